/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/accounts/stores/useAuthStore';
import { Authorization } from '@/app/authorization';
import { createHotUpdateClient } from '@/platform/hotUpdate/fake';
import { speechFake } from '@/platform/speech/fake';

import App from './App';
import { HotUpdateProvider } from './hotUpdate';
import { navigationRef } from './navigationRef';
import type { RouteName } from './navigationTypes';
import { screens } from './routes';

// Jest hoists these mocks above the imports, so App and everything it loads get the fakes. The
// factories call require themselves because imported bindings are not ready at that point.
// speechFake, imported above from the same fake module, is therefore the object the app really
// talks to, which lets a test steer it.
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
jest.mock('@/platform/speech', () => require('@/platform/speech/fake'));
jest.mock('@/platform/chat', () => require('@/platform/chat/fake'));
jest.mock('@/platform/audioEngine', () => require('@/platform/audioEngine/fake'));
jest.mock('@/platform/permissions', () => require('@/platform/permissions/fake'));
jest.mock('@/app/stats/logger', () => ({
  log: { info: jest.fn(), error: jest.fn(), debug: jest.fn(), warn: jest.fn() },
  reportNow: jest.fn(),
  initLoggerOnce: jest.fn(async () => undefined),
}));

// What each route's screen shows (a text, a placeholder or, where it shows no text, an element).
type Shown = { text: string } | { placeholder: string } | { testID: string };
/**
 * Typed as a full Record over RouteName, so a new route does not compile here until its expected
 * content is added.
 */
const SHOWN: Record<RouteName, Shown> = {
  Login: { text: 'Sign in with Google' },
  RoomList: { text: '创建房间' },
  VoiceRoom: { text: 'Mic Up' },
  Settings: { text: 'APP ID' },
  ToastTest: { text: 'Toast 组件测试' },
  LoadingTest: { text: 'Loading 组件测试' },
  ASRDemo: { text: '腾讯云实时语音识别' },
  PartyTab: { testID: 'party-tab' },
  Home: { text: 'Explore' },
  AgoraDemo: { text: '加入频道' },
  FontDemo: { text: '字体预览' },
  ComponentsDemo: { text: 'Toast 组件演示' },
  IconFontDemo: { text: '图标控制' },
  ConversationList: { text: 'No conversations yet.' },
  Chat: { text: 'Message' },
  CreateConversation: { text: 'Start to chat' },
  TessLogin: { text: 'For account verification, please input your phone number.' },
  VerifyCode: { text: 'Now, please enter the\ncode I sent you :)' },
  ComplaintScreen: { text: "I just don't like him" },
  IMScreen: { placeholder: 'Send a message' },
  NewFollower: { text: 'New Followers' },
  NotificationScreen: { text: 'Notification' },
  CreatePartyScreen: { text: 'Party Announcement' },
  UserSetting: { text: 'Push Notifications' },
  UserInfoCollection: { text: 'USER UUID' },
  SplashScreen: { testID: 'SplashScreen' },
  OnBroadingScreen: { text: 'How would you like us to call you?' },
  UserInfoEdit: { text: 'Edit Profile' },
  UserInfoScreen: { text: 'Edit profile' },
  ReportScreen: { text: 'I just don’t like him/her' },
  DebugScreen: { text: 'User Info' },
  SquareNewMessageListScreen: { testID: 'notices-clear' },
  // Without a moment the detail is the not-found screen.
  SquareThreadDetail: { testID: 'MomentNotFoundScreen' },
  MomentNotFoundScreen: { testID: 'MomentNotFoundScreen' },
  MomentCreateScreen: { text: 'Post' },
  MomentVideoPreviewScreen: { text: 'Confirm' },
};

/**
 * The getAll queries allow repeated matches, since a text may occur several times on a screen or
 * on one still mounted beneath it. They throw when nothing matches. The placeholder query is
 * stricter and also fails on more than one match.
 */
