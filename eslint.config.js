// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
    // The app joins once its own circles are gone; `npm run lint` also runs
    // scripts/check-cycles.js, which counts type-only imports and resolves "@/".
    files: ['devserver/**/*.ts'],
    rules: { 'import/no-cycle': 'error' },
  },
]);
