import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('./config/loadSettings');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tessal',
  slug: 'tessal',
  scheme: 'tessal',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  web: { bundler: 'metro', output: 'single' },
  extra: {
    settings: loadSettings(),
  },
});
