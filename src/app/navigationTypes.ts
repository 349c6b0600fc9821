import type { Thread } from './momentRecord';

/** Route names and the parameters each screen reads. Records owned by later screens stay open. */
export type RootStackParamList = {
  Login: undefined;
  RoomList: undefined;
  VoiceRoom: { roomId: string };
  Settings: undefined;
  ToastTest: undefined;
  LoadingTest: undefined;
  ASRDemo: undefined;
  PartyTab: undefined;
  Home: { screen?: string } | undefined;
  AgoraDemo: undefined;
  FontDemo: undefined;
  ComponentsDemo: undefined;
  IconFontDemo: undefined;
  ConversationList: undefined;
  Chat: { conversationID?: string; conversationType?: string; name?: string } | undefined;
  CreateConversation: undefined;
  TessLogin: undefined;
  VerifyCode: {
    phoneNumber: string;
    /** The calling code without its plus sign. */
    countryCode: number;
    remainingTime?: number;
    lastSendTime?: number;
  };
  ComplaintScreen: undefined;
  IMScreen: {
    userProfile: { userID: string; nick?: string; avatar?: string };
    conversationID: string;
    conversationType?: string;
    photoUrl?: string;
    moment?: Thread;
    commentText?: string;
  };
  NewFollower: { followerType: 'NewFollower' | 'Followers' | 'Following' };
  NotificationScreen: undefined;
  CreatePartyScreen: undefined;
  UserSetting: undefined;
  UserInfoCollection: undefined;
  SplashScreen: undefined;
  OnBroadingScreen: undefined;
  UserInfoEdit: undefined;
  UserInfoScreen: { currentUserId?: string; showBackButton?: boolean } | undefined;
  /** The reported user or content, when the opener knows it. */
  ReportScreen: { targetType?: string; targetId?: string } | undefined;
  DebugScreen: undefined;
  SquareNewMessageListScreen: undefined;
  /** `opener`: the key of `useMomentDetailOpener` that hears what became of the moment. */
  SquareThreadDetail: { thread: object; opener?: string };
  MomentNotFoundScreen: undefined;
  MomentCreateScreen: undefined;
  MomentVideoPreviewScreen: { videoUrl: string };
};

export type RouteName = keyof RootStackParamList;
