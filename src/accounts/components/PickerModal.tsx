/*
 * Edits one profile value in a bottom sheet that its parent opens through a ref. Opening stores
 * the mode and key and loads the value into the state of the matching editor: feet and inches, a
 * date, or one text shared by the text box and the plain wheel. Save turns that state into a
 * string for onSave; height and age are also written to the user store in their own form. Saving
 * and cancelling both end in finish, which empties the shared text for the next opening.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  formatInfoName,
  FULL_OPTIONS,
  type PickerOption,
} from '@/accounts/constants/profileOptions';
import { useUserStore } from '@/accounts/stores/useUserStore';
import toastManager from '@/ui/overlays/ToastManager';
import { CSAContentCheck } from '@/ui/uploader';
import { CustomTextInput } from '@/ui/widgets';
import { ModalWindow } from '@/ui/kit';

import { calculateAge, formatLocalDate, latestBirthdayNow, parseLocalDate } from './birthday';
import { styles } from './PickerModal.styles';
import { TessalDatePicker } from './TessalDatePicker';
import { WheelColumn } from './WheelColumn';

/**
 * 'select' shows wheels and 'input' shows the text box; the key then decides which wheels or which
 * text limits.
 */
export type PickerMode = 'select' | 'input';

/**
 * The parent drives the sheet with these calls instead of a visible prop. For age the value passed
 * to open is ignored in favour of the stored birthday.
 */
export interface PickerModalHandle {
  open(mode?: PickerMode, key?: string, value?: string): void;
  close(): void;
}

/**
 * The options feed the plain wheel; height, age and preferred_gender use data of their own. onSave
 * gets a trimmed string and the key given to open.
 */
export interface PickerModalProps {
  options?: PickerOption[];
  onSave: (value: string, key: string) => void;
}

export const NICKNAME_REJECTED =
  'Nickname update failed. Your nickname contains inappropriate content, please modify and resubmit.';
export const BIO_LIMIT = 300;
const GENDER_OPTIONS = FULL_OPTIONS.preferred_gender;
/**
 * One shared array keeps the default's identity stable between renders. A fresh [] each time would
 * make the effect on options run after every render.
 */
const NO_OPTIONS: PickerOption[] = [];

/**
 * Values run from '3' to '7', the same range that open clamps to; widening one means widening the
 * other.
 */
const FEET = Array.from({ length: 5 }, (_, i) => ({ value: String(i + 3), label: `${i + 3} ft` }));
/**
 * Values run from '0' to '11', since twelve inches are the next foot.
 */
const INCHES = Array.from({ length: 12 }, (_, i) => ({ value: String(i), label: `${i} in` }));

/** The wheel's value for an opened number, clamped into its range. */
const clampText = (text: string | undefined, fallback: number, min: number, max: number) =>
  String(Math.min(max, Math.max(min, text === undefined ? fallback : Number(text))));

