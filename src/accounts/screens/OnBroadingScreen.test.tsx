/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import * as ImagePicker from 'expo-image-picker';
import { Alert, Platform } from 'react-native';

import { YEARS, calculateAge } from '@/accounts/components/birthday';
import {
  ONBOARDING_INFO_KEY,
  OnboardingInfo,
  clearOnboardingInfo,
  updateOnboardingInfo,
} from '@/accounts/services/onboardingInfoStorage';
import { useAuthStore } from '@/accounts/stores/useAuthStore';
import { useUserStore } from '@/accounts/stores/useUserStore';
import { http } from '@/app/http';
import { settings } from '@/app/settings';
import { iSensor } from '@/app/stats/analyticsReporter';
import imService from '@/im/services/ImService';
import { fakePermissions, PHOTO_LIBRARY_PERMISSION } from '@/platform/permissions/fake';
import toastManager from '@/ui/overlays/ToastManager';
import uploader from '@/ui/uploader';

import { CREATE_USER_FAILED_TOAST } from './onboardingFlow';
import { OnBroadingScreen } from './OnBroadingScreen';

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this variable. One shared object
 * also keeps the navigation value the same between renders.
 */
const mockNavigation = { goBack: jest.fn(), reset: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside the function, at render time: the factory can run before the constant above has
  // its value.
  useNavigation: () => mockNavigation,
}));
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
// With __esModule set, the default import resolves to the inner object instead of the whole
// module.
jest.mock('@/im/services/ImService', () => ({
  __esModule: true,
  default: {
    init: jest.fn(async () => undefined),
    login: jest.fn(async () => undefined),
    updateMyProfile: jest.fn(async () => ({})),
  },
}));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///pick.png' }],
  })),
  launchCameraAsync: jest.fn(),
}));
jest.mock('@/ui/uploader', () => ({
  __esModule: true,
  default: { uploadFile: jest.fn() },
  compressImage: jest.fn(async () => 'file:///small.jpg'),
}));

/**
 * Requests in the order sent, across all endpoints.
 */
const sent: InternalAxiosRequestConfig[] = [];
/**
 * A variable, so a test can change the server's answer midway; the adapter reads it anew for each
 * creation request.
 */
let createReply: () => unknown = () => ({ code: 0, data: { userUuid: 'u-1', nickName: 'Ann' } });
// Takes the place of the network for this client. The request is recorded before the reply is
// awaited, so one that never answers still counts. The HTTP status is 200 even for a refusal,
// which is carried by the code in the body.
http.defaults.adapter = async (config) => {
  sent.push(config);
  const data = config.url?.includes('CreateUser') ? await createReply() : { code: 0, data: {} };
  return { status: 200, data, statusText: 'OK', headers: {}, config };
};
/**
 * Runs on the fake clock, so the reply comes only when a test advances the time.
 */
const later = (ms: number, reply: unknown) =>
  new Promise((resolve) => setTimeout(() => resolve(reply), ms));
/**
 * By the time the adapter sees a request its body is JSON text, hence the parsing.
 */
const creations = () =>
  sent.filter((c) => c.url?.includes('CreateUser')).map((c) => JSON.parse(c.data).userInfo);

const track = jest.spyOn(iSensor, 'track');
const events = () => track.mock.calls.map(([name]) => name);

