/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/devserver/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@noble/.*|uuid|@shopify/flash-list|lottie-react-native|react-native-.*|i18next|react-i18next|zustand|@tanstack/.*|@quidone/.*|@rozhkov/.*))',
  ],
  clearMocks: true,
  // Kept in the checkout, so later runs of the same checkout reuse their transforms.
  cacheDirectory: '<rootDir>/.jest-cache',
  // A cold transform cache makes the first render of a screen slow on a busy machine.
  testTimeout: 30000,
};
