import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { showAlert } from '@/ui/overlays';

import { openNotificationSettings, readPushEnabled } from '../services/pushPermission';

/** What the push switch shows: the notification permission, rechecked on each return. */
export function usePushSwitch() {
  const [pushOn, setPushOn] = useState(true);
  const lastState = useRef(AppState.currentState);

  const checkNotificationPermission = useCallback(() => {
    // A failed check leaves the switch as it was.
    readPushEnabled().then(setPushOn, () => undefined);
  }, []);

  useEffect(() => {
    checkNotificationPermission();
    const subscription = AppState.addEventListener('change', (next) => {
      const was = lastState.current;
      if ((was === 'inactive' || was === 'background') && next === 'active') {
        checkNotificationPermission();
      }
      lastState.current = next;
    });
    return () => subscription.remove();
  }, [checkNotificationPermission]);

  /** Leaves the switch as it is and opens the system settings. */
  const togglePushNotifications = useCallback(async () => {
    try {
      await openNotificationSettings();
    } catch {
      showAlert('Error', 'Unable to change notification settings. Please try again.', [
        { text: 'OK' },
      ]);
    }
  }, []);

  return { pushOn, togglePushNotifications };
}
