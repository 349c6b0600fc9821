/*
 * Draws the background picture from the settings and lays the party's cover over it in a box that
 * ignores touches. The cover address is checked before use; if it is missing or refused, the box
 * stays empty and the settings picture remains visible.
 */
import { Image } from 'expo-image';
import { StatusBar } from 'react-native';

import { isAllowedMediaUrl, mediaSource } from '@/app/mediaUrls';
import { settings } from '@/app/settings';
import { FadeInBox } from '@/ui/widgets';

import type { RoomInfo } from '../../types';
import { styles } from './VoiceRoomScreen.styles';

interface Props {
  isLoaded: boolean;
  /**
   * Null while no record is held, which means no cover.
   */
  roomInfo: RoomInfo | null;
}

/** The room's background, with its cover faded in once the record has loaded. */
export function RoomBackdrop({ isLoaded, roomInfo }: Props) {
  return (
    <>
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      <Image source={mediaSource(settings.roomBackgroundUrl)} style={styles.background} />
      <FadeInBox isLoaded={isLoaded} style={styles.background} pointerEvents="none">
        {isAllowedMediaUrl(roomInfo?.coverUrl) ? (
          <Image
            source={mediaSource(roomInfo.coverUrl)}
            style={styles.background}
            contentFit="cover"
          />
        ) : null}
      </FadeInBox>
    </>
  );
}
