/*
 * Draws a dialog as two layers: a dim view in the caller's own tree and a transparent native modal
 * that holds the cover and the body. The caller owns `visible`; the handlers are passed on as
 * given and nothing here hides the dialog after a tap. Back requests go through `useModalBack`,
 * and the native modal reports its close request to `onClose`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  Modal as RNModal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Button } from '../Button';
import { Text } from '../Text';
import { SURFACE_GRADIENT, styles } from './Modal.styles';
import { useModalBack } from './ModalWindow';

export interface ModalProps {
  visible: boolean;
  /**
   * `title` and `desc` may be absent, but the header and body are drawn all the same and keep
   * their padding.
   */
  title?: string;
  desc?: string;
  cancelButtonText?: string;
  confirmButtonText?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
  /** Dismissal by the platform and the system back request. */
  onClose?: () => void;
  onShow?: () => void;
  /** When given, a tap outside the card calls it. */
  onCoverClick?: () => void;
  /** Drawn in place of the standard card. */
  customModal?: ReactNode;
  animationType?: 'fade' | 'slide' | 'none';
  /**
   * `modalStyle` goes to the card and `containerStyle` to the full-size area around it. With a
   * custom body the card is not drawn, so `modalStyle` and the header, title, description and
   * button styles have no effect.
   */
  modalStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  containerHeaderStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  descStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
}

const VERTICAL_START = { x: 0, y: 0 };
const VERTICAL_END = { x: 0, y: 1 };

/**
 * Written as a type guard, so undefined and the empty string both mean "no button".
 */
const hasLabel = (label: string | undefined): label is string =>
  typeof label === 'string' && label.length > 0;

/** The app's dialog: a dimmed backdrop with a dark card or a custom body. */
export function Modal({
  visible,
  title,
  desc,
  cancelButtonText,
  confirmButtonText,
  onCancel,
  onConfirm,
  onClose,
  onShow,
  onCoverClick,
  customModal,
  animationType = 'fade',
  modalStyle,
  containerStyle,
  containerHeaderStyle,
  titleStyle,
  descStyle,
  buttonStyle,
}: ModalProps) {
  // The browser's Back dismisses the dialog as its close request would, or else as a tap outside.
  useModalBack(visible, onClose ?? onCoverClick);
  const showCancel = hasLabel(cancelButtonText);
  const showConfirm = hasLabel(confirmButtonText);

  // The footer's centring depends on the cancel label alone. `footerCentred` comes later in the
  // style array, so its `justifyContent` wins over the one in `footer`.
  const card = (
    <LinearGradient
      colors={SURFACE_GRADIENT}
      start={VERTICAL_START}
      end={VERTICAL_END}
      style={[styles.card, modalStyle]}
      testID="modal-card"
    >
      <View style={[styles.header, containerHeaderStyle]}>
        <Text style={[styles.title, titleStyle]}>{title}</Text>
      </View>
      <View style={styles.body}>
        <Text style={[styles.desc, descStyle]}>{desc}</Text>
      </View>
      <View style={[styles.footer, !showCancel && styles.footerCentred]} testID="modal-footer">
        {showCancel ? (
          <Button variant="placeholder" onClick={onCancel} style={buttonStyle}>
            <Text style={styles.cancelLabel}>{cancelButtonText}</Text>
          </Button>
        ) : null}
        {showConfirm ? (
          <Button variant="theme" onClick={onConfirm} style={buttonStyle}>
            <Text style={styles.confirmLabel}>{confirmButtonText}</Text>
          </Button>
        ) : null}
      </View>
    </LinearGradient>
  );

  // The dim view ignores touches. The cover comes before the body, which places it underneath, so
  // taps on the body do not reach it. `customModal ?? card` falls back to the card on null or
  // undefined; `false` would leave the window without a body.
  return (
    <>
      {visible ? <View style={styles.dim} pointerEvents="none" testID="modal-dim" /> : null}
      <RNModal
        transparent
        visible={visible}
        animationType={animationType}
        onShow={onShow}
        onRequestClose={onClose}
      >
        <View style={[styles.container, containerStyle]}>
          {onCoverClick ? (
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={onCoverClick}
              testID="modal-cover"
              accessibilityRole="button"
            />
          ) : null}
          {customModal ?? card}
        </View>
      </RNModal>
    </>
  );
}
