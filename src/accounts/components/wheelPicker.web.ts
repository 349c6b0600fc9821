import BaseWheelPicker, { withVirtualized } from '@quidone/react-native-wheel-picker';

// Browsers ignore a scroll view's initial offset; the virtualized list scrolls to its index.
export const WheelPicker = withVirtualized(BaseWheelPicker);
