/*
 * Shows one member's card and handles following, while report, profile and the right button go
 * back to the parent. The left button depends on the viewer: for the owner it hands mute or unmute
 * to the parent, for others it follows or unfollows through the chat store. The list of followed
 * ids in that store drives the label and is refreshed whenever the card becomes visible.
 */
import { Image } from 'expo-image';
import { memo, useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { mediaSource } from '@/app/mediaUrls';
import type { UserInfo } from '@/accounts';
import { iSensor } from '@/app/stats/analyticsReporter';
import { UserInfoTags } from '@/discovery';
import { imService, useImStore } from '@/im';
import { Modal } from '@/ui/kit';

import { useVoiceRoomStore } from '../stores/useVoiceRoomStore';
import { styles } from './Members.styles';

const reportIcon = require('@/assets/images/room/report_btn.png') as number;
const closeIcon = require('@/assets/images/room/voiceroommemberclose.png') as number;

/** A member's profile as the card shows it; `isMute` when the owner forbade their seat. */
export type MemberInfo = UserInfo & { isMute?: boolean };

export interface MemberActionModalProps {
  visible: boolean;
  memberInfo: MemberInfo | null;
  /**
   * The right button's meaning is the parent's: the card only prints this text and calls
   * onRightButtonPress.
   */
  rightButtonText: string;
  isOwner: boolean;
  onClose(): void;
  onReport(member: MemberInfo): void;
  onRightButtonPress(member: MemberInfo): void;
  onUserInfoPress(member: MemberInfo): void;
  /**
   * Used only when isOwner is true; if it is left out, the owner's tap on the left button does
   * nothing.
   */
  onLeftButtonPress?: (member: MemberInfo) => void;
}

/**
 * The list holds chat user ids, not account uuids, so the uuid is converted before the lookup. A
 * missing uuid counts as not followed.
 */
const isFollowed = (ids: string[], uuid: string | undefined) =>
  !!uuid && ids.includes(imService.getIMUserId(uuid));

/** The member card: avatar, name and age, tags, and two buttons that differ by card. */
function MemberActionModalView({
  visible,
  memberInfo,
  rightButtonText,
  isOwner,
  onClose,
  onReport,
  onRightButtonPress,
  onUserInfoPress,
  onLeftButtonPress,
}: MemberActionModalProps) {
  // Selects the yes or no rather than the list, so other people's follow changes don't render this
  // card again.
  const followed = useImStore((s) => isFollowed(s.myFollowingCountIDs, memberInfo?.userUuid));

  // A failed refresh is swallowed on purpose: the card then works with the list already in the
  // store.
  useEffect(() => {
    if (visible)
      void useImStore
        .getState()
        .fetchMyFollowingCount()
        .catch(() => undefined);
  }, [visible]);

  // Has to stay below the hooks, since React needs the same hooks in the same order when
  // memberInfo goes from null to a member.
  if (!memberInfo) return null;
  const member = memberInfo;

  const left = async () => {
    if (isOwner) {
      onLeftButtonPress?.(member);
      return;
    }
    // Asked again at the tap, because the list may have changed since the render that set the
    // label.
    const following = isFollowed(useImStore.getState().myFollowingCountIDs, member.userUuid);
    // extra3 is the state before the tap, so "1" marks an unfollow and "0" a follow.
    iSensor.track('Party_infopop_follow_click', {
      extra1: useVoiceRoomStore.getState().roomInfo?.imPartyId ?? '',
      extra2: member.userUuid ?? '',
      extra3: following ? '1' : '0',
    });
    const ids = [member.userUuid ?? ''];
    if (following) await useImStore.getState().unfollowUser(ids);
    else await useImStore.getState().followUser(ids);
    // Runs only once the follow or unfollow call has resolved, so the card stays up meanwhile.
    onClose();
  };

  const leftLabel = isOwner
    ? member.isMute
      ? 'Unmute'
      : 'Mute'
    : followed
      ? 'Following'
      : 'Follow';
  // The soft look is for "Following" alone; the owner's Mute and Unmute both keep the brand
  // colour.
  const leftSoft = !isOwner && followed;
  // Nickname "Mia" with age 24 gives "Mia, 24". A missing or zero age gives "Mia", and no nickname
  // gives an empty line even if the age is known.
  const name =
    member.nickName && member.age ? `${member.nickName}, ${member.age}` : (member.nickName ?? '');

  return (
    <Modal
      visible={visible}
      onClose={onClose}
      onCoverClick={onClose}
      containerStyle={styles.container}
      customModal={
        <View style={styles.card} testID="member-card">
          <View style={styles.corners}>
            <Pressable onPress={() => onReport(member)} testID="member-report">
              <Image source={reportIcon} style={styles.cornerIcon} />
            </Pressable>
            <Pressable onPress={onClose} testID="member-close">
              <Image source={closeIcon} style={styles.cornerIcon} />
            </Pressable>
          </View>
          <Pressable style={styles.avatarRing} onPress={() => onUserInfoPress(member)}>
            <Image
              source={mediaSource(member.avatarUrl)}
              style={styles.avatar}
              contentFit="cover"
            />
          </Pressable>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <UserInfoTags
            height={member.height}
            birth={member.birthDay}
            job={member.occupation}
            school={member.school}
            type={3}
          />
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, leftSoft ? styles.soft : styles.brand]}
              onPress={() => void left()}
              testID="member-left"
            >
              <Text style={[styles.buttonText, { color: leftSoft ? '#000' : '#fff' }]}>
                {leftLabel}
              </Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.soft]}
              onPress={() => onRightButtonPress(member)}
              testID="member-right"
            >
              <Text style={[styles.buttonText, { color: '#000' }]}>{rightButtonText}</Text>
            </Pressable>
          </View>
        </View>
      }
    />
  );
}

export const MemberActionModal = memo(MemberActionModalView);
