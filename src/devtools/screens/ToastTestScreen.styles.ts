import { StyleSheet } from 'react-native';

import type { ToastType } from '@/ui/overlays';

import { overlayTest } from './overlayTestStyles';

export const toastTint: Record<ToastType, string> = {
  success: '#34c759',
  error: '#ff3b30',
  warning: '#ffcc00',
  info: '#007aff',
};

// White on yellow is hard to read; the warning button takes dark text.
export const styles = StyleSheet.create({ ...overlayTest, darkText: { color: '#1a1a1a' } });
