/*
 * Shows an editable text field for each name in a fixed list, plus three location inputs, and
 * creates a user from what they hold. Values stay strings while they are edited and are converted
 * once, on submit. The device's location is looked up on mount and again on request, and fills the
 * location inputs only if it was found. Submitting updates the local user record, waits for the
 * create call, copies the record to the onboarding storage and then opens Home. The busy state and
 * the error text come from the user store, not from local state.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import * as Location from '@/platform/location';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { updateOnboardingInfo } from '@/accounts/services/onboardingInfoStorage';
import { useAuthStore } from '@/accounts/stores/useAuthStore';
import { useUserStore } from '@/accounts/stores/useUserStore';
import type { UserInfo } from '@/accounts/types';
import type { RootStackParamList } from '@/app/navigationTypes';
import { PlatformSafeArea } from '@/ui/chrome';
import toastManager from '@/ui/overlays/ToastManager';
import { askPlatform, PermissionType } from '@/ui/permissions';

import { styles } from './UserInfoCollection.styles';

/**
 * Ties navigate to the app's route list, so a misspelt screen name fails to compile.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList, 'UserInfoCollection'>;

/**
 * The order here is the order on screen, and each name serves as form key, label source and
 * placeholder. The as const keeps the literal names, from which the form's type is derived.
 */
const TEXT_FIELDS = [
  'userUuid',
  'nickName',
  'avatarUrl',
  'gender',
  'targetGender',
  'age',
  'birthDay',
  'height',
  'school',
  'occupation',
  'bio',
  'photos',
  'other',
  'country',
  'state',
  'city',
  'phoneNumber',
] as const;

type FieldName = (typeof TEXT_FIELDS)[number];
type Form = Record<FieldName, string>;

/**
 * Start values for the form. The type leaves out userUuid, which comes from the signed-in session,
 * and demands the rest, so a name added to TEXT_FIELDS fails to compile until it has a value here.
 */
const SAMPLE: Omit<Form, 'userUuid'> = {
  nickName: 'Tester',
  avatarUrl: '',
  gender: 'female',
  targetGender: 'Man',
  age: '25',
  birthDay: '2000-01-01',
  height: '170',
  school: 'Sample University',
  occupation: 'Designer',
  bio: 'Hello there',
  photos: '',
  other: '',
  country: 'US',
  state: 'NY',
  city: 'New York',
  phoneNumber: '',
};

/** "USER UUID" for `userUuid`. */
export const fieldLabel = (name: string) => name.replace(/([A-Z])/g, ' $1').toUpperCase();

/**
 * Coordinates are kept as text because they are bound to inputs; a half-typed value such as "-"
 * can then stay on screen until submit converts it.
 */
interface FormLocation {
  longitude: string;
  latitude: string;
  address: string;
}

/** The device's position and city, or null when it cannot be read. */
async function readLocation(): Promise<FormLocation | null> {
  // The one try covers permission, position and geocoding, so a failed city lookup also gives
  // null, even though the position was already read.
  try {
    const { status } = await askPlatform(PermissionType.LOCATION, 'request');
    // A refusal looks the same to the caller as a failure: null, with no message shown.
    if (status !== Location.PermissionStatus.GRANTED) return null;
    const { coords } = await Location.getCurrentPositionAsync();
    const places = await Location.reverseGeocodeAsync(coords);
    // The fallback uses ||, so an empty result list, a null city and an empty city name all end as
    // '未知地区'.
    return {
      longitude: String(coords.longitude),
      latitude: String(coords.latitude),
      address: places[0]?.city || '未知地区',
    };
  } catch {
    // Left for the developer to type.
    return null;
  }
}

