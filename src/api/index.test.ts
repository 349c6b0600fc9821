import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import * as api from '@/api';
import * as login from '@/api/login';
import { http } from '@/app/http';
import { settings } from '@/app/settings';

// A stand-in for the shared client, so that the header members reach the wire as given.
jest.mock('@/app/http', () => {
  const { default: realAxios } = jest.requireActual('axios');
  return { http: Object.assign(realAxios.create(), { unwrapsEnvelope: true }) };
});

type Shape = 'body' | 'five' | 'proxy' | 'login';

const HEADERS: Record<string, string> = {
  xQuimboTraceId: 'x-quimbo-trace-id',
  xQuimboAppId: 'x-quimbo-app-id',
  xQuimboToken: 'x-quimbo-token',
  xQuimboUserUuid: 'x-quimbo-user-uuid',
  xQuimboVersion: 'x-quimbo-version',
  xQuimboUserId: 'x-quimbo-user-id',
  contentType: 'Content-Type',
};
const MEMBERS: Record<Shape, string[]> = {
  body: [],
  login: [],
  five: ['xQuimboTraceId', 'xQuimboAppId', 'xQuimboToken', 'xQuimboUserUuid', 'xQuimboVersion'],
  proxy: [
    'xQuimboUserId',
    'xQuimboTraceId',
    'xQuimboAppId',
    'xQuimboToken',
    'xQuimboVersion',
    'contentType',
  ],
};

const sitHost = new URL(settings.baseUrls.main.sit).hostname;

