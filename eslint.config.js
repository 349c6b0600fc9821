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

// The floors, each importing only those below it (docs/architecture.md): src/platform, the core of
// src/app, src/api, src/ui, the features (with src/app/hotUpdate, which they share), the root.
// The root is the part of src/app that wires the features together; folders end in '/'.
const rootPaths = [
  'src/app/App.tsx',
  'src/app/App.styles.ts',
  'src/app/entry.ts',
  'src/app/routes.tsx',
  'src/app/screenGroups/',
  'src/app/homeTabs.ts',
  'src/app/startup.ts',
  'src/app/sessionGate.tsx',
  'src/app/sessionGate.styles.ts',
  'src/app/pageFrame.ts',
  'src/app/pageFrame.web.ts',
  'src/app/pathRoutes.ts',
  'src/app/linking.ts',
  'src/app/linking.web.ts',
  'src/app/browserHistory.ts',
  'src/app/browserHistory.web.ts',
];
const asGlob = (entry) => (entry.endsWith('/') ? `${entry}**` : entry);
const asZonePath = (entry) => `./${entry.replace(/\/$/, '')}`;
const rootFiles = rootPaths.map(asGlob);
const sharedFeatureFolders = ['src/app/hotUpdate/'];
const featureFloor = [...features.map((feature) => `src/${feature}/`), ...sharedFeatureFolders];
const floorsAbove = {
  'src/platform': ['src/app/', 'src/api/', 'src/ui/', ...featureFloor],
  'The core of src/app': ['src/api/', 'src/ui/', ...featureFloor, ...rootPaths],
  'src/api': ['src/ui/', ...featureFloor, ...rootPaths],
  'src/ui': [...featureFloor, ...rootPaths],
  'A feature': rootPaths,
};
const floorZone = (floor) => ({
  target: './src',
  from: floorsAbove[floor].map(asZonePath),
  message: `${floor} imports only the floors below it (see docs/architecture.md).`,
});
// Flat config keeps the last block's options for a rule, so each floor repeats the feature zones.
const floorBlock = (floor, files, ignores = [], extraPublic = []) => ({
  files,
  ignores: [...testFiles, ...ignores],
  rules: {
    'import/no-restricted-paths': [
      'error',
      { zones: [...featureZones(extraPublic), floorZone(floor)] },
    ],
  },
});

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
  floorBlock('src/platform', ['src/platform/**/*.ts', 'src/platform/**/*.tsx']),
  floorBlock(
    'The core of src/app',
    ['src/app/**/*.ts', 'src/app/**/*.tsx'],
    [...rootFiles, ...sharedFeatureFolders.map(asGlob)],
  ),
  floorBlock('src/api', ['src/api/**/*.ts', 'src/api/**/*.tsx']),
  floorBlock('src/ui', ['src/ui/**/*.ts', 'src/ui/**/*.tsx']),
  floorBlock(
    'A feature',
    featureFloor.flatMap((folder) => [`${folder}**/*.ts`, `${folder}**/*.tsx`]),
    tabHosts,
  ),
  floorBlock('A feature', tabHosts, [], ['./screens']),
]);
