import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { hasLiveSession, sessionForTypedPath } from '@/accounts';

import { styles } from './sessionGate.styles';

type GatedProps = { navigation: Pick<NavigationProp<ParamListBase>, 'reset'> };

/**
 * A screen that may be the first one a page opens (by its address): it shows once the app holds
 * a session, restoring the stored one first; without one the app goes to the welcome screen.
 */
export function withSession<P extends GatedProps>(Screen: ComponentType<P>): ComponentType<P> {
  function SessionGate(props: P) {
    const [ready, setReady] = useState(hasLiveSession);
    const { navigation } = props;
    useEffect(() => {
      if (ready) return;
      let mounted = true;
      void sessionForTypedPath().then((restored) => {
        if (!mounted) return;
        if (restored) setReady(true);
        else navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
      });
      return () => {
        mounted = false;
      };
    }, [navigation, ready]);
    return ready ? <Screen {...props} /> : <View style={styles.pending} />;
  }
  return SessionGate;
}
