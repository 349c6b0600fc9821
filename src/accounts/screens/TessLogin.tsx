/*
 * Collects a country and a phone number, requests a code and opens the "VerifyCode" route. A 60
 * second lock guards the request: it is set on send, counted down by a timer, corrected from the
 * clock when the app returns to the foreground, and freed when the number or country changes. The
 * lock lives twice, as state that drives the countdown and as a ref that handlers read, and the
 * two must be changed together. The country sheet likewise has two flags, one for being mounted
 * and one for being shown.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  AppState,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type AppStateStatus,
} from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { PlatformSafeArea } from '@/ui/chrome';
import { showAlert } from '@/ui/overlays';
import { sendButtonStyles } from '@/ui/widgets';
import { ModalWindow } from '@/ui/kit';

import { CountryCodeModal } from '../components/CountryCodeModal';
import { DEFAULT_COUNTRY, type CountryItem } from '../services/countryTypes';
import { getPhoneValidationError } from '../services/phoneValidation';
import { callingCodeNumber, requestPhoneCode } from '../services/signInFlow';
import { PhoneStepBack, PhoneStepBadge } from '../components/PhoneStepChrome';
import { phoneStyles } from './phoneScreens.styles';
import { styles } from './TessLogin.styles';

/** Seconds between two code requests. */
export const SEND_LOCK_SECONDS = 60;
const FOCUS_DELAY = 100;

type Props = NativeStackScreenProps<RootStackParamList, 'TessLogin'>;

/** Seconds of the lock left after a send at `sentAt`. */
export const restOfLock = (sentAt: number) =>
  Math.max(SEND_LOCK_SECONDS - Math.floor((Date.now() - sentAt) / 1000), 0);

/**
 * Only decides whether the button is enabled. The check that depends on the country runs at the
 * press, so "12345" enables the button and then gets an alert.
 */
export const isValidPhoneNumber = (digits: string) => digits.length > 0;

