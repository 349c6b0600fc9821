/*
 * Declares the audio-channel calls: tokens, channel queries and kicking rules, all built with
 * withHeaders. defineFamily turns the table into the four exports below.
 */
import { BASE_PATH, BaseAPI } from './base';
import { defineFamily, withHeaders } from './frame';

/**
 * Only the token call has its types spelled out. Its userId is a number, so pass the numeric
 * userId of UserInfo, not the text userUuid. The token in the reply is optional and needs a check.
 */
export const tessalRtcOperations = {
  tessalRTCCreateKickingRule: withHeaders('/tessal/api/rtc/kicking-rule'),
  tessalRTCCreateRtcToken: withHeaders<{ channelId: string; userId: number }, { token?: string }>(
    '/tessal/api/rtc/token',
  ),
  tessalRTCDeleteKickingRule: withHeaders('/tessal/api/rtc/kicking-rule/delete'),
  tessalRTCGetChannelList: withHeaders('/tessal/api/rtc/channel'),
  tessalRTCGetChannelUsers: withHeaders('/tessal/api/rtc/channel/users'),
  tessalRTCGetKickingRules: withHeaders('/tessal/api/rtc/kicking-rule/list'),
  tessalRTCGetUserProperty: withHeaders('/tessal/api/rtc/channel/user/property'),
  tessalRTCUpdateKickingRule: withHeaders('/tessal/api/rtc/kicking-rule/update'),
} as const;

const family = defineFamily('TessalRtcApi', tessalRtcOperations, BaseAPI, BASE_PATH);

export const TessalRtcApiParamCreator = family.ParamCreator;
export const TessalRtcApiFp = family.Fp;
export const TessalRtcApiFactory = family.Factory;
export const TessalRtcApi = family.Api;
