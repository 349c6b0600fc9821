import { LottieView } from '@/ui/lottie/LottieView';
import { px2dp } from '@/ui/theme';

import { spinnerSource } from './spinnerSource';

/** The looping upload spinner of an empty photo slot (80 × 80). */
export function PhotoUploadSpinner() {
  return (
    <LottieView
      source={spinnerSource}
      autoPlay
      loop
      style={{ width: px2dp(80), height: px2dp(80) }}
      testID="photo-upload-spinner"
    />
  );
}
