/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';

import { useUserStore } from '@/accounts/stores/useUserStore';
import type { UserInfo } from '@/accounts/types';
import { http } from '@/app/http';
import { iSensor } from '@/app/stats/analyticsReporter';
import toastManager from '@/ui/overlays/ToastManager';
import uploader, { CSAContentCheck } from '@/ui/uploader';

import { EDITOR_TEXTS, UserInfoEdit } from './UserInfoEdit';

/**
 * Keeps each navigation listener by event name. goBack is a bare mock that emits nothing, so the
 * tests call beforeRemove from here themselves.
 */
const mockListeners: Record<string, () => void> = {};
const mockNavigation = {
  goBack: jest.fn(),
  addListener: jest.fn((name: string, listener: () => void) => {
    mockListeners[name] = listener;
    return () => undefined;
  }),
};
// The hook returns one constant object. The editor's effect depends on navigation, so a new object
// per render would make it subscribe again each time.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
jest.mock('lottie-react-native', () => 'LottieView');
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
// Permission is denied throughout, which sends the location row down its refusal path.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted' },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
}));
// The __esModule flag makes the default import resolve to the object under default, and the named
// content check sits beside it.
jest.mock('@/ui/uploader', () => ({
  __esModule: true,
  default: { uploadFile: jest.fn() },
  CSAContentCheck: jest.fn(async () => true),
}));

const sent: InternalAxiosRequestConfig[] = [];
// Records each request and answers it at once, so the tests can count what was sent.
http.defaults.adapter = async (config) => {
  sent.push(config);
  return { status: 200, data: { code: 0, data: {} }, statusText: 'OK', headers: {}, config };
};
/**
 * Picks the profile updates out of everything sent and unwraps the record from each body, so other
 * requests do not disturb the counts.
 */
const updates = () =>
  sent.filter((c) => c.url?.includes('UpdateUser')).map((c) => JSON.parse(c.data).userInfo);

const track = jest.spyOn(iSensor, 'track');

// Ten of sixteen items: nine fields (no target gender) and one answer.
const record: UserInfo = {
  userUuid: 'u-1',
  nickName: 'Mia',
  avatarUrl: 'http://x/mia.png',
  age: '25',
  height: 177.8,
  school: 'Parsons',
  occupation: 'Designer',
  bio: 'Coffee',
  photos: ['http://x/1.png', '', 'http://x/3.png', '', 'http://x/5.png'],
  location: { longitude: 1, latitude: 2, address: 'New York' },
  other: JSON.stringify({ smoking: 'Never Smoking', drinking: '' }),
};

/**
 * Lets pending promise steps run inside act, so that the state changes they cause are rendered
 * before the next assertion.
 */
const flush = () => act(async () => undefined);

// Restores the store and the successful path of picker, upload and content check; a test then
// overrides just the step it wants to fail. The record is copied, so replacing its fields in the
// store leaves the shared constant alone.
beforeEach(() => {
  sent.length = 0;
  track.mockResolvedValue(undefined);
  useUserStore.setState({ userInfo: { ...record } });
  // Completion is separate state in the store, so it is worked out again once the record is in
  // place; the 62.5% below depends on it.
  useUserStore.getState().calculateCompletion();
  jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue({
    granted: true,
  } as never);
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///pick.png' }],
  } as never);
  jest.mocked(uploader.uploadFile).mockResolvedValue({ success: true, url: 'http://x/new.jpg' });
  jest.mocked(CSAContentCheck).mockResolvedValue(true);
});

