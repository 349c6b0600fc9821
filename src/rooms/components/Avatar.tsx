/*
 * Draws one seat of a voice room and keeps its halo in step with the "seatPlay" events. Volume
 * reports come over the event bus and not through props; useSpeaking reduces them to a flag, which
 * lights the halo only while the seat is taken and its microphone is open. Taps leave through the
 * two callbacks, one for the seat and one for the microphone badge.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { mediaSource } from '@/app/mediaUrls';
import { IconFont, IconFontView } from '@/ui/iconfont';
import { on } from '@/ui/eventBus';

import { PartySeatStatus, type SeatInfo } from '../types';
import { useVoiceRoomStore } from '../stores/useVoiceRoomStore';
import { SpeakingHalo } from './SpeakingHalo';
import { styles } from './Seats.styles';

const sofa = require('@/assets/images/room/voicechat_ic_sofa.png') as number;
const awayMark = require('@/assets/images/room/partyoweroffline.png') as number;

/** One speaker of a volume report. */
export interface SeatPlayEntry {
  /**
   * Matched against the seat's uid, not its userId.
   */
  uid: number;
  speaking: boolean;
}

/** Reports are thinned per cell to one per window. */
export const SPEAKING_WINDOW_MS = 100;

export interface AvatarProps {
  seatInfo: SeatInfo;
  isAnchor?: boolean;
  onMicStatusClick(seat: SeatInfo): void;
  handleSeatPress(): void;
}

/** The speaking flag of a seat from the "seatPlay" reports, thinned to one per window. */
function useSpeaking(userId: string, uid: number | undefined): boolean {
  const [speaking, setSpeaking] = useState(false);
  useEffect(() => {
    const seat = { current: { occupied: !!userId, uid } };
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Latest report received while a window is open; a newer one overwrites it, as only the
    // current state matters.
    let pending: SeatPlayEntry[] | null = null;
    const handle = (report: SeatPlayEntry[]) => {
      if (!seat.current.occupied) return;
      const own = report.find((entry) => entry.uid === seat.current.uid);
      // A report that names other speakers but not this one leaves the flag as it was; only an
      // empty report switches it off.
      if (own) setSpeaking(!!own.speaking);
      else if (report.length === 0) setSpeaking(false);
    };
    // Handles the waiting report, if there is one, and opens another window; otherwise the next
    // report is handled at once. With reports at 0, 30 and 60 ms, the first is handled
    // immediately, the second is dropped and the third is handled at about 100 ms.
    const closeWindow = () => {
      timer = null;
      if (!pending) return;
      const last = pending;
      pending = null;
      handle(last);
      timer = setTimeout(closeWindow, SPEAKING_WINDOW_MS);
    };
    const off = on('seatPlay', (report) => {
      if (timer) {
        pending = report;
        return;
      }
      handle(report);
      timer = setTimeout(closeWindow, SPEAKING_WINDOW_MS);
    });
    // The timer has to go too, or a waiting report could still set the flag for the previous
    // occupant or after unmounting.
    return () => {
      off();
      if (timer) clearTimeout(timer);
    };
  }, [userId, uid]);

  return speaking;
}

/** A seat cell: picture, name, microphone badge and the speaking halo. */
function AvatarView({
  seatInfo,
  isAnchor = false,
  onMicStatusClick,
  handleSeatPress,
}: AvatarProps) {
  const occupied = !!seatInfo.userId;
  const open = occupied && seatInfo.seatStatus === PartySeatStatus.MIC_OPEN;
  const speaking = useSpeaking(seatInfo.userId ?? '', seatInfo.uid);
  // The selector returns a boolean, so store changes re-render the cell only when it flips. For
  // seats other than the anchor's it stays false.
  const ownerAway = useVoiceRoomStore((s) => isAnchor && !s.isRoomOwnerOnline);
  const position = seatInfo.position;
  // The user name wins over the seat number. Position is compared with undefined and null
  // explicitly so that 0 still gives "NO.0".
  const label =
    seatInfo.userName || (position === undefined || position === null ? '' : `NO.${position}`);
  const picture = occupied && seatInfo.userAvatar ? seatInfo.userAvatar : null;

  return (
    <View style={styles.cell} testID={`seat-${position ?? ''}`}>
      <SpeakingHalo isSpeaking={open && speaking} testID={`seat-halo-${position ?? ''}`} />
      <Pressable style={styles.circle} onPress={handleSeatPress} testID={`seat-press-${position}`}>
        {picture ? (
          <Image source={mediaSource(picture)} style={styles.picture} contentFit="cover" />
        ) : (
          <Image source={sofa} style={styles.sofa} contentFit="contain" />
        )}
        {ownerAway ? (
          <View style={styles.away} testID="owner-away">
            <Image source={awayMark} style={styles.awayMark} />
          </View>
        ) : null}
      </Pressable>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {occupied ? (
        <Pressable
          style={[styles.badge, open ? styles.badgeOpen : styles.badgeMuted]}
          onPress={() => onMicStatusClick(seatInfo)}
          testID={`mic-badge-${position}`}
          accessibilityLabel={open ? 'mic open' : 'mic muted'}
        >
          <IconFontView
            iconName={open ? IconFont.MicOn : IconFont.MicOff}
            size={12}
            color={open ? '#fff' : '#000'}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a new callback or seatInfo object on each parent render defeats
 * the memo.
 */
export const Avatar = memo(AvatarView);
