/*
 * Lets the user pick one reason from `REPORT_REASONS` and then leaves the screen. The picked id is
 * the only state: it decides which row shows its dot and whether the submit button can be pressed.
 * Closing and submitting both end in `navigation.goBack()`, and the choice is dropped with the
 * screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { PlatformSafeArea } from '@/ui/chrome';

import { REPORT_NOTE, REPORT_REASONS, REPORT_TITLE } from '../reportReasons';
import { styles } from './ComplaintScreen.styles';

/**
 * The path must stay a literal string, because React Native's bundler resolves image `require`
 * calls at build time.
 */
const closeIcon = require('@/assets/images/room/voicechat_ic_close.png');

type Props = NativeStackScreenProps<RootStackParamList, 'ComplaintScreen'>;

/** Single-choice reasons for a complaint; nothing is sent. */
export function ComplaintScreen({ navigation }: Props) {
  // Null means nothing is picked yet and keeps submit disabled. Pressing the picked row again sets
  // the same id, so a choice can be changed but not taken back.
  const [selected, setSelected] = useState<string | null>(null);

  return (
    <PlatformSafeArea style={styles.page} testID="ComplaintScreen">
      <View style={styles.header}>
        <TouchableOpacity onPress={() => navigation.goBack()} testID="complaint-close">
          <Image source={closeIcon} style={styles.close} />
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{REPORT_TITLE}</Text>
        <Text style={styles.note}>{REPORT_NOTE}</Text>
        {REPORT_REASONS.map(({ id, complaint }) => {
          // Ids are compared as strings, so at most one row is on: with '3' picked, only the row
          // with id '3' gets the coloured ring and the dot.
          const on = selected === id;
          return (
            <TouchableOpacity
              key={id}
              style={styles.row}
              onPress={() => setSelected(id)}
              accessibilityRole="radio"
              accessibilityState={{ selected: on }}
              testID={`complaint-reason-${id}`}
            >
              <Text style={styles.rowText}>{complaint}</Text>
              <View style={[styles.circle, on && styles.circleOn]}>
                {on ? <View style={styles.dot} /> : null}
              </View>
            </TouchableOpacity>
          );
        })}
        <TouchableOpacity
          style={[styles.submit, selected === null && styles.submitDisabled]}
          disabled={selected === null}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          testID="complaint-submit"
        >
          <Text style={styles.submitLabel}>Submit</Text>
        </TouchableOpacity>
        <View style={styles.bar} />
      </ScrollView>
    </PlatformSafeArea>
  );
}
