import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { useThrottle } from '@/ui/widgets';

import { useVoiceRoomStore } from '../stores/useVoiceRoomStore';
import type { SeatInfo } from '../types';
import { Avatar } from './Avatar';
import { styles } from './Seats.styles';

/** Taps on guest seats share one throttle. */
export const SEAT_PRESS_THROTTLE_MS = 1000;

const EMPTY_SEAT: SeatInfo = {};

export interface RoomOwnerInfoProps {
  onMicStatusClick(seat: SeatInfo): void;
  handleOwnerSeatPress(): void;
}

/** The owner's seat, centred in its own row. */
function RoomOwnerInfoView({ onMicStatusClick, handleOwnerSeatPress }: RoomOwnerInfoProps) {
  const ownerSeat = useVoiceRoomStore((s) => s.roomInfo?.seatInfo?.members?.[0] ?? EMPTY_SEAT);
  return (
    <View style={styles.ownerRow}>
      <Avatar
        seatInfo={ownerSeat}
        isAnchor
        onMicStatusClick={onMicStatusClick}
        handleSeatPress={handleOwnerSeatPress}
      />
    </View>
  );
}

export const RoomOwnerInfo = memo(RoomOwnerInfoView);

export interface SeatListProps {
  onMicStatusClick(seat: SeatInfo): void;
  onSeatPress(seat: SeatInfo): void;
}

/** The guest seats, four to a row. */
function SeatListView({ onMicStatusClick, onSeatPress }: SeatListProps) {
  const seatList = useVoiceRoomStore((s) => s.seatList);
  const press = useThrottle(onSeatPress, SEAT_PRESS_THROTTLE_MS);
  const pressOf = useCallback((seat: SeatInfo) => () => press(seat), [press]);
  return (
    <View style={styles.grid} testID="seat-grid">
      {seatList.map((seat, index) => (
        // Cells are kept by place, so a cell keeps its speaking flag when the seat changes hands.
        <Avatar
          key={index}
          seatInfo={seat}
          onMicStatusClick={onMicStatusClick}
          handleSeatPress={pressOf(seat)}
        />
      ))}
    </View>
  );
}

export const SeatList = memo(SeatListView);
