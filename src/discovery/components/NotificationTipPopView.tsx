/*
 * Builds the sheet's content and hands it to the shared Modal, which shows it according to the
 * visible prop. The component keeps no state of its own: both buttons only call back, so the
 * parent decides when the sheet closes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { Modal } from '@/ui/kit/Modal';
import { useFrameDimensions } from '@/ui/theme';

import { explorePictures } from '../explore/pictures';
import { FADE_COLORS, FADE_LOCATIONS, styles } from './NotificationTipPopView.styles';

export interface NotificationTipPopViewProps {
  visible: boolean;
  /**
   * Called here only with false, and only for a cover tap when onCoverClick is absent.
   */
  setVisible(visible: boolean): void;
  /**
   * Pressing the button does nothing beyond this call; asking for permission and hiding the sheet
   * are up to the parent.
   */
  onTurnOnNotification(): void;
  onMaybeLater(): void;
  /** Tap on the cover outside the sheet. */
  onCoverClick?(): void;
  type: number;
}

/**
 * The middle tag carries the side margins that space out all three, so its neighbours need none.
 */
function NotificationTagView({
  title,
  image,
  middle,
}: {
  title: string;
  image: ImageSourcePropType;
  middle?: boolean;
}) {
  return (
    <View style={[styles.tag, middle && styles.tagMiddle]}>
      <View style={styles.badge}>
        <Image source={image} style={styles.tagIcon} />
      </View>
      <Text style={styles.tagTitle}>{title}</Text>
    </View>
  );
}

/** The bottom sheet that asks the user to allow notifications. */
export function NotificationTipPopView({
  visible,
  setVisible,
  onTurnOnNotification,
  onMaybeLater,
  onCoverClick,
}: NotificationTipPopViewProps) {
  // The picture's height follows this width at a ratio of 458 to 393: a 393 wide frame gives 458,
  // and a 430 wide one about 501.
  const { width } = useFrameDimensions();
  const sheet = (
    <View style={styles.sheet} testID="notification-sheet">
      <Image
        source={explorePictures.notificationRequest}
        style={[styles.picture, { height: (width * 458) / 393 }]}
        resizeMode="cover"
      />
      <LinearGradient colors={FADE_COLORS} locations={FADE_LOCATIONS} style={styles.body}>
        <Text style={styles.title}>Don’t miss out on...</Text>
        <View style={styles.tags}>
          <NotificationTagView title="New Messages" image={explorePictures.notificationMessages} />
          <NotificationTagView
            title="New Matches"
            image={explorePictures.notificationMatches}
            middle
          />
          <NotificationTagView title="New Friends" image={explorePictures.notificationFriends} />
        </View>
        <Text style={styles.note}>You can change this at any time in setting.</Text>
        <Pressable
          style={styles.turnOn}
          onPress={onTurnOnNotification}
          testID="notification-turn-on"
        >
          <Text style={styles.turnOnText}>Turn on Notifications</Text>
        </Pressable>
        <Pressable style={styles.later} onPress={onMaybeLater} testID="notification-later">
          <Text style={styles.laterText}>Maybe Later</Text>
        </Pressable>
      </LinearGradient>
    </View>
  );
  // Passing onCoverClick replaces the default close, so such a parent has to hide the sheet itself
  // if a cover tap should dismiss it.
  return (
    <Modal
      visible={visible}
      customModal={sheet}
      containerStyle={styles.container}
      onCoverClick={onCoverClick ?? (() => setVisible(false))}
    />
  );
}
