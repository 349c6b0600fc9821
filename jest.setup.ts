/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);

// The app reads its build settings from the app config, as on a device.
jest.mock('expo-constants', () => {
  const { loadSettings } = require('./config/loadSettings');
  const constants = {
    expoConfig: {
      name: 'Tessal',
      slug: 'tessal',
      version: '1.0.0',
      extra: { settings: loadSettings({}) },
    },
  };
  return { __esModule: true, default: constants, ...constants };
});

// The document-directory file store lives in memory under Jest.
jest.mock('@/platform/fileStore', () => require('./src/platform/fileStore/fake'));

// Device services run on their fakes under Jest (the phone libraries need native modules).
jest.mock('@/platform/permissions', () => require('./src/platform/permissions/fake'));
jest.mock('@/platform/upload', () => require('./src/platform/upload/fake'));
jest.mock('@/platform/videoCompressor', () => require('./src/platform/videoCompressor/fake'));
jest.mock('@/platform/installReferrer', () => require('./src/platform/installReferrer/fake'));
// Chat clients share the fake's in-memory cloud under Jest.
jest.mock('@/platform/chat', () => require('./src/platform/chat/fake'));
// Session tokens are kept in AsyncStorage under Jest, as on the web (no keychain here).
jest.mock('@/platform/secureStore', () => require('./src/platform/secureStore/local.ts'));
// The video player needs its native module: players under Jest are small fakes.
jest.mock('expo-video', () => require('./src/moments/testing/expoVideoMock'));
jest.mock('@/platform/videoFrames', () => require('./src/platform/videoFrames/fake'));
jest.mock('@/platform/share', () => require('./src/platform/share/fake'));
// The audio library's module needs its native side; only its permission calls are reached here.
jest.mock('expo-audio', () => ({
  getRecordingPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'undetermined' })),
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
}));

// Idle query results wait minutes before they are collected; those timers must not hold Jest open.
{
  const { timeoutManager } = require('@tanstack/react-query');
  const unref = <T>(id: T): T => {
    (id as { unref?: () => void } | undefined)?.unref?.();
    return id;
  };
  timeoutManager.setTimeoutProvider({
    setTimeout: (callback: () => void, ms: number) => unref(setTimeout(callback, ms)),
    clearTimeout: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
    setInterval: (callback: () => void, ms: number) => unref(setInterval(callback, ms)),
    clearInterval: (id: ReturnType<typeof setInterval>) => clearInterval(id),
  });
}
