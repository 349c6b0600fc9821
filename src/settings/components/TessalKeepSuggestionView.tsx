/*
 * Offers two ways on from a bottom sheet: keep the account, or continue to the goodbye. It holds
 * no state; each press goes straight to the parent, which must turn `visible` false to start the
 * slide-down, and `onAnimationComplete` follows when that has ended.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { cancelButtonStyles } from './cancelButtonStyles';
import { styles } from './deletionSheets.styles';
import { sheetHeight } from './modalHeight';
import { SlideSheet } from './SlideSheet';

export interface TessalKeepSuggestionViewProps {
  visible: boolean;
  onKeepTessal(): void;
  onContinueToGoodbye(): void;
  onAnimationComplete(): void;
}

/** First deletion sheet: a plea to stay. */
export function TessalKeepSuggestionView({
  visible,
  onKeepTessal,
  onContinueToGoodbye,
  onAnimationComplete,
}: TessalKeepSuggestionViewProps) {
  // The chevron and the backdrop share `onKeepTessal` with the main button, so dismissing the
  // sheet counts as staying. The two buttons need `disabled={locked}` of their own, because
  // `SlideSheet` guards only its chevron and backdrop.
  return (
    <SlideSheet
      visible={visible}
      onClose={onKeepTessal}
      onHidden={onAnimationComplete}
      panelStyle={{ height: sheetHeight() }}
      testID="keep-sheet"
    >
      {(locked) => (
        <View style={styles.body}>
          <Text style={styles.keepTitle}>Your Tess is What Connects You 💖</Text>
          <View style={styles.spacer} />
          <TouchableOpacity
            style={cancelButtonStyles.button}
            disabled={locked}
            onPress={onKeepTessal}
            accessibilityRole="button"
          >
            <Text style={cancelButtonStyles.label}>Keep Tessal</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={cancelButtonStyles.textButton}
            disabled={locked}
            onPress={onContinueToGoodbye}
            accessibilityRole="button"
          >
            <Text style={cancelButtonStyles.textButtonLabel}>Continue to Goodbye</Text>
          </TouchableOpacity>
        </View>
      )}
    </SlideSheet>
  );
}