/** Presses the alert button of that text that the last alert offered. */
function pressAlertButton(text: string) {
  // The buttons are the third argument of Alert.alert. Without an alert or a matching button
  // nothing happens, and the mistake shows only in what the test checks next.
  const buttons = jest.mocked(Alert.alert).mock.lastCall?.[2] ?? [];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(Alert, 'alert');
  track.mockResolvedValue(undefined);
  // Emptied in place because the adapter and creations share this array.
  sent.length = 0;
  createReply = () => ({ code: 0, data: { userUuid: 'u-1', nickName: 'Ann' } });
  fakePermissions.reset();
  fakePermissions.setState(PHOTO_LIBRARY_PERMISSION, 'granted');
  await AsyncStorage.clear();
  // The onboarding record also lives in module memory, which outlasts a test, so emptying the
  // storage is not enough.
  await clearOnboardingInfo();
  useAuthStore.setState({ userId: 'u-1' });
  useUserStore.setState({ userInfo: null, error: null });
  jest.mocked(uploader.uploadFile).mockResolvedValue({ success: true, url: 'http://x/a.jpg' });
  // mockReset also drops queued one-time answers that an earlier test did not use up.
  jest
    .mocked(ImagePicker.requestMediaLibraryPermissionsAsync)
    .mockReset()
    .mockResolvedValue({
      status: 'granted',
    } as never);
});

let platform: { restore(): void } | undefined;

afterEach(() => {
  jest.useRealTimers();
  // Undone here rather than in the test, so a failing Android case cannot leave its platform to
  // the next one.
  platform?.restore();
  platform = undefined;
});

async function open() {
  render(<OnBroadingScreen />);
  // The async form lets promises settle between timers, which start-up needs before the first step
  // is set.
  await act(() => jest.advanceTimersByTimeAsync(400));
}

