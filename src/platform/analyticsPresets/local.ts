import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';

import type { AnalyticsPresets } from './types';

export const analyticsPresets: AnalyticsPresets = {
  async getPresetProperties() {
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
