import dayjs, { type ConfigType } from 'dayjs';

/** 999, 1,234, 15.0K, 2.5M. */
export function formatNumber(n: number): string {
  if (typeof n !== 'number' || Number.isNaN(n)) throw new Error('Input must be a valid number');
  if (n < 1000) return String(n);
  if (n < 10000) {
    const [whole, fraction] = String(n).split('.');
    const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
    return fraction === undefined ? grouped : `${grouped}.${fraction}`;
  }
  if (n < 1000000) return `${(n / 1000).toFixed(1)}K`;
  return `${(n / 1000000).toFixed(1)}M`;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Seconds (a number or decimal text) as "mm:ss"; minutes are not capped. */
export function formatSecondsToMinutes(seconds: number | string): string {
  const total = typeof seconds === 'string' ? parseInt(seconds, 10) : seconds;
  if (Number.isNaN(total) || total < 0) return '00:00';
  return `${pad2(Math.floor(total / 60))}:${pad2(Math.floor(total % 60))}`;
}

/** 500 m, 5.00 km, About100.00 km. */
export function formatDistance(metres: number): string {
  if (metres < 1000) return `${metres} m`;
  const km = `${(metres / 1000).toFixed(2)} km`;
  return metres < 100000 ? km : `About${km}`;
}

/** Milliseconds of a date value; 0 when there is none. */
export function convertToTimestamp(date?: ConfigType): number {
  if (!date) return 0;
  return dayjs(date).valueOf();
}

/** A message time in local time: "MM-DD HH:mm" today, "MM-DD" this year, else "YYYY-MM-DD". */
export function getMessageDate(time: ConfigType, fullDate = false): string {
  const at = dayjs(time);
  const now = dayjs();
  if (fullDate || at.year() !== now.year()) return at.format('YYYY-MM-DD');
  if (at.month() !== now.month() || at.date() !== now.date()) return at.format('MM-DD');
  return at.format('MM-DD HH:mm');
}

/** True only for the text "true". */
export function stringToBoolean(value: unknown): boolean {
  return value === 'true';
}

// An aside runs from an opening mark to the first closing mark; "*" is both.
const ASIDE = /[(（*][^)）*]*[)）*]/g;

/** The text without its bracketed asides, such as "(waves)" or "*smiles*". */
export function matchText(text: string): string {
  return text.replace(ASIDE, '');
}
