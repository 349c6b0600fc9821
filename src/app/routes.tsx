import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { SplashScreen } from '@/accounts/screens/SplashScreen';
import { TessLoginOption } from '@/accounts/screens/TessLoginOption';

import { homeTabs } from './homeTabs';
import { lazyScreen, preloadingNext } from './lazyScreen';
import type { RouteName } from './navigationTypes';
import { isPathRoute } from './pathRoutes';
import { withSession } from './sessionGate';

// Screens take their own route and navigation props, as the navigator's own screen type allows.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenComponent = ComponentType<any>;

export interface ScreenEntry {
  name: RouteName;
  component: ScreenComponent;
  options: NativeStackNavigationOptions;
}

const hidden: NativeStackNavigationOptions = { headerShown: false };
const titled = (title: string): NativeStackNavigationOptions => ({ title });

// Route, header options, in registration order.
const table: [RouteName, NativeStackNavigationOptions][] = [
  ['Login', hidden],
  ['RoomList', hidden],
  ['VoiceRoom', hidden],
  ['Settings', titled('设置')],
  ['ToastTest', titled('Toast测试')],
  ['LoadingTest', titled('Loading测试')],
  ['ASRDemo', titled('语音识别测试')],
  ['PartyTab', { headerShown: false, title: '' }],
  ['Home', hidden],
  ['AgoraDemo', titled('声网SDK示例')],
  ['FontDemo', titled('字体展示')],
  ['ComponentsDemo', titled('组件演示')],
  ['IconFontDemo', titled('图标字体演示')],
  ['ConversationList', titled('Chat list')],
  ['Chat', titled('聊天')],
  ['CreateConversation', titled('创建会话')],
  ['TessLogin', hidden],
  ['VerifyCode', hidden],
  ['ComplaintScreen', hidden],
  ['IMScreen', hidden],
  ['NewFollower', hidden],
  ['NotificationScreen', hidden],
  ['CreatePartyScreen', hidden],
  ['UserSetting', hidden],
  ['UserInfoCollection', hidden],
  ['SplashScreen', hidden],
  ['OnBroadingScreen', hidden],
  ['UserInfoEdit', hidden],
  ['UserInfoScreen', hidden],
  ['ReportScreen', hidden],
  ['DebugScreen', {}],
  ['SquareNewMessageListScreen', hidden],
  ['SquareThreadDetail', hidden],
  ['MomentNotFoundScreen', hidden],
  ['MomentCreateScreen', hidden],
  ['MomentVideoPreviewScreen', hidden],
];

// Screen groups that load together on first use; each is its own web chunk.
const phoneSignIn = () => import('./screenGroups/phoneSignIn');
const onboarding = () => import('./screenGroups/onboarding');
const editors = () => import('./screenGroups/editors');
const home = () => import('./screenGroups/home');
const profiles = () => import('./screenGroups/profiles');
const chat = () => import('./screenGroups/chat');
const rooms = () => import('./screenGroups/rooms');
const moments = () => import('./screenGroups/moments');
const composer = () => import('./screenGroups/composer');
const videoPreview = () => import('./screenGroups/videoPreview');
const settingsGroup = () => import('./screenGroups/settings');
const devtools = () => import('./screenGroups/devtools');

// Home arrives with its first tab; the other tabs load once Home is idle.
const HomeTabs = lazyScreen(() =>
  Promise.all([home(), homeTabs.HomeScreen.preload()]).then(([m]) => m.TabNavigator),
);
const IMScreen = lazyScreen(() => chat().then((m) => m.IMScreen));
const TessLogin = lazyScreen(() => phoneSignIn().then((m) => m.TessLogin));
const UserSetting = lazyScreen(() => settingsGroup().then((m) => m.UserSettingScreen));

/**
 * The screen of every route. The launch and welcome screens are part of the first load; once the
 * welcome screen is idle it loads the phone sign-in and Home, where signing in leads, and Home then
 * loads the chat, its other tabs (the profile screens among them) and the account settings.
 */
const screenOf: Record<RouteName, ScreenComponent> = {
  SplashScreen,
  Login: preloadingNext(TessLoginOption, [TessLogin, HomeTabs]),
  TessLogin,
  VerifyCode: lazyScreen(() => phoneSignIn().then((m) => m.VerifyCode)),
  OnBroadingScreen: lazyScreen(() => onboarding().then((m) => m.OnBroadingScreen)),
  UserInfoCollection: lazyScreen(() => onboarding().then((m) => m.UserInfoCollection)),
  UserInfoEdit: lazyScreen(() => editors().then((m) => m.UserInfoEdit)),
  Home: preloadingNext(HomeTabs, [IMScreen, homeTabs.Square, homeTabs.MyProfile, UserSetting]),
  UserInfoScreen: lazyScreen(() => profiles().then((m) => m.UserInfoScreen)),
  NewFollower: lazyScreen(() => profiles().then((m) => m.NewFollower)),
  Chat: lazyScreen(() => chat().then((m) => m.ChatScreen)),
  IMScreen,
  NotificationScreen: lazyScreen(() => chat().then((m) => m.NotificationScreen)),
  PartyTab: lazyScreen(() => rooms().then((m) => m.PartyTabScreen)),
  CreatePartyScreen: lazyScreen(() => rooms().then((m) => m.CreatePartyScreen)),
  VoiceRoom: lazyScreen(() => rooms().then((m) => m.VoiceRoomScreen)),
  SquareThreadDetail: lazyScreen(() => moments().then((m) => m.SquareThreadDetail)),
  MomentNotFoundScreen: lazyScreen(() => moments().then((m) => m.MomentNotFoundScreen)),
  SquareNewMessageListScreen: lazyScreen(() => moments().then((m) => m.SquareNewMessageListScreen)),
  MomentCreateScreen: lazyScreen(() => composer().then((m) => m.MomentCreateScreen)),
  MomentVideoPreviewScreen: lazyScreen(() =>
    videoPreview().then((m) => m.MomentVideoPreviewScreen),
  ),
  Settings: lazyScreen(() => settingsGroup().then((m) => m.SettingsScreen)),
  ReportScreen: lazyScreen(() => settingsGroup().then((m) => m.ReportScreen)),
  ComplaintScreen: lazyScreen(() => settingsGroup().then((m) => m.ComplaintScreen)),
  UserSetting,
  DebugScreen: lazyScreen(() => settingsGroup().then((m) => m.Page)),
  ComponentsDemo: lazyScreen(() => devtools().then((m) => m.ComponentsDemoScreen)),
  FontDemo: lazyScreen(() => devtools().then((m) => m.FontDemo)),
  IconFontDemo: lazyScreen(() => devtools().then((m) => m.IconFontDemo)),
  ToastTest: lazyScreen(() => devtools().then((m) => m.ToastTestScreen)),
  LoadingTest: lazyScreen(() => devtools().then((m) => m.LoadingTestScreen)),
  RoomList: lazyScreen(() => devtools().then((m) => m.RoomListScreen)),
  ConversationList: lazyScreen(() => devtools().then((m) => m.ConversationListScreen)),
  CreateConversation: lazyScreen(() => devtools().then((m) => m.CreateConversationScreen)),
  AgoraDemo: lazyScreen(() => devtools().then((m) => m.AgoraDemo)),
  ASRDemo: lazyScreen(() => devtools().then((m) => m.ASRDemo)),
};

/** Every full-screen route, in registration order. */
export const screens: readonly ScreenEntry[] = table.map(([name, options]) => ({
  name,
  // A screen a page can open by its address restores the stored session first.
  component: isPathRoute(name) ? withSession(screenOf[name]) : screenOf[name],
  options,
}));