/** A developer form over the whole user record. */
export function UserInfoCollection() {
  const navigation = useNavigation<Navigation>();
  const loading = useUserStore((state) => state.loading);
  const error = useUserStore((state) => state.error);
  // The initialiser runs once and reads the user id without subscribing, so a later change of the
  // signed-in user does not alter a form that is already open.
  const [form, setForm] = useState<Form>(() => ({
    userUuid: useAuthStore.getState().userId,
    ...SAMPLE,
  }));
  const [location, setLocation] = useState<FormLocation>({
    longitude: '',
    latitude: '',
    address: '',
  });

  // Serves both the mount effect and the button. A found location replaces all three inputs
  // together; null leaves whatever has been typed. The empty dependency list keeps the function's
  // identity stable.
  const locate = useCallback(() => {
    void readLocation().then((found) => {
      if (found) setLocation(found);
    });
  }, []);

  // Because locate never changes, this runs on mount and not after each keystroke. It can be
  // passed directly since it returns undefined, which React takes as having no cleanup.
  useEffect(locate, [locate]);

  const submit = async () => {
    // Returning here comes before the store calls, so an empty nickname leaves the local record as
    // it was and sends nothing.
    if (!form.nickName) {
      toastManager.error('请输入昵称和位置');
      return;
    }
    // Number('') is 0, so a blank field is turned into undefined first: '170' gives 170, while '
    // ' gives no height instead of a height of zero.
    const height = form.height.trim() === '' ? undefined : Number(form.height);
    // Photos are typed as a comma-separated list: 'a, b' becomes ['a', 'b']. The empty case is
    // handled apart because ''.split(',') yields [''], one blank photo. Coordinates that are blank
    // or not numeric fall back to 0. The spread comes first so that the converted height replaces
    // the typed text.
    const record: UserInfo = {
      ...form,
      height,
      photos: form.photos ? form.photos.split(',').map((photo) => photo.trim()) : [],
      location: {
        longitude: Number(location.longitude) || 0,
        latitude: Number(location.latitude) || 0,
        address: location.address,
      },
    };
    // The local record is updated before the request starts, so it holds the new values while the
    // create call is still running.
    useUserStore.getState().updateLocalUserInfo(record);
    await useUserStore.getState().createUserInfo(record);
    // Runs once createUserInfo has resolved, and is not awaited itself, so opening Home does not
    // wait for it. The location defaults are there because the record's type allows a missing
    // location.
    void updateOnboardingInfo({
      userUuid: record.userUuid,
      nickName: record.nickName,
      avatarUrl: record.avatarUrl,
      location: {
        longitude: record.location?.longitude ?? 0,
        latitude: record.location?.latitude ?? 0,
        address: record.location?.address ?? '',
      },
      gender: record.gender,
      height: record.height,
      age: record.age,
      occupation: record.occupation,
      school: record.school,
      birthDay: record.birthDay,
      phoneNumber: record.phoneNumber,
      targetGender: record.targetGender,
      bio: record.bio,
      photos: record.photos,
      country: record.country,
      state: record.state,
      city: record.city,
      other: record.other,
    });
    navigation.navigate('Home');
  };

  // Text changes use the updater form of the setters, so changes made close together build on each
  // other and do not drop a field. The button is disabled while the store reports loading, which
  // stops a second submission during the first.
  return (
    <PlatformSafeArea style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {TEXT_FIELDS.map((name) => (
          <View key={name}>
            <Text style={styles.label}>{fieldLabel(name)}</Text>
            <TextInput
              value={form[name]}
              onChangeText={(text) => setForm((current) => ({ ...current, [name]: text }))}
              placeholder={`Enter ${name}`}
              style={styles.input}
            />
          </View>
        ))}
        <Text style={styles.label}>LOCATION</Text>
        <View style={styles.locationBox}>
          <TextInput
            value={location.longitude}
            onChangeText={(longitude) => setLocation((current) => ({ ...current, longitude }))}
            keyboardType="numeric"
            placeholder="输入经度"
            style={styles.input}
          />
          <TextInput
            value={location.latitude}
            onChangeText={(latitude) => setLocation((current) => ({ ...current, latitude }))}
            keyboardType="numeric"
            placeholder="输入纬度"
            style={styles.input}
          />
          <TextInput
            value={location.address}
            onChangeText={(address) => setLocation((current) => ({ ...current, address }))}
            placeholder="输入详细地址"
            style={styles.input}
          />
          <TouchableOpacity style={styles.locate} onPress={locate}>
            <Text style={styles.locateText}>自动定位</Text>
          </TouchableOpacity>
        </View>
        {error ? <Text style={styles.error}>{`Error: ${error.message}`}</Text> : null}
        <TouchableOpacity
          style={[styles.submit, loading && styles.submitBusy]}
          disabled={loading}
          onPress={() => void submit()}
          accessibilityRole="button"
        >
          <Text style={styles.submitText}>{loading ? 'Submitting...' : 'Submit'}</Text>
        </TouchableOpacity>
      </ScrollView>
    </PlatformSafeArea>
  );
}

export default UserInfoCollection;
