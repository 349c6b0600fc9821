export { Text, resolveTextStyle, type TextProps, type TextSize, type TextVariant } from './Text';
