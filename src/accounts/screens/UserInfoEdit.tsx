/*
 * Lets users edit their profile rows, bio, avatar and photos. Rows, photo slots and the avatar
 * preview are copied from the user store into local state at mount, so handlers update what is
 * shown and the stored record separately, while bio and completion are read live from the store.
 * Edits go to the local record first, and the remote update is sent when the screen is left, by
 * the header's back button or by the beforeRemove listener, with refs keeping the two from both
 * sending. An upload can outlive the screen, so its result is stored through a helper that sends
 * again after leaving.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import * as ImagePicker from '@/platform/imagePicker';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { isAllowedMediaUrl, mediaSource } from '@/app/mediaUrls';
import { UPLOAD_PHOTO_MESSAGE, UPLOAD_PHOTO_TITLE } from '@/accounts/components/AvatarUploadView';
import { PhotoUploadSpinner } from '@/accounts/components/PhotoUploadSpinner';
import { PickerModal, type PickerModalHandle } from '@/accounts/components/PickerModal';
import { ProfileArrow, ProfileItemRow } from '@/accounts/components/ProfileItemRow';
import { UserInfoEditListView } from '@/accounts/components/UserInfoEditListView';
import type { UserInfoItem } from '@/accounts/constants/profileOptions';
import { updateCurrentLocation } from '@/accounts/services/updateCurrentLocation';
import { convertValueType, getFieldKey, useUserStore } from '@/accounts/stores/useUserStore';
import type { UserInfo } from '@/accounts/types';
import type { RootStackParamList } from '@/app/navigationTypes';
import { iSensor } from '@/app/stats/analyticsReporter';
import { NavigationHeaderView, PlatformSafeArea } from '@/ui/chrome';
import { IconFont, getIconUnicode } from '@/ui/iconfont';
import { showAlert } from '@/ui/overlays';
import toastManager from '@/ui/overlays/ToastManager';
import { askPlatform, PermissionType } from '@/ui/permissions';
import uploader, { CSAContentCheck } from '@/ui/uploader';

import { FAINT_GREY, styles } from './UserInfoEdit.styles';
import {
  buildAboutItems,
  buildMoreItems,
  buildOther,
  buildSlots,
  countPhotos,
} from './userInfoEditItems';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'UserInfoEdit'>;

/**
 * Exported so that the tests compare against the same messages the screen shows.
 */
export const EDITOR_TEXTS = {
  libraryRefused: 'First, let us access your photos.',
  cameraRefused: 'We need your camera to take photos.',
  photoFailed: 'Oops! Photo processing failed.',
  cameraFailed: '拍摄失败，请重试',
  bioRejected: 'The content contains sensitive information, please modify it and try again',
};

/**
 * Reads the store at the moment of the call and does not subscribe. Handlers that continue after
 * an await need this, since a value captured at render could be out of date by then.
 */
const store = () => useUserStore.getState();

/** Leaving analytics: completion, photos, bio and each lifestyle answer. */
function trackLeaving(info: UserInfo | null, completion: number, more: UserInfoItem[]) {
  // A missing row and an answer of nothing but spaces both count as unanswered.
  const answered = (id: string) => Boolean(more.find((item) => item.id === id)?.infoValue.trim());
  // Completion is a fraction, so 0.625 is reported as "62.5%".
  void iSensor.track('Profilepage_process', { extra1: `${completion * 100}%` });
  void iSensor.track('Profilepage_photos', { extra1: String(countPhotos(info?.photos)) });
  void iSensor.track('Profilepage_bio', { extra1: Boolean(info?.bio?.trim()) });
  // Pairs each event name with the id of its lifestyle row; the ids differ from the event names in
  // places, as with kids and family_plan.
  const answers: [string, string][] = [
    ['Profilepage_kids', 'family_plan'],
    ['Profilepage_politics', 'politics'],
    ['Profilepage_religion', 'religion'],
    ['Profilepage_smoking', 'smoking'],
    ['Profilepage_drinking', 'drinking'],
    ['Profilepage_looking_for', 'looking_for'],
  ];
  for (const [event, id] of answers) void iSensor.track(event, { extra1: answered(id) });
}

