/*
 * Drives the composer through a real native stack, with the pickers, permissions, publishing and
 * logging mocked. Tests open the screen from a first route, press elements by `testID` and let
 * fake time pass after each press. They then look at what is on screen, at the arguments of the
 * mocked calls or at the draft kept in storage. The draft tests go through the real draft service,
 * so they also fix its stored format.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { StyleSheet, Text } from 'react-native';

import { useUserStore } from '@/accounts/stores/useUserStore';
import { iSensor } from '@/app/stats/analyticsReporter';
import { getDraftKey } from '@/moments/services/momentDraft';
import { publishMoment } from '@/moments/services/publishMoment';
import { fakeVideoFrames } from '@/platform/videoFrames/fake';
import { ToastV2 } from '@/ui/overlays/ToastV2';

import MomentCreateScreen from './MomentCreateScreen';

// Jest hoists these mocks above the imports, so the composer already receives them when its module
// loads.
jest.mock('@/app/stats/logger', () => ({
  log: { info: jest.fn(), error: jest.fn(), debug: jest.fn(), warn: jest.fn() },
  reportNow: jest.fn(),
}));
jest.mock('@/moments/services/publishMoment', () => ({ publishMoment: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
// Permission is granted in every test, so each media tap goes straight on to its picker.
jest.mock('@/ui/permissions', () => ({
  PermissionType: { CAMERA: 'camera', PHOTO_LIBRARY: 'photoLibrary' },
  handlePermission: jest.fn(async () => true),
}));

const Stack = createNativeStackNavigator();
/**
 * Built for the same user id that `beforeEach` puts in the store; if the two differ, the draft
 * tests look under the wrong key.
 */
const KEY = getDraftKey('mia');
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
/**
 * The text of each toast so far, in order, so a test can compare the full list and also prove that
 * none was shown.
 */
const toasts = () => (ToastV2.showToast as jest.Mock).mock.calls.map(([text]) => text);

/**
 * Sits below the composer in the stack, giving `goBack` somewhere to land and letting a test open
 * a second composer.
 */
