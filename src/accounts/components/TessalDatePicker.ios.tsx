/*
 * Wraps the native iOS spinner behind the same props as the wheel picker of the other platforms,
 * so callers import one name and the bundler picks the file by its extension.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { memo } from 'react';

import {
  EARLIEST_DATE,
  samePickerProps,
  validateDate,
  type TessalDatePickerProps,
} from './datePickerRange';
import { styles } from './TessalDatePicker.styles';

/** The platform's spinner date picker. */
function SpinnerDatePicker({ date, onDateChange, maximumDate }: TessalDatePickerProps) {
  // Dates pass through validateDate in both directions: the value and maximum going in, and the
  // picked date coming out.
  return (
    <DateTimePicker
      mode="date"
      display="spinner"
      themeVariant="light"
      locale="en_US"
      textColor="rgba(0,0,0,1)"
      value={validateDate(date)}
      minimumDate={EARLIEST_DATE}
      maximumDate={validateDate(maximumDate)}
      style={styles.spinner}
      onValueChange={(_event, picked) => onDateChange(validateDate(picked))}
    />
  );
}

/**
 * samePickerProps decides when new props are worth a render of the native spinner.
 */
export const TessalDatePicker = memo(SpinnerDatePicker, samePickerProps);
