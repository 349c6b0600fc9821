/*
 * Shows the form for a new party, asks the server to create it and replaces the form with the new
 * room. The two texts live in component state, and the user's id and name are read from the user
 * store at the moment of a request. A tap on publish passes two gates, a name that is not blank
 * and a ref that admits one creation at a time, before the request starts. A failure opens the
 * second gate again and keeps the texts, so the user can simply retry.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, Text, TextInput, View } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { useUserStore } from '@/accounts';
import { TessalPartyApiFactory } from '@/api';
import { getHeader } from '@/app/http';
import type { RootStackParamList } from '@/app/navigationTypes';
import { iSensor } from '@/app/stats/analyticsReporter';
import { NavigationHeaderView, PlatformSafeArea } from '@/ui/chrome';
import { IconFont, IconFontView } from '@/ui/iconfont';
import toastManager from '@/ui/overlays/ToastManager';
import { Colors, px2dp } from '@/ui/theme';

import { PLACEHOLDER_COLOR, styles } from './CreatePartyScreen.styles';

/**
 * Used both as the input's maxLength and in the counter, so the limit shown is the limit applied
 * to typing.
 */
const NAME_MAX = 30;
const NOTICE_MAX = 300;

type Navigation = NativeStackNavigationProp<RootStackParamList, 'CreatePartyScreen'>;

/** The form that opens a new party and replaces itself with its room. */
export default function CreatePartyScreen() {
  const navigation = useNavigation<Navigation>();
  const [partyTitle, setPartyTitle] = useState('');
  const [partyNotice, setPartyNotice] = useState('');
  /** Cleared while a creation runs and after one succeeded: one create per tap burst. */
  const submitAllowed = useRef(true);

  useEffect(() => {
    // The empty dependency list reports the visit on mount, not again on each keystroke's render.
    iSensor.track('Create_party_ep', {});
  }, []);

  // Reading through getState gives the current id at tap time without subscribing the form to the
  // user store.
  const uuidOfUser = () => useUserStore.getState().userInfo?.userUuid ?? '';

  const getRandomTitle = async () => {
    try {
      const reply = await TessalPartyApiFactory().tessalPartyGetRandomPartyTitle({
        ...getHeader(uuidOfUser()),
        body: {},
      });
      // A missing reply or an empty title leaves the field alone, so a typed name is replaced only
      // by real text.
      if (reply?.title) setPartyTitle(reply.title);
    } catch {
      // The name keeps what was typed.
    }
  };

  const createRoom = async () => {
    // Read once before the request, so the header and the body carry the same user even if the
    // store changes meanwhile.
    const user = useUserStore.getState().userInfo;
    // Turns true once the server has answered; the analytics event below sends it as 'true' or
    // 'false'.
    let created = false;
    try {
      const reply = await TessalPartyApiFactory().tessalPartyCreateParty({
        ...getHeader(user?.userUuid ?? ''),
        body: {
          partyTitle,
          partyNotice,
          userId: user?.userUuid ?? '',
          userName: user?.nickName ?? '',
          traceId: uuidv4(),
        },
      });
      created = true;
      // Replace, unlike navigate, takes the form off the stack, so going back from the room does
      // not land on it.
      navigation.replace('VoiceRoom', { roomId: reply?.partyId ?? '' });
    } catch {
      // Only the failure path opens the gate again. After success it stays closed, which blocks
      // further taps while the room is coming up.
      submitAllowed.current = true;
      toastManager.error('Failed to create the party. Please try agin.', { title: 'Notice' });
    }
    // The catch above does not rethrow, so this line reports failed attempts as well as successful
    // ones.
    iSensor.track('Create_party_submit_click', { extra1: String(created) });
  };

  const publish = () => {
    // The blank check comes before the gate, so each tap on a blank name gets its toast and the
    // gate stays open. Trimming is for this test alone: '  Rooftop jam ' passes and is sent with
    // its spaces.
    if (!partyTitle.trim()) {
      toastManager.show('Please complete all required fields to publish');
      return;
    }
    // A ref changes at once, whereas state would still hold its old value for a second tap that
    // arrives before the next render.
    if (!submitAllowed.current) return;
    // Closed before the request starts; closing it after the reply would let a double tap create
    // two parties.
    submitAllowed.current = false;
    void createRoom();
  };

  // Greys the button without disabling it, so a tap still reaches publish and the user learns what
  // is missing.
  const blank = !partyTitle.trim();
  return (
    <PlatformSafeArea style={styles.screen} testID="create-party">
      <NavigationHeaderView title="Create Party" backCallBack={() => navigation.goBack()} />
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
        <Text style={styles.label}>Party Name</Text>
        <View style={styles.nameBox}>
          <TextInput
            testID="party-name-input"
            style={[styles.nameInput, !partyTitle && styles.placeholderSize]}
            value={partyTitle}
            onChangeText={setPartyTitle}
            maxLength={NAME_MAX}
            autoCapitalize="none"
            placeholder="Please input party name"
            placeholderTextColor={PLACEHOLDER_COLOR}
          />
          <Pressable testID="party-name-random" style={styles.random} onPress={getRandomTitle}>
            <IconFontView iconName={IconFont.Shuffle} size={px2dp(14)} color={Colors.BrandMain} />
            <Text style={styles.randomText}>Random</Text>
          </Pressable>
        </View>
        <Text style={styles.counter} testID="party-name-counter">
          {`${partyTitle.length}/${NAME_MAX}`}
        </Text>
        <View style={styles.labelRow}>
          <Text style={styles.label}>Party Announcement</Text>
          <Text style={styles.optional}>Optional</Text>
        </View>
        <View style={styles.noticeBox}>
          <TextInput
            testID="party-notice-input"
            style={styles.noticeInput}
            value={partyNotice}
            onChangeText={setPartyNotice}
            maxLength={NOTICE_MAX}
            multiline
            autoCapitalize="none"
            placeholder="Input party announcement"
            placeholderTextColor={PLACEHOLDER_COLOR}
          />
        </View>
        <Text style={styles.counter} testID="party-notice-counter">
          {`${partyNotice.length}/${NOTICE_MAX}`}
        </Text>
        <Pressable
          testID="party-publish"
          accessibilityRole="button"
          style={[styles.publish, blank && styles.publishDisabled]}
          onPress={publish}
        >
          <Text style={styles.publishText}>Public now</Text>
        </Pressable>
      </Pressable>
    </PlatformSafeArea>
  );
}