/** Every family with its operations in layer order: [name, path, request shape]. */
const FAMILIES: Record<string, { module: object; ops: [string, string, Shape][] }> = {
  TessalPartyApi: {
    module: api,
    ops: [
      ['tessalPartyCreateParty', '/tessal/api/party/create', 'five'],
      ['tessalPartyDismissParty', '/tessal/api/party/dismiss', 'five'],
      ['tessalPartyForbidMic', '/tessal/api/party/forbidMic', 'body'],
      ['tessalPartyGetPartyByAnchorId', '/tessal/api/party/getPartyByAnchorId', 'five'],
      ['tessalPartyGetPartyDetail', '/tessal/api/party/getDetail', 'five'],
      ['tessalPartyGetPartyList', '/tessal/api/party/getList', 'five'],
      [
        'tessalPartyGetPartyListByAnchorIdList',
        '/tessal/api/party/getPartyListByAnchorIdList',
        'body',
      ],
      [
        'tessalPartyGetPartyListByPartyIdList',
        '/tessal/api/party/getPartyListByPartyIdList',
        'body',
      ],
      ['tessalPartyGetPartyOnlineUserList', '/tessal/api/party/getOnlineUserList', 'body'],
      ['tessalPartyGetPartySeatInfo', '/tessal/api/party/getSeatInfo', 'five'],
      ['tessalPartyGetRandomPartyTitle', '/tessal/api/party/getRandomTitle', 'five'],
      ['tessalPartyJoinMic', '/tessal/api/party/joinMic', 'five'],
      ['tessalPartyJoinParty', '/tessal/api/party/join', 'five'],
      ['tessalPartyKickOffMic', '/tessal/api/party/kickOffMic', 'body'],
      ['tessalPartyLeaveMic', '/tessal/api/party/leaveMic', 'five'],
      ['tessalPartyLeaveParty', '/tessal/api/party/leave', 'five'],
      ['tessalPartyTurnOffMic', '/tessal/api/party/turnOffMic', 'body'],
      ['tessalPartyTurnOnMic', '/tessal/api/party/turnOnMic', 'body'],
      ['tessalPartyUnForbidMic', '/tessal/api/party/unForbidMic', 'body'],
      ['tessalPartyUpdateParty', '/tessal/api/party/update', 'five'],
    ],
  },
  TessalMomentServiceApi: {
    module: api,
    ops: [
      'AddComment',
      'DeleteComment',
      'DeleteMoment',
      'GetFeed',
      'GetMomentDetail',
      'GetUserMoments',
      'LikeComment',
      'LikeMoment',
      'ListComments',
      'PublishMoment',
      'UpdateAuditStatus',
      'VideoAuditCallback',
    ].map((op) => [`tessalMomentService${op}`, `/tessal/api/moment/${op}`, 'body']),
  },
  TessalRtcApi: {
    module: api,
    ops: [
      ['tessalRTCCreateKickingRule', '/tessal/api/rtc/kicking-rule', 'five'],
      ['tessalRTCCreateRtcToken', '/tessal/api/rtc/token', 'five'],
      ['tessalRTCDeleteKickingRule', '/tessal/api/rtc/kicking-rule/delete', 'five'],
      ['tessalRTCGetChannelList', '/tessal/api/rtc/channel', 'five'],
      ['tessalRTCGetChannelUsers', '/tessal/api/rtc/channel/users', 'five'],
      ['tessalRTCGetKickingRules', '/tessal/api/rtc/kicking-rule/list', 'five'],
      ['tessalRTCGetUserProperty', '/tessal/api/rtc/channel/user/property', 'five'],
      ['tessalRTCUpdateKickingRule', '/tessal/api/rtc/kicking-rule/update', 'five'],
    ],
  },
  TessalServiceApi: {
    module: api,
    ops: [
      ['tessalCASContentCheck', '/tessal/api/service/csa/content', 'body'],
      ['tessalCreatePresignUrl', '/tessal/api/service/cos/presignUploadUrl', 'body'],
      ['tessalCreateStsToken', '/tessal/api/service/sts/token', 'body'],
      ['tessalFeedback', '/tessal/api/service/feedback', 'body'],
      ['tessalGetExploreRec', '/tessal/api/service/explore/rec', 'body'],
      ['tessalGetPartyRec', '/tessal/api/service/party/rec', 'body'],
      ['tessalReportExposure', '/tessal/api/service/exposure/report', 'body'],
      ['tessalReportUser', '/tessal/api/service/report/user', 'body'],
    ],
  },
  TessalUserServiceApi: {
    module: api,
    ops: ['CreateUser', 'DeleteUser', 'GetUserInfo', 'UpdateUser'].map((op) => [
      `tessalUserService${op}`,
      `/tessal/api/user/${op}`,
      'body',
    ]),
  },
  TessalImApi: {
    module: api,
    ops: [
      ['tessalIMBatchSendPrivateShare', '/tessal/api/im/private/share/batch', 'body'],
      ['tessalIMCreateIMToken', '/tessal/api/im/token', 'five'],
      ['tessalIMCreateMeetingGroup', '/tessal/api/im/group/meeting/create', 'five'],
      ['tessalIMDestroyGroup', '/tessal/api/im/group/destroy', 'five'],
      ['tessalIMGetGroupMessageHistory', '/tessal/api/im/group/message/history', 'five'],
      ['tessalIMGetPrivateChatHistory', '/tessal/api/im/private/message/history', 'body'],
      ['tessalIMMomentCommentNotify', '/tessal/api/im/moment/comment/notify', 'body'],
      ['tessalIMMomentLikeNotify', '/tessal/api/im/moment/like/notify', 'body'],
      ['tessalIMSendDismissPartySignal', '/tessal/api/im/signal/dismiss_party', 'five'],
      ['tessalIMSendGroupTextMessage', '/tessal/api/im/group/message/text', 'five'],
      ['tessalIMSendNewPartyNoticeSignal', '/tessal/api/im/signal/new_party_notice', 'five'],
      ['tessalIMSendPrivateChatTextMsg', '/tessal/api/im/private/message/text', 'body'],
      ['tessalIMSendSiteMessage', '/tessal/api/im/site/send', 'body'],
      ['tessalIMSendUserOffMicSignal', '/tessal/api/im/signal/user_off_mic', 'five'],
      ['tessalIMSendUserOnMicSignal', '/tessal/api/im/signal/user_on_mic', 'five'],
    ],
  },
  TessalAgentRtcClientApiApi: {
    module: api,
    ops: [
      ['CreateRTCClient', 'client/create'],
      ['DestroyRTCClient', 'client/destroy'],
      ['GetASRClientList', 'asr/clients'],
      ['GetASRTaskList', 'asr/tasks'],
      ['GetRTCClientByUserId', 'client/by-user'],
      ['GetRTCClientList', 'clients'],
      ['PlayText', 'client/play'],
      ['StartAsr2ImTask', 'asr2im/task/start'],
      ['StopAsr2ImTask', 'asr2im/task/stop'],
    ].map(([op, path]) => [
      `tessalAgentRTCClientAPI${op}`,
      `/tessal/api/agent-rtc-client/${path}`,
      'body',
    ]),
  },
  DefaultApi: {
    module: api,
    ops: [['invokeKelsandProxy', `/${sitHost}/sit-kelsand/kelsand-proxy/api/v1/invoke`, 'proxy']],
  },
  LoginServiceApi: {
    module: login,
    ops: (
      [
        ['anonymousLogin', '/v1/anonymous/login'],
        ['batchCancelUser', '/v1/user/batchCancelUser'],
        ['bindEmail', '/v1/email/bind'],
        ['bindFirebase', '/v1/firebase/bind'],
        ['bindPhoneCode', '/v1/phone/code/bind'],
        ['blockUser', '/v1/user/blockUser'],
        ['blockUserV2', '/v1/user/blockUserV2'],
        ['cancelUser', '/v1/user/cancel'],
        ['changePassWord', '/v1/password/change'],
        ['checkEmail', '/v1/email/check'],
        ['emailCodeLogin', '/v1/email/code/login'],
        ['emailLogin', '/v1/password/emailLogin'],
        ['emailRegister', '/v1/email/register'],
        ['firebaseLogin', '/v1/firebase/login'],
        ['getEmailCode', '/v1/email/code/get'],
        ['getPhoneCode', '/v1/phone/code/get'],
        ['getPhoneCodeV2', '/v2/phone/code/get'],
        ['getUserListByThirdPartId', '/v1/user/profile/getByThirdPartId'],
        ['getUserProfile', '/v1/user/profile/get'],
        ['getUserProfileByEquipmentId', '/v1/user/profile/getByEquipmentId'],
        ['getUserProfileByPhone', '/v1/user/profile/getByPhone'],
        ['getUserProfileByUuid', '/v1/user/profile/getByUuid'],
        ['getUserProfileList', '/v1/user/profile/getList'],
        ['passwordLogin', '/v1/email/password/login'],
        ['pemoChatboxLogin', '/v1/pm/code/login'],
        ['phoneCodeLogin', '/v1/phone/code/login'],
        ['phoneLogin', '/v1/password/phoneLogin'],
        ['refreshToken', '/v1/token/refresh'],
        ['register', '/v1/password/register'],
        ['unBlockUser', '/v1/user/unBlockUser'],
        ['updateUserProfile', '/v1/user/profile/update'],
        ['updateUserProfileWithVerifyCode', '/v1/user/profile/updateWithVerifyCode'],
        ['verifyToken', '/v1/verify/token'],
        ['weComLogin', '/v1/wecom/login'],
        ['wxMiniProgramsAuthAndSavePhoneNumber', '/v1/weixin/authAndSavePhone'],
        ['wxMiniProgramsLogin', '/v1/weixin/login'],
      ] as const
    ).map(([op, path]) => [op, path, 'login']),
  },
};

