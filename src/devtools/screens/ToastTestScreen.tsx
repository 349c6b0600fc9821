/*
 * Shows two groups of buttons that raise toasts, one calling toastManager directly and one calling
 * the shortcut functions. Each button is a plain record of label, type and action, and Buttons
 * turns a list of them into touchables. The screen keeps no state; a press goes straight to the
 * record's show function.
 */
import { StatusBar } from 'expo-status-bar';
import { ScrollView, Text, TouchableOpacity } from 'react-native';

import {
  showErrorToast,
  showInfoToast,
  showSuccessToast,
  showWarningToast,
  toastManager,
  type ToastType,
} from '@/ui/overlays';

import { styles, toastTint } from './ToastTestScreen.styles';

interface ToastButton {
  /**
   * Used as the React key, so it must be unique within its list.
   */
  label: string;
  /**
   * Picks the button's tint, its text colour and its testID suffix. It does not choose the toast,
   * so it has to be kept in step with show.
   */
  type: ToastType;
  show: () => void;
}

/**
 * The manager methods take the title inside an options object, after the message.
 */
export const MANAGER_BUTTONS: readonly ToastButton[] = [
  {
    label: '成功提示',
    type: 'success',
    show: () => toastManager.success('操作成功！', { title: '成功提示' }),
  },
  {
    label: '错误提示',
    type: 'error',
    show: () => toastManager.error('操作失败，请重试', { title: '错误提示' }),
  },
  {
    label: '警告提示',
    type: 'warning',
    show: () => toastManager.warning('请注意，这是一个警告', { title: '警告提示' }),
  },
  {
    label: '信息提示',
    type: 'info',
    show: () => toastManager.info('这是一条提示信息', { title: '信息提示' }),
  },
];

/**
 * The shortcut functions take the title as a plain second argument. Labels may repeat those of the
 * first list because each Buttons element has its own keys.
 */
export const SHORTCUT_BUTTONS: readonly ToastButton[] = [
  {
    label: '成功提示',
    type: 'success',
    show: () => showSuccessToast('使用辅助函数显示成功提示', '成功'),
  },
  {
    label: '错误提示',
    type: 'error',
    show: () => showErrorToast('使用辅助函数显示错误提示', '错误'),
  },
  {
    label: '警告提示',
    type: 'warning',
    show: () => showWarningToast('使用辅助函数显示警告提示', '警告'),
  },
  {
    label: '信息提示',
    type: 'info',
    show: () => showInfoToast('使用辅助函数显示信息提示', '提示'),
  },
];

/**
 * The group prefix keeps the testIDs of the two lists apart: "manager-error" and "shortcut-error"
 * both come from type "error".
 */
function Buttons({ group, list }: { group: string; list: readonly ToastButton[] }) {
  // Returns a bare array, so the touchables become direct items of the scroll content and follow
  // its layout.
  return list.map(({ label, type, show }) => (
    <TouchableOpacity
      key={label}
      style={[styles.button, { backgroundColor: toastTint[type] }]}
      onPress={show}
      testID={`${group}-${type}`}
    >
      <Text style={[styles.buttonText, type === 'warning' && styles.darkText]}>{label}</Text>
    </TouchableOpacity>
  ));
}

/** Shows each toast type, through the manager and through its shortcut functions. */
export function ToastTestScreen() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="ToastTest">
      <StatusBar style="light" />
      <Text style={styles.title}>Toast 组件测试</Text>
      <Text style={styles.subtitle}>点击下方按钮测试不同类型的 Toast</Text>
      <Buttons group="manager" list={MANAGER_BUTTONS} />
      <Text style={styles.subtitle}>使用辅助函数</Text>
      <Buttons group="shortcut" list={SHORTCUT_BUTTONS} />
    </ScrollView>
  );
}
