import * as Application from 'expo-application';
import { Dimensions, Platform } from 'react-native';

import type { AnalyticsPresets } from './types';

export const analyticsPresets: AnalyticsPresets = {
  async getPresetProperties() {
    // The device module parses the user agent when it loads, so it loads when first asked.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
    const Device = require('expo-device') as typeof import('expo-device');
    const screen = Dimensions.get('screen');
    return {
      $os: Platform.OS,
      $os_version: Device.osVersion,
      $manufacturer: Device.manufacturer,
      $model: Device.modelName,
      $brand: Device.brand,
      $app_version: Application.nativeApplicationVersion,
      $screen_width: Math.round(screen.width),
      $screen_height: Math.round(screen.height),
    };
  },
};
