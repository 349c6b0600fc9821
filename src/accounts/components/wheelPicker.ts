export { default as WheelPicker } from '@quidone/react-native-wheel-picker';
