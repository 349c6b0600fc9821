/*
 * Drives the settings form against AsyncStorage and the fake voice-room engine, covering reload on
 * opening, live updates while typing, and saving. Both are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { voiceRoomFake } from '@/platform/voiceRoomEngine/fake';

import { useConfigStore } from '../stores/useConfigStore';
import { fakeNavigation, screenProps } from '../testing/navigation';
import { SettingsScreen } from './SettingsScreen';

beforeEach(async () => {
  await AsyncStorage.clear();
  voiceRoomFake.reset();
});

function open() {
  const navigation = fakeNavigation();
  render(<SettingsScreen {...screenProps('Settings', navigation)} />);
  return navigation;
}

describe('SettingsScreen', () => {
  it('shows the stored values again after an unsaved edit', async () => {
    await AsyncStorage.setItem('host', 'http://stored');
    open();
    expect(await screen.findByDisplayValue('http://stored')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('settings-host'), 'http://edited');
    // The edit was never saved, so opening the screen again must bring back the value in storage.
    screen.unmount();

    open();
    expect(await screen.findByDisplayValue('http://stored')).toBeTruthy();
  });

  it('sends every keystroke to the engine with all three settings', async () => {
    open();
    // Lets the load started on mount finish, so it cannot land on top of the typed text.
    await act(async () => {});
    fireEvent.changeText(screen.getByPlaceholderText('请输入 APP ID'), 'a');
    fireEvent.changeText(screen.getByPlaceholderText('请输入 RTC GLSB'), 'g');
    const sent = voiceRoomFake.callsOf('setConfig').map(([config]) => config);
    // The second call still carries appId "a", which shows that each keystroke sends the whole
    // configuration and not just the changed field.
    expect(sent).toEqual([
      expect.objectContaining({ appId: 'a', host: 'http://127.0.0.1:8777' }),
      expect.objectContaining({ appId: 'a', rtcGlsb: 'g' }),
    ]);
  });

  it('reads "保存中..." and cannot be pressed while saving, then goes back even after a failure', async () => {
    const navigation = open();
    await act(async () => {});
    let finish!: (v?: unknown) => void;
    // Only the first write is held. finish is the promise's reject function, so calling it makes
    // the save fail.
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(() => new Promise((_ok, fail) => (finish = fail)));
    fireEvent.press(screen.getByText('保存'));
    expect(screen.getByText('保存中...')).toBeTruthy();
    expect(screen.getByTestId('settings-save')).toBeDisabled();
    await act(async () => finish(new Error('disk full')));
    // A failed save still leaves the screen, while the error text stays in the store and is
    // rendered.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('disk full')).toBeTruthy();
    expect(useConfigStore.getState().loading).toBe(false);
  });
});
