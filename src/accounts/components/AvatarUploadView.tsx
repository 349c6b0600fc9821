/*
 * Shows the onboarding step in which the user takes or picks a square photo and uploads it. On
 * mount it checks access to the photo library, and the answer selects between the upload layout
 * and one that leads to the system settings. A chosen photo is held only as a local address until
 * Upload is pressed; then it is compressed and sent, and the resulting address goes to the host
 * through `onComplete`. A failed upload ends the step too, without an address.
 */
import * as ImagePicker from '@/platform/imagePicker';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Platform, Text, TouchableOpacity, View } from 'react-native';

import { mediaSource } from '@/app/mediaUrls';
import { OnboardingInfo } from '@/accounts/services/onboardingInfoStorage';
import { PHOTO_LIBRARY_PERMISSION, runtimePermissions } from '@/platform/permissions';
import { showAlert } from '@/ui/overlays';
import { askPlatform, PermissionType } from '@/ui/permissions';
import uploader, { compressImage } from '@/ui/uploader';
import { EmojiBackgroundView, sendButtonStyles } from '@/ui/widgets';

import { styles } from './AvatarUploadView.styles';
import { openAppSettings, requestPickerLibraryAccess } from './mediaPermissions';

const AVATAR_HOLDER = require('@/assets/images/onBroading/AvatarHolder.png');

export const UPLOAD_PHOTO_TITLE = 'Upload Photo';
export const UPLOAD_PHOTO_MESSAGE = "Show us your best real pic! Bet it's fire🔥";

/**
 * Shared by the camera and the library, so both offer the same square crop, which the round frame
 * expects.
 */
const PICK_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.7,
};

export interface AvatarUploadViewProps {
  /**
   * Called without an address both when the stored photo is kept and when the upload fails, so a
   * missing argument does not mean that the user has no photo.
   */
  onComplete: (avatarUrl?: string) => void;
}

/**
 * 'limited' means the user shared only some photos, which is enough to pick one.
 */
const allowed = (state: string) => state === 'granted' || state === 'limited';

/** Whether the photo library is out of reach (true) after checking and, when possible, asking. */
async function photoAccessMissing(): Promise<boolean> {
  try {
    const state = await runtimePermissions.check(PHOTO_LIBRARY_PERMISSION);
    // Partial access on iOS is accepted at once, before the picker's own permission is asked for.
    if (Platform.OS === 'ios' && state === 'limited') return false;
    // Only 'denied' can still be asked for; a 'blocked' state skips the request.
    if (state === 'denied') {
      if (allowed(await runtimePermissions.request(PHOTO_LIBRARY_PERMISSION))) return false;
    }
    // Uses the state from before the request: reaching this line with 'denied' means that the
    // request was refused as well.
    const refused = state === 'denied' || state === 'blocked';
    const picker = await requestPickerLibraryAccess();
    // On iOS the picker's answer alone decides from here.
    if (Platform.OS === 'ios') return !allowed(picker);
    // Elsewhere a picker grant wins over a refusal: 'blocked' with 'granted' gives false. Without
    // that grant, access is missing only if the first check said 'denied' or 'blocked'.
    return picker === 'granted' ? false : refused;
  } catch {
    // A check that throws counts as missing access, so the screen offers the settings button.
    return true;
  }
}

