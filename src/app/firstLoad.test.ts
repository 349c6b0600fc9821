/* eslint-disable @typescript-eslint/no-require-imports */
// What loading the root (the launch and welcome screens with it) must leave unloaded: the
// libraries and services of the screens further on, which load with those screens.
const later: [module: string, what: string][] = [
  ['@shopify/flash-list', 'flash list'],
  ['lottie-react-native', 'lottie player'],
  ['@lottiefiles/dotlottie-react', 'web lottie player'],
  ['expo-audio', 'audio'],
  ['@/platform/chat', 'chat client'],
  ['@/platform/audioEngine', 'audio engine'],
  ['@/im/services/ImService', 'chat service'],
  ['@/im/services/ASRService', 'speech service'],
  ['@/rooms/services/RoomService', 'room service'],
  ['@/discovery/screens/TabNavigator', 'home tabs'],
  ['@/devtools/screens/ComponentsDemoScreen', 'developer demos'],
  ['@/moments/screens/MomentCreateScreen', 'composer'],
];

it('loading the root leaves the later screens, their libraries and the chat and room services unloaded', () => {
  const loaded: string[] = [];
  jest.isolateModules(() => {
    for (const [module, what] of later) {
      jest.doMock(module, () => {
        loaded.push(what);
        return {};
      });
    }
    const { Root } = require('./App') as typeof import('./App');
    expect(Root).toBeDefined();
  });
  expect(loaded).toEqual([]);
});