/** The signed-in user's profile editor. */
export function UserInfoEdit() {
  const navigation = useNavigation<Navigation>();
  const completion = useUserStore((state) => state.completion);
  // The initialisers run once, so later store changes do not reach these rows or slots. A handler
  // that changes a value has to update this state as well as the record.
  const [aboutItems, setAboutItems] = useState(() => buildAboutItems(store().userInfo));
  const [moreItems, setMoreItems] = useState(() => buildMoreItems(store().userInfo));
  const [slots, setSlots] = useState(() => buildSlots(store().userInfo?.photos));
  // One mark per photo slot, true while that slot's upload runs; it shows the spinner and blocks
  // further taps on the slot.
  const [uploadMarks, setUploadMarks] = useState([false, false, false, false]);
  const [avatarPreview, setAvatarPreview] = useState(() => store().userInfo?.avatarUrl || '');
  const bio = useUserStore((state) => state.userInfo?.bio ?? '');
  const picker = useRef<PickerModalHandle>(null);
  // Mirrors slots for the upload handlers. Two uploads can overlap, and each would otherwise build
  // its list from the slots of the render it started in, losing the other's photo. Whoever calls
  // setSlots must write this ref too.
  const slotsRef = useRef(slots);
  // Refs, not state, because they are read by callbacks that may run after the last render, and
  // changing them needs no redraw.
  const left = useRef(false);
  const leftByHeader = useRef(false);

  // Any leave but the header's back still sends the edits, once.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // Set for every kind of leave, the header's included, so that an upload finishing later
        // knows it must send its own update.
        left.current = true;
        // The header path sends the record itself, so the listener stays quiet in that case and
        // one leave produces one update.
        if (!leftByHeader.current) void store().updateRemoteUserInfo();
      }),
    [navigation],
  );

  /** A change that lands after the editor was left is sent on its own. */
  const storeLocal = (fields: Partial<UserInfo>) => {
    store().updateLocalUserInfo(fields);
    if (left.current) void store().updateRemoteUserInfo();
  };

  // Maps over the current marks and not over a captured copy, so uploads in different slots do not
  // clear each other's mark.
  const setMark = (index: number, value: boolean) =>
    setUploadMarks((marks) => marks.map((mark, i) => (i === index ? value : mark)));

  const handleSelectPhoto = async (kind: 'avatar' | 'photos', index = 0) => {
    // Counted before anything changes, because the event is sent in the finally block, by which
    // time the record may already hold the new photo.
    const shownPhotos = String(countPhotos(store().userInfo?.photos));
    let stored = false;
    try {
      const permission = await askPlatform(PermissionType.PHOTO_LIBRARY, 'request');
      if (!permission.granted) {
        toastManager.error(EDITOR_TEXTS.libraryRefused, { title: 'Notice' });
        return;
      }
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: 0.8,
        ...(kind === 'avatar' ? { allowsEditing: true, aspect: [1, 1] } : { allowsEditing: false }),
      });
      // Takes the first asset that has a uri; a cancelled pick and a result without one both end
      // quietly on the next line. The finally block still reports those as false.
      const uri = result.canceled ? undefined : result.assets?.find((asset) => asset.uri)?.uri;
      if (!uri) return;
      // Marked only once a file has been picked, so the spinner covers the upload and not the time
      // spent in the library.
      if (kind === 'photos') setMark(index, true);
      const upload = await uploader.uploadFile(uri, 'image', 'userInfo');
      // A reported failure and a success without an address are both thrown, which leads them to
      // the same toast as a rejected promise. The error text itself is not shown.
      if (!upload.success || !upload.url) throw new Error(upload.error ?? 'upload failed');
      const url = upload.url;
      if (kind === 'avatar') {
        setAvatarPreview(url);
        storeLocal({ avatarUrl: url });
      } else {
        // Starts from the ref, so a photo that landed in another slot meanwhile is kept. The same
        // list goes to the ref, the screen and the record, which keeps the three in step.
        const next = slotsRef.current.map((slot, i) => (i === index ? url : slot));
        slotsRef.current = next;
        setSlots(next);
        storeLocal({ photos: next });
      }
      // Reached only after the record was updated; each earlier exit leaves it false for the event
      // below.
      stored = true;
    } catch {
      toastManager.error(EDITOR_TEXTS.photoFailed, { title: 'Error' });
    } finally {
      // Clears the mark on every exit, including a refusal or a cancelled pick, where it was never
      // set and clearing changes nothing.
      if (kind === 'photos') setMark(index, false);
      if (kind === 'avatar') {
        void iSensor.track('UserInfoScreen_avatar_upload', { extra1: String(stored) });
      } else {
        void iSensor.track('Personal_photo_click', { extra1: String(stored), extra2: shownPhotos });
      }
    }
  };

  const handleCameraPress = async () => {
    try {
      const permission = await askPlatform(PermissionType.CAMERA, 'request');
      if (!permission.granted) {
        toastManager.error(EDITOR_TEXTS.cameraRefused);
        return;
      }
      const result = await ImagePicker.launchCameraAsync({
        allowsEditing: true,
        aspect: [1, 1],
        quality: 0.8,
      });
      const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
      if (!uri) return;
      // The preview is set to the local file before the upload starts, unlike the library path,
      // which waits for the uploaded address. That is why the catch below has to put the old
      // avatar back.
      setAvatarPreview(uri);
      const upload = await uploader.uploadFile(uri, 'image', 'userInfo');
      if (!upload.success || !upload.url) throw new Error(upload.error ?? 'upload failed');
      // Only the uploaded address goes into the record; the local file path stays in the preview.
      storeLocal({ avatarUrl: upload.url });
    } catch {
      // The preview goes back to the stored avatar.
      setAvatarPreview(store().userInfo?.avatarUrl || '');
      toastManager.error(EDITOR_TEXTS.cameraFailed);
    }
  };

  const handleAvatarPress = () =>
    showAlert(UPLOAD_PHOTO_TITLE, UPLOAD_PHOTO_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Take Photo', onPress: () => void handleCameraPress() },
      { text: 'Choose from Library', onPress: () => void handleSelectPhoto('avatar') },
    ]);

  // The visible slot and the stored entry are blanked separately because the stored list may be
  // longer than the slots. With five photos, deleting slot 2 leaves five entries, the third being
  // ''.
  const deletePhoto = (index: number) => {
    const next = slotsRef.current.map((slot, i) => (i === index ? '' : slot));
    slotsRef.current = next;
    setSlots(next);
    // Copied first, so the array held by the store is not changed in place.
    const photos = [...(store().userInfo?.photos ?? [])];
    // An index past the end has nothing to delete, and assigning to it would lengthen the list and
    // could leave holes.
    if (index < photos.length) photos[index] = '';
    store().updateLocalUserInfo({ photos });
  };

  // Changes one row's text on screen and nothing in the record. The updater form matters because
  // callers may get here after an await.
  const showValue = (id: string, value: string) =>
    setAboutItems((items) =>
      items.map((item) => (item.id === id ? { ...item, infoValue: value } : item)),
    );

  const handleUpdateItem = (item: UserInfoItem, value: string) => {
    showValue(item.id, value);
    // Row ids and record fields can differ: the row job is stored as occupation. The value is
    // converted from the row's text to the field's type before it is stored.
    const field = getFieldKey(item.id);
    // The row holds display text, while the record's location is an object with coordinates, so
    // the text must not be written over it.
    if (field !== 'location')
      store().updateLocalUserInfo({ [field]: convertValueType(item.id, value) });
  };

  // Location is looked up and not typed, so it bypasses the picker. The other rows open the shared
  // picker with their id, which comes back as the key on saving.
  const handleAboutTap = async (item: UserInfoItem) => {
    if (item.id === 'location') {
      handleUpdateItem(item, await updateCurrentLocation());
    } else {
      picker.current?.open(item.usePicker ? 'select' : 'input', item.id, item.infoValue);
    }
  };

  // Receives every save from the shared picker. The bio has no row in the about list, so it is
  // handled first; other keys must match a row or they are ignored.
  const handlePickerSave = async (value: string, key: string) => {
    if (key === 'bio') {
      // The check is awaited before the store changes, so a rejected text never reaches the record
      // and the bio shown, which is read from the store, stays the old one.
      if (await CSAContentCheck(value, 'text')) store().updateLocalUserInfo({ bio: value });
      else toastManager.error(EDITOR_TEXTS.bioRejected, { title: 'Notice' });
      return;
    }
    if (!aboutItems.some((item) => item.id === key)) return;
    showValue(key, value);
    const field = getFieldKey(key);
    if (field !== 'location' && field !== 'height') {
      store().updateLocalUserInfo({ [field]: convertValueType(key, value) });
    }
  };

  // The lifestyle answers share a single field, so one change rewrites the whole of it. The new
  // list is built up front because both the rows and buildOther need it; moreItems would still
  // hold the old answers after setMoreItems.
  const onItemSelect = (changed: UserInfoItem) => {
    const next = moreItems.map((item) =>
      item.id === changed.id ? { ...item, infoValue: changed.infoValue } : item,
    );
    setMoreItems(next);
    store().updateLocalUserInfo({ other: buildOther(next) });
  };

  const backCallBack = () => {
    // Must be set before goBack, which sets off beforeRemove; otherwise the listener would take
    // this for another kind of leave and send the record as well.
    leftByHeader.current = true;
    trackLeaving(store().userInfo, store().completion, moreItems);
    navigation.goBack();
    // Not awaited, so the screen closes without waiting for the request.
    void store().updateRemoteUserInfo();
  };

  // Photo slots are keyed by position, since that is what identifies them and several can hold the
  // same empty string. A filled slot offers only deletion, so a photo must be removed before
  // another can take its place. The single picker serves the about rows and the bio, opened
  // through its ref and told apart by the key it hands back.
  return (
    <PlatformSafeArea style={styles.screen} testID="UserInfoEdit">
      <NavigationHeaderView title="Edit Profile" backCallBack={backCallBack} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <TouchableOpacity onPress={handleAvatarPress} testID="editor-avatar">
            {isAllowedMediaUrl(avatarPreview) ? (
              <Image source={mediaSource(avatarPreview)} style={styles.avatar} />
            ) : (
              <View style={[styles.avatar, styles.avatarEmpty]} />
            )}
            <View style={styles.badgeRing}>
              <View style={styles.badgeDisc}>
                <Text style={styles.badgeGlyph}>{getIconUnicode(IconFont.HomeTabcamera)}</Text>
              </View>
            </View>
          </TouchableOpacity>
          <Text style={styles.completion}>{`Your profile is ${completion * 100}% done`}</Text>
        </View>

        <Text style={styles.sectionTitle}>About you</Text>
        <View style={styles.list}>
          {aboutItems.map((item, index) => (
            <View key={item.id}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <ProfileItemRow
                item={item}
                backgroundColor={FAINT_GREY}
                onPress={(tapped) => void handleAboutTap(tapped)}
              />
            </View>
          ))}
        </View>

        <Text style={styles.sectionTitle}>Your Bio</Text>
        <View style={styles.bioBox}>
          <Text style={[styles.bioText, !bio && styles.bioPlaceholder]} numberOfLines={1}>
            {bio || 'Tell about yourself'}
          </Text>
          <TouchableOpacity
            style={styles.bioButton}
            onPress={() => picker.current?.open('input', 'bio', store().userInfo?.bio ?? '')}
            accessibilityRole="button"
            testID="editor-bio"
          >
            <ProfileArrow empty={false} />
          </TouchableOpacity>
        </View>

        <Text style={styles.sectionTitle}>Selected photos</Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.slots}
        >
          {slots.map((slot, index) =>
            slot ? (
              <View key={index} style={styles.slot} testID={`photo-slot-${index}`}>
                <Image source={mediaSource(slot)} resizeMode="cover" style={styles.slotImage} />
                <TouchableOpacity
                  style={styles.deleteMark}
                  onPress={() => deletePhoto(index)}
                  accessibilityRole="button"
                  accessibilityLabel="Delete photo"
                  testID={`photo-slot-delete-${index}`}
                >
                  <Text style={styles.deleteGlyph}>{getIconUnicode(IconFont.Xmark)}</Text>
                </TouchableOpacity>
              </View>
            ) : (
              <TouchableOpacity
                key={index}
                style={styles.slot}
                disabled={uploadMarks[index]}
                onPress={() => void handleSelectPhoto('photos', index)}
                testID={`photo-slot-${index}`}
              >
                {uploadMarks[index] ? (
                  <PhotoUploadSpinner />
                ) : (
                  <Text style={styles.plus}>{getIconUnicode(IconFont.Plusfill)}</Text>
                )}
              </TouchableOpacity>
            ),
          )}
        </ScrollView>

        <Text style={styles.sectionTitle}>More about</Text>
        <UserInfoEditListView
          data={moreItems}
          enableTap
          itemBackgroundColor={FAINT_GREY}
          onItemSelect={onItemSelect}
        />
      </ScrollView>
      <PickerModal ref={picker} onSave={(value, key) => void handlePickerSave(value, key)} />
    </PlatformSafeArea>
  );
}

export default UserInfoEdit;
