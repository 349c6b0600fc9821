/*
 * Renders the two screens with a fake navigation object and a captured backend, then checks what
 * leaves them: request bodies, analytics events, toasts and navigation calls. Each test starts
 * with an emptied backend and a signed-in user. ReportScreen lets reasons be toggled and posts
 * them, while ComplaintScreen holds a single choice and its submit sends no request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/accounts/stores/useAuthStore';
import { iSensor } from '@/app/stats/analyticsReporter';
import { ToastV2 } from '@/ui/overlays/ToastV2';

import { captureBackend } from '../testing/backend';
import { fakeNavigation, screenProps } from '../testing/navigation';
import { ComplaintScreen } from './ComplaintScreen';
import { ReportScreen } from './ReportScreen';

// Jest hoists this above the imports, so the screen gets the mock and events are recorded without
// being sent.
jest.mock('@/app/stats/analyticsReporter', () => ({ iSensor: { track: jest.fn() } }));

const backend = captureBackend();
const REPORT = '/tessal/api/service/report/user';
/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => {
  backend.reset();
  useAuthStore.setState({ userId: 'me-uuid', token: 'tok' });
});

/**
 * Returns the navigation fake so a test can check whether the screen was left.
 */
function openReport(params?: { targetType?: string; targetId?: string }) {
  const navigation = fakeNavigation();
  render(<ReportScreen {...screenProps('ReportScreen', navigation, params)} />);
  return navigation;
}

/**
 * Mark numbers start at 1, so mark(3) is the row at index 2.
 */
const mark = (n: number) => screen.getByTestId(`report-mark-${n}`);
/**
 * The async act lets the request and the state changes after it settle before the test goes on.
 */
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('report-submit'));
  });

describe('ReportScreen', () => {
  it('sends "Report_ep" once and leaves by the header back without sending anything', () => {
    const navigation = openReport();
    expect(screen.getByText('I just don’t like him/her  ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('navigation-header-left'));
    // A second render of the same screen must not send the event again, as it belongs to the
    // mount.
    screen.rerender(<ReportScreen {...screenProps('ReportScreen', navigation)} />);
    expect(iSensor.track).toHaveBeenCalledTimes(1);
    expect(iSensor.track).toHaveBeenCalledWith('Report_ep');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(backend.sent).toEqual([]);
  });

  it('ignores Submit with no reason left chosen and a tap on the row text', async () => {
    const navigation = openReport();
    fireEvent.press(screen.getByText('Potential scam '));
    // The first press selects row 3 and the second clears it; the tap on the text before that
    // selects nothing, because only the mark is pressable.
    fireEvent.press(mark(3));
    fireEvent.press(mark(3));
    await submit();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(backend.sent).toEqual([]);
  });

  it('sends the chosen reasons in list order with the target, then goes back', async () => {
    const navigation = openReport({ targetType: 'user', targetId: 'them' });
    // Pressed as 6 then 1 but expected as 1 then 6, so the request follows the list and not the
    // order of taps.
    fireEvent.press(mark(6));
    fireEvent.press(mark(1));
    await submit();
    const [sent] = backend.to(REPORT);
    expect(sent.body).toEqual({
      traceId: expect.stringMatching(UUID_V4),
      userId: 'me-uuid',
      reasons: [
        { id: '1', text: 'I just don’t like him/her' },
        { id: '6', text: 'Potential scam' },
      ],
      targetType: 'user',
      targetId: 'them',
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the screen and the choice on a failed send, ignoring presses while sending', async () => {
    const toast = jest.spyOn(ToastV2, 'showToast');
    // Holds the reply back until the test calls it, which keeps the first send in flight.
    let release!: () => void;
    // The reply has HTTP status 200 but code 400 in its body, and that must count as a failure.
    backend.answer(
      REPORT,
      () => new Promise((ok) => (release = () => ok({ status: 200, data: { code: 400 } }))),
    );
    const navigation = openReport();
    fireEvent.press(mark(10));
    await submit();
    // Falls within the first send and must be dropped, hence the single request expected below.
    await submit();
    await act(async () => release());
    expect(backend.to(REPORT)).toHaveLength(1);
    // No target was given, so the field must be absent from the body.
    expect(backend.to(REPORT)[0].body).not.toHaveProperty('targetId');
    expect(toast).toHaveBeenCalledWith('Failed to submit the report, please try again');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(mark(10)).toBeChecked();

    // A successful second try also shows that the sending guard was released after the failure.
    backend.answer(REPORT, { status: 200, data: { code: 0 } });
    await submit();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('ComplaintScreen', () => {
  it('keeps Submit disabled until a row is chosen; a choice moves but never clears', () => {
    const navigation = fakeNavigation();
    render(<ComplaintScreen {...screenProps('ComplaintScreen', navigation)} />);
    expect(screen.getByText("I just don't like him")).toBeTruthy();
    expect(screen.getByTestId('complaint-submit')).toBeDisabled();
    fireEvent.press(screen.getByText('Fake profile'));
    // Pressing the chosen row again keeps it chosen, unlike the toggling marks of ReportScreen.
    fireEvent.press(screen.getByText('Fake profile'));
    expect(screen.getByTestId('complaint-reason-2')).toBeSelected();
    fireEvent.press(screen.getByTestId('complaint-reason-7'));
    expect(screen.getByTestId('complaint-reason-2')).not.toBeSelected();
    expect(screen.getByTestId('complaint-reason-7')).toBeSelected();
    fireEvent.press(screen.getByTestId('complaint-submit'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Submit here only goes back.
    expect(backend.sent).toEqual([]);
  });
});
