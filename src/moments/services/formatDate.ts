import dayjs from 'dayjs';

// "YYYY-MM-DD HH:mm[:ss]" or "YYYY/MM/DD ..." with an optional "T" between date and time.
const LOCAL_TEXT =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;
// A trailing zone part as in " +0800 CST".
const ZONE_PART = /\s*\+\d{4}\s*[A-Za-z]*\s*$/;

function readLocal(text: string): Date | null {
  const match = LOCAL_TEXT.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A moment or comment time as "YYYY/MM/DD HH:mm" in local time; unreadable values unchanged. */
export function formatDate(value: unknown): string {
  let date: Date | null = null;
  if (typeof value === 'number') {
    date = new Date(value);
  } else if (typeof value === 'string') {
    if (/^\d+$/.test(value)) {
      date = new Date(Number(value));
    } else {
      const text = value.replace(ZONE_PART, '').trim();
      // Wall-clock texts are read by hand, so their digits show unchanged in any zone.
      date = readLocal(text);
      if (!date && /[zZ]$|[+-]\d{2}:?\d{2}$/.test(text)) date = new Date(text);
    }
  } else {
    return String(value);
  }
  if (!date || Number.isNaN(date.getTime())) return String(value);
  return dayjs(date).format('YYYY/MM/DD HH:mm');
}
