/*
 * Shows the sheet for renaming a party and hands the entered name to onSave. The parent opens and
 * closes it through the ref handle, while visibility and text are held inside. The text can come
 * from the title given to open, from typing or from a random title fetched from the server, and is
 * held to the same limit in each case. Saving closes the sheet without waiting for a result from
 * onSave.
 */
import { Image } from 'expo-image';
import { forwardRef, memo, useImperativeHandle, useState, type Ref } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useUserStore } from '@/accounts';
import { TessalPartyApiFactory } from '@/api/party';
import { getHeader } from '@/app/http';
import { iSensor } from '@/app/stats/analyticsReporter';
import toastManager from '@/ui/overlays/ToastManager';
import { ModalWindow } from '@/ui/kit';

import { useVoiceRoomStore } from '../stores/useVoiceRoomStore';
import { styles } from './Dialogs.styles';

const randomIcon = require('@/assets/images/room/randomnameicon.png') as number;

/**
 * Compared with string length, which counts UTF-16 units, so one emoji can use up two or more.
 */
export const PARTY_NAME_MAX = 30;

export interface EditPartyNameHandle {
  open(title?: string): void;
  close(): void;
}

export interface EditPartyNameModalProps {
  onSave(title: string): void;
}

/** The owner's rename sheet: a 30-character field, "Random", "Cancel" and "Save". */
function EditPartyNameModalView(
  { onSave }: EditPartyNameModalProps,
  ref: Ref<EditPartyNameHandle>,
) {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');

  useImperativeHandle(ref, () => ({
    open(title = '') {
      // Cut here because the field's maxLength limits typing, not a value set from code: a
      // 35-character title opens with its first 30. Without a title the field starts empty.
      setText(title.slice(0, PARTY_NAME_MAX));
      setVisible(true);
    },
    // Leaves the text alone, since the next open replaces it anyway.
    close() {
      setVisible(false);
    },
  }));

  // Shared by the Cancel button, the backdrop and the system's close request, so these all discard
  // the text.
  const cancel = () => {
    setText('');
    setVisible(false);
    Keyboard.dismiss();
  };

  const random = async () => {
    // Tracked before the request, so a tap counts even when no title comes back. The party id is
    // read from the store at that moment, without subscribing to it.
    iSensor.track('Party_name_random_click', {
      extra1: useVoiceRoomStore.getState().roomInfo?.imPartyId ?? '',
    });
    try {
      const reply = await TessalPartyApiFactory().tessalPartyGetRandomPartyTitle({
        ...getHeader(useUserStore.getState().userInfo?.userUuid ?? ''),
        body: {},
      });
      // A reply without a usable title is treated like a failed request: the field stays as it is.
      if (typeof reply?.title === 'string' && reply.title)
        setText(reply.title.slice(0, PARTY_NAME_MAX));
    } catch {
      // The field keeps its text.
    }
  };

  const save = () => {
    // A name of spaces only is refused and the sheet stays open for another try.
    if (!text.trim()) {
      toastManager.show('Please input your party name');
      return;
    }
    // Trimming serves only the check above; the name is passed on as typed, including spaces at
    // its ends.
    onSave(text);
    setVisible(false);
    Keyboard.dismiss();
  };

  // Affects only the look of Save, which stays pressable so that a tap can explain what is
  // missing.
  const blank = !text.trim();
  return (
    <ModalWindow transparent visible={visible} animationType="slide" onRequestClose={cancel}>
      <KeyboardAvoidingView
        style={styles.dim}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <Pressable style={styles.menuCover} onPress={cancel} testID="party-name-backdrop" />
        <View style={styles.sheet} testID="party-name-dialog">
          <View style={styles.bar}>
            <Pressable onPress={cancel}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Text style={styles.title}>Party Name</Text>
            <Pressable onPress={save} testID="party-name-save">
              <Text style={[styles.save, blank && styles.saveBlank]}>Save</Text>
            </Pressable>
          </View>
          <View style={styles.fieldBox}>
            <TextInput
              style={styles.field}
              value={text}
              onChangeText={setText}
              maxLength={PARTY_NAME_MAX}
              autoFocus
              autoCapitalize="none"
              placeholder="Please input party name"
              placeholderTextColor="rgba(17, 17, 17, 0.20)"
              testID="party-name-field"
            />
            <Pressable style={styles.random} onPress={random} testID="party-name-random">
              <Image source={randomIcon} style={styles.randomIcon} />
              <Text style={styles.randomText}>Random</Text>
            </Pressable>
          </View>
          <Text style={styles.counter}>{`${text.length}/${PARTY_NAME_MAX}`}</Text>
        </View>
      </KeyboardAvoidingView>
    </ModalWindow>
  );
}

/**
 * forwardRef carries the parent's ref to the open and close handle.
 */
export const EditPartyNameModal = memo(forwardRef(EditPartyNameModalView));
