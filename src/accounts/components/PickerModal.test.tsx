/*
 * Checks what PickerModal writes to the user store and what it passes to onSave for each kind of
 * key. Each test mounts the sheet, opens it through its ref, moves a wheel or types, and then
 * presses Save or Cancel. The real user store is used, so the stored values can be read back
 * directly, while the content check is mocked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { FULL_OPTIONS } from '@/accounts/constants/profileOptions';
import { useUserStore } from '@/accounts/stores/useUserStore';
import toastManager from '@/ui/overlays/ToastManager';
import { CSAContentCheck } from '@/ui/uploader';

import { formatLocalDate, latestBirthdayNow } from './birthday';
import { NICKNAME_REJECTED, PickerModal, type PickerModalHandle } from './PickerModal';

// The check passes by default; the nickname test switches it to false for its own case.
jest.mock('@/ui/uploader', () => ({ CSAContentCheck: jest.fn(async () => true) }));

/**
 * Shared by the tests, which is why most assertions look at the last call.
 */
const onSave = jest.fn();

/**
 * The drinking options are the default, so keys such as height or job also run with a non-empty
 * option list.
 */
function setup(options = FULL_OPTIONS.drinking) {
  const ref = createRef<PickerModalHandle>();
  const view = render(<PickerModal ref={ref} options={options} onSave={onSave} />);
  // Opening sets state from outside React's event handling, so it is wrapped in act to have the
  // sheet rendered before the next step.
  const open = (...args: Parameters<PickerModalHandle['open']>) =>
    act(() => ref.current?.open(...args));
  return { ...view, open };
}

/**
 * The confirm handler is asynchronous. The empty async act lets its pending promises settle, so
 * assertions see the finished save.
 */
const save = async () => {
  fireEvent.press(screen.getByText('Save'));
  await act(async () => undefined);
};

/** Turns a wheel as if it came to rest on that value. */
const turn = (testID: string, value: string) =>
  fireEvent(screen.getByTestId(testID), 'valueChanged', { item: { value } });

// The store outlives a single test, so the user record is replaced each time and a height or
// birthday saved earlier can't leak in. The content check also returns to passing.
beforeEach(() => {
  useUserStore.setState({ userInfo: { userUuid: 'u1' } });
  jest.mocked(CSAContentCheck).mockResolvedValue(true);
});

describe('Save by key', () => {
  it('stores the height in centimetres and hands over feet and inches', async () => {
    const { open } = setup();
    // An empty height falls back to 5 feet 0 inches: 5 × 30.48 = 152.4 cm.
    open('select', 'height', '');
    await save();
    expect(useUserStore.getState().userInfo?.height).toBeCloseTo(152.4);
    expect(onSave).toHaveBeenLastCalledWith(`5'0"`, 'height');

    open('select', 'height', `5'3"`);
    // Turning the inches alone keeps the opened 5 feet: 152.4 + 10 × 2.54 = 177.8 cm.
    turn('picker-inches', '10');
    await save();
    expect(useUserStore.getState().userInfo?.height).toBeCloseTo(177.8);
    expect(onSave).toHaveBeenLastCalledWith(`5'10"`, 'height');
  });

  it('clamps an opened height outside the wheels', async () => {
    const { open } = setup();
    // 9 feet is cut to 7 and 14 inches to 11, each wheel on its own, with no carry from inches to
    // feet.
    open('select', 'height', `9'14"`);
    await save();
    expect(onSave).toHaveBeenLastCalledWith(`7'11"`, 'height');
  });

  it('stores age with birthDay: 18 years back without a birthday, the stored day otherwise', async () => {
    const { open } = setup();
    open('select', 'age');
    await save();
    expect(useUserStore.getState().userInfo).toMatchObject({
      age: '18',
      birthDay: formatLocalDate(latestBirthdayNow()),
    });
    expect(onSave).toHaveBeenLastCalledWith('18', 'age');

    // The opened text '35' has no influence here: the age wheel starts from the birthDay in the
    // store.
    useUserStore.setState({ userInfo: { birthDay: '1990-03-15' } });
    open('select', 'age', '35');
    await save();
    expect(useUserStore.getState().userInfo?.birthDay).toBe('1990-03-15');
  });

  it.each([
    ['preferred_gender', [], 'Man'],
    ['drinking', FULL_OPTIONS.drinking, 'Often'],
  ])('saves an untouched %s wheel as its first option', async (key, options, value) => {
    // The gender case passes no options because the sheet brings its own list for that key.
    const { open } = setup(options);
    open('select', key);
    await save();
    expect(onSave).toHaveBeenLastCalledWith(value, key);
  });

  it('saves the option shown after a cancel and a reopening', async () => {
    const { open } = setup();
    open('select', 'drinking');
    // The turned value must not survive the cancel. Cancel empties the text, and with an empty
    // text Save takes the first option.
    turn('picker-wheel', 'Never');
    fireEvent.press(screen.getByText('Cancel'));
    open('select', 'drinking');
    await save();
    expect(onSave).toHaveBeenLastCalledWith('Often', 'drinking');
  });

  it('keeps the sheet open with its toast for a rejected nickname', async () => {
    const toast = jest.spyOn(toastManager, 'error');
    jest.mocked(CSAContentCheck).mockResolvedValue(false);
    const { open } = setup();
    open('input', 'name', 'blockedword');
    // With the check refusing, the handler returns before onSave and before closing, so the typed
    // text is still on display below.
    await save();
    expect(CSAContentCheck).toHaveBeenCalledWith('blockedword', 'text');
    expect(toast).toHaveBeenCalledWith(NICKNAME_REJECTED);
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('blockedword')).toBeTruthy();
  });

  it('hands over a trimmed text and blocks a blank one', async () => {
    const { open } = setup();
    open('input', 'job', '');
    // Three spaces trim to nothing, which disables Save; the press then has no effect.
    fireEvent.changeText(screen.getByTestId('picker-input'), '   ');
    await save();
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('picker-input'), ' Pilot ');
    await save();
    expect(onSave).toHaveBeenLastCalledWith('Pilot', 'job');
  });

  it('lets a bio take 300 characters and other texts 20', () => {
    const { open } = setup();
    open('input', 'bio', '');
    // Typing more than the limit is cut by the text box, so 310 characters leave the counter at
    // 300.
    fireEvent.changeText(screen.getByTestId('picker-input'), 'b'.repeat(310));
    expect(screen.getByText('300/300')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    open('input', 'name', '');
    fireEvent.changeText(screen.getByTestId('picker-input'), 'n'.repeat(21));
    expect(screen.getByText('20/20')).toBeTruthy();
  });
});
