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
jest.mock('@/platform/voiceRoomEngine', () => require('./src/platform/voiceRoomEngine/fake'));
jest.mock('@/platform/pushTokens', () => require('./src/platform/pushTokens/fake'));
// Chat clients share the fake's in-memory cloud under Jest.
jest.mock('@/platform/chat', () => require('./src/platform/chat/fake'));
// No devserver issues chat signatures under Jest; the fake cloud checks none.
jest.mock('@/im/services/devserverUserSig', () => ({
  devserverUserSigProvider: { sign: async (imUserId: string) => `test-sig-${imUserId}` },
}));
// Session tokens are kept in AsyncStorage under Jest, as on the web (no keychain here).
jest.mock('@/platform/secureStore', () => require('./src/platform/secureStore/local.ts'));

// expo-video needs its native module; a still player and a plain view stand in.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const player = {
    muted: false,
    loop: false,
    audioMixingMode: 'auto',
    play: jest.fn(),
    pause: jest.fn(),
  };
  return {
    useVideoPlayer: (_source: unknown, setup?: (created: typeof player) => void) => {
      setup?.(player);
      return player;
    },
    VideoView: View,
  };
});
// Voice recording and playback run on their fake (expo-audio needs its native module).
jest.mock('@/im/services/voiceAudio', () => require('./src/im/services/voiceAudioFake'));
// The microphone permission reads expo-audio, which needs its native module: granted here.
jest.mock('expo-audio', () => {
  const granted = async () => ({
    granted: true,
    status: 'granted',
    canAskAgain: true,
    expires: 'never',
  });
  return {
    getRecordingPermissionsAsync: jest.fn(granted),
    requestRecordingPermissionsAsync: jest.fn(granted),
  };
});
// FlashList lays its rows out against a fixed window under Jest (its own jest set-up names an
// export this version no longer has).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: box(400, 900),
    measureFirstChildLayout: box(400, 900),
    measureItemLayout: box(100, 100),
  };
});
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
// The video player needs its native module: players under Jest are small fakes.
jest.mock('expo-video', () => require('./src/moments/testing/expoVideoMock'));
jest.mock('@/platform/videoFrames', () => require('./src/platform/videoFrames/fake'));
jest.mock('@/platform/share', () => require('./src/platform/share/fake'));

// A console.error or console.warn during a test fails that test, so that warnings do not pile up
// beside passing tests. Tests that expect one spy on the console themselves. Messages that
// libraries print about their own internals are dropped here, each named with its library.
const LIBRARY_NOISE: { library: string; message: RegExp }[] = [];
{
  // Testing Library's own clean-up (unmounting what a test drew) comes first, so that what it
  // brings about is told against the test that drew it.
  require('@testing-library/react-native');
  const { format } = require('util') as typeof import('util');
  const logged: string[] = [];
  for (const method of ['error', 'warn'] as const) {
    // Not a spy: restoring a test's own mocks leaves this in place.
    console[method] = (...args: unknown[]) => {
      const text = format(...args);
      if (LIBRARY_NOISE.some(({ message }) => message.test(text))) return;
      // Where it came from: the first frames outside this file.
      const from = (new Error().stack ?? '')
        .split('\n')
        .slice(1)
        .filter((frame) => !/react-test-renderer|jest\.setup/.test(frame))
        .slice(0, 8)
        .join('\n');
      logged.push(`console.${method}: ${text}\n${from}`);
    };
  }
  const failOnLogged = () => {
    const seen = logged.splice(0);
    if (seen.length) throw new Error(seen.join('\n\n'));
  };
  afterEach(failOnLogged);
  afterAll(failOnLogged);
}
