/** Text of one answer of a profile's `other` record: a list gives its first element. */
export function parseOtherValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) return value.length > 0 ? String(value[0]) : '';
  return String(value);
}

/** A height in centimetres as feet and inches, 5'10" for 177.8; "" for none. */
export function heightToFeetAndInches(cm?: number | null): string {
  if (!cm) return '';
  // Whole inches first, so the inches never read 12.
  const inches = Math.round(cm / 2.54);
  return `${Math.floor(inches / 12)}'${inches % 12}"`;
}

/** Feet and inches as a count of inches. */
export function feetAndInchesToHeight(feet: number, inches: number): number {
  return feet * 12 + inches;
}

export interface ZodiacSign {
  emoji: string;
  name: string;
}

// Each sign from its first day (month, day); a date before the first sign's start is Capricorn.
const SIGNS: [number, number, string, string][] = [
  [1, 20, 'Aquarius', '♒'],
  [2, 19, 'Pisces', '♓'],
  [3, 21, 'Aries', '♈'],
  [4, 20, 'Taurus', '♉'],
  [5, 21, 'Gemini', '♊'],
  [6, 21, 'Cancer', '♋'],
  [7, 23, 'Leo', '♌'],
  [8, 23, 'Virgo', '♍'],
  [9, 23, 'Libra', '♎'],
  [10, 23, 'Scorpio', '♏'],
  [11, 22, 'Sagittarius', '♐'],
  [12, 22, 'Capricorn', '♑'],
];

const sign = (name: string, symbol: string): ZodiacSign => ({ emoji: `${symbol}\uFE0F`, name });

/** The zodiac sign of a date, its month and day read in UTC. */
export function getZodiacSign(date: string | number | Date): ZodiacSign {
  const value = new Date(date);
  if (Number.isNaN(value.getTime())) return sign('Capricorn', '♑');
  const month = value.getUTCMonth() + 1;
  const day = value.getUTCDate();
  let found = sign('Capricorn', '♑');
  for (const [fromMonth, fromDay, name, symbol] of SIGNS) {
    if (month > fromMonth || (month === fromMonth && day >= fromDay)) found = sign(name, symbol);
  }
  return found;
}

/** The text cut to `max` UTF-16 units followed by "..." when it is longer. */
export function truncateString(text: string, max: number): string {
  return text.length <= max ? text : `${text.slice(0, max)}...`;
}
