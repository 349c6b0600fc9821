import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { emit } from '@/ui/eventBus';

import { styles } from './CountdownTimer.styles';

export interface CountdownTimerProps {
  /** Whole seconds to count down, read once when the timer is made. */
  initialTime: number;
}

const TICK_MS = 1000;

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:MM:SS" of a count of seconds. */
export function formatCountdown(seconds: number): string {
  return [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), seconds % 60]
    .map(pad)
    .join(':');
}

/** Counts down to a fixed end; one tick after showing 00:00:00 it asks for fresh recommendations. */
export default function CountdownTimer({ initialTime }: CountdownTimerProps) {
  const [end] = useState(() => Date.now() + initialTime * 1000);
  const [seconds, setSeconds] = useState(() => Math.max(0, initialTime));

  useEffect(() => {
    let shown = Math.max(0, initialTime);
    const timer = setInterval(() => {
      if (shown <= 0) {
        clearInterval(timer);
        emit('refreshExploreData', undefined);
        return;
      }
      shown = Math.max(0, Math.round((end - Date.now()) / 1000));
      setSeconds(shown);
    }, TICK_MS);
    return () => clearInterval(timer);
    // The end is fixed when the timer is made; later values of initialTime are ignored.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View
      style={styles.row}
      testID="explore-countdown"
      accessibilityLabel={formatCountdown(seconds)}
    >
      {[...formatCountdown(seconds)].map((char, index) =>
        char === ':' ? (
          <View key={index} style={styles.colonBox}>
            <Text style={styles.colon}>:</Text>
          </View>
        ) : (
          <View key={index} style={styles.digitBox}>
            <Text style={styles.digit}>{char}</Text>
          </View>
        ),
      )}
    </View>
  );
}