type Op = (request?: unknown, options?: unknown) => Promise<unknown>;
type Layer = Record<string, Op>;
type PositionalOp = (...args: unknown[]) => Promise<unknown>;

interface FamilyExports {
  ParamCreator: () => Record<string, PositionalOp>;
  Fp: () => Record<string, PositionalOp>;
  Factory: (...args: unknown[]) => Layer;
  Api: new (...args: unknown[]) => Layer;
}

function familyExports(module: object, family: string): FamilyExports {
  const exports = module as Record<string, unknown>;
  return {
    ParamCreator: exports[`${family}ParamCreator`],
    Fp: exports[`${family}Fp`],
    Factory: exports[`${family}Factory`],
    Api: exports[family],
  } as FamilyExports;
}

const ROWS = Object.entries(FAMILIES).flatMap(([family, { module, ops }]) =>
  ops.map(([op, path, shape]) => ({ family, module, op, path, shape })),
);

let sent: { client: 'http' | 'plain'; config: InternalAxiosRequestConfig }[] = [];
const capture =
  (client: 'http' | 'plain'): AxiosAdapter =>
  async (config) => {
    sent.push({ client, config });
    return { data: { code: 0 }, status: 200, statusText: 'OK', headers: {}, config };
  };

beforeAll(() => {
  http.defaults.adapter = capture('http');
  axios.defaults.adapter = capture('plain');
});
beforeEach(() => {
  sent = [];
});

