import dayjs from 'dayjs';

/** The date label of a row: seconds since the epoch in, local time, English names. */
export function getMessageDate(seconds: number): string {
  const moment = dayjs(seconds * 1000);
  const now = dayjs();
  if (moment.year() !== now.year()) return moment.format('YYYY-MM-DD');
  const days = now.startOf('day').diff(moment.startOf('day'), 'day');
  if (days === 0) return moment.format('HH:mm');
  if (days === 1) return 'Yesterday';
  const weeks = now.startOf('day').diff(moment.startOf('day'), 'week');
  if (weeks === 0) return moment.format('dddd');
  return moment.format('MM-DD');
}
