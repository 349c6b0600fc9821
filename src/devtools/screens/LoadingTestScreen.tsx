/*
 * Offers a column of buttons that each show the global loading overlay with different settings and
 * hide it after a fixed delay. A press runs one of the exported functions, which all go through
 * showFor and on to loadingManager. The screen holds no state, so those functions also work
 * without it being mounted.
 */
import { StatusBar } from 'expo-status-bar';
import { ScrollView, Text, TouchableOpacity } from 'react-native';

import { loadingManager, type LoadingSettings } from '@/ui/overlays';

import { styles } from './LoadingTestScreen.styles';

export const HIDE_AFTER_MS = 2000;

/** Shows the overlay and hides it 2000 ms later; the timer outlives the screen on purpose. */
function showFor(settings?: Partial<LoadingSettings>) {
  loadingManager.show(settings);
  // The arrow function keeps loadingManager as the receiver when the timer calls hide.
  setTimeout(() => loadingManager.hide(), HIDE_AFTER_MS);
}

/**
 * With no argument, show receives undefined instead of a settings object.
 */
export const showDefaultLoading = () => showFor();
export const showCustomTextLoading = () => showFor({ text: '正在处理数据...' });
export const showSmallLoading = () => showFor({ size: 'small', text: '小尺寸加载中...' });
/**
 * color and textColor are separate settings, so both are given to get one tint.
 */
export const showCustomColorLoading = () =>
  showFor({ color: '#ff6b6b', textColor: '#ff6b6b', text: '自定义颜色...' });
export const showTransparentLoading = () =>
  showFor({ transparent: true, text: '透明背景加载中...' });

/**
 * The label is the React key, so labels must be unique. The render compares color with '#ffcc00'
 * to choose dark text, so a new yellow here has to be changed there too.
 */
const BUTTONS = [
  { label: '默认加载', color: '#007aff', onPress: showDefaultLoading },
  { label: '自定义文本', color: '#34c759', onPress: showCustomTextLoading },
  { label: '小尺寸加载', color: '#ffcc00', onPress: showSmallLoading },
  { label: '自定义颜色', color: '#ff3b30', onPress: showCustomColorLoading },
  { label: '透明背景', color: '#8e8e93', onPress: showTransparentLoading },
] as const;

/** Shows the loading overlay with five sets of options. */
export function LoadingTestScreen() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="LoadingTest">
      <StatusBar style="light" />
      <Text style={styles.title}>Loading 组件测试</Text>
      <Text style={styles.subtitle}>点击下方按钮测试不同类型的 Loading</Text>
      {BUTTONS.map(({ label, color, onPress }) => (
        <TouchableOpacity
          key={label}
          style={[styles.button, { backgroundColor: color }]}
          onPress={onPress}
        >
          <Text style={[styles.buttonText, color === '#ffcc00' && styles.darkText]}>{label}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}