/** The photo step: take or choose one square photo and upload it. */
export function AvatarUploadView({ onComplete }: AvatarUploadViewProps) {
  // Starts from the photo saved earlier in onboarding, if there is one; an empty address becomes
  // undefined so that the placeholder shows.
  const [picture, setPicture] = useState<string | undefined>(
    () => OnboardingInfo.avatarUrl || undefined,
  );
  // Starts as missing, which makes presses on the picture do nothing until the first check has
  // answered.
  const [permissionMissing, setPermissionMissing] = useState(true);
  const [checking, setChecking] = useState(true);
  // Tells a photo picked in this visit from the stored one; only the former needs uploading.
  const [newPhoto, setNewPhoto] = useState(false);
  const [uploading, setUploading] = useState(false);
  // Held back while the check runs, so the settings layout does not flash up on opening.
  const settingsState = permissionMissing && !checking;

  useEffect(() => {
    // Cleared on unmount, so a permission answer that arrives late sets no state.
    let live = true;
    void photoAccessMissing().then((missing) => {
      if (!live) return;
      setPermissionMissing(missing);
      setChecking(false);
    });
    return () => {
      live = false;
    };
  }, []);

  // Asks the picker first and the runtime permission only if that fails. Either grant is enough. A
  // refusal also switches the screen to its settings layout.
  const requestPhotoLibraryPermission = async (): Promise<boolean> => {
    try {
      if (allowed(await requestPickerLibraryAccess())) {
        setPermissionMissing(false);
        return true;
      }
      if (allowed(await runtimePermissions.request(PHOTO_LIBRARY_PERMISSION))) {
        setPermissionMissing(false);
        return true;
      }
    } catch {
      // Counts as refused.
    }
    setPermissionMissing(true);
    return false;
  };

  const takePhoto = async () => {
    try {
      const { granted } = await askPlatform(PermissionType.CAMERA, 'request');
      // The alert is the only response to a camera refusal; `permissionMissing` concerns the
      // library and stays as it is.
      if (!granted) {
        showAlert('Camera Permission', 'Please allow camera access to take a photo');
        return;
      }
      const result = await ImagePicker.launchCameraAsync(PICK_OPTIONS);
      // Cancelling, or a result without assets, leaves the address undefined, and the current
      // picture stays.
      const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
      if (!uri) return;
      setPicture(uri);
      setNewPhoto(true);
    } catch {
      showAlert('Error', 'Failed to take photo. Please try again.');
    }
  };

  const selectPhoto = async () => {
    try {
      // No alert is needed on refusal, since the request has already switched the screen to the
      // settings layout.
      if (!(await requestPhotoLibraryPermission())) return;
      const result = await ImagePicker.launchImageLibraryAsync(PICK_OPTIONS);
      const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
      if (!uri) return;
      setPicture(uri);
      setPermissionMissing(false);
      setNewPhoto(true);
    } catch {
      showAlert('Error', 'Failed to select photo. Please try again.');
    }
  };

  const handleAvatarPress = () => {
    // Without library access the picture is not pressable in effect, and the camera choice is out
    // of reach with it.
    if (permissionMissing) return;
    showAlert(UPLOAD_PHOTO_TITLE, UPLOAD_PHOTO_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Take Photo', onPress: () => void takePhoto() },
      { text: 'Choose from Library', onPress: () => void selectPhoto() },
    ]);
  };

  const handleUpload = async () => {
    if (!picture) return;
    // The stored photo is already uploaded, so the step ends without sending it again.
    if (!newPhoto) {
      onComplete();
      return;
    }
    setUploading(true);
    // Stays undefined unless the upload reports success and also returns an address; a failed
    // compression ends the same way.
    let url: string | undefined;
    try {
      const compressed = await compressImage(picture, 0.8);
      const result = await uploader.uploadFile(compressed, 'image', 'other');
      if (result.success && result.url) url = result.url;
    } catch {
      // Ends the step without a photo.
    }
    // The cover is taken down before the host is told, whether or not the upload worked.
    setUploading(false);
    setChecking(false);
    onComplete(url);
  };

  // `settingsState` swaps the emoji, the text and the footer button together. Upload stays
  // disabled until there is a picture and the first check has ended.
  return (
    <View style={styles.container}>
      <StatusBar style="dark" />
      <View style={styles.header}>
        <EmojiBackgroundView
          size={150}
          centerText={settingsState ? '🙏' : '📷'}
          centerTextStyle={styles.emoji}
        />
        <View style={styles.titleBlock}>
          {(settingsState
            ? ['Your real photo helps us', 'connect you with others.', 'Allow access now.']
            : ['Show us your best real pic!', "Bet it's fire🔥"]
          ).map((line) => (
            <Text key={line} style={styles.title}>
              {line}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.pictureArea}>
        <TouchableOpacity
          activeOpacity={settingsState ? 1 : 0.7}
          onPress={handleAvatarPress}
          testID="onboarding-photo"
          accessibilityRole="button"
        >
          <Image
            source={mediaSource(picture) ?? AVATAR_HOLDER}
            resizeMode={picture ? 'cover' : 'contain'}
            style={styles.picture}
          />
        </TouchableOpacity>
      </View>
      <View style={styles.footer}>
        {settingsState ? (
          <TouchableOpacity
            style={styles.settingsButton}
            onPress={() => void openAppSettings()}
            accessibilityRole="button"
          >
            <Text style={styles.settingsText}>Go to setting</Text>
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            style={[
              sendButtonStyles.sendButton,
              styles.uploadButton,
              (!picture || checking) && sendButtonStyles.sendButtonDisabled,
            ]}
            disabled={!picture || checking}
            onPress={() => void handleUpload()}
            accessibilityRole="button"
          >
            <Text style={sendButtonStyles.sendButtonText}>Upload</Text>
          </TouchableOpacity>
        )}
      </View>
      {uploading ? (
        <View style={styles.cover} testID="onboarding-uploading">
          <View style={styles.coverBox}>
            <ActivityIndicator size="large" color="#0000ff" />
          </View>
        </View>
      ) : null}
    </View>
  );
}
