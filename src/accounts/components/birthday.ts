import { daysInMonth } from './datePickerRange';

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const startedAt = new Date();

/** Years from 18 years ago down to 1900, newest first (fixed for the run). */
export const YEARS: readonly string[] = Array.from(
  { length: startedAt.getFullYear() - 18 - 1900 + 1 },
  (_, index) => String(startedAt.getFullYear() - 18 - index),
);

/** The latest allowed birthday: the app's start moved back 18 years. */
export const LATEST_BIRTHDAY = (() => {
  const date = new Date(startedAt);
  date.setFullYear(date.getFullYear() - 18);
  return date;
})();

/** The current date and time moved back 18 years. */
export function latestBirthdayNow(now = new Date()): Date {
  const date = new Date(now);
  date.setFullYear(date.getFullYear() - 18);
  return date;
}

/** Sets year, then month, then day, keeping the day inside each month on the way. */
export function withCalendarDate(base: Date, year: number, monthIndex: number, day: number): Date {
  const date = new Date(base);
  date.setDate(Math.min(date.getDate(), daysInMonth(year, date.getMonth())));
  date.setFullYear(year);
  date.setDate(Math.min(date.getDate(), daysInMonth(year, monthIndex)));
  date.setMonth(monthIndex);
  date.setDate(day);
  return date;
}

/** The birthday on the wheel texts, at the current time of day. */
export function buildBirthday(month: string, day: string, year: string, now = new Date()): Date {
  const monthIndex = Math.max(0, MONTHS.indexOf(month as (typeof MONTHS)[number]));
  return withCalendarDate(now, parseInt(year, 10), monthIndex, parseInt(day, 10));
}

/** Whole years from the birthday to today, never below 0. */
export function calculateAge(birthday: Date, now = new Date()): number {
  let age = now.getFullYear() - birthday.getFullYear();
  const beforeBirthday =
    now.getMonth() < birthday.getMonth() ||
    (now.getMonth() === birthday.getMonth() && now.getDate() < birthday.getDate());
  if (beforeBirthday) age -= 1;
  return Math.max(0, age);
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of the date's local calendar day. */
export function formatLocalDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A "YYYY-MM-DD" text as that calendar day at local midnight, or null. */
export function parseLocalDate(text?: string | null): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}
