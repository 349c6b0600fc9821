/*
 * Opens a chat from an id the user types. Pressing the button checks that the id is not blank,
 * then for a group first creates and joins it through the chat service, and finally replaces this
 * screen with the chat. A one-to-one chat needs no service call here. The chosen kind selects the
 * prompt, the id prefix and the conversation type, so those three stay in step.
 */
import { StackActions, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { imService } from '@/im';
import { TYPES } from '@/platform/chat';
import { showAlert } from '@/ui/overlays';

import { styles } from './CreateConversationScreen.styles';

/**
 * These strings are more than labels: they become the prefix of the conversation id, so renaming
 * one changes which conversation opens.
 */
type Kind = 'C2C' | 'GROUP';

/** The chat SDK's "already a member of the group". */
export const ALREADY_MEMBER = 10013;

/**
 * Used twice, as the field's placeholder and as the alert for a blank id.
 */
const PROMPT: Record<Kind, string> = {
  C2C: 'Please enter user ID.',
  GROUP: 'Please enter group ID.',
};

/**
 * A caught value can be anything, so it is narrowed to a non-null object before its code is read.
 * The comparison is strict: the string '10013' would not match.
 */
const isAlreadyMember = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: unknown }).code === ALREADY_MEMBER;

/** Creates the public group and joins it; "already a member" from either step ends both quietly. */
async function enterGroup(groupID: string): Promise<void> {
  // Both calls share one try, so "already a member" from the create step also skips the join. Any
  // other error goes on to the caller, which then does not navigate.
  try {
    await imService.createGroup(groupID);
    await imService.joinGroup(groupID);
  } catch (error) {
    if (!isAlreadyMember(error)) throw error;
  }
}

interface Props {
  navigation: NavigationProp<RootStackParamList>;
}

/** Opens a one-to-one or group conversation by a typed id. */
export function CreateConversationScreen({ navigation }: Props) {
  const [id, setId] = useState('');
  const [busy, setBusy] = useState(false);
  const [kind, setKind] = useState<Kind>('C2C');

  const handleCreate = async () => {
    // The trim is only for this test: '  ' is refused, while ' bob' passes and keeps its leading
    // blank.
    if (!id.trim()) {
      showAlert('Error', PROMPT[kind]);
      return;
    }
    // Disables the submit button while the group calls run, so a second press can't create the
    // group twice.
    setBusy(true);
    try {
      // The id is used as typed: blanks kept, no environment prefix.
      if (kind === 'GROUP') await enterGroup(id);
      // For kind C2C and id 'alice' the conversation id is 'C2Calice' and the name 'alice'.
      // Replace drops this form from the stack, so going back from the chat skips it.
      navigation.dispatch(
        StackActions.replace('Chat', {
          conversationID: `${kind}${id}`,
          conversationType: kind === 'C2C' ? TYPES.CONV_C2C : TYPES.CONV_GROUP,
          name: id,
        }),
      );
    } catch {
      showAlert('Error', 'Failed to create chat. Please check if the ID is correct.');
    } finally {
      // Needed after a failure, so the user can correct the id and try again.
      setBusy(false);
    }
  };

  // A plain function that returns elements, not a component, so it reads the current kind
  // directly. Switching kind leaves the typed id in place.
  const kindButton = (value: Kind, label: string) => (
    <TouchableOpacity
      style={[styles.kind, kind === value && styles.kindSelected]}
      onPress={() => setKind(value)}
      accessibilityState={{ selected: kind === value }}
    >
      <Text style={[styles.kindText, kind === value && styles.kindTextSelected]}>{label}</Text>
    </TouchableOpacity>
  );

  // Taps are handled while the keyboard is open, so one press on a button works without first
  // closing the keyboard.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="CreateConversation"
    >
      <Text style={styles.title}>Create New Chat</Text>
      <View style={styles.kinds}>
        {kindButton('C2C', 'Private Chat')}
        {kindButton('GROUP', 'Grop Chat')}
      </View>
      <TextInput
        style={styles.input}
        value={id}
        onChangeText={setId}
        placeholder={PROMPT[kind]}
        placeholderTextColor="#999999"
        autoCapitalize="none"
        testID="conversation-id"
      />
      <TouchableOpacity
        style={[styles.start, busy && styles.startBusy]}
        onPress={() => void handleCreate()}
        disabled={busy}
        testID="start-chat"
      >
        {busy ? (
          <ActivityIndicator color="#ffffff" />
        ) : (
          <Text style={styles.startText}>Start to chat</Text>
        )}
      </TouchableOpacity>
    </ScrollView>
  );
}
