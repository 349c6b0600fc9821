import { Text, View } from 'react-native';

import { getIconUnicode } from '@/ui/iconfont';

import { styles } from './IconItem.styles';

interface Props {
  /** A glyph name of the icon font ("a-playfill"). */
  name: string;
  size: number;
  color: string;
}

/** One cell of the icon grid: the glyph over its name. */
export function IconItem({ name, size, color }: Props) {
  return (
    <View style={styles.cell} testID={`icon-${name}`}>
      <Text style={[styles.glyph, { fontSize: size, color }]}>{getIconUnicode(name)}</Text>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="clip">
        {name}
      </Text>
    </View>
  );
}
