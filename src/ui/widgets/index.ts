export { CrescentImage, crescentCutCenter, type CrescentImageProps } from './CrescentImage';
export { CustomTextInput, type CustomTextInputProps } from './CustomTextInput';
export { EmojiBackgroundView, type EmojiBackgroundViewProps } from './EmojiBackgroundView';
export { EmptyView, type EmptyViewProps } from './EmptyView';
export { FadeInBox, type FadeInBoxProps } from './FadeInBox';
export { PagerViewTitle, type PagerViewTitleProps } from './PagerViewTitle';
export { default as sendButtonStyles } from './sendButtonStyles';
export { useSendOnEnter } from './sendOnEnter';
export { SwitchLabel, type SwitchLabelItem, type SwitchLabelProps } from './SwitchLabel';
export { default as TessalAlert, type TessalAlertProps } from './TessalAlert';
export {
  default as ThrottleTouchableOpacity,
  type ThrottleTouchableOpacityProps,
} from './ThrottleTouchableOpacity';
export { useThrottle } from './useThrottle';
