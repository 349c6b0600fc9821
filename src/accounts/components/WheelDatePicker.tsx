/*
 * Splits one date into three wheels and joins a wheel change back into one date. The component
 * keeps no state of its own: the wheels show the date prop, and a change passes through pick,
 * which joins the new part to the two shown ones, limits the result and reports it. The parent
 * must pass that date back for the wheels to follow.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { MONTHS } from './birthday';
import {
  EARLIEST_DATE,
  clampDate,
  daysInMonth,
  validateDate,
  type TessalDatePickerProps,
} from './datePickerRange';
import { styles } from './TessalDatePicker.styles';
import { WheelColumn } from './WheelColumn';

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

/** Month, day and year wheels between 1 January 1950 and the latest allowed date. */
export function WheelDatePicker({ date, onDateChange, maximumDate }: TessalDatePickerProps) {
  const shown = validateDate(date);
  const latest = validateDate(maximumDate);
  const year = shown.getFullYear();
  const month = shown.getMonth();

  // Keyed on the Date object: validateDate returns a valid date itself, so the list is kept while
  // the caller passes the same one.
  const years = useMemo(
    () =>
      range(EARLIEST_DATE.getFullYear(), latest.getFullYear()).map((value) => ({
        value,
        label: String(value),
      })),
    [latest],
  );
  const months = MONTHS.map((label, value) => ({ label, value }));
  const days = range(1, daysInMonth(year, month)).map((value) => ({
    value,
    label: String(value),
  }));

  const pick = (nextYear: number, nextMonth: number, nextDay: number) => {
    // Cut before the date is built: 31 with February 1990 would roll over to 3 March, but becomes
    // 28.
    const day = Math.min(nextDay, daysInMonth(nextYear, nextMonth));
    const picked = new Date(nextYear, nextMonth, day);
    onDateChange(validateDate(clampDate(picked, EARLIEST_DATE, latest)));
  };

  return (
    <View style={styles.wheels} testID="date-wheels">
      <WheelColumn
        data={months}
        value={month}
        width="44%"
        itemTextStyle={styles.item}
        testID="date-wheel-month"
        onChange={(value) => pick(year, value, shown.getDate())}
      />
      <WheelColumn
        data={days}
        value={shown.getDate()}
        width="22%"
        itemTextStyle={styles.item}
        testID="date-wheel-day"
        onChange={(value) => pick(year, month, value)}
      />
      <WheelColumn
        data={years}
        value={year}
        width="30%"
        itemTextStyle={styles.item}
        testID="date-wheel-year"
        onChange={(value) => pick(value, month, shown.getDate())}
      />
    </View>
  );
}
