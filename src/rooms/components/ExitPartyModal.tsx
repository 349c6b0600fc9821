/*
 * Shows a small menu of ways to leave and reports the tapped row to its parent as a number. Both
 * rows share the one callback and neither hides the menu, so closing it after a choice is the
 * parent's job. The modal's own close and a tap on the cover call setVisible(false) and report no
 * id.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Modal } from '@/ui/kit';

import { styles } from './Dialogs.styles';

const exitIcon = require('@/assets/images/room/exitpartybtnicon.png') as number;
const closeIcon = require('@/assets/images/room/closepartybtnicon.png') as number;

/**
 * The parent tells the rows apart by this number alone, so the two ids must stay different.
 */
export const EXIT_PARTY = 1;
export const CLOSE_PARTY = 2;

export interface ExitPartyModalProps {
  visible: boolean;
  setVisible(visible: boolean): void;
  /**
   * When false the second row is not rendered at all, so CLOSE_PARTY can't come from this menu.
   */
  isOwner: boolean;
  onClickCallBack(id: number): void;
}

/** The menu under the exit button: "Exit Party", and "Close Party" for the owner. */
function ExitPartyModalView({
  visible,
  setVisible,
  isOwner,
  onClickCallBack,
}: ExitPartyModalProps) {
  return (
    <Modal
      visible={visible}
      animationType="none"
      onClose={() => setVisible(false)}
      onCoverClick={() => setVisible(false)}
      containerStyle={styles.menuCover}
      customModal={
        <View style={styles.menu} testID="exit-menu">
          <Pressable style={styles.menuItem} onPress={() => onClickCallBack(EXIT_PARTY)}>
            <Image source={exitIcon} style={styles.menuIcon} />
            <Text style={styles.menuText}>Exit Party</Text>
          </Pressable>
          {isOwner ? (
            <Pressable
              style={[styles.menuItem, styles.menuGap]}
              onPress={() => onClickCallBack(CLOSE_PARTY)}
            >
              <Image source={closeIcon} style={styles.menuIcon} />
              <Text style={styles.menuText}>Close Party</Text>
            </Pressable>
          ) : null}
        </View>
      }
    />
  );
}

export const ExitPartyModal = memo(ExitPartyModalView);
