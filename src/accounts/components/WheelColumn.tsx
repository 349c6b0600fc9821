import type { StyleProp, TextStyle } from 'react-native';

import { px2dp } from '@/ui/theme';

import { WheelPicker } from './wheelPicker';

/** Wheel row height in device units. */
export const ITEM_HEIGHT = px2dp(35);

export interface WheelOption<T extends string | number> {
  label: string;
  value: T;
}

export interface WheelColumnProps<T extends string | number> {
  data: readonly WheelOption<T>[];
  value: T;
  onChange: (value: T) => void;
  width?: number | `${number}%`;
  itemTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One spinning column of choices; the change is reported when the wheel comes to rest. */
export function WheelColumn<T extends string | number>({
  data,
  value,
  onChange,
  width,
  itemTextStyle,
  testID,
}: WheelColumnProps<T>) {
  return (
    <WheelPicker
      data={data}
      value={value}
      width={width}
      itemHeight={ITEM_HEIGHT}
      visibleItemCount={5}
      enableScrollByTapOnItem
      itemTextStyle={itemTextStyle}
      testID={testID}
      onValueChanged={({ item }) => onChange(item.value)}
    />
  );
}
