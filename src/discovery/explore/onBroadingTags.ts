import type { ImageSourcePropType } from 'react-native';

import { explorePictures } from './pictures';

export enum OnBroadingTagEnum {
  Tag_UserName = 1,
}

/** Pictures of the onboarding tags the app shows. */
export const onBroadingTags: Record<OnBroadingTagEnum, { image: ImageSourcePropType }> = {
  [OnBroadingTagEnum.Tag_UserName]: { image: explorePictures.eyeIcon },
};
