/*
 * Lays out the header of a voice room from store data and passes every tap to a callback from its
 * parent. Room details and the online list come from the room store, and the current user's id
 * comes from the user store; comparing that id with the owner's decides whether the rename button
 * appears. The rename button sits inside the pill, which is itself pressable, and the innermost
 * pressable takes the touch, so renaming does not also open the party details.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { mediaSource } from '@/app/mediaUrls';
import { useUserStore } from '@/accounts';
import { IconFont, IconFontView } from '@/ui/iconfont';
import { px2dp } from '@/ui/theme';

import { useVoiceRoomStore } from '../stores/useVoiceRoomStore';
import { OnlineUserAndCount } from './OnlineUserAndCount';
import { styles } from './RoomInfoComponent.styles';

/**
 * The path must stay a literal string, because the bundler resolves required images at build time.
 */
const editIcon = require('@/assets/images/room/roomnameeditbtnbg.png') as number;

export interface RoomInfoComponentProps {
  handleExit(): void;
  handlePartyNameEdit(): void;
  handleOnlineMemberClick(): void;
  handlePartyDetailClick(): void;
}

/** The room's header: owner, name and code on the left; online faces and the exit on the right. */
function RoomInfoComponentView({
  handleExit,
  handlePartyNameEdit,
  handleOnlineMemberClick,
  handlePartyDetailClick,
}: RoomInfoComponentProps) {
  const ownerAvatar = useVoiceRoomStore((s) => s.roomInfo?.owner?.avatarUrl);
  // Until a room record exists the title is empty and the code line shows just the Q prefix.
  const title = useVoiceRoomStore((s) => s.roomInfo?.partyTitle ?? '');
  const showId = useVoiceRoomStore((s) => s.roomInfo?.showId ?? '');
  const ownerId = useVoiceRoomStore((s) => s.roomInfo?.owner?.userId);
  const onlineUserList = useVoiceRoomStore((s) => s.onlineUserList);
  const myUuid = useUserStore((s) => s.userInfo?.userUuid);
  // Both ids are undefined until their records are loaded, and two undefined values would compare
  // as equal; the first check keeps the rename button hidden then.
  const isOwner = !!ownerId && ownerId === myUuid;

  return (
    <View style={styles.row} testID="room-header">
      <View style={styles.half}>
        <Pressable style={styles.pill} onPress={handlePartyDetailClick} testID="room-pill">
          <Image source={mediaSource(ownerAvatar)} style={styles.ownerAvatar} contentFit="cover" />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="room-title">
              {title}
            </Text>
            <Text style={styles.code} numberOfLines={1} ellipsizeMode="tail" testID="room-code">
              {`Q${showId}`}
            </Text>
          </View>
          {isOwner ? (
            <Pressable style={styles.edit} onPress={handlePartyNameEdit} testID="room-rename">
              <Image source={editIcon} style={styles.editIcon} />
            </Pressable>
          ) : null}
        </Pressable>
      </View>
      <View style={styles.right}>
        <OnlineUserAndCount
          memberList={onlineUserList}
          onOnlineMemberClick={handleOnlineMemberClick}
        />
        <Pressable style={styles.exit} onPress={handleExit} testID="room-exit">
          <IconFontView iconName={IconFont.Xmark} color="#000" size={px2dp(24)} />
        </Pressable>
      </View>
    </View>
  );
}

export const RoomInfoComponent = memo(RoomInfoComponentView);