/** The bottom sheet that edits one profile value: a text box or a wheel. */
export const PickerModal = forwardRef<PickerModalHandle, PickerModalProps>(function PickerModal(
  { options = NO_OPTIONS, onSave },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const [mode, setMode] = useState<PickerMode>('select');
  const [key, setKey] = useState('');
  const [text, setText] = useState('');
  const [feet, setFeet] = useState('5');
  const [inches, setInches] = useState('0');
  // Worked out on each render, so the upper limit of the date wheel follows the clock while the
  // sheet stays mounted.
  const latestBirthday = latestBirthdayNow();
  const [date, setDate] = useState<Date>(latestBirthday);

  useImperativeHandle(
    ref,
    () => ({
      open(nextMode = 'select', nextKey = '', value = '') {
        setMode(nextMode);
        setKey(nextKey);
        if (nextKey === 'height') {
          // Picks the digit runs out of the text: 5'10" gives '5' and '10'. With no digits both
          // wheels take their fallbacks, 5 and 0, and with one number the inches become 0.
          const runs = value.match(/\d+/g) ?? [];
          setFeet(clampText(runs[0], 5, 3, 7));
          setInches(clampText(runs[1], 0, 0, 11));
        } else if (nextKey === 'age') {
          const latest = latestBirthdayNow();
          // The birthday is read from the store at the moment of opening, so the sheet doesn't
          // depend on a render to see a new one.
          const stored = parseLocalDate(useUserStore.getState().userInfo?.birthDay);
          // A missing birthday, or one later than the latest allowed day, starts the wheel on that
          // latest day.
          setDate(stored && stored.getTime() <= latest.getTime() ? stored : latest);
        } else if (value) {
          // An empty value leaves the text untouched, so a blank start relies on finish having
          // cleared it.
          setText(value);
        }
        setVisible(true);
      },
      // Hides the sheet and nothing more; the text and the keyboard are left as they are.
      close() {
        setVisible(false);
      },
    }),
    [],
  );

  useEffect(() => {
    // Fills in the first option only when no text is set. Because the updater sees the latest
    // state, a value loaded by open in the same batch as new options is kept.
    if (options.length > 0) setText((current) => (current === '' ? options[0].value : current));
  }, [options]);

  // This key has a fixed list, so its wheel works even when the parent passes no options.
  const wheelOptions = key === 'preferred_gender' ? GENDER_OPTIONS : options;
  // Whitespace counts as blank. Wheels are not blocked, because they always rest on something or
  // have a fallback.
  const blocked = mode === 'input' && text.trim() === '';

  // Common ending of a save and a cancel. Clearing the text keeps one key's value from showing up
  // under the next.
  const finish = useCallback(() => {
    setVisible(false);
    Keyboard.dismiss();
    setText('');
  }, []);

  const handleCancel = finish;

  // Each branch turns the editor's state into the string for the parent. Store updates come before
  // onSave, so a parent that reads the store in its callback finds the new height or birthday.
  const handleConfirm = async () => {
    if (blocked) return;
    let value = text;
    if (mode === 'select' && key === 'height') {
      // One foot is 30.48 cm and one inch 2.54 cm, so 5 feet 3 inches become 152.4 + 7.62 =
      // 160.02. The store gets this number, while the parent gets the feet and inches text.
      const cm = Number(feet) * 30.48 + Number(inches) * 2.54;
      useUserStore.getState().updateLocalUserInfo({ height: cm });
      value = `${feet}'${inches}"`;
    } else if (mode === 'select' && key === 'age') {
      // The age is derived from the picked date and stored together with it, so the two agree at
      // the time of saving.
      const age = String(calculateAge(date));
      useUserStore.getState().updateLocalUserInfo({ age, birthDay: formatLocalDate(date) });
      value = age;
    } else if (mode === 'input' && key === 'name') {
      // The save waits for the content check. A refusal returns before finish, so the sheet stays
      // open with the typed name ready to be changed.
      if (!(await CSAContentCheck(text, 'text'))) {
        toastManager.error(NICKNAME_REJECTED);
        return;
      }
    } else if (mode === 'select' && key === 'preferred_gender') {
      // An untouched wheel leaves the text empty although it shows an option, so the default is
      // put in here.
      value = text.trim() === '' ? 'Man' : text;
    } else if (mode === 'select') {
      // After a reopening with the same options the effect doesn't run again and the text can be
      // empty; the first option, which the wheel shows, is saved then.
      value = text || wheelOptions[0]?.value || '';
    }
    onSave(value.trim(), key);
    finish();
  };

  const onDateChange = useCallback((picked: Date) => setDate(picked), []);
  // Keeps the wheel on an entry it really has: an empty text or one missing from the list rests on
  // the first option, and an empty list gives ''.
  const wheelValue = useMemo(
    () => (wheelOptions.some((o) => o.value === text) ? text : (wheelOptions[0]?.value ?? '')),
    [wheelOptions, text],
  );

  const body = () => {
    if (mode === 'input') {
      // A bio gets a taller box and 300 characters; other texts stop at 20.
      const bio = key === 'bio';
      return (
        <CustomTextInput
          value={text}
          onChangeText={setText}
          autoFocus
          multiline
          maxHeight={bio ? 220 : 120}
          maxLength={bio ? BIO_LIMIT : 20}
          minHeight={bio ? 144 : 56}
          testID="picker-input"
        />
      );
    }
    // Feet and inches keep separate states and are joined only on saving, so turning one wheel
    // leaves the other alone.
    if (key === 'height') {
      return (
        <View style={styles.heightWheels}>
          <WheelColumn
            data={FEET}
            value={feet}
            onChange={setFeet}
            width="50%"
            testID="picker-feet"
            itemTextStyle={styles.wheelItem}
          />
          <WheelColumn
            data={INCHES}
            value={inches}
            onChange={setInches}
            width="50%"
            testID="picker-inches"
            itemTextStyle={styles.wheelItem}
          />
        </View>
      );
    }
    if (key === 'age') {
      return (
        <TessalDatePicker date={date} onDateChange={onDateChange} maximumDate={latestBirthday} />
      );
    }
    return (
      <View style={styles.wheel}>
        <WheelColumn
          data={wheelOptions}
          value={wheelValue}
          onChange={setText}
          width="100%"
          itemTextStyle={styles.wheelItem}
          testID="picker-wheel"
        />
      </View>
    );
  };

  // Cancel, a press on the backdrop and the window's own close request share one handler, so each
  // also clears the text and drops the keyboard.
  return (
    <ModalWindow visible={visible} transparent animationType="slide" onRequestClose={handleCancel}>
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <Pressable style={styles.backdrop} onPress={handleCancel} testID="picker-backdrop" />
        <View
          style={[styles.sheet, mode === 'select' ? styles.sheetSelect : styles.sheetInput]}
          testID="picker-sheet"
        >
          <View style={styles.bar}>
            <TouchableOpacity onPress={handleCancel} accessibilityRole="button">
              <Text style={[styles.barText, styles.cancel]}>Cancel</Text>
            </TouchableOpacity>
            <Text style={[styles.barText, styles.title]} numberOfLines={1}>
              {formatInfoName(key)}
            </Text>
            <TouchableOpacity
              onPress={() => void handleConfirm()}
              disabled={blocked}
              accessibilityRole="button"
              accessibilityState={{ disabled: blocked }}
            >
              <Text style={[styles.barText, styles.save, blocked && styles.saveBlocked]}>Save</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.body}>{body()}</View>
        </View>
      </KeyboardAvoidingView>
    </ModalWindow>
  );
});
