/*
 * Turns a person's height and birth date into a row of short text tags for a card. CardTags
 * collects the texts first and then maps them to views, so that a separator goes before each tag
 * except the first. A height of 0 or less and an empty birth add no tag.
 */
import { StyleSheet, Text, View } from 'react-native';

import { px2dp } from '@/ui/theme';

// A small stand-in for the profile tag row: height and zodiac sign, light on dark.

const SIGNS: [string, string, number, number][] = [
  ['♑', 'Capricorn', 1, 19],
  ['♒', 'Aquarius', 2, 18],
  ['♓', 'Pisces', 3, 20],
  ['♈', 'Aries', 4, 19],
  ['♉', 'Taurus', 5, 20],
  ['♊', 'Gemini', 6, 20],
  ['♋', 'Cancer', 7, 22],
  ['♌', 'Leo', 8, 22],
  ['♍', 'Virgo', 9, 22],
  ['♎', 'Libra', 10, 22],
  ['♏', 'Scorpio', 11, 21],
  ['♐', 'Sagittarius', 12, 21],
  ['♑', 'Capricorn', 13, 0],
];

/**
 * The UTC getters matter: a date-only string is parsed as midnight UTC, and local getters would
 * give the day before in zones west of it.
 */
function zodiac(birth: string): string {
  const date = new Date(birth);
  if (Number.isNaN(date.getTime())) return '♑\uFE0F Capricorn';
  const month = date.getUTCMonth() + 1;
  const day = date.getUTCDate();
  // The first row whose last day is not yet past wins, so SIGNS must stay in date order. January
  // 20 misses row 1 (20 > 19) and takes Aquarius because 1 < 2; December 25 gets past row 12 and
  // lands on the month 13 row, Capricorn again.
  const sign = SIGNS.find(([, , m, last]) => month < m || (month === m && day <= last));
  const [symbol, name] = sign ?? SIGNS[0];
  return `${symbol}\uFE0F ${name}`;
}

function heightText(cm: number): string {
  const inches = cm / 2.54;
  return `${Math.floor(inches / 12)}'${Math.round(inches % 12)}"`;
}

export interface CardTagsProps {
  height: number;
  birth: string;
  type: number;
}

export function CardTags({ height, birth }: CardTagsProps) {
  const tags = [
    ...(height > 0 ? [`📏 ${heightText(height)}`] : []),
    ...(birth ? [zodiac(birth)] : []),
  ];
  return (
    <View style={styles.row}>
      {tags.map((tag, index) => (
        <View key={tag} style={styles.row}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <Text style={styles.tag}>{tag}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  tag: { color: '#fff', fontSize: px2dp(14) },
  separator: {
    width: 1,
    height: 14,
    marginHorizontal: 7,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
});