/** The phone-number route "TessLogin": country, number and the code request. */
export function TessLogin({ navigation }: Props) {
  const [digits, setDigits] = useState('');
  const [country, setCountry] = useState<CountryItem>(DEFAULT_COUNTRY);
  // Mounted outlasts shown: on closing, sheetShown turns false first, and the sheet stays in the
  // tree until its animation reports its end.
  const [sheetMounted, setSheetMounted] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const [remainingTime, setRemainingTime] = useState(0);
  const [lastSendTime, setLastSendTime] = useState(0);
  const input = useRef<TextInput>(null);
  // The press handler reads the lock as it is now, not as the last render saw it.
  const lock = useRef({ remainingTime: 0, lastSendTime: 0 });
  // Carries countdown ticks and foreground corrections into the ref. Handlers that cannot wait for
  // this effect write the ref themselves.
  useEffect(() => {
    lock.current = { remainingTime, lastSendTime };
  }, [remainingTime, lastSendTime]);

  // A layout effect hides the header before the first paint, so it does not flash.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  useEffect(() => {
    input.current?.focus();
    // Back in the foreground: catch up with the time spent away (a rest of 0 frees the lock).
    const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
      // This listener is registered once, so lastSendTime from its closure would stay 0 for good;
      // the ref gives the current value. A send time of 0 means that no lock was set.
      const { lastSendTime: sentAt } = lock.current;
      if (next !== 'active' || sentAt <= 0) return;
      setRemainingTime(restOfLock(sentAt));
    });
    return () => subscription.remove();
  }, []);

  // Countdown: one second per change.
  useEffect(() => {
    // Stops the chain at 0. Otherwise each change of remainingTime schedules the next step, so 60
    // becomes 59 and so on until 1 becomes 0.
    if (remainingTime <= 0) return;
    const timer = setTimeout(() => setRemainingTime((value) => (value <= 1 ? 0 : value - 1)), 1000);
    // Drops the pending tick when the value is changed from elsewhere, as by freeLock or a return
    // to the foreground, so two timers never count at once.
    return () => clearTimeout(timer);
  }, [remainingTime]);

  // A different number or country can be sent at once.
  const freeLock = () => {
    // Written directly as well as through state, so a press that comes before the effect has run
    // already finds the lock free.
    lock.current = { remainingTime: 0, lastSendTime: 0 };
    setRemainingTime(0);
    setLastSendTime(0);
  };

  const handleDigits = (text: string) => {
    // Pasted text such as "(202) 555-0123" is stored as "2025550123". The input shows the stored
    // digits, so the other characters vanish from it too.
    const next = text.replace(/\D/g, '');
    // An edit that adds only non-digits leaves the number the same and must not free the lock.
    if (next === digits) return;
    setDigits(next);
    freeLock();
  };

  // The delay puts the focus call after the state change that hides the sheet. The optional call
  // covers an input that is gone by the time the timer fires.
  const focusInputSoon = () => setTimeout(() => input.current?.focus(), FOCUS_DELAY);

  const handleToggleModal = (show: boolean) => {
    if (show) {
      setSheetMounted(true);
      setSheetShown(true);
    } else {
      // Only hides the sheet; handleAnimationComplete unmounts it later. Unmounting here would cut
      // the closing animation short.
      setSheetShown(false);
      focusInputSoon();
    }
  };

  const handleCountrySelect = (next: CountryItem) => {
    // Compares by identity, so picking the same list object again keeps the running lock.
    if (next !== country) {
      setCountry(next);
      freeLock();
    }
    setSheetShown(false);
    focusInputSoon();
  };

  const handleAnimationComplete = () => setSheetMounted(false);

  // The lock values come in as arguments because they differ per caller: a fresh send passes the
  // full 60, the "Notice" button what is left. The number and country are those of the render that
  // created the function.
  const openVerifyCode = (remaining: number, sentAt: number) =>
    navigation.push('VerifyCode', {
      phoneNumber: digits,
      countryCode: callingCodeNumber(country.code),
      remainingTime: remaining,
      lastSendTime: sentAt,
    });

  const handleSendCode = async () => {
    // Validation comes before the lock, so a bad number gets its own message and never starts a
    // countdown.
    const error = getPhoneValidationError(country.code + digits, country.shortName, country.code);
    if (error) {
      showAlert(error);
      return;
    }
    if (lock.current.remainingTime > 0) {
      showAlert('Notice', 'Verification code sent, please try again later.', [
        {
          text: 'OK',
          // Reads the ref when "OK" is pressed, not when the alert opens, so seconds spent on the
          // alert are already taken off.
          onPress: () => openVerifyCode(lock.current.remainingTime, lock.current.lastSendTime),
        },
      ]);
      return;
    }
    const sentAt = Date.now();
    // Set before the await, so a second press while the request is still running meets the lock
    // instead of sending again.
    lock.current = { remainingTime: SEND_LOCK_SECONDS, lastSendTime: sentAt };
    setRemainingTime(SEND_LOCK_SECONDS);
    setLastSendTime(sentAt);
    try {
      // A failure neither frees the lock nor stops the navigation below; the next screen opens in
      // both cases, with the send time taken before the request.
      await requestPhoneCode(digits, callingCodeNumber(country.code));
    } catch {
      // The code screen reports failures on resend.
    }
    openVerifyCode(SEND_LOCK_SECONDS, sentAt);
  };

  const enabled = isValidPhoneNumber(digits);

  return (
    <PlatformSafeArea style={phoneStyles.screen} testID="TessLogin">
      <PhoneStepBack onPress={() => navigation.goBack()} />
      <View style={phoneStyles.body}>
        <PhoneStepBadge emoji="📱" />
        <Text style={phoneStyles.title}>
          For account verification, please input your phone number.
        </Text>
        <View style={styles.row}>
          <TouchableOpacity
            style={styles.country}
            onPress={() => handleToggleModal(true)}
            accessibilityRole="button"
            testID="country-button"
          >
            <Text style={styles.countryText}>
              {country.shortName} {country.code}
            </Text>
          </TouchableOpacity>
          <TextInput
            ref={input}
            style={styles.input}
            keyboardType="phone-pad"
            maxLength={20}
            placeholder="Enter phone number"
            placeholderTextColor="rgba(17, 17, 17, 0.35)"
            value={digits}
            onChangeText={handleDigits}
            testID="phone-input"
          />
        </View>
        <TouchableOpacity
          style={[sendButtonStyles.sendButton, !enabled && sendButtonStyles.sendButtonDisabled]}
          disabled={!enabled}
          onPress={() => void handleSendCode()}
          accessibilityRole="button"
        >
          <Text style={sendButtonStyles.sendButtonText}>Send code</Text>
        </TouchableOpacity>
        <Text style={styles.note}>We&apos;ll send a verification code to your phone shortly.</Text>
      </View>
      {sheetMounted ? (
        <ModalWindow
          transparent
          animationType="none"
          visible
          onRequestClose={() => handleToggleModal(false)}
        >
          <CountryCodeModal
            visible={sheetShown}
            onClose={() => handleToggleModal(false)}
            onSelectCountry={handleCountrySelect}
            onAnimationComplete={handleAnimationComplete}
          />
        </ModalWindow>
      ) : null}
    </PlatformSafeArea>
  );
}

export default TessLogin;
