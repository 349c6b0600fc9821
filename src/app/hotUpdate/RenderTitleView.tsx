/*
 * Draws the head of the update dialog from images named in the settings and the update's name from
 * the hot update context. The app language picks both caption images, while the tag and the mascot
 * are the same for all languages.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import { mediaSource } from '@/app/mediaUrls';
import { getCurrentLanguage } from '@/app/appGlobals';
import { settings, type UpdateDialogLanguage } from '@/app/settings';
import { Text } from '@/ui/kit/Text';

import { useHotUpdate } from './HotUpdateProvider';
import { GRADIENT, styles } from './RenderTitleView.styles';

const images = settings.updateDialogImages;

function captionLanguage(): UpdateDialogLanguage {
  const language = getCurrentLanguage();
  // The upgrade captions decide which languages count as available: a code with no key there falls
  // back to "zh". The result also indexes the other caption set, so both need the same keys.
  return language in images.upgradeCaption ? (language as UpdateDialogLanguage) : 'zh';
}

/** Title block of the update dialog: version tag, mascot and the captions in the app's language. */
export function RenderTitleView() {
  // Throws when no HotUpdateProvider is above, and redraws the tag when the client's state
  // changes.
  const { updateInfo } = useHotUpdate();
  const language = captionLanguage();
  return (
    <LinearGradient colors={GRADIENT} style={styles.title} testID="update-title">
      <View style={styles.captions}>
        <Image
          source={mediaSource(images.upgradeCaption[language])}
          style={styles.upgradeCaption}
        />
        <Image
          source={mediaSource(images.newVersionCaption[language])}
          style={styles.newVersionCaption}
        />
      </View>
      <View style={styles.versionTag}>
        <Image source={mediaSource(images.versionTag)} style={styles.versionTagImage} />
        <Text style={styles.versionName}>{(updateInfo.name ?? '').toUpperCase()}</Text>
      </View>
      <Image source={mediaSource(images.mascot)} style={styles.mascot} />
    </LinearGradient>
  );
}