describe('profile editor', () => {
  it('shows the rows, four slots and the completion line', () => {
    render(<UserInfoEdit />);
    // Ten of sixteen is 0.625, which the screen multiplies by 100.
    expect(screen.getByText('Your profile is 62.5% done')).toBeTruthy();
    // The stored 177.8 is in centimetres: divided by 2.54 it is 70 inches, or 5 feet 10.
    expect(screen.getByText(`5'10"`)).toBeTruthy();
    expect(screen.getByText('New York')).toBeTruthy();
    // One "Add" is for the missing target gender, five are for the lifestyle answers without a
    // value; of the six, only smoking is filled.
    expect(screen.getAllByText('Add')).toHaveLength(1 + 5);
    // The record has five photos but the editor shows slots 0 to 3, so the fifth has no slot.
    expect(screen.queryByTestId('photo-slot-4')).toBeNull();
    expect(screen.getByTestId('photo-slot-delete-2')).toBeTruthy();
    // Slot 1 holds an empty string, and an empty slot offers adding, not deleting.
    expect(screen.queryByTestId('photo-slot-delete-1')).toBeNull();
  });

  it('sends the whole record and the nine leaving events on the header back', async () => {
    render(<UserInfoEdit />);
    fireEvent.press(screen.getByTestId('navigation-header-left'));
    // Fires the event that a real goBack would cause. The header path has already marked the leave
    // as its own, so the listener must not send a second update; the single-element list below
    // checks that.
    mockListeners.beforeRemove?.();
    await flush();
    expect(mockNavigation.goBack).toHaveBeenCalled();
    expect(updates()).toEqual([expect.objectContaining(record)]);
    // Compares the events in order. The photo count of 3 comes from the record's full list,
    // entries 0, 2 and 4, where the four visible slots would give 2. Drinking is present but
    // empty, so it reports false.
    expect(track.mock.calls).toEqual([
      ['Profilepage_process', { extra1: '62.5%' }],
      ['Profilepage_photos', { extra1: '3' }],
      ['Profilepage_bio', { extra1: true }],
      ['Profilepage_kids', { extra1: false }],
      ['Profilepage_politics', { extra1: false }],
      ['Profilepage_religion', { extra1: false }],
      ['Profilepage_smoking', { extra1: true }],
      ['Profilepage_drinking', { extra1: false }],
      ['Profilepage_looking_for', { extra1: false }],
    ]);
  });

  it('sends the record once on any other leave, and again for an upload that lands later', async () => {
    // Keeps the upload's resolver in hand, so the upload stays pending until the test has left the
    // editor.
    let finish: (value: { success: boolean; url: string }) => void = () => undefined;
    jest.mocked(uploader.uploadFile).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    render(<UserInfoEdit />);
    fireEvent.press(screen.getByTestId('photo-slot-1'));
    await flush();
    mockListeners.beforeRemove?.();
    await flush();
    // Leaving sends the record without waiting for the upload.
    expect(updates()).toHaveLength(1);
    // The leaving events belong to the header's back button; any other leave sends the record
    // without them.
    expect(track).not.toHaveBeenCalledWith('Profilepage_process', expect.anything());

    finish({ success: true, url: 'http://x/late.jpg' });
    await flush();
    expect(updates()).toHaveLength(2);
    // The late upload triggers an update of its own. Its list is made from the four slots, with
    // the new address in slot 1, so the record's fifth entry is no longer in it.
    expect(updates()[1].photos).toEqual([
      'http://x/1.png',
      'http://x/late.jpg',
      'http://x/3.png',
      '',
    ]);
  });
});