function Opener({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return <Text onPress={() => navigation.navigate('MomentCreateScreen')}>open</Text>;
}

/**
 * Lets 600 ms of fake time pass inside `act`, so promises and short timers started by a press
 * finish before the next assertion.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
}

async function openComposer() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="MomentCreateScreen" component={MomentCreateScreen} />
        <Stack.Screen name="MomentVideoPreviewScreen" component={Opener} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('open'));
  await settle();
}

/**
 * A missing "Post" button is taken to mean that the composer has left the stack.
 */
const closed = () => screen.queryByTestId('composer-post') === null;
const photosShown = () =>
  screen.queryAllByTestId(/^composer-photo-\d+$/).map((node) => node.props.testID);

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Has the shape of a successful picker result, with one image asset for each uri.
 */
const picked = (...uris: string[]) => ({
  canceled: false,
  assets: uris.map((uri) => ({ uri, type: 'image' })),
});

beforeEach(async () => {
  jest.useFakeTimers();
  // Storage outlives a single test, so a draft saved by one would otherwise be restored in the
  // next.
  await AsyncStorage.clear();
  fakeVideoFrames.reset();
  library.mockReset();
  jest.spyOn(ToastV2, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(iSensor, 'track').mockResolvedValue(undefined);
  useUserStore.setState({ userInfo: { userUuid: 'mia' } as never });
});

afterEach(() => jest.useRealTimers());

describe('text and "Post"', () => {
  it('counts to "12/500" and turns red at 500', async () => {
    await openComposer();
    fireEvent.changeText(screen.getByTestId('composer-text'), 'Hello world!');
    expect(screen.getByText('12/500')).toBeTruthy();
    const red = () => StyleSheet.flatten(screen.getByTestId('composer-counter').props.style).color;
    expect(red()).not.toBe('#F64747');
    // `fireEvent` calls the handler directly and skips the native `maxLength`, so it is the
    // screen's own slice that cuts 520 characters to 500.
    fireEvent.changeText(screen.getByTestId('composer-text'), 'x'.repeat(520));
    expect(screen.getByText('500/500')).toBeTruthy();
    expect(red()).toBe('#F64747');
  });

  it('refuses an empty post (spaces only) and stays', async () => {
    await openComposer();
    fireEvent.changeText(screen.getByTestId('composer-text'), '   ');
    await press('composer-post');
    expect(toasts()).toEqual(['You haven’t inputed anything yet.']);
    expect(closed()).toBe(false);
    expect(publishMoment).not.toHaveBeenCalled();
  });

  // The spaces around "Hi" arrive unchanged: the composer hands over the text exactly as typed.
  it('closes at once and publishes what was held at the tap', async () => {
    await openComposer();
    library.mockResolvedValue(picked('p1', 'p2'));
    await press('composer-album');
    fireEvent.changeText(screen.getByTestId('composer-text'), ' Hi ');
    await press('composer-post');
    expect(closed()).toBe(true);
    expect(publishMoment).toHaveBeenCalledWith({
      text: ' Hi ',
      photos: ['p1', 'p2'],
      video: '',
      thumbnail: '',
      userUuid: 'mia',
    });
  });
});

describe('media', () => {
  it('asks for at most 9 − n photos, drops the excess and hides the add tile at 9', async () => {
    await openComposer();
    library.mockResolvedValueOnce(picked('p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'));
    await press('composer-album');
    // The mock returns three photos although two were asked for. 7 + 3 makes 10, and the composer
    // keeps the first 9.
    library.mockResolvedValueOnce(picked('a', 'b', 'c'));
    await press('composer-add');
    expect(library.mock.calls[1][0]).toMatchObject({ selectionLimit: 2, quality: 0.8 });
    expect(photosShown()).toHaveLength(9);
    expect(screen.queryByTestId('composer-add')).toBeNull();
  });

  // The limit is inclusive: 60000 ms is taken and 60001 ms is refused with a toast. A duration of
  // 0 is refused without a message.
  it.each([
    ['exactly 60000 ms', 60000, true, []],
    ['60001 ms', 60001, false, ['Selected videos must not exceed 60 seconds']],
    ['no duration', 0, false, []],
  ])('a library video of %s', async (_n, duration, taken, shown) => {
    await openComposer();
    library.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'v.mp4', type: 'video', duration }],
    });
    await press('composer-video');
    expect(library.mock.calls[0][0]).toMatchObject({
      mediaTypes: ['videos'],
      videoMaxDuration: 60,
    });
    expect(screen.queryByTestId('composer-video-item') !== null).toBe(taken);
    expect(toasts()).toEqual(shown);
    // The thumbnail is requested from the very start of the video.
    if (taken) expect(fakeVideoFrames.requests[0]).toMatchObject({ videoUri: 'v.mp4', time: 0 });
  });

  // The 90000 ms duration would be too long for a library video; here it shows that camera videos
  // are accepted whatever their length.
  it.each([
    ['a video becomes the video, with no length check', 'video', 'composer-video-item'],
    ['a photo becomes the first photo', 'image', 'composer-photo-0'],
  ])('from the camera, %s', async (_n, type, shown) => {
    await openComposer();
    (ImagePicker.launchCameraAsync as jest.Mock).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'cam', type, duration: 90000 }],
    });
    await press('composer-camera');
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, quality: 0.8 }),
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(iSensor.track).not.toHaveBeenCalled();
  });

  // The duration is fine, so the failing frame alone stops the video. The source tiles must still
  // be there afterwards.
  it('does not take a video whose first frame cannot be made', async () => {
    fakeVideoFrames.failEverything();
    await openComposer();
    library.mockResolvedValue({ canceled: false, assets: [{ uri: 'v.mp4', duration: 5000 }] });
    await press('composer-video');
    expect(screen.queryByTestId('composer-video-item')).toBeNull();
    expect(screen.getByTestId('composer-album')).toBeTruthy();
  });

  it('deletes through the sheet; the last photo brings back the source tiles', async () => {
    await openComposer();
    library.mockResolvedValue(picked('p1', 'p2'));
    await press('composer-album');
    await press('composer-photo-delete-0');
    await press('bottom-sheet-cancel');
    expect(photosShown()).toHaveLength(2);
    await press('composer-photo-delete-0');
    await press('bottom-sheet-delete');
    // The same id is pressed again because the remaining photo has moved up to index 0.
    await press('composer-photo-delete-0');
    await press('bottom-sheet-delete');
    expect(photosShown()).toHaveLength(0);
    expect(screen.getByTestId('composer-camera')).toBeTruthy();
  });

  it('the preview keeps the chosen photos on "Confirm(n)"', async () => {
    await openComposer();
    library.mockResolvedValue(picked('p1', 'p2', 'p3'));
    await press('composer-album');
    await press('composer-photo-1');
    expect(screen.getByText('Confirm(3)')).toBeTruthy();
    // Takes the photo being viewed out of the choice; the composer's own photos change only on
    // confirm.
    await press('photo-preview-toggle');
    expect(screen.getByText('Confirm(2)')).toBeTruthy();
    await press('photo-preview-confirm');
    expect(photosShown()).toHaveLength(2);
  });
});