async function throughName(name = 'Ann') {
  fireEvent.changeText(screen.getByTestId('onboarding-name'), name);
  fireEvent.press(screen.getByText('Start Now!'));
  // Advancing by 0 leaves the clock where it is but lets the promises of the press finish.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Goes from the photo step to the birthday step: the picture opens the alert, its button starts
 * the picker, and Upload sends the chosen photo. It also serves the refused upload, since
 * onboarding goes on without a photo.
 */
async function throughPhoto() {
  fireEvent.press(screen.getByTestId('onboarding-photo'));
  pressAlertButton('Choose from Library');
  await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent.press(screen.getByText('Upload'));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

describe('onboarding steps', () => {
  it('starts over on the name step, clearing an earlier name, photo and birthday', async () => {
    await updateOnboardingInfo({ userName: 'Old', avatarUrl: 'old.jpg', birthday: new Date() });
    await open();
    expect(screen.getByText('Hi!')).toBeTruthy();
    expect(OnboardingInfo).toMatchObject({ userName: '', avatarUrl: '', birthday: null });
    // The stored copy is checked besides the one in memory, as old values left there could come
    // back on a later start.
    const saved = JSON.parse((await AsyncStorage.getItem(ONBOARDING_INFO_KEY)) ?? '{}');
    expect(saved).toMatchObject({ userName: '', avatarUrl: '', birthday: null });
    expect(track).toHaveBeenCalledWith('Firstlogin', { extra1: true });
  });

  it('stores the trimmed name, counts blanks and keeps a blank name disabled', async () => {
    await open();
    const field = screen.getByTestId('onboarding-name');
    fireEvent.changeText(field, '   ');
    // The counter takes the raw text, so three blanks count as 3, while the button judges the
    // trimmed text and stays disabled.
    expect(screen.getByText('3/20')).toBeTruthy();
    fireEvent.press(screen.getByText('Start Now!'));
    expect(screen.queryByText('Upload')).toBeNull();

    fireEvent.changeText(field, 'x'.repeat(30));
    // 30 characters are cut to the limit of 20.
    expect(screen.getByText('20/20')).toBeTruthy();
    await throughName('  Ann  ');
    expect(OnboardingInfo.userName).toBe('Ann');
    expect(screen.getByText('Upload')).toBeTruthy();
  });

  // Columns: library state, the picker's own answer, the face shown and the permission requests
  // made. The settings face needs both a blocked library and a refusing picker; a picker that
  // grants access outweighs the block. Only the "denied" state leads to a request.
  it.each([
    ['limited', 'denied', '📷', []],
    ['denied', 'denied', '📷', [PHOTO_LIBRARY_PERMISSION]],
    ['blocked', 'granted', '📷', []],
    ['blocked', 'denied', '🙏', []],
  ])(
    'with the library %s and the picker answering %s shows %s',
    async (state, picker, face, requests) => {
      // The table widens the state to string; the cast only satisfies the parameter type.
      fakePermissions.setState(PHOTO_LIBRARY_PERMISSION, state as 'granted');
      jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue({
        status: picker,
      } as never);
      await open();
      await throughName();
      expect(screen.getByText(face)).toBeTruthy();
      expect(fakePermissions.requests).toEqual(requests);
    },
  );

  // On Android an unavailable library keeps the normal photo face whatever the picker answers, and
  // nothing is requested.
  it.each([
    ['denied', 'denied', '📷', [PHOTO_LIBRARY_PERMISSION]],
    ['blocked', 'denied', '🙏', []],
    ['unavailable', 'denied', '📷', []],
    ['unavailable', 'granted', '📷', []],
  ])(
    'on Android with the library %s and the picker answering %s shows %s',
    async (state, picker, face, requests) => {
      platform = jest.replaceProperty(Platform, 'OS', 'android');
      fakePermissions.setState(PHOTO_LIBRARY_PERMISSION, state as 'granted');
      jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue({
        status: picker,
      } as never);
      await open();
      await throughName();
      expect(screen.getByText(face)).toBeTruthy();
      expect(fakePermissions.requests).toEqual(requests);
    },
  );

  it('shows the settings face when the library is blocked and the picture does not react', async () => {
    fakePermissions.setState(PHOTO_LIBRARY_PERMISSION, 'blocked');
    // Answers once; a further call would get the granted answer set in beforeEach.
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValueOnce({
      status: 'denied',
    } as never);
    await open();
    await throughName();
    expect(screen.getByText('🙏')).toBeTruthy();
    expect(screen.getByText('Allow access now.')).toBeTruthy();
    expect(screen.getByText('Go to setting')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-photo'));
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('ends the photo step without an upload when the photo is the one uploaded before', async () => {
    await open();
    await throughName();
    await throughPhoto();
    expect(OnboardingInfo.avatarUrl).toBe('http://x/a.jpg');
    // Back from the birthday step to the photo step, where the uploaded photo is still the chosen
    // one.
    fireEvent.press(screen.getByTestId('navigation-header-left'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByText('Upload'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The one call is from the first pass; the second press of Upload goes on without another.
    expect(uploader.uploadFile).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenLastCalledWith('Getphoto_next_click');
    // pop takes the latest upload click, the one made after going back, not the one inside
    // throughPhoto.
    expect(track.mock.calls.filter(([name]) => name === 'Getphoto_upload_click').pop()).toEqual([
      'Getphoto_upload_click',
      { extra1: false },
    ]);
  });

  it('stores 15 June of the middle year at once on the birthday step', async () => {
    await open();
    await throughName();
    await throughPhoto();
    // Taken from YEARS because the list depends on the year of the run. In 2026 it would hold 109
    // years from 2008 down to 1900, and index 54 gives 1954.
    const middle = Number(YEARS[Math.floor(YEARS.length / 2)]);
    // Read without turning a wheel or pressing Next: showing the step is enough to store the
    // default.
    const birthday = OnboardingInfo.birthday;
    expect([birthday?.getFullYear(), birthday?.getMonth(), birthday?.getDate()]).toEqual([
      middle,
      5,
      15,
    ]);
    expect(OnboardingInfo.age).toBe(String(calculateAge(birthday as Date)));
  });
});

describe('finishing onboarding', () => {
  // Runs after the outer beforeEach, which clears the record. The phone number survives the
  // screen's start-up, which resets the name, photo and birthday.
  beforeEach(async () => {
    await updateOnboardingInfo({ countryCode: '44', phoneNumber: '7700900123' });
  });

  async function toBirthday() {
    await open();
    await throughName();
    await throughPhoto();
  }

  it('creates the profile, signs in to chat and opens Home, with the events in order', async () => {
    await toBirthday();
    fireEvent.press(screen.getByText('Next'));
    await act(() => jest.advanceTimersByTimeAsync(0));

    const [profile] = creations();
    // The year of the birthday depends on the run, so only month and day are fixed. The phone
    // number is the country code followed directly by the number: "44" and "7700900123" give
    // "447700900123".
    expect(profile).toEqual({
      userUuid: 'u-1',
      avatarUrl: 'http://x/a.jpg',
      nickName: 'Ann',
      gender: '',
      birthDay: expect.stringMatching(/^\d{4}-06-15$/),
      age: OnboardingInfo.age,
      bio: '',
      photos: [],
      location: { address: '' },
      country: '',
      state: '',
      city: '',
      other: '',
      phoneNumber: '447700900123',
    });
    expect(imService.login).toHaveBeenCalledWith('u-1');
    expect(imService.updateMyProfile).toHaveBeenCalledWith({
      nick: 'Ann',
      avatar: 'http://x/a.jpg',
    });
    // A reset to a single route leaves no onboarding screen behind Home to go back to.
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
    // The full list is compared, so an extra, missing or reordered event fails the test.
    expect(events()).toEqual([
      'Firstlogin',
      'Getname_next_click',
      'Getphoto_upload_click',
      'Getphoto_next_click',
      'Getage_next_click',
    ]);
  });

  it('sends the default avatar when no photo was uploaded', async () => {
    jest.mocked(uploader.uploadFile).mockResolvedValue({ success: false, error: 'no' });
    await toBirthday();
    fireEvent.press(screen.getByText('Next'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The two services differ without a photo: the profile gets the default picture's address,
    // chat gets an empty one.
    expect(creations()[0].avatarUrl).toBe(settings.defaultAvatarUrl);
    expect(imService.updateMyProfile).toHaveBeenCalledWith({ nick: 'Ann', avatar: '' });
  });

  it('stays on the birthday step with a toast after two refusals, and a second Next goes on', async () => {
    const toast = jest.spyOn(toastManager, 'error');
    createReply = () => ({ code: 500, msg: 'down' });
    await toBirthday();
    fireEvent.press(screen.getByText('Next'));
    // The second press falls into the running attempt and must not start another: the two
    // creations counted below are the first try and its retry.
    fireEvent.press(screen.getByText('Next'));
    // Long enough for the pause before the retry and for both refusals.
    await act(() => jest.advanceTimersByTimeAsync(1500));

    expect(creations()).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith(CREATE_USER_FAILED_TOAST);
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    expect(imService.login).not.toHaveBeenCalled();
    expect(screen.getByText('Next')).toBeTruthy();

    createReply = () => ({ code: 0, data: { userUuid: 'u-1' } });
    fireEvent.press(screen.getByText('Next'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(creations()).toHaveLength(3);
    // The failed attempt must leave the entered data intact, so the new request carries the same
    // profile.
    expect(creations()[2]).toEqual(creations()[0]);
    expect(mockNavigation.reset).toHaveBeenCalledTimes(1);
  });

  // How each creation request answers: a refusal at once; a success after 2 s; a timeout
  // answers after the 15 s limit (a refusal, 16.5 s after it was sent), into the next attempt.
  const REFUSED = { code: 500, msg: 'down' };
  const CREATED = { code: 0, data: { userUuid: 'u-1', nickName: 'Ann' } };
  const replies = {
    refused: () => REFUSED,
    ok: () => later(2000, CREATED),
    timeout: () => later(16_500, REFUSED),
  };
  type Reply = keyof typeof replies;

  // In "timeout, ok" the first attempt is given up at 15 s and the second is sent at 16 s. The
  // late refusal arrives at 16.5 s, before the success at 18 s, and must not spoil it.
  it.each<[Reply, Reply, 'home' | 'toast']>([
    ['refused', 'ok', 'home'],
    ['timeout', 'ok', 'home'],
    ['refused', 'timeout', 'toast'],
    ['timeout', 'refused', 'toast'],
  ])('a creation %s then %s: %s, and then Home with chat', async (first, second, outcome) => {
    const toast = jest.spyOn(toastManager, 'error');
    // The third answer is for the second Next, needed only when the first run ends in the toast.
    const script: Reply[] = [first, second, 'ok'];
    // An answer is taken when its request is sent, so a slow reply stays with its own attempt.
    createReply = () => replies[script.shift() ?? 'ok']();
    const homes = () => mockNavigation.reset.mock.calls.length;
    /** Runs the clock in steps until the flow has ended: Home or the toast. */
    const untilEnded = async () => {
      // 31 s is the longest run: two limits of 15 s and the 1 s pause between them. Stopping at
      // the first result lets the test act before late answers arrive.
      for (let waited = 0; waited < 31_000 && !homes() && !toast.mock.calls.length; ) {
        await act(() => jest.advanceTimersByTimeAsync(500));
        waited += 500;
      }
    };
    await toBirthday();
    fireEvent.press(screen.getByText('Next'));
    await untilEnded();
    expect(creations()).toHaveLength(2);
    expect(toast.mock.calls).toEqual(outcome === 'toast' ? [[CREATE_USER_FAILED_TOAST]] : []);
    expect(homes()).toBe(outcome === 'home' ? 1 : 0);

    if (outcome === 'toast') {
      // At once, while the timed-out request has yet to answer.
      fireEvent.press(screen.getByText('Next'));
      // The loop stops on any recorded toast, so the old one must be forgotten or untilEnded would
      // return at once.
      toast.mockClear();
      await untilEnded();
      expect(creations()).toHaveLength(3);
      expect(toast).not.toHaveBeenCalled();
    }
    // Every request has answered.
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    // The slowest reply takes 16.5 s, so all are in after 20 s. Home was opened once, so no late
    // answer navigated again.
    expect(mockNavigation.reset.mock.calls).toEqual([[{ index: 0, routes: [{ name: 'Home' }] }]]);
    expect(imService.login).toHaveBeenCalledWith('u-1');
    // A refusal that arrives late must not leave an error or a loading state in the store.
    expect(useUserStore.getState()).toMatchObject({ error: null, loading: false });
  });

  it('goes Home without chat after two lost 15 s races', async () => {
    // A promise that never settles, so only the time limits can end the attempts.
    createReply = () => new Promise<never>(() => undefined);
    await toBirthday();
    fireEvent.press(screen.getByText('Next'));
    // First limit, pause and second limit less 1 ms: 30,999 ms, the last moment at which nothing
    // may have happened yet.
    await act(() => jest.advanceTimersByTimeAsync(15000 + 1000 + 14999));
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
    // No creation was confirmed, so chat is not signed in although Home opens.
    expect(imService.login).not.toHaveBeenCalled();
  });
});

describe('back arrow', () => {
  it('leaves onboarding from the name step and steps back from the others', async () => {
    await open();
    await throughName();
    await throughPhoto();
    fireEvent.press(screen.getByTestId('navigation-header-left'));
    // Going back from a step reports the same event name as its forward button.
    expect(track).toHaveBeenLastCalledWith('Getage_next_click');
    fireEvent.press(screen.getByTestId('navigation-header-left'));
    expect(track).toHaveBeenLastCalledWith('Getphoto_next_click');
    // The name view is mounted anew on the way back, so the text has to come from what was stored.
    expect(screen.getByTestId('onboarding-name').props.value).toBe('Ann');
    fireEvent.press(screen.getByTestId('navigation-header-left'));
    // The name step has no step before it, so the arrow leaves the screen.
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });
});