function expectShown(shown: Shown) {
  if ('text' in shown) expect(screen.getAllByText(shown.text).length).toBeGreaterThan(0);
  else if ('placeholder' in shown)
    expect(screen.getByPlaceholderText(shown.placeholder)).toBeTruthy();
  else expect(screen.getAllByTestId(shown.testID).length).toBeGreaterThan(0);
}

// Parameters of the routes that need them to open.
const ROUTE_PARAMS: Partial<Record<RouteName, object>> = {
  VerifyCode: { phoneNumber: '2025550123', countryCode: 1 },
};

/**
 * Renders App under a client of its own instead of going through Root, with both strategies null.
 * The mount effects start work that nobody awaits.
 */
async function renderApp() {
  const client = createHotUpdateClient({ appKey: 'k', checkStrategy: null, updateStrategy: null });
  render(
    <HotUpdateProvider client={client}>
      <App />
    </HotUpdateProvider>,
  );
  // An empty async act lets pending promises and the state updates they cause settle before a test
  // looks at the screen.
  await act(async () => {});
}

// The store, the token holder and the speech fake live at module level and outlast a render, so a
// session set by one test would otherwise reach the next.
beforeEach(() => {
  speechFake.reset();
  useAuthStore.setState({ userId: '', token: '', isAuthenticated: false });
  Authorization.token = '';
});

describe('App', () => {
  it('starts at "SplashScreen"', async () => {
    await renderApp();
    expect(navigationRef.getCurrentRoute()?.name).toBe('SplashScreen');
    expect(screen.getByTestId('SplashScreen')).toBeTruthy();
  });

  // Cases come from the same screens table that App registers, so a new route is tested without
  // editing this list.
  it.each(screens.map(({ name }) => name))(
    '"%s" opens its screen, with the stack header colours and no back gesture',
    async (name) => {
      await renderApp();
      // A screen that a page may open by its address shows only with a session.
      useAuthStore.getState().login({ userId: 'u-1', token: 't-1' });
      // The session lives in two places, the store and the request-header holder, and this sets
      // both explicitly.
      Authorization.token = 't-1';
      // The typed navigate ties each route name to its own parameters and cannot take a name known
      // only at run time, hence the cast.
      const navigate = navigationRef.navigate as (route: string, params?: object) => void;
      // Lets a lazy screen's code arrive inside act.
      await act(async () => navigate(name, ROUTE_PARAMS[name]));
      // The root state is read because getCurrentRoute returns the deepest focused route, which
      // for a nested navigator is an inner screen with another name.
      const root = navigationRef.getRootState();
      expect(root?.routes[root.index].name).toBe(name);
      expectShown(SHOWN[name]);
      // A route that holds its own navigator focuses a screen of that one.
      if (navigationRef.getCurrentRoute()?.name !== name) return;
      // Reached only by routes without a navigator of their own; for the others the focused
      // options belong to the inner screen. toMatchObject ignores further options that a route
      // sets for itself.
      expect(navigationRef.getCurrentOptions()).toMatchObject({
        gestureEnabled: false,
        headerStyle: { backgroundColor: 'red' },
        headerTitleStyle: { color: '#fff' },
      });
    },
  );

  it('"DebugScreen" shows the stack header, titled by the navigator', async () => {
    await renderApp();
    await act(async () => navigationRef.navigate('DebugScreen'));
    // With no title option the native stack falls back to the route name, so an undefined title
    // here means the header reads "DebugScreen".
    const options = navigationRef.getCurrentOptions() as Record<string, unknown>;
    expect(options.headerShown).not.toBe(false);
    expect(options.title).toBeUndefined();
  });

  it('a failing speech set-up shows the start-up toast once, above the screens', async () => {
    // Must come before the render, because the start-up sequence runs from App's mount effect.
    speechFake.setMissing(true);
    await renderApp();
    // The length check catches a toast drawn twice; a missing one already makes the query throw.
    expect(screen.getAllByText('Failed to initialize app. Please restart the app.')).toHaveLength(
      1,
    );
  });
});