const memberValues = (shape: Shape) =>
  Object.fromEntries(MEMBERS[shape].map((name) => [name, `v-${name}`]));

function request(shape: Shape, body?: unknown) {
  return { ...memberValues(shape), ...(body === undefined ? {} : { body }) };
}

const FIVE_MEMBERS = {
  xQuimboTraceId: 't',
  xQuimboAppId: 'a',
  xQuimboToken: 'k',
  xQuimboUserUuid: 'u',
  xQuimboVersion: 'v',
};

describe('every operation of every family', () => {
  it('covers all 113 operations, in layer order', () => {
    expect(ROWS).toHaveLength(113);
    for (const [family, { module, ops }] of Object.entries(FAMILIES)) {
      const layers = familyExports(module, family);
      const names = ops.map(([op]) => op);
      expect(Object.keys(layers.ParamCreator())).toEqual(names);
      expect(Object.keys(layers.Fp())).toEqual(names);
      expect(Object.keys(layers.Factory())).toEqual(names);
      const instance = new layers.Api();
      expect(instance).toBeInstanceOf(module === login ? login.BaseAPI : api.BaseAPI);
      names.forEach((name) => expect(typeof instance[name]).toBe('function'));
    }
  });

  it.each(ROWS)('$family $op', async ({ family, module, op, path, shape }) => {
    const layers = familyExports(module, family);
    const base = module === login ? login.BASE_PATH : api.BASE_PATH;
    const body = shape === 'login' ? { probe: 1 } : undefined;

    // Factory without arguments: the shared client, base path + path, members as headers.
    await layers.Factory()[op](request(shape, body));
    expect(sent).toHaveLength(1);
    const [{ client, config }] = sent;
    expect(client).toBe('http');
    expect(config.method).toBe('post');
    expect(config.url).toBe(base + path);
    expect(config.data).toBe(body === undefined ? '{}' : JSON.stringify(body));
    expect(config.headers.get('Content-Type')).toBe('application/json');
    for (const member of MEMBERS[shape].filter((name) => name !== 'contentType')) {
      expect(config.headers.get(HEADERS[member])).toBe(`v-${member}`);
    }

    // Missing required members: the first missing one is named, and nothing is sent.
    sent = [];
    const required = shape === 'login' ? ['body'] : MEMBERS[shape];
    for (const [index, missing] of required.entries()) {
      const partial: Record<string, unknown> = request(shape, body);
      required.slice(index).forEach((name) => delete partial[name]);
      await expect(layers.Factory()[op](partial)).rejects.toMatchObject({
        name: 'RequiredError',
        field: missing,
        message: `Required parameter ${missing} was null or undefined when calling ${op}.`,
      });
    }
    if (required.length > 0) {
      const error = await layers
        .Factory()
        [op]()
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(api.RequiredError);
      expect(error).toMatchObject({ field: required[0] });
      expect(sent).toHaveLength(0);
    } else {
      await layers.Factory()[op]();
      expect(sent.map((s) => [s.client, s.config.url, s.config.data])).toEqual([
        ['http', base + path, '{}'],
      ]);
    }

    // Which client each layer sends through.
    sent = [];
    const positional = [...MEMBERS[shape].map((name) => `v-${name}`), body];
    const built = (await layers.ParamCreator()[op](...positional)) as {
      url: string;
      options: { method: string };
    };
    expect(built.url).toBe(path);
    expect(built.options.method).toBe('POST');
    const send = (await layers.Fp()[op](...positional)) as (client?: unknown) => Promise<unknown>;
    await send();
    await new layers.Api()[op](request(shape, body));
    await new layers.Api(new api.Configuration(), undefined, http)[op](request(shape, body));
    await layers.Factory(undefined, undefined, axios)[op](request(shape, body));
    expect(sent.map((s) => [s.client, s.config.url])).toEqual([
      ['http', base + path],
      ['plain', base + path],
      ['http', base + path],
      ['plain', base + path],
    ]);
  });
});

