/*
 * Walks the user through four sheets, keep, reason, tell and final, and then deletes the account.
 * Each step has a window flag and a sheet flag; a hand-over lowers the current sheet, waits
 * HAND_OVER_MS, then swaps windows and raises the next sheet. The reason picked on the second
 * sheet sits in a ref that handleConfirmDelete requires. The deletion itself asks the servers
 * first, wipes the device second and goes to Login last; a server refusal leaves the device's
 * session in place.
 */
import AsyncStorage from '@/platform/storage';
import { useRef, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';

import {
  AccountService,
  clearOnboardingInfo,
  onBoardingStore,
  clearSession,
  useAuthStore,
  useUserStore,
} from '@/accounts';
import { TessalServiceApiFactory, TessalUserServiceApiFactory } from '@/api';
import { cancelLoginAccount } from '@/api/login/cancelAccount';
import { APP_CONFIG } from '@/app/appConfig';
import type { AppAction } from '@/app/appContext';
import { iSensor } from '@/app/stats/analyticsReporter';
import { imService } from '@/im';
import { showErrorToast } from '@/ui/overlays';

import type { DeleteReasonId } from '../components/DeleteAccountConfirmationView';
import { useFlag } from './useFlag';

/** Sheets hand over this long after the current one starts to slide down. */
export const HAND_OVER_MS = 300;
export const PUSH_ENABLED_KEY = 'push_notification_enabled';
export const DELETE_FAILED = 'Failed to delete account, please try again';

/** A server step of the deletion that did not confirm. */
class DeletionRefused extends Error {}

/**
 * replaceWithLogin runs only after a deletion the servers accepted; setBusy(false) is called on
 * the paths that end without one.
 */
interface Options {
  setBusy(busy: boolean): void;
  dispatch(action: AppAction): unknown;
  replaceWithLogin(): void;
}

/** The four deletion sheets' windows, flags and handlers, and the deletion itself. */
export function useAccountDeletion({ setBusy, dispatch, replaceWithLogin }: Options) {
  const [keepWindow, setKeepWindow] = useFlag();
  const [keepSheet, setKeepSheet] = useFlag();
  const [reasonWindow, setReasonWindow] = useFlag();
  const [reasonSheet, setReasonSheet] = useFlag();
  const [tellWindow, setTellWindow] = useFlag();
  const [tellSheet, setTellSheet, tellSheetNow] = useFlag();
  const [finalWindow, setFinalWindow] = useFlag();
  const [finalSheet, setFinalSheet] = useFlag();
  // Chosen on the reason sheet; only its presence is tested, it reaches no request.
  const selectedReason = useRef<DeleteReasonId | null>(null);
  const [measured, setMeasured] = useState(false);

  const later = (run: () => void) => setTimeout(run, HAND_OVER_MS);

  const handleStartDeleteAccount = () => {
    void iSensor.track('Setting_deleteaccount_click');
    setKeepWindow(true);
    setKeepSheet(true);
  };

  const handleKeepTessal = () => {
    void iSensor.track('Deletpop_cancel_click');
    // Any of three sheets may be the one showing, and lowering one already down changes nothing.
    // Their windows close in the animation-complete handlers.
    setKeepSheet(false);
    setReasonSheet(false);
    setFinalSheet(false);
  };

  const handleContinueToGoodbye = () => {
    setKeepSheet(false);
    later(() => {
      setKeepWindow(false);
      setReasonWindow(true);
      setReasonSheet(true);
    });
  };

  const handleReasonSelected = (id: DeleteReasonId) => {
    selectedReason.current = id;
    setReasonSheet(false);
    later(() => {
      setReasonWindow(false);
      setTellWindow(true);
      setTellSheet(true);
    });
  };

  // The text is optional to the flow: a missing session or a failed request still leads on to the
  // final sheet. Because of the await, the sheet stays up until the request settles.
  const handleTellUsMoreSubmit = async (text: string) => {
    const { userId, token } = useAuthStore.getState();
    if (userId && token) {
      const traceId = uuidv4();
      await TessalServiceApiFactory()
        .tessalFeedback(
          { body: { traceId, userId, feedbackType: 1, content: text } },
          {
            headers: {
              'x-quimbo-trace-id': traceId,
              'x-quimbo-token': token,
              'x-quimbo-app-id': APP_CONFIG.getAppId(),
            },
          },
        )
        .catch(() => undefined);
    }
    setTellSheet(false);
    later(() => {
      setTellWindow(false);
      setFinalWindow(true);
      setFinalSheet(true);
    });
  };

  const handleTellUsMoreCancel = () => {
    setTellSheet(false);
    later(() => setTellWindow(false));
  };

  const handleCancelDeletion = () => setFinalSheet(false);

  // One deletion at a time: a second press while one runs would cancel twice.
  const deleting = useRef(false);
  const endBusy = () => {
    deleting.current = false;
    setBusy(false);
  };

  /** Ends a deletion that did not go through: the final sheet goes, the user stays. */
  const stopDeletion = () => {
    endBusy();
    setFinalSheet(false);
    later(() => setFinalWindow(false));
  };

  const handleConfirmDelete = async () => {
    void iSensor.track('Deletpop_delet_click');
    // Both guards are refs, so a second press is stopped at once, without waiting for busy to
    // reach a render. With no reason chosen, as after the final sheet's animation has cleared it,
    // nothing is deleted.
    if (!selectedReason.current || deleting.current) return;
    deleting.current = true;
    setBusy(true);
    try {
      await AsyncStorage.removeItem(PUSH_ENABLED_KEY).catch(() => undefined);
      // The onboarding id fills in when the profile has not loaded or holds an empty userUuid.
      const userUuid = useUserStore.getState().userInfo?.userUuid || onBoardingStore.userId;
      if (!userUuid) {
        endBusy();
        return;
      }
      const accounts = new AccountService();
      // Read before the wipe, which removes this login account from the device.
      const account = await accounts.getLoginAccount();
      if (!account?.token) {
        endBusy();
        return;
      }
      const traceId = uuidv4();
      // Both servers must confirm before the device forgets the account.
      try {
        await cancelLoginAccount({ token: account.token, traceId });
        await TessalUserServiceApiFactory().tessalUserServiceDeleteUser({
          body: { userUuid, traceId, appId: APP_CONFIG.getAppId() },
        });
      } catch {
        // Marks the failure as a server's, so the outer catch shows the toast for it; another
        // failure, such as getLoginAccount rejecting, closes the sheet without one.
        throw new DeletionRefused();
      }
      // The account is gone on the servers by now, so a failed wipe must not reach the outer
      // catch, which would keep the user on this screen.
      await wipeDevice(accounts, dispatch).catch(() => undefined);
      setFinalSheet(false);
      // Login waits 300 ms so that the final sheet can slide away first.
      later(() => {
        void imService.disconnect().catch(() => undefined);
        setFinalWindow(false);
        replaceWithLogin();
      });
    } catch (failure) {
      stopDeletion();
      if (failure instanceof DeletionRefused) showErrorToast(DELETE_FAILED, 'Error');
    }
  };

  return {
    windows: { keepWindow, reasonWindow, tellWindow, finalWindow },
    sheets: { keepSheet, reasonSheet, tellSheet, finalSheet },
    measured,
    handleStartDeleteAccount,
    handleKeepTessal,
    handleContinueToGoodbye,
    handleReasonSelected,
    handleTellUsMoreSubmit,
    handleTellUsMoreCancel,
    handleCancelDeletion,
    handleConfirmDelete,
    // Takes the hidden measuring copy off the screen; nothing sets it back to false.
    handleMeasurementComplete: () => setMeasured(true),
    handleKeepSuggestionAnimationComplete: () => setKeepWindow(false),
    handleDeleteReasonAnimationComplete: () => setReasonWindow(false),
    handleTellUsMoreAnimationComplete: () => {
      if (!tellSheetNow.current) setTellWindow(false);
    },
    handleFinalConfirmationAnimationComplete: () => {
      setFinalWindow(false);
      // The next run must choose a reason afresh.
      selectedReason.current = null;
    },
  };
}

/** Forgets the account on this device; the first failing step ends the wipe. */
async function wipeDevice(accounts: AccountService, dispatch: Options['dispatch']) {
  void clearSession();
  useUserStore.getState().reset();
  onBoardingStore.resetAllData();
  dispatch({ type: 'LOGOUT' });
  await accounts.removeLoginAccount();
  await clearOnboardingInfo();
}
