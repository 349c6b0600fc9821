// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Packages that reach the device or the browser's device APIs: only src/platform imports them.
const devicePackages = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-application',
  'expo-audio',
  'expo-clipboard',
  'expo-constants',
  'expo-device',
  'expo-file-system',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-localization',
  'expo-location',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-video',
  'expo-video-thumbnails',
  'react-native-device-info',
  'react-native-permissions',
  'react-native-share',
];

// Features import each other only through these public modules (docs/architecture.md).
const features = ['accounts', 'devtools', 'discovery', 'im', 'moments', 'rooms', 'settings'];
const featurePublic = ['./index.ts', './launch.ts'];
const featureZones = (extraPublic = []) =>
  features.map((feature) => ({
    target: `./src/!(${feature})/**/*`,
    from: `./src/${feature}`,
    except: [...featurePublic, ...extraPublic],
    message: `Import from '@/${feature}' (its index.ts), not its inner files.`,
  }));
// Screen modules are imported directly where they are loaded lazily or hosted as tabs.
const screenHosts = ['src/app/screenGroups/**', 'src/app/routes.tsx'];
const tabHosts = ['src/discovery/screens/TabNavigator.tsx', 'src/discovery/screens/partyPage.tsx'];
const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-probes/*',
      'node_modules/*',
      'test-results/*',
      '.expo/*',
      'bench/dist/*',
      'bench/.expo/*',
    ],
  },
  {
    files: ['config/**/*.js', '*.config.js', 'scripts/**/*.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // `npm run lint` also runs scripts/check-cycles.js over devserver and src, which counts
    // type-only and lazy imports and resolves "@/".
    files: ['devserver/**/*.ts'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // Device packages sit behind src/platform; tests may still reach the mocked package.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: devicePackages.flatMap((name) => [name, `${name}/**`]),
              message:
                'Device packages are reached through src/platform (see docs/architecture.md).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...testFiles, ...screenHosts, ...tabHosts],
    rules: { 'import/no-restricted-paths': ['error', { zones: featureZones() }] },
  },
  {
    files: tabHosts,
    rules: { 'import/no-restricted-paths': ['error', { zones: featureZones(['./screens']) }] },
  },
]);
