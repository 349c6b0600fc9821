import { Text, type StyleProp, type TextStyle } from 'react-native';

import { fonts } from '@/ui/theme';

import { getIconUnicode } from './iconFont';

export interface IconFontViewProps {
  /** A glyph name, i.e. a value of `IconFont`. */
  iconName: string;
  /** Font size in device units. */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of the icon font. */
export default function IconFontView({ iconName, size, color, style, testID }: IconFontViewProps) {
  return (
    <Text testID={testID} style={[{ fontFamily: fonts.Iconfont, fontSize: size, color }, style]}>
      {getIconUnicode(iconName)}
    </Text>
  );
}
