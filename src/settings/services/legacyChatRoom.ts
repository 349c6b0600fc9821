import { settings } from '@/app/settings';

/** Base address of the legacy chat-room server. */
export const SERVER_HOST = settings.legacyEngine.host;
/** The legacy game server's base address. */
export const SERVER_HOST_GAME = settings.legacyEngine.gameHost;

/** The legacy chat-room service: its application id, RTC load balancer and request paths. */
export const API_URLS = Object.freeze({
  APP_ID: settings.legacyEngine.appId,
  RTC_GLSB: settings.legacyEngine.rtcGlsb,
  JOIN_SEAT_URL: '/api/chatroom/joinMic',
  LEAVE_SEAT_URL: '/api/chatroom/leaveMic',
  GET_SEAT_LIST_URL: '/api/chatroom/getMeetingInfo',
  GET_IM_TOKEN_URL: '/api/chatroom/token',
  LOGIN_URL: '/login',
  GET_RTC_TOKEN_URL: '/api/chatroom/getRtcAuthToken',
  GET_CHAT_ROOM_LIST_URL: '/api/chatroom/list',
  GET_CHAT_ROOM_INFO_URL: '/api/chatroom/get',
  DISMISS_CHAT_ROOM_URL: '/api/chatroom/dismiss',
  CREATE_CHAT_ROOM_URL: '/api/chatroom/create',
  GET_AVI_GAMES_URL: '/voice_chat/GetAviGames',
  GET_AVI_THEMES_URL: '/voice_chat/GetAviThemes',
  CREATE_GAME_URL: '/voice_chat/CreateGame',
  GET_ROOM_CHAT_HISTORY_URL: '/voice_chat/GetRoomChatHistory',
  GET_ROOM_STATUS_URL: '/voice_chat/GetRoomStatus',
  GET_ROOM_USER_INFO_URL: '/voice_chat/GetRoomUserInfo',
  CLEAN_GAME_URL: '/voice_chat/CleanGame',
  VOTE_URL: '/voice_chat/UserAction',
});
