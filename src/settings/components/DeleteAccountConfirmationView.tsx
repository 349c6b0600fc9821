/*
 * Shows the sheet that asks why the user is leaving and passes the chosen reason's id to
 * `onContinue`. The choice lives in local state and lasts until the sheet reports that it is
 * hidden. Layout events from the panel store its height in the shared `MODAL_HEIGHT` and then
 * notify the parent. While `SlideSheet` passes `locked` as true, the reason rows and both buttons
 * have no effect.
 */
import { useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { cancelButtonStyles } from './cancelButtonStyles';
import { styles } from './deletionSheets.styles';
import { MODAL_HEIGHT } from './modalHeight';
import { SlideSheet } from './SlideSheet';

/** Reasons for leaving, in display order. The ids are list keys only. */
export const DELETE_REASONS = [
  { id: 'inaccurate', text: 'Focusing on life/work, might be back later~' },
  { id: 'no_matches', text: "Matches weren't accurate, want to try other platforms~" },
  { id: 'unwanted_messages', text: 'Received too many unwanted messages' },
  { id: 'preferences', text: "UI/features didn't fit my preferences" },
  { id: 'not_in_city', text: 'Voice rooms felt too noisy or low interaction' },
  { id: 'technical', text: 'Technical issues made the app hard to use' },
  { id: 'other', text: 'Other reasons' },
] as const;

/**
 * Derived from the list through `as const`, so adding or removing a reason changes this union, and
 * code that names a removed id stops compiling.
 */
export type DeleteReasonId = (typeof DELETE_REASONS)[number]['id'];

export interface DeleteAccountConfirmationViewProps {
  visible: boolean;
  onCancel(): void;
  onContinue(id: DeleteReasonId): void;
  /**
   * Runs after every layout with a positive height, not just the first, so a handler must tolerate
   * repeated calls.
   */
  onMeasurementComplete?(): void;
  onAnimationComplete(): void;
}

/** Second deletion sheet: the reason for leaving. Its height sets every deletion sheet's. */
export function DeleteAccountConfirmationView({
  visible,
  onCancel,
  onContinue,
  onMeasurementComplete,
  onAnimationComplete,
}: DeleteAccountConfirmationViewProps) {
  // Null means nothing is chosen yet, which keeps Continue disabled.
  const [chosen, setChosen] = useState<DeleteReasonId | null>(null);

  const measured = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // A layout without height must not overwrite a usable measurement or report one as complete.
    if (height <= 0) return;
    // Stored before the callback runs, so a parent that reads the height in response gets the new
    // value.
    MODAL_HEIGHT.value = height;
    onMeasurementComplete?.();
  };

  return (
    <SlideSheet
      visible={visible}
      onClose={onCancel}
      onHidden={() => {
        // Clearing waits until the sheet is hidden, so the selected row does not lose its mark
        // while the sheet is still on view. The component may stay mounted between openings, and
        // without this reset the old reason would still be selected next time.
        onAnimationComplete();
        setChosen(null);
      }}
      onPanelLayout={measured}
      testID="reason-sheet"
    >
      {(locked) => (
        <View>
          <Text style={styles.reasonTitle}>Would you mind sharing why?</Text>
          <Text style={styles.subtitle}>We&apos;re sorry to see you go.</Text>
          <ScrollView style={styles.reasons} showsVerticalScrollIndicator={false}>
            {DELETE_REASONS.map(({ id, text }) => {
              // Comparing with the single chosen id makes the rows exclusive: pressing another
              // reason moves the mark, and pressing the same one again leaves it selected.
              const on = chosen === id;
              return (
                <TouchableOpacity
                  key={id}
                  style={styles.reasonRow}
                  disabled={locked}
                  onPress={() => setChosen(id)}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: on }}
                  testID={`delete-reason-${id}`}
                >
                  <Text style={styles.reasonText}>{text}</Text>
                  <View style={[styles.radio, on && styles.radioOn]}>
                    {on ? <View style={styles.radioDot} /> : null}
                  </View>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
          <TouchableOpacity
            style={[cancelButtonStyles.button, !chosen && cancelButtonStyles.sendButtonDisabled]}
            disabled={locked || !chosen}
            onPress={() => chosen && onContinue(chosen)}
            accessibilityRole="button"
            testID="reason-continue"
          >
            <Text style={cancelButtonStyles.label}>Continue</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={cancelButtonStyles.textButton}
            onPress={() => !locked && onCancel()}
            accessibilityRole="button"
          >
            <Text style={cancelButtonStyles.textButtonLabel}>Cancel</Text>
          </TouchableOpacity>
        </View>
      )}
    </SlideSheet>
  );
}
