/*
 * Draws the seat button and turns a press into a join or leave request to its parent. It never
 * sets isMicJoined itself, so the label changes only when the store does. Presses pass through a
 * throttle of MIC_BUTTON_THROTTLE_MS.
 */
import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { useUserStore } from '@/accounts';
import { iSensor } from '@/app/stats/analyticsReporter';
import { useThrottle } from '@/ui/widgets';

import { useVoiceRoomStore } from '../stores/useVoiceRoomStore';
import { footerStyles as styles } from './MessageList.styles';

export const MIC_BUTTON_THROTTLE_MS = 1000;

export interface MicButtonProps {
  handleLeaveMic(): void;
  handleJoinMic(seatIndex: number, isFixedMic: boolean): void;
}

/** "Mic Up" takes a seat (0 for the owner, any for a guest); "Mic Down" gives it up. */
function MicButtonView({ handleLeaveMic, handleJoinMic }: MicButtonProps) {
  const isMicJoined = useVoiceRoomStore((s) => s.isMicJoined);
  const myUuid = useUserStore((s) => s.userInfo?.userUuid);
  const isOwner = useVoiceRoomStore((s) => !!myUuid && s.roomInfo?.owner?.userId === myUuid);

  const press = useThrottle(() => {
    // Read at the press, not from the render, so the choice between leaving and joining follows
    // the current seat state.
    const { isMicJoined: seated, roomInfo } = useVoiceRoomStore.getState();
    if (seated) handleLeaveMic();
    else handleJoinMic(isOwner ? 0 : -1, false);
    // extra2 is the state before the press: "1" for giving up the seat, "0" for taking one.
    iSensor.track('Party_mic_updown_click', {
      extra1: roomInfo?.imPartyId ?? '',
      extra2: seated ? '1' : '0',
    });
  }, MIC_BUTTON_THROTTLE_MS);

  return (
    <Pressable
      style={[styles.mic, isMicJoined ? styles.micDown : styles.micUp]}
      onPress={press}
      testID="mic-button"
    >
      <Text style={[styles.micText, { color: isMicJoined ? '#111111' : '#FFFFFF' }]}>
        {isMicJoined ? 'Mic Down' : 'Mic Up'}
      </Text>
    </Pressable>
  );
}

export const MicButton = memo(MicButtonView);