describe('drafts', () => {
  it('"Save" stores the exact draft, which the next composer restores silently', async () => {
    await openComposer();
    library.mockResolvedValue(picked('p1'));
    await press('composer-album');
    fireEvent.changeText(screen.getByTestId('composer-text'), '  Sunny  ');
    await press('navigation-header-left');
    expect(screen.getByText('Save this edit?')).toBeTruthy();
    expect(screen.getByText('Give up')).toBeTruthy();
    await press('alert-right');
    expect(closed()).toBe(true);
    // Compared as a raw string, so the key order, the trimmed text and the absence of video fields
    // all matter.
    expect(await AsyncStorage.getItem(KEY)).toBe('{"type":"image","text":"Sunny","photos":["p1"]}');

    fireEvent.press(screen.getByText('open'));
    await settle();
    expect(screen.getByTestId('composer-text').props.value).toBe('Sunny');
    expect(photosShown()).toEqual(['composer-photo-0']);
  });

  // Both ways out must delete the stored draft. In the first row the restored text "old" makes the
  // composer non-empty, so the question appears. In the second the text is blanked to a space,
  // which counts as empty and closes without asking.
  it.each([
    ['"Give up"', true],
    ['closing an empty composer', false],
  ])('%s removes the draft', async (_n, withText) => {
    await AsyncStorage.setItem(KEY, '{"type":"textOnly","text":"old"}');
    await openComposer();
    if (withText) {
      await press('navigation-header-left');
      await press('alert-left');
    } else {
      fireEvent.changeText(screen.getByTestId('composer-text'), ' ');
      await press('navigation-header-left');
      expect(screen.queryByText('Save this edit?')).toBeNull();
    }
    expect(closed()).toBe(true);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  // Holds back the next `getItem` call until `release` runs, then answers through the real mock
  // implementation. The stored "old" therefore arrives after "new" was typed, and the typed text
  // has to win.
  it('a draft read finishing after the user typed leaves the typing alone', async () => {
    await AsyncStorage.setItem(KEY, '{"type":"textOnly","text":"old"}');
    let release: () => void = () => undefined;
    const getItem = AsyncStorage.getItem as jest.Mock;
    const real = getItem.getMockImplementation()!;
    getItem.mockImplementationOnce(
      (key: string) => new Promise((resolve) => (release = () => resolve(real(key)))),
    );
    await openComposer();
    fireEvent.changeText(screen.getByTestId('composer-text'), 'new');
    release();
    await settle();
    expect(screen.getByTestId('composer-text').props.value).toBe('new');
  });
});
