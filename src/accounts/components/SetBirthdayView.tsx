/*
 * Asks for a birthday during onboarding and keeps the onboarding record in step with the wheel.
 * The wheel's position is held as three texts, which start from the recorded birthday or a
 * default. A change on the wheel becomes new texts, an effect stores them, and the next render
 * turns them back into the date shown. "Next" stores once more and passes the result to
 * onComplete.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { OnboardingInfo, updateOnboardingInfo } from '@/accounts/services/onboardingInfoStorage';
import { EmojiBackgroundView, sendButtonStyles } from '@/ui/widgets';

import { LATEST_BIRTHDAY, MONTHS, YEARS, buildBirthday, calculateAge } from './birthday';
import { styles } from './SetBirthdayView.styles';
import { TessalDatePicker } from './TessalDatePicker';

export interface SetBirthdayViewProps {
  /**
   * Gets the birthday and the age computed from it, after the update of the record has been
   * started.
   */
  onComplete: (birthday: Date, age: number) => void;
}

/**
 * The month is an English name from MONTHS; day and year are plain numbers as text, without
 * leading zeros.
 */
interface WheelTexts {
  month: string;
  day: string;
  year: string;
}

function initialTexts(): WheelTexts {
  // Returning to this step finds the earlier choice in the record and starts from it.
  const held = OnboardingInfo.birthday;
  if (held) {
    return {
      month: MONTHS[held.getMonth()],
      day: String(held.getDate()),
      year: String(held.getFullYear()),
    };
  }
  // Without a record the wheel starts on 15 June of the middle entry of YEARS; for a list of 61
  // years that is index 30.
  return { month: 'June', day: '15', year: YEARS[Math.floor(YEARS.length / 2)] };
}

/** The date on the wheel: local midnight, with fallbacks for unreadable texts. */
function shownDate({ month, day, year }: WheelTexts): Date {
  // An unknown month gives -1 here, which becomes January below.
  const monthIndex = MONTHS.indexOf(month as (typeof MONTHS)[number]);
  const yearNumber = parseInt(year, 10);
  const dayNumber = parseInt(day, 10);
  // Built from local parts, so June, 15 and 1990 give new Date(1990, 5, 15) and the day can't
  // shift with the time zone. Unreadable texts fall back to 1950, January and 10, each on its own.
  return new Date(
    Number.isNaN(yearNumber) ? 1950 : yearNumber,
    monthIndex < 0 ? 0 : monthIndex,
    Number.isNaN(dayNumber) ? 10 : dayNumber,
  );
}

/**
 * Used by the effect and by "Next", so both derive birthday and age in the same way. The age goes
 * into the record as text but is returned as a number.
 */
function store(texts: WheelTexts) {
  const birthday = buildBirthday(texts.month, texts.day, texts.year);
  const age = calculateAge(birthday);
  // Not awaited: the caller gets its result at once, whether or not the update has finished.
  void updateOnboardingInfo({ birthday, age: String(age) });
  return { birthday, age };
}

/** The birthday step: month, day and year at least 18 years back. */
export function SetBirthdayView({ onComplete }: SetBirthdayViewProps) {
  const [texts, setTexts] = useState(initialTexts);

  // The record always holds the date on the wheel, from the first render on.
  useEffect(() => {
    store(texts);
  }, [texts]);

  // Splits the picked date with local getters, the counterpart of shownDate, so a date survives
  // the round trip unchanged.
  const onDateChange = useCallback((date: Date) => {
    setTexts({
      month: MONTHS[date.getMonth()],
      day: String(date.getDate()),
      year: String(date.getFullYear()),
    });
  }, []);

  const handleNextPress = () => {
    // Storing again yields the birthday and age for the callback from the very texts on screen.
    const { birthday, age } = store(texts);
    onComplete(birthday, age);
  };

  // An empty or missing name greets with "Hey there!".
  const name = OnboardingInfo.userName || 'there';
  return (
    <View style={styles.container}>
      <StatusBar style="dark" />
      <View style={styles.column}>
        <EmojiBackgroundView
          size={150}
          centerText="🎂"
          centerTextStyle={styles.emoji}
          containerStyle={styles.badge}
        />
        <Text style={styles.title}>{`Hey ${name}!`}</Text>
        <Text style={styles.title}>Share your birthday for</Text>
        <Text style={styles.title}>{'    better matches!'}</Text>
        <View style={styles.spacer} />
      </View>
      <View style={styles.wheel}>
        <TessalDatePicker
          date={shownDate(texts)}
          onDateChange={onDateChange}
          maximumDate={LATEST_BIRTHDAY}
        />
      </View>
      <View style={styles.footer}>
        <TouchableOpacity
          style={[sendButtonStyles.sendButton, styles.button]}
          onPress={handleNextPress}
          accessibilityRole="button"
        >
          <Text style={sendButtonStyles.sendButtonText}>Next</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