describe('photo slots', () => {
  it('fills an empty slot with a four-entry list', async () => {
    render(<UserInfoEdit />);
    fireEvent.press(screen.getByTestId('photo-slot-3'));
    await flush();
    expect(uploader.uploadFile).toHaveBeenCalledWith('file:///pick.png', 'image', 'userInfo');
    // A filled slot stores the slot list itself, which is why four entries replace the five in the
    // record.
    expect(useUserStore.getState().userInfo?.photos).toEqual([
      'http://x/1.png',
      '',
      'http://x/3.png',
      'http://x/new.jpg',
    ]);
    // The second value is the number of photos counted before the pick: entries 0, 2 and 4 of the
    // record.
    expect(track).toHaveBeenCalledWith('Personal_photo_click', { extra1: 'true', extra2: '3' });
  });

  // Each row brings its failure as a function. Setting the mock while the table is built would be
  // undone by beforeEach, so it is applied inside the test body.
  it.each([
    [
      'a refused permission',
      EDITOR_TEXTS.libraryRefused,
      'Notice',
      () =>
        jest
          .mocked(ImagePicker.requestMediaLibraryPermissionsAsync)
          .mockResolvedValue({ granted: false } as never),
    ],
    [
      'a failed upload',
      EDITOR_TEXTS.photoFailed,
      'Error',
      () =>
        jest.mocked(uploader.uploadFile).mockResolvedValue({ success: false, error: 'presign' }),
    ],
  ])('leaves the slot and the record after %s', async (_case, message, title, arrange) => {
    arrange();
    const toast = jest.spyOn(toastManager, 'error');
    render(<UserInfoEdit />);
    fireEvent.press(screen.getByTestId('photo-slot-1'));
    await flush();
    expect(toast).toHaveBeenCalledWith(message, { title });
    // All five entries remain, since a failure ends the handler before anything is stored.
    expect(useUserStore.getState().userInfo?.photos).toEqual(record.photos);
    expect(screen.queryByTestId('photo-slot-delete-1')).toBeNull();
    // The event is sent from a finally block, so an early return after a refusal reports just as a
    // thrown upload error does.
    expect(track).toHaveBeenCalledWith('Personal_photo_click', { extra1: 'false', extra2: '3' });
  });

  it('reports a cancelled pick as false without a message', async () => {
    // A cancelled pick returns before the upload and raises no error, so no toast appears, yet the
    // event is still sent.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: true } as never);
    const toast = jest.spyOn(toastManager, 'error');
    render(<UserInfoEdit />);
    fireEvent.press(screen.getByTestId('photo-slot-1'));
    await flush();
    expect(toast).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith('Personal_photo_click', { extra1: 'false', extra2: '3' });
  });

  it('deletes from the record’s full list', () => {
    render(<UserInfoEdit />);
    fireEvent.press(screen.getByTestId('photo-slot-delete-2'));
    // Deleting blanks one entry and keeps the list's length, so the fifth photo, which has no
    // slot, survives. Storing an upload differs: it writes the four slots.
    expect(useUserStore.getState().userInfo?.photos).toEqual([
      'http://x/1.png',
      '',
      '',
      '',
      'http://x/5.png',
    ]);
    expect(screen.queryByTestId('photo-slot-delete-2')).toBeNull();
  });
});

describe('editing values', () => {
  it('keeps a bio that fails the content check', async () => {
    // The upload module's check decides here, so the typed text itself has no influence on the
    // result.
    jest.mocked(CSAContentCheck).mockResolvedValue(false);
    const toast = jest.spyOn(toastManager, 'error');
    render(<UserInfoEdit />);
    fireEvent.press(screen.getByTestId('editor-bio'));
    fireEvent.changeText(screen.getByTestId('picker-input'), 'blockedword');
    fireEvent.press(screen.getByText('Save'));
    await flush();
    expect(toast).toHaveBeenCalledWith(EDITOR_TEXTS.bioRejected, { title: 'Notice' });
    expect(useUserStore.getState().userInfo?.bio).toBe('Coffee');
  });

  it('stores a typed job and shows it', async () => {
    render(<UserInfoEdit />);
    fireEvent.press(screen.getByTestId('profile-item-job'));
    fireEvent.changeText(screen.getByTestId('picker-input'), 'Pilot');
    fireEvent.press(screen.getByText('Save'));
    await flush();
    // The row's id is job while the record's field is occupation; this checks the mapping between
    // the two as well as the stored text.
    expect(useUserStore.getState().userInfo?.occupation).toBe('Pilot');
    expect(screen.getByText('Pilot')).toBeTruthy();
  });

  it('empties the location row but keeps the stored location when permission is refused', async () => {
    render(<UserInfoEdit />);
    fireEvent.press(screen.getByTestId('profile-item-location'));
    await flush();
    expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalled();
    // The row and the record part ways here: the row takes the empty result of the refused lookup,
    // while the location object in the store is not touched.
    expect(screen.queryByText('New York')).toBeNull();
    expect(useUserStore.getState().userInfo?.location).toEqual(record.location);
  });

  it('writes a fresh six-member other from an unreadable one', async () => {
    // Set before render, because the editor builds its lifestyle rows once, while mounting.
    useUserStore.setState({ userInfo: { ...record, other: '{oops' } });
    render(<UserInfoEdit />);
    fireEvent.press(screen.getByTestId('profile-item-drinking'));
    // Nothing is chosen before saving, so the picker's starting choice is stored; that is where
    // 'Often' comes from below.
    fireEvent.press(screen.getByText('Save'));
    await flush();
    // The text is rebuilt from the six rows, not patched, so the unreadable original cannot leak
    // into it and unanswered members are written as empty strings.
    expect(JSON.parse(useUserStore.getState().userInfo?.other ?? '')).toEqual({
      looking_for: '',
      smoking: '',
      drinking: 'Often',
      politics: '',
      religion: '',
      family_plan: '',
    });
  });
});
