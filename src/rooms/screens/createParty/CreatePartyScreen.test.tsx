import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useUserStore } from '@/accounts/stores/useUserStore';
import { iSensor } from '@/app/stats/analyticsReporter';
import toastManager from '@/ui/overlays/ToastManager';

import { installPartyServer, partyServer, ServerFailure } from '../../testing/partyServer';
import CreatePartyScreen from './CreatePartyScreen';

/**
 * Jest lifts mock calls above the imports and lets their factories refer to outer variables only
 * if the name starts with "mock". The object is read when useNavigation is called during a render,
 * by which time it exists.
 */
const mockNavigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/app/stats/analyticsReporter', () => ({ iSensor: { track: jest.fn() } }));
jest.mock('@/ui/overlays/ToastManager', () => ({
  __esModule: true,
  default: { error: jest.fn(), show: jest.fn() },
}));

installPartyServer();

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, as in a version 4 UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const CREATE = 'party/create';
/**
 * A zero timeout fires after the promise callbacks already queued, so replies and the state
 * updates they cause settle inside act.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

const name = () => screen.getByTestId('party-name-input');
const notice = () => screen.getByTestId('party-notice-input');
/**
 * Each counter renders one template string, so its children can be compared directly with text
 * such as '0/30'.
 */
const counters = () => [
  screen.getByTestId('party-name-counter').props.children,
  screen.getByTestId('party-notice-counter').props.children,
];

beforeEach(() => {
  partyServer.reset();
  partyServer.answer(CREATE, { partyId: 'p77' });
  // The creation request takes its user id and name from this record.
  useUserStore.setState({ userInfo: { userUuid: 'me', nickName: 'Ann' } });
});

describe('CreatePartyScreen', () => {
  it('opens empty, counts both fields, takes a random name and reports the visit', async () => {
    render(<CreatePartyScreen />);
    expect(counters()).toEqual(['0/30', '0/300']);
    expect(iSensor.track).toHaveBeenCalledWith('Create_party_ep', {});
    fireEvent.changeText(notice(), 'Hello 👋');
    partyServer.answerOnce('party/getRandomTitle', { title: 'Coffee talk' });
    fireEvent.press(screen.getByText('Random'));
    await flush();
    expect(name().props.value).toBe('Coffee talk');
    // The name has 11 characters. The notice counts 8 because length works in UTF-16 units: 6 for
    // "Hello " and 2 for the emoji.
    expect(counters()).toEqual(['11/30', '8/300']);
    expect(partyServer.sent('party/getRandomTitle')[0].body).toEqual({});
  });

  // An empty title and a thrown error must end the same way: the typed name stays and no error
  // toast appears.
  it.each([
    ['an empty title', { title: '' }],
    ['a failure', new ServerFailure(500)],
  ])('a random name with %s keeps the typed name', async (_name, answer) => {
    render(<CreatePartyScreen />);
    fireEvent.changeText(name(), 'Mine');
    partyServer.answerOnce('party/getRandomTitle', answer);
    fireEvent.press(screen.getByText('Random'));
    await flush();
    expect(name().props.value).toBe('Mine');
    expect(toastManager.error).not.toHaveBeenCalled();
  });

  it('refuses a blank name on every tap without asking the server', async () => {
    render(<CreatePartyScreen />);
    fireEvent.changeText(name(), '   ');
    fireEvent.press(screen.getByText('Public now'));
    fireEvent.press(screen.getByText('Public now'));
    await flush();
    // Two toasts for two taps show that a refused tap does not use up the one-creation guard.
    expect(toastManager.show).toHaveBeenCalledTimes(2);
    expect(toastManager.show).toHaveBeenCalledWith(
      'Please complete all required fields to publish',
    );
    expect(partyServer.sent(CREATE)).toEqual([]);
  });

  it('creates once for a double tap, sends the texts as typed and replaces itself with the room', async () => {
    render(<CreatePartyScreen />);
    fireEvent.changeText(name(), '  Rooftop jam ');
    fireEvent.press(screen.getByText('Public now'));
    fireEvent.press(screen.getByText('Public now'));
    await flush();
    // A single entry proves that the second tap was dropped, and the title keeps its outer spaces.
    expect(partyServer.sent(CREATE).map((r) => r.body)).toEqual([
      {
        partyTitle: '  Rooftop jam ',
        partyNotice: '',
        userId: 'me',
        userName: 'Ann',
        traceId: expect.stringMatching(UUID_V4),
      },
    ]);
    expect(mockNavigation.replace).toHaveBeenCalledWith('VoiceRoom', { roomId: 'p77' });
    expect(iSensor.track).toHaveBeenCalledWith('Create_party_submit_click', { extra1: 'true' });
    // The mocked replace leaves the form mounted, so a tap after success is still possible here
    // and must not create a second party.
    fireEvent.press(screen.getByText('Public now'));
    await flush();
    expect(partyServer.sent(CREATE)).toHaveLength(1);
  });

  it('after a failed creation keeps the texts, tells the user and lets the next tap succeed', async () => {
    // Without a user record the request still goes out, with empty strings for the id and name.
    useUserStore.setState({ userInfo: null });
    partyServer.answerOnce(CREATE, new ServerFailure(500));
    render(<CreatePartyScreen />);
    fireEvent.changeText(name(), 'Rooftop jam');
    fireEvent.changeText(notice(), 'Bring snacks');
    fireEvent.press(screen.getByText('Public now'));
    await flush();
    expect(toastManager.error).toHaveBeenCalledWith(
      'Failed to create the party. Please try agin.',
      {
        title: 'Notice',
      },
    );
    expect(iSensor.track).toHaveBeenCalledWith('Create_party_submit_click', { extra1: 'false' });
    expect([name().props.value, notice().props.value]).toEqual(['Rooftop jam', 'Bring snacks']);
    expect(partyServer.sent(CREATE)[0].body).toMatchObject({ userId: '', userName: '' });

    // The failure was set for one answer, so this tap gets the default reply and shows that the
    // guard was opened again.
    fireEvent.press(screen.getByText('Public now'));
    await flush();
    expect(mockNavigation.replace).toHaveBeenCalledWith('VoiceRoom', { roomId: 'p77' });
  });

  it('goes back from the header without a request', () => {
    render(<CreatePartyScreen />);
    fireEvent.press(screen.getByTestId('navigation-header-left'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
    expect(partyServer.sent()).toEqual([]);
  });
});