describe('request options and configuration', () => {
  it('sends application/json whatever contentType says, and merges per-call headers', async () => {
    await api
      .DefaultApiFactory()
      .invokeKelsandProxy(
        { ...FIVE_MEMBERS, xQuimboUserId: 'i', contentType: 'text/plain', body: { a: 1 } },
        { headers: { 'x-extra': '1' } },
      );
    expect(sent[0].config.headers.get('Content-Type')).toBe('application/json');
    expect(sent[0].config.headers.get('x-extra')).toBe('1');
    expect(sent[0].config.data).toBe('{"a":1}');
  });

  it('lets a configuration change the base path and base options', async () => {
    const configuration = new api.Configuration({
      basePath: 'http://127.0.0.1:9/other',
      baseOptions: { headers: { 'x-base': 'b' }, timeout: 5 },
    });
    await new api.TessalServiceApi(configuration).tessalFeedback();
    expect(sent[0].config.url).toBe('http://127.0.0.1:9/other/tessal/api/service/feedback');
    expect(sent[0].config.headers.get('x-base')).toBe('b');
    expect(sent[0].config.timeout).toBe(5);
  });

  it('ignores request members other than body on body-only operations', async () => {
    await api.TessalUserServiceApiFactory().tessalUserServiceUpdateUser({
      ...FIVE_MEMBERS,
      body: { appId: 'a', traceId: 't', userInfo: {} },
    });
    expect(sent[0].config.headers.get('x-quimbo-token')).toBeUndefined();
    expect(JSON.parse(sent[0].config.data)).toEqual({ appId: 'a', traceId: 't', userInfo: {} });
  });

  it('builds requests without the global URL class', async () => {
    const original = global.URL;
    // React Native's URL has no working pathname or search.
    global.URL = undefined as unknown as typeof URL;
    try {
      await api.TessalPartyApiFactory().tessalPartyLeaveMic(FIVE_MEMBERS);
    } finally {
      global.URL = original;
    }
    expect(sent[0].config.url).toBe(`${api.BASE_PATH}/tessal/api/party/leaveMic`);
  });
});

describe('base paths and enums', () => {
  it('uses the build environment base URLs', () => {
    expect(api.BASE_PATH).toBe(settings.baseUrls.main[settings.env]);
    expect(login.BASE_PATH).toBe(settings.baseUrls.login[settings.env]);
    expect(login.BASE_PATH.endsWith('/public/login-service')).toBe(true);
  });

  it('exports the schema enums', () => {
    expect(Object.keys(api.TessalImMessageType)).toHaveLength(19);
    expect(api.TessalImMessageType.MomentCommentMessage).toBe('MOMENT_COMMENT_MESSAGE');
    expect(api.TessalPartySeatStatus).toEqual({
      Empty: 'EMPTY',
      MicOpen: 'MIC_OPEN',
      MicMute: 'MIC_MUTE',
      MicForbidden: 'MIC_FORBIDDEN',
    });
    const signs = Object.entries(api.TessalServiceConstellation);
    expect(signs).toHaveLength(12);
    signs.forEach(([name, value]) => expect(value).toBe(name));
    expect(Object.values(login.LoginServiceThirdPartPlatform)).toEqual([
      'TPT_Undefined',
      'TPT_Google',
      'TPT_Apple',
      'TPT_Facebook',
      'TPT_WxMiniProgram',
      'TPT_WecomProgram',
    ]);
  });
});
