/*
 * Checks the room's smaller views: which faces are picked, what a seat cell shows for each kind of
 * seat, and how the party name dialog handles its text. The faces are tested as a plain function,
 * while cells and dialog are rendered and read through their test ids and texts. The seat cells
 * also depend on the shared room store, so the test that changes it puts the value back at its
 * end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import toastManager from '@/ui/overlays/ToastManager';

import { useVoiceRoomStore } from '../stores/useVoiceRoomStore';
import { PartySeatStatus, type SeatInfo } from '../types';
import { Avatar } from './Avatar';
import { EditPartyNameModal, type EditPartyNameHandle } from './EditPartyNameModal';
import { facesOf } from './OnlineUserAndCount';

// The __esModule flag makes the default import resolve to the inner object, so the dialog and the
// assertions share the same jest.fn instances.
jest.mock('@/ui/overlays/ToastManager', () => ({
  __esModule: true,
  default: { error: jest.fn(), show: jest.fn() },
}));
jest.mock('@/app/stats/analyticsReporter', () => ({ iSensor: { track: jest.fn() } }));

const user = (userId: string) => ({ userId, userName: userId, userAvatar: '' });

describe('online faces', () => {
  // Each row gives the ids online and the ids expected, in list order. In the last row the owner
  // stands second and is skipped, so the third face is b's neighbour c, and d and e are cut off.
  it.each([
    ['nobody online', [], []],
    ['only the owner', ['owner'], ['owner']],
    ['the owner and two more', ['owner', 'a', 'b'], ['a', 'b']],
    ['five besides the owner', ['a', 'owner', 'b', 'c', 'd', 'e'], ['a', 'b', 'c']],
  ])('%s', (_name, online, faces) => {
    expect(facesOf(online.map(user), 'owner').map((u) => u.userId)).toEqual(faces);
  });
});

describe('a seat cell', () => {
  // Renders one cell and returns its mic callback, so that a test can check which seat a badge
  // press reports.
  const cell = (seat: SeatInfo, isAnchor = false) => {
    const onMicStatusClick = jest.fn();
    render(
      <Avatar
        seatInfo={seat}
        isAnchor={isAnchor}
        onMicStatusClick={onMicStatusClick}
        handleSeatPress={jest.fn()}
      />,
    );
    return onMicStatusClick;
  };

  // Columns are the seat, its label and the badge's accessibility label, where null means no badge
  // at all. Status 1 is the one status here that reads as open; the unlisted value 9 must fall
  // back to muted.
  it.each([
    ['an empty seat', { position: 2 }, 'NO.2', null],
    ['an occupant without a name', { position: 3, userId: 'u', seatStatus: 1 }, 'NO.3', 'mic open'],
    [
      'a named occupant, muted',
      { position: 1, userId: 'u', userName: 'Kai', seatStatus: 2 },
      'Kai',
      'mic muted',
    ],
    [
      'a forbidden occupant',
      { position: 1, userId: 'u', userName: 'Kai', seatStatus: 3 },
      'Kai',
      'mic muted',
    ],
    [
      'an unknown status',
      { position: 1, userId: 'u', userName: 'Kai', seatStatus: 9 },
      'Kai',
      'mic muted',
    ],
    ['no room record yet', {}, '', null],
  ] as [string, SeatInfo, string, string | null][])('%s', (_name, seat, label, badge) => {
    const onMic = cell(seat);
    // The seat without a record expects an empty label, so the text lookup is skipped for it.
    if (label) expect(screen.getByText(label)).toBeTruthy();
    const mark = screen.queryByTestId(`mic-badge-${seat.position}`);
    if (!badge) {
      expect(mark).toBeNull();
      return;
    }
    expect(mark?.props.accessibilityLabel).toBe(badge);
    fireEvent.press(mark!);
    // The press must hand back the seat that was passed in, since the parent learns from it whose
    // mic was tapped.
    expect(onMic).toHaveBeenCalledWith(seat);
  });

  it('the owner-away mark stands on the owner’s cell only, whenever the owner counts as away', () => {
    // The store outlives a single render, so this value holds for both cells below until it is set
    // back to true.
    act(() => useVoiceRoomStore.setState({ isRoomOwnerOnline: false }));
    const owner = { position: 0, userId: 'o', seatStatus: PartySeatStatus.MIC_OPEN };
    cell(owner, true);
    expect(screen.getByTestId('owner-away')).toBeTruthy();
    screen.unmount();
    // The guest's cell is rendered with the owner still away, which proves that isAnchor matters
    // as well as the store flag.
    cell({ position: 1, userId: 'g', seatStatus: PartySeatStatus.MIC_OPEN });
    expect(screen.queryByTestId('owner-away')).toBeNull();
    act(() => useVoiceRoomStore.setState({ isRoomOwnerOnline: true }));
  });
});

describe('the party name dialog', () => {
  it('opens with the first 30 characters, refuses blanks and hands on the text as typed', () => {
    const onSave = jest.fn();
    const dialog = createRef<EditPartyNameHandle>();
    render(<EditPartyNameModal ref={dialog} onSave={onSave} />);
    // The dialog is opened through its ref rather than by an event, so act is needed to apply the
    // state change before the field is read.
    act(() => dialog.current?.open('x'.repeat(40)));
    expect(screen.getByTestId('party-name-field').props.value).toBe('x'.repeat(30));
    expect(screen.getByText('30/30')).toBeTruthy();

    // Two spaces count as blank: the user gets a toast and the save callback stays untouched.
    fireEvent.changeText(screen.getByTestId('party-name-field'), '  ');
    fireEvent.press(screen.getByTestId('party-name-save'));
    expect(toastManager.show).toHaveBeenCalledWith('Please input your party name');
    expect(onSave).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('party-name-field'), ' Chess night ');
    // The outer spaces count too: 1 + 5 + 1 + 5 + 1 = 13.
    expect(screen.getByText('13/30')).toBeTruthy();
    fireEvent.press(screen.getByTestId('party-name-save'));
    expect(onSave).toHaveBeenCalledWith(' Chess night ');
    expect(screen.queryByTestId('party-name-dialog')).toBeNull();
  });

  it('Cancel clears the text; the next opening shows the title given', () => {
    const dialog = createRef<EditPartyNameHandle>();
    render(<EditPartyNameModal ref={dialog} onSave={jest.fn()} />);
    act(() => dialog.current?.open('Board game talk'));
    fireEvent.changeText(screen.getByTestId('party-name-field'), 'Half typed');
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('party-name-dialog')).toBeNull();
    // Reopening must start from the title passed in, with nothing left of the half-typed text.
    act(() => dialog.current?.open('Board game talk'));
    expect(screen.getByTestId('party-name-field').props.value).toBe('Board game talk');
  });
});
