/*
 * Shows the owner a bottom sheet with the party's avatar, title and code, and passes taps on to
 * its parent. What it displays comes straight from the room store, while visibility and the
 * follow-up dialogs belong to the parent through the callbacks. It changes no room data itself, so
 * a new title appears here once the store's roomInfo has it.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mediaSource } from '@/app/mediaUrls';
import { IconFont, IconFontView } from '@/ui/iconfont';
import { Modal } from '@/ui/kit';
import { BorderRadiusValues, Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

import { useVoiceRoomStore } from '../stores/useVoiceRoomStore';

const editIcon = require('@/assets/images/room/roomnameeditbtnbg.png') as number;
const arrowIcon = require('@/assets/images/room/arrow_right.png') as number;

export interface GroupManagerModalProps {
  visible: boolean;
  onClose(): void;
  /**
   * Neither this nor the next two callbacks is paired with onClose, so the parent decides whether
   * the sheet stays open behind the dialog it shows.
   */
  onEditName(): void;
  onAnnouncement(): void;
  onWelcome(): void;
}

/** The owner's party management sheet: name, announcement and welcome message. */
function GroupManagerModalView({
  visible,
  onClose,
  onEditName,
  onAnnouncement,
  onWelcome,
}: GroupManagerModalProps) {
  // Each value has its own selector, so the sheet renders again only when one of these three
  // changes, not on every chat message added to the store.
  const avatar = useVoiceRoomStore((s) => s.roomInfo?.owner?.avatarUrl);
  const title = useVoiceRoomStore((s) => s.roomInfo?.partyTitle ?? '');
  // Shown below with a "Q" in front: "1234" reads "Q1234", and a missing id leaves just "Q".
  const showId = useVoiceRoomStore((s) => s.roomInfo?.showId ?? '');
  return (
    <Modal
      visible={visible}
      onClose={onClose}
      onCoverClick={onClose}
      containerStyle={styles.container}
      customModal={
        <View style={styles.sheet} testID="party-manager">
          <View style={styles.header}>
            <Text style={styles.heading}>Party Management</Text>
            <Pressable style={styles.close} onPress={onClose} testID="party-manager-close">
              <IconFontView iconName={IconFont.Xmark} size={px2dp(24)} color="#111" />
            </Pressable>
          </View>
          <View style={styles.owner}>
            <Image source={mediaSource(avatar)} style={styles.avatar} contentFit="cover" />
            <View style={styles.ownerTexts}>
              <Text style={styles.title} numberOfLines={1}>
                {title}
              </Text>
              <Text style={styles.code}>{`Q${showId}`}</Text>
            </View>
            <Pressable style={styles.edit} onPress={onEditName} testID="party-manager-name">
              <Image source={editIcon} style={styles.editIcon} />
            </Pressable>
          </View>
          <Pressable style={styles.item} onPress={onAnnouncement} testID="party-manager-notice">
            <Text style={styles.itemText}>Party Announcement</Text>
            <Image source={arrowIcon} style={styles.arrow} />
          </Pressable>
          <Pressable style={styles.item} onPress={onWelcome} testID="party-manager-welcome">
            <Text style={styles.itemText}>Welcome Message</Text>
            <Image source={arrowIcon} style={styles.arrow} />
          </Pressable>
        </View>
      }
    />
  );
}

export const GroupManagerModal = memo(GroupManagerModalView);

/**
 * Sizes are design units passed through px2dp. The container's flex-end pushes the sheet to the
 * bottom edge. Of the sheet's 310, the header takes 64, the owner band 84 and the two items 48
 * each, 244 in all, which leaves 66 free below; another 48 item would still fit, a second one
 * would not. The close button is absolute so that it doesn't push the heading off centre, and its
 * 20 offset plus the 24 icon leaves 20 beneath it in the 64 header. In the owner band, flex: 1 on
 * the texts keeps the edit button at the right.
 */
const styles = StyleSheet.create({
  container: { justifyContent: 'flex-end', paddingHorizontal: 0 },
  sheet: {
    width: '100%',
    height: px2dp(310),
    backgroundColor: '#fff',
    borderTopLeftRadius: px2dp(24),
    borderTopRightRadius: px2dp(24),
  },
  header: { height: px2dp(64), alignItems: 'center', justifyContent: 'center' },
  heading: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(17),
    fontWeight: '700',
    color: Colors.TextBlack1,
  },
  close: { position: 'absolute', right: px2dp(20), top: px2dp(20) },
  owner: {
    height: px2dp(84),
    backgroundColor: 'rgba(0, 0, 0, 0.03)',
    paddingHorizontal: SpacingValues['4u'],
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: { width: px2dp(60), height: px2dp(60), borderRadius: px2dp(30) },
  ownerTexts: { flex: 1, marginHorizontal: SpacingValues['3u'] },
  title: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    fontWeight: '700',
    color: Colors.TextBlack1,
  },
  code: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(12),
    color: Colors.TextBlack05,
    marginTop: SpacingValues['1u'],
  },
  edit: {
    width: px2dp(32),
    height: px2dp(32),
    borderRadius: BorderRadiusValues.large,
    backgroundColor: Colors.bwblack005,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editIcon: { width: px2dp(16), height: px2dp(16) },
  item: {
    height: px2dp(48),
    paddingHorizontal: SpacingValues['4u'],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  itemText: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    fontWeight: '500',
    color: Colors.TextBlack1,
  },
  arrow: { width: px2dp(20), height: px2dp(20) },
});
