declare module 'react-native-web-refresh-control' {
  import type { ComponentType } from 'react';
  import type { RefreshControlProps } from 'react-native';

  /** Pull-to-refresh that works on the web too (the native control on phones). */
  export const RefreshControl: ComponentType<RefreshControlProps>;
}
