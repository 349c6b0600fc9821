import Constants from '@/platform/device/constants';
import { registerRootComponent } from 'expo';
import * as ScreenOrientation from '@/platform/device/screenOrientation';
import { AppRegistry } from 'react-native';

import { Root } from './App';
import { silenceConsole } from './silenceConsole';

/** Portrait lock, root registration and console policy, in that order. */
export function startApp(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
  // Registered under the manifest's name, and as Expo's "main", which its host mounts.
  AppRegistry.registerComponent(Constants.expoConfig?.name ?? 'Tessal', () => Root);
  registerRootComponent(Root);
  silenceConsole(__DEV__);
}
