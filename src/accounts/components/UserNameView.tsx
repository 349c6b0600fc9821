/*
 * Asks for the user's name during onboarding. The typed text lives in local state, starting from
 * the name already recorded, and only a press on "Start Now!" writes it to the record and moves
 * on. The trimmed form decides whether the button works and is what gets stored, while the field
 * and counter show the text as typed.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { OnboardingInfo, updateOnboardingInfo } from '@/accounts/services/onboardingInfoStorage';
import { EmojiBackgroundView, sendButtonStyles } from '@/ui/widgets';

import { styles } from './UserNameView.styles';

const EYES = require('@/assets/images/onBroading/eyes.png');

/**
 * Counts string length, so spaces count, and an emoji takes two or more.
 */
export const NAME_LIMIT = 20;
const REFOCUS_MS = 300;

export interface UserNameViewProps {
  onStartPress: () => void;
}

/** The name step: a one-line field with a counter and "Start Now!". */
export function UserNameView({ onStartPress }: UserNameViewProps) {
  // The initializer reads the record once, on mount; later changes to the record don't overwrite
  // what is being typed.
  const [name, setName] = useState(() => OnboardingInfo.userName || '');
  const field = useRef<TextInput>(null);
  // A name of spaces only trims to an empty string and leaves the button disabled.
  const trimmed = name.trim();

  useEffect(() => {
    field.current?.focus();
    // Asks for focus a second time after 300 ms, in case the first request on mount didn't take
    // hold. The cleanup cancels the timer if the step is left sooner.
    const timer = setTimeout(() => field.current?.focus(), REFOCUS_MS);
    return () => clearTimeout(timer);
  }, []);

  const handleStartPress = () => {
    // Repeats the button's own condition, so a blank name can't be stored by another route to this
    // handler.
    if (!trimmed) return;
    // The update is started but not awaited, so the next step opens without delay.
    void updateOnboardingInfo({ userName: trimmed });
    onStartPress();
  };

  // The field limits the length twice, through maxLength and by slicing the new text, so the
  // counter can't pass 20/20 while typing.
  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <StatusBar style="dark" />
      <View style={styles.content}>
        <EmojiBackgroundView
          size={150}
          centerImageSource={EYES}
          centerImageSize={{ width: 50, height: 50 }}
          containerStyle={styles.badge}
        />
        <Text style={styles.title}>Hi!</Text>
        <Text style={styles.title}>How would you like us to call you?</Text>
        <View style={styles.fieldRow}>
          <TextInput
            ref={field}
            value={name}
            onChangeText={(text) => setName(text.slice(0, NAME_LIMIT))}
            maxLength={NAME_LIMIT}
            numberOfLines={1}
            style={styles.field}
            testID="onboarding-name"
          />
          <Text style={styles.counter}>{`${name.length}/${NAME_LIMIT}`}</Text>
        </View>
        <TouchableOpacity
          style={[sendButtonStyles.sendButton, !trimmed && sendButtonStyles.sendButtonDisabled]}
          disabled={!trimmed}
          onPress={handleStartPress}
          accessibilityRole="button"
        >
          <Text style={sendButtonStyles.sendButtonText}>Start Now!</Text>
        </TouchableOpacity>
      </View>
    </KeyboardAvoidingView>
  );
}
