/** The earliest birthday the wheels offer: 1 January 1950, local midnight. */
export const EARLIEST_DATE = new Date(1950, 0, 1);

/** A valid date unchanged; a missing or invalid one becomes now. */
export function validateDate(date?: Date | null): Date {
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date : new Date();
}

/** The date moved into [min, max]. */
export function clampDate(date: Date, min: Date, max: Date): Date {
  if (date.getTime() < min.getTime()) return new Date(min);
  if (date.getTime() > max.getTime()) return new Date(max);
  return date;
}

export const daysInMonth = (year: number, monthIndex: number) =>
  new Date(year, monthIndex + 1, 0).getDate();

export interface TessalDatePickerProps {
  date?: Date | null;
  onDateChange: (date: Date) => void;
  maximumDate?: Date | null;
}

/** Re-render only when one of the three inputs changes. */
export function samePickerProps(a: TessalDatePickerProps, b: TessalDatePickerProps): boolean {
  return (
    a.date?.getTime() === b.date?.getTime() &&
    a.maximumDate?.getTime() === b.maximumDate?.getTime() &&
    a.onDateChange === b.onDateChange
  );
}
