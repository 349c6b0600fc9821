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

const HIDDEN = { headerShown: false };
// Route, and its header as the table states it.
const expectedRoutes: [RouteName, object][] = [
  ['Login', HIDDEN],
  ['RoomList', HIDDEN],
  ['VoiceRoom', HIDDEN],
  ['Settings', { title: '设置' }],
  ['ToastTest', { title: 'Toast测试' }],
  ['LoadingTest', { title: 'Loading测试' }],
  ['ASRDemo', { title: '语音识别测试' }],
  ['PartyTab', { headerShown: false, title: '' }],
  ['Home', HIDDEN],
  ['AgoraDemo', { title: '声网SDK示例' }],
  ['FontDemo', { title: '字体展示' }],
  ['ComponentsDemo', { title: '组件演示' }],
  ['IconFontDemo', { title: '图标字体演示' }],
  ['ConversationList', { title: 'Chat list' }],
  ['Chat', { title: '聊天' }],
  ['CreateConversation', { title: '创建会话' }],
  ['TessLogin', HIDDEN],
  ['VerifyCode', HIDDEN],
  ['ComplaintScreen', HIDDEN],
  ['IMScreen', HIDDEN],
  ['NewFollower', HIDDEN],
  ['NotificationScreen', HIDDEN],
  ['CreatePartyScreen', HIDDEN],
  ['UserSetting', HIDDEN],
  ['UserInfoCollection', HIDDEN],
  ['SplashScreen', HIDDEN],
  ['OnBroadingScreen', HIDDEN],
  ['UserInfoEdit', HIDDEN],
  ['UserInfoScreen', HIDDEN],
  ['ReportScreen', HIDDEN],
  ['DebugScreen', {}],
  ['SquareNewMessageListScreen', HIDDEN],
  ['SquareThreadDetail', HIDDEN],
  ['MomentNotFoundScreen', HIDDEN],
  ['MomentCreateScreen', HIDDEN],
  ['MomentVideoPreviewScreen', HIDDEN],
];

// Parameters of the routes that need them to open.
const ROUTE_PARAMS: Partial<Record<RouteName, object>> = {
  VerifyCode: { phoneNumber: '2025550123', countryCode: 1 },
};

async function renderApp() {
  const client = createHotUpdateClient({ appKey: 'k', checkStrategy: null, updateStrategy: null });
  render(
    <HotUpdateProvider client={client}>
      <App />
    </HotUpdateProvider>,
  );
  await act(async () => {});
}

beforeEach(() => {
  speechFake.reset();
  useAuthStore.setState({ userId: '', token: '', isAuthenticated: false });
  Authorization.token = '';
});

describe('App', () => {
  it('registers the 36 routes in order and starts at "SplashScreen"', async () => {
    await renderApp();
    expect(screens.map(({ name }) => name)).toEqual(expectedRoutes.map(([name]) => name));
    expect(navigationRef.getCurrentRoute()?.name).toBe('SplashScreen');
    expect(screen.getByTestId('SplashScreen')).toBeTruthy();
  });

  it.each(expectedRoutes)(
    '"%s" opens with its header options and no back gesture',
    async (name, header) => {
      await renderApp();
      // A screen that a page may open by its address shows only with a session.
      useAuthStore.getState().login({ userId: 'u-1', token: 't-1' });
      Authorization.token = 't-1';
      const navigate = navigationRef.navigate as (route: string, params?: object) => void;
      // Lets a lazy screen's code arrive inside act.
      await act(async () => navigate(name, ROUTE_PARAMS[name]));
      const root = navigationRef.getRootState();
      expect(root?.routes[root.index].name).toBe(name);
      // A route that holds its own navigator focuses a screen of that one.
      if (navigationRef.getCurrentRoute()?.name !== name) {
        expect(screens.find((entry) => entry.name === name)?.options).toEqual(header);
        return;
      }
      const options = navigationRef.getCurrentOptions() as Record<string, unknown>;
      expect(options).toMatchObject({
        ...header,
        gestureEnabled: false,
        headerStyle: { backgroundColor: 'red' },
        headerTitleStyle: { color: '#fff' },
      });
      if (!('title' in header)) expect(options.title).toBeUndefined();
    },
  );

  it('a failing speech set-up shows the start-up toast once, above the screens', async () => {
    speechFake.setMissing(true);
    await renderApp();
    expect(screen.getAllByText('Failed to initialize app. Please restart the app.')).toHaveLength(
      1,
    );
  });
});
