/*
 * Renders a slider and a row of colour swatches that drive a grid of icons and a code sample. Size
 * and colour are the only state, held in the component: the controls write them, and the grid, the
 * labels and the sample read them on the next render. The icon names are taken once from the icon
 * table at module load, so the grid follows that table without a list of its own.
 */
import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { IconFont } from '@/ui/iconfont';

import { IconItem } from '../components/IconItem';
import { styles } from './IconFontDemo.styles';

/**
 * Each colour is also the React key and the testID suffix of its swatch, so the entries must stay
 * unique.
 */
export const SWATCHES = [
  '#000000',
  '#ff3b30',
  '#ff9500',
  '#ffcc00',
  '#34c759',
  '#5ac8fa',
  '#007aff',
  '#5856d6',
  '#af52de',
  '#ff2d55',
] as const;

/** Every glyph name of the icon table, in table order. */
export const ICON_NAMES: readonly string[] = Object.values(IconFont);

/** The code sample shown under the grid, for the current size and colour. */
export function usageSample(size: number, color: string): string {
  // Only the line in backticks fills in values: size 30 and '#ff3b30' give "fontSize: 30, color:
  // '#ff3b30'". The braces around getIconUnicode stay as text because that line is a plain string.
  return [
    "import { IconFont, getIconUnicode } from '@/ui/iconfont';",
    '',
    `<Text style={{ fontFamily: 'iconfont', fontSize: ${size}, color: '${color}' }}>`,
    '  {getIconUnicode(IconFont.Playfill)}',
    '</Text>',
  ].join('\n');
}

/** Shows every glyph of the icon font at a chosen size and colour. */
export function IconFontDemo() {
  // The slider limits this to 12 to 48, and its handler rounds the value so that the label and the
  // sample show a whole number.
  const [size, setSize] = useState(24);
  // The selected swatch is found by exact string comparison, so the start value has to be spelled
  // as it is in SWATCHES for a ring to show at first.
  const [color, setColor] = useState<string>('#000000');

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="IconFontDemo">
      <View style={styles.card}>
        <Text style={styles.cardTitle}>图标控制</Text>
        <Text style={styles.label} testID="icon-size-label">
          图标大小: {size}px
        </Text>
        <Slider
          style={styles.slider}
          minimumValue={12}
          maximumValue={48}
          step={1}
          value={size}
          onValueChange={(value) => setSize(Math.round(value))}
          minimumTrackTintColor="#007aff"
          testID="icon-size-slider"
        />
        <View style={styles.sliderEnds}>
          <Text style={styles.sliderEnd}>12</Text>
          <Text style={styles.sliderEnd}>48</Text>
        </View>
        <Text style={styles.label}>图标颜色</Text>
        <View style={styles.swatches}>
          {SWATCHES.map((swatch) => (
            <TouchableOpacity
              key={swatch}
              style={[
                styles.swatch,
                { backgroundColor: swatch },
                color === swatch && styles.swatchSelected,
              ]}
              onPress={() => setColor(swatch)}
              accessibilityState={{ selected: color === swatch }}
              testID={`swatch-${swatch}`}
            />
          ))}
        </View>
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>所有图标</Text>
        <View style={styles.grid}>
          {ICON_NAMES.map((name) => (
            <IconItem key={name} name={name} size={size} color={color} />
          ))}
        </View>
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>使用示例</Text>
        <Text style={styles.label}>在组件中使用</Text>
        <View style={styles.codeBox}>
          <Text style={styles.code} testID="usage-sample">
            {usageSample(size, color)}
          </Text>
        </View>
      </View>
    </ScrollView>
  );
}
