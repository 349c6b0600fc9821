/*
 * Previews a sample text in a font the user puts together. Four independent states hold size,
 * weight, slant and family; the controls write them, and each render builds one text style from
 * them for the preview. The family and weight chips are drawn from constant tables, so a new
 * choice starts with a table row.
 */
import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View, type TextStyle } from 'react-native';

import { fonts } from '@/ui/theme';

import { styles } from './FontDemo.styles';

/**
 * Apart from 'system', each key is looked up in the theme's fonts, so it has to exist there too.
 */
export type FamilyKey = 'system' | 'RedHatDisplay' | 'Murecho';

export const FAMILY_CHOICES: readonly { key: FamilyKey; label: string }[] = [
  { key: 'system', label: '系统默认' },
  { key: 'RedHatDisplay', label: 'Red Hat Display' },
  { key: 'Murecho', label: 'Murecho' },
];

/**
 * Weights are strings because the table reuses the type React Native gives to fontWeight. Each one
 * is also the chip's key and part of its test id, so it must be unique.
 */
export const WEIGHT_CHOICES: readonly {
  weight: NonNullable<TextStyle['fontWeight']>;
  label: string;
}[] = [
  { weight: '100', label: '极细' },
  { weight: '200', label: '特细' },
  { weight: '300', label: '细体' },
  { weight: '400', label: '常规' },
  { weight: '500', label: '中等' },
  { weight: '600', label: '半粗' },
  { weight: '700', label: '粗体' },
  { weight: '800', label: '特粗' },
  { weight: '900', label: '黑体' },
];

/**
 * Mixes Chinese, Latin letters and digits, so a family that covers only some of them shows where
 * another face steps in.
 */
export const SAMPLE_TEXT = '这是一段示例文本 Sample Text 1234';

/** "system" sets no family: the platform's default face. */
export const familyOf = (key: FamilyKey): string | undefined =>
  key === 'system' ? undefined : fonts[key];

interface ChoiceProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Holds no state of its own: the parent decides what is selected. That lets the same chip serve as
 * one of a group, as for family and weight, or as a lone toggle, as for italic.
 */
function Choice({ label, selected, onPress, testID }: ChoiceProps) {
  return (
    <TouchableOpacity
      style={[styles.choice, selected && styles.choiceSelected]}
      onPress={onPress}
      testID={testID}
      accessibilityState={{ selected }}
    >
      <Text style={[styles.choiceText, selected && styles.choiceTextSelected]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** Previews the app's font families at a chosen size, weight and style. */
export function FontDemo() {
  // The starting size must lie within the slider's range of 12 to 36.
  const [fontSize, setFontSize] = useState(18);
  const [fontWeight, setFontWeight] = useState<NonNullable<TextStyle['fontWeight']>>('400');
  const [italic, setItalic] = useState(false);
  const [family, setFamily] = useState<FamilyKey>('RedHatDisplay');

  // For 'system' the fontFamily key is left out altogether, so nothing overrides the platform's
  // face. With the starting values the style is size 18, weight '400', normal, in the Red Hat
  // Display family.
  const preview: TextStyle = {
    fontSize,
    fontWeight,
    fontStyle: italic ? 'italic' : 'normal',
    ...(familyOf(family) ? { fontFamily: familyOf(family) } : {}),
  };

  // The chosen style comes after the base preview style, so its values win, while the base colour
  // and centring remain. Slider values are rounded before they are stored, so a reported 17.99 is
  // shown and applied as 18. The 12 and 36 under the slider are fixed texts and must be changed
  // together with its limits.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="FontDemo">
      <View style={styles.card}>
        <Text style={styles.cardTitle}>字体预览</Text>
        <View style={styles.previewBox}>
          <Text style={[styles.previewText, preview]} testID="font-preview">
            {SAMPLE_TEXT}
          </Text>
        </View>
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>字体控制</Text>

        <Text style={styles.label}>选择字体</Text>
        <View style={styles.choices}>
          {FAMILY_CHOICES.map(({ key, label }) => (
            <Choice
              key={key}
              label={label}
              selected={family === key}
              onPress={() => setFamily(key)}
              testID={`family-${key}`}
            />
          ))}
        </View>

        <Text style={styles.label} testID="font-size-label">
          字体大小: {fontSize}px
        </Text>
        <Slider
          style={styles.slider}
          minimumValue={12}
          maximumValue={36}
          step={1}
          value={fontSize}
          onValueChange={(value) => setFontSize(Math.round(value))}
          minimumTrackTintColor="#007aff"
          testID="font-size-slider"
        />
        <View style={styles.sliderEnds}>
          <Text style={styles.sliderEnd}>12</Text>
          <Text style={styles.sliderEnd}>36</Text>
        </View>

        <Text style={styles.label}>字体粗细</Text>
        <View style={styles.choices}>
          {WEIGHT_CHOICES.map(({ weight, label }) => (
            <Choice
              key={weight}
              label={label}
              selected={fontWeight === weight}
              onPress={() => setFontWeight(weight)}
              testID={`weight-${weight}`}
            />
          ))}
        </View>

        <Text style={styles.label}>字体样式</Text>
        <View style={styles.choices}>
          <Choice
            label="斜体"
            selected={italic}
            onPress={() => setItalic((on) => !on)}
            testID="italic"
          />
        </View>
      </View>
    </ScrollView>
  );
}
