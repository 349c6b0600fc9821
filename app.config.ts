import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadBuildSettings } = require('./config/loadSettings');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tessal',
  slug: 'tessal',
  scheme: 'tessal',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'CAMERA', 'RECORD_AUDIO'],
  },
  ios: {
    infoPlist: {
      NSLocationWhenInUseUsageDescription: '需要您的位置信息来提供更好的服务',
      NSCameraUsageDescription: '此应用需要访问您的相机以拍摄照片。',
      NSMicrophoneUsageDescription: '此应用需要访问您的麦克风以录制音频。',
      // The moment composer picks from the photo library; iOS ends an app that asks without a text.
      NSPhotoLibraryUsageDescription: '此应用需要访问您的相册以选择照片。',
    },
  },
  web: { bundler: 'metro', output: 'single' },
  extra: {
    settings: loadBuildSettings(),
  },
});
