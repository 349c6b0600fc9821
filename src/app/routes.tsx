import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { SplashScreen } from '@/accounts/screens/SplashScreen';
import { AgoraDemo } from '@/devtools/screens/AgoraDemo';
import { ASRDemo } from '@/devtools/screens/ASRDemo';
import { ComponentsDemoScreen } from '@/devtools/screens/ComponentsDemoScreen';
import { ConversationListScreen } from '@/devtools/screens/ConversationListScreen';
import { CreateConversationScreen } from '@/devtools/screens/CreateConversationScreen';
import { FontDemo } from '@/devtools/screens/FontDemo';
import { IconFontDemo } from '@/devtools/screens/IconFontDemo';
import { LoadingTestScreen } from '@/devtools/screens/LoadingTestScreen';
import { RoomListScreen } from '@/devtools/screens/RoomListScreen';
import { ToastTestScreen } from '@/devtools/screens/ToastTestScreen';
import { TessLogin } from '@/accounts/screens/TessLogin';
import { TessLoginOption } from '@/accounts/screens/TessLoginOption';
import { VerifyCode } from '@/accounts/screens/VerifyCode';
import { NewFollower } from '@/discovery/screens/NewFollower';
import { UserInfoScreen } from '@/discovery/screens/UserInfoScreen';
import { ChatScreen } from '@/im/screens/chat/ChatScreen';
import { NotificationScreen } from '@/im/screens/notification/NotificationScreen';
import { squareScreens } from '@/moments/screens';
import { ComplaintScreen } from '@/settings/screens/ComplaintScreen';
import { Page } from '@/settings/screens/Page';
import { ReportScreen } from '@/settings/screens/ReportScreen';
import { SettingsScreen } from '@/settings/screens/SettingsScreen';
import { UserSettingScreen } from '@/settings/screens/UserSettingScreen';
import { IMScreen } from '@/im/screens/IMScreen';
import { TabNavigator } from '@/discovery/screens/TabNavigator';
import CreatePartyScreen from '@/rooms/screens/createParty/CreatePartyScreen';
import { PartyTabScreen } from '@/rooms/screens/party/PartyTab';
import MomentCreateScreen from '@/moments/screens/MomentCreateScreen';
import MomentVideoPreviewScreen from '@/moments/screens/MomentVideoPreviewScreen';
import { OnBroadingScreen } from '@/accounts/screens/OnBroadingScreen';
import { UserInfoCollection } from '@/accounts/screens/UserInfoCollection';
import { UserInfoEdit } from '@/accounts/screens/UserInfoEdit';
import VoiceRoomScreen from '@/rooms/screens/voiceRoom/VoiceRoomScreen';

import type { RouteName } from './navigationTypes';
import { placeholderScreen } from './placeholders';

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

// Route, header options. Screens still to be built show their route name until they arrive.
const table: [ScreenEntry['name'], NativeStackNavigationOptions][] = [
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

/** Built screens by route; the rest are placeholders. */
const built: Partial<Record<ScreenEntry['name'], ScreenComponent>> = {
  Home: TabNavigator,
  Chat: ChatScreen,
  NotificationScreen,
  SplashScreen,
  Login: TessLoginOption,
  TessLogin,
  VerifyCode,
  UserInfoScreen,
  NewFollower,
  SquareThreadDetail: squareScreens.SquareThreadDetail,
  MomentNotFoundScreen: squareScreens.MomentNotFoundScreen,
  ComponentsDemo: ComponentsDemoScreen,
  FontDemo,
  IconFontDemo,
  ToastTest: ToastTestScreen,
  LoadingTest: LoadingTestScreen,
  RoomList: RoomListScreen,
  ConversationList: ConversationListScreen,
  CreateConversation: CreateConversationScreen,
  AgoraDemo,
  ASRDemo,
  Settings: SettingsScreen,
  ReportScreen,
  ComplaintScreen,
  UserSetting: UserSettingScreen,
  DebugScreen: Page,
  IMScreen,
  PartyTab: PartyTabScreen,
  CreatePartyScreen,
  MomentCreateScreen,
  MomentVideoPreviewScreen,
  SquareNewMessageListScreen: squareScreens.SquareNewMessageListScreen,
  OnBroadingScreen,
  UserInfoCollection,
  UserInfoEdit,
  VoiceRoom: VoiceRoomScreen,
};

/** Every full-screen route, in registration order. */
export const screens: readonly ScreenEntry[] = table.map(([name, options]) => ({
  name,
  component: built[name] ?? placeholderScreen(name),
  options,
}));
