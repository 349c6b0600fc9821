import { memo } from 'react';

import { samePickerProps } from './datePickerRange';
import { WheelDatePicker } from './WheelDatePicker';

/** The date wheel of the birthday step and the profile editor (Android and web). */
export const TessalDatePicker = memo(WheelDatePicker, samePickerProps);
