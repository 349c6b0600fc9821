/**
 * @jest-environment node
 */
// The app's own clients against a running devserver: every operation the app calls, with the
// reply shapes the screens read, and a few bad inputs.
/* eslint-disable @typescript-eslint/no-require-imports -- modules load once the settings point here */
import { cbc } from '@noble/ciphers/aes.js';
import { bytesToHex, utf8ToBytes } from '@noble/ciphers/utils.js';
import type { AxiosStatic } from 'axios';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

/**
 * These are type-only references that vanish when compiled, so they do not load the modules before
 * the devserver's address is known.
 */
type ApiModule = typeof import('@/api');
type LoginModule = typeof import('@/api/login');
type HttpModule = typeof import('@/app/http');

/**
 * Handed to the devserver as its accepted code, so the sign-ins below can use it without reading a
 * message.
 */
const PHONE_CODE = '135790';
const MIA = '5550100001';
const AVA = '5550100003';
const LEO_UUID = '5a0c1d8e-0002-4c3a-9b1e-6d2f00000002';

let server: FastifyInstance;
let origin: string;
let api: ApiModule;
let login: LoginModule;
let httpModule: HttpModule;
let axios: AxiosStatic;
/**
 * A live object shared with the app's HTTP code: tests switch users by changing its token in
 * place, not by replacing it.
 */
let Authorization: { token: string };
let contextUserId: { userId: string; deviceId: string };
/**
 * Names of the operations that have reached the server so far. The coverage test near the end
 * reads it, so that test passes only after the others have run in the same process.
 */
const driven = new Set<string>();

/** The phone-number cipher of the code request (AES-256-CBC keyed by the timestamp). */
function sealPhone(digits: string, timestamp: string): string {
  // The cipher needs 32 key bytes and a 16-byte start block. A 13-digit timestamp repeated three
  // times gives 39 characters, cut to 32; padding matters only below 11 digits, for example 10
  // digits give 30 characters and two zeros.
  const keyText = timestamp.repeat(3).slice(0, 32).padEnd(32, '0');
  const cipher = cbc(utf8ToBytes(keyText), utf8ToBytes(keyText.slice(0, 16)));
  return bytesToHex(cipher.encrypt(utf8ToBytes(digits)));
}

beforeAll(async () => {
  const { buildServer } =
    require('../../devserver/src/server') as typeof import('../../devserver/src/server');
  server = await buildServer({ phoneCode: PHONE_CODE, log: () => undefined });
  // Added before listen, since Fastify refuses new hooks once it has started. It runs for refused
  // requests as well, so an operation counts as driven even if it answered with an error. Routes
  // without an operation name are left out.
  server.addHook('onResponse', async (request) => {
    const operation = request.routeOptions.config.operation;
    if (operation) driven.add(operation);
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the real number is
  // read back on the next line.
  await server.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;

  // The local settings follow the devserver this run started (read when the clients load).
  process.env.TESSAL_DEVSERVER_URL = origin;

  // The API's base URL is computed once, while its modules load. These must therefore be require
  // calls placed after the variable is set; static imports would run first and fix the wrong
  // address.
  api = require('@/api');
  login = require('@/api/login');
  httpModule = require('@/app/http');
  axios = require('axios').default;
  Authorization = require('@/app/authorization').Authorization;
  contextUserId = require('@/app/appContext').contextUserId;
  // Selects axios's Node adapter by name on both transports, the plain default instance and the
  // app's shared client, so that requests really go over the socket.
  axios.defaults.adapter = 'http';
  httpModule.http.defaults.adapter = 'http';
});

afterAll(async () => {
  // Deleted rather than set to undefined, because process.env would store that as the text
  // "undefined".
  delete process.env.TESSAL_DEVSERVER_URL;
  // The server may be missing here if beforeAll failed early; the optional call keeps that first
  // error from being buried under a second one.
  await server?.close();
});

const appHeaders = () => ({ 'x-quimbo-trace-id': 'trace-contract', 'x-quimbo-app-id': 'tessal' });

/** Phone sign-in through the plain login client, as the login screens do it. */
async function phoneSignIn(digits: string) {
  const client = new login.LoginServiceApi();
  // One timestamp serves both the cipher and the request body; the server needs the same value to
  // recover the number.
  const timestamp = String(Date.now());
  const sent = await client.getPhoneCodeV2(
    { body: { phoneNum: sealPhone(digits, timestamp), countryCode: 1, timestamp } },
    { headers: appHeaders() },
  );
  // The plain client returns the whole axios response, so the envelope sits in data and its
  // payload in data.data.
  expect(sent.data.code).toBe(0);
  const reply = await client.phoneCodeLogin(
    { body: { phoneNum: digits, verifyCode: PHONE_CODE, equipmentId: 'Pixel 9', countryCode: 1 } },
    { headers: appHeaders() },
  );
  const data = reply.data.data!;
  expect(data).toEqual(
    expect.objectContaining({
      userUuid: expect.any(String),
      token: expect.any(String),
      refreshToken: expect.any(String),
      IsNewRegister: expect.any(Boolean),
    }),
  );
  // The expiry may arrive as text or number, so it is converted first; comparing it with the clock
  // also shows that it is in milliseconds.
  expect(Number(data.expiredAt)).toBeGreaterThan(Date.now());
  return data as { userUuid: string; token: string; refreshToken: string; IsNewRegister: boolean };
}

/**
 * Changes the token and the user id together, so later requests through the shared client speak
 * for a single user. Call it again whenever a token is renewed, because the string is copied here.
 */
function actAs(user: { userUuid: string; token: string }) {
  Authorization.token = user.token;
  contextUserId.userId = user.userUuid;
}

const traceId = () => `${Date.now()}`;
const header = (userUuid: string) => httpModule.getHeader(userUuid);

describe('the app clients against the devserver', () => {
  // Filled by the first test and used by nearly all that follow, so the tests in this block depend
  // on their order and cannot be run singly.
  let mia: { userUuid: string; token: string; refreshToken: string };
  let ava: { userUuid: string; token: string };

  it('signs in by phone and refreshes the token through the shared client', async () => {
    mia = await phoneSignIn(MIA);
    ava = await phoneSignIn(AVA);
    actAs(mia);
    // The factory uses the shared client, which unwraps the envelope: the renewed token is read
    // straight from the result, unlike in the plain sign-in above.
    const renewed = await login
      .LoginServiceApiFactory()
      .refreshToken(
        { body: { refreshToken: mia.refreshToken, equipmentId: 'device-1' } },
        { headers: { 'x-quimbo-app-id': 'tessal' } },
      );
    expect(renewed).toEqual(
      expect.objectContaining({ userUuid: mia.userUuid, token: expect.any(String) }),
    );
    // Both tokens are replaced, since the token-trouble test later refreshes again with the
    // refresh token stored here.
    mia = { ...mia, token: renewed.token!, refreshToken: renewed.refreshToken! };
    actAs(mia);
  });

  it('signs in through the identity stand-in and the Firebase login', async () => {
    // A devserver-only route plays the identity provider: it hands out the id token and uid that
    // the login call then presents.
    const { data } = await axios.post(`${origin}/__dev/identity`, {
      provider: 'google',
      account: 'leo',
    });
    const reply = await new login.LoginServiceApi().firebaseLogin(
      {
        body: {
          firebaseToken: data.data.idToken,
          thirdPartPlatform: login.LoginServiceThirdPartPlatform.Google,
          equipmentId: data.data.uid,
        },
      },
      { headers: appHeaders() },
    );
    // The account already exists on the devserver, so the login must find it under the known uuid
    // and not register a new one.
    expect(reply.data.data).toEqual(expect.objectContaining({ userUuid: LEO_UUID, isNew: false }));
  });

  it('reads and writes user records', async () => {
    const users = api.TessalUserServiceApiFactory();
    const own = await users.tessalUserServiceGetUserInfo(
      { body: { userUuid: mia.userUuid, appId: 'tessal', traceId: traceId() } },
      { headers: { token: mia.token } },
    );
    expect(own).toEqual(
      expect.objectContaining({
        userUuid: mia.userUuid,
        userId: expect.any(Number),
        nickName: 'Mia',
      }),
    );
    // The record just read is sent back whole with one field changed, as the store does when it
    // updates.
    await users.tessalUserServiceUpdateUser({
      body: { appId: 'tessal', traceId: traceId(), userInfo: { ...own, bio: 'Updated bio' } },
    });
    // Reading again proves that the change was stored and not merely acknowledged.
    const other = await users.tessalUserServiceGetUserInfo({
      body: { userUuid: mia.userUuid, appId: 'tessal', traceId: traceId() },
    });
    expect(other.bio).toBe('Updated bio');
  });

  it("gets the signed-in user's chat signature from the devserver, and no one else's", async () => {
    // requireActual reaches the real provider even if the module is mocked for tests in general.
    const { devserverUserSigProvider } = jest.requireActual<
      typeof import('@/im/services/devserverUserSig')
    >('@/im/services/devserverUserSig');
    // Chat ids carry the server's environment as a prefix, so it is taken from the running server
    // instead of being written out.
    const env = server.backend.options.settings.env;
    const userSig = await devserverUserSigProvider.sign(`${env}_${mia.userUuid}`);
    // The server's own hub checks the signature, which shows that both sides agree on the id and
    // the signing.
    expect(() => server.backend.hub!.verify(`${env}_${mia.userUuid}`, userSig)).not.toThrow();
    await expect(devserverUserSigProvider.sign(`${env}_${LEO_UUID}`)).rejects.toThrow(
      'userID must be the signed-in user',
    );
  });

  it('walks a party from the Party page to the seats and back', async () => {
    const party = api.TessalPartyApiFactory();
    const service = api.TessalServiceApiFactory();
    const rec = await service.tessalGetPartyRec({
      body: { traceId: traceId(), userId: mia.userUuid, limit: 20, offset: 0, time: traceId() },
    });
    expect(rec.parties?.[0]).toEqual(
      expect.objectContaining({
        partyId: expect.any(String),
        partyTitle: expect.any(String),
        owner: expect.objectContaining({ userId: expect.any(String) }),
        partyUserCount: expect.any(Number),
        partyExtends: { thumbnailMembers: expect.any(Array) },
      }),
    );
    const followed = await party.tessalPartyGetPartyListByAnchorIdList({
      body: { traceId: traceId(), userIdList: [LEO_UUID] },
    });
    // A list with exactly one element: the user asked for hosts a single party.
    expect(followed.briefPartyInfoList).toEqual([
      expect.objectContaining({ partyId: expect.any(String), anchorName: 'Leo' }),
    ]);
    const { partyId } = await party.tessalPartyGetPartyByAnchorId({
      ...header(mia.userUuid),
      body: { userId: LEO_UUID, traceId: traceId() },
    });
    // The party found through its host must also turn up in the general list; the page has room
    // for 52 parties, so a larger seed could push it out.
    const list = await party.tessalPartyGetPartyList({
      ...header(mia.userUuid),
      body: { page: 1, pageSize: 52, traceId: traceId() },
    });
    expect(list.partys?.map((p) => p.partyId)).toContain(partyId);

    const id = { traceId: 'abcdef0123456789', partyId: partyId! };
    // The detail reply supplies further ids for the same party. The RTC token below is requested
    // for rtcPartyId, while the microphone calls take imPartyId.
    const detail = await party.tessalPartyGetPartyDetail({ ...header(mia.userUuid), body: id });
    expect(detail).toEqual(
      expect.objectContaining({
        imPartyId: expect.any(String),
        rtcPartyId: expect.any(String),
        showId: expect.anything(),
        seatInfo: { members: expect.any(Array) },
      }),
    );
    // The host is expected in the first entry, at position 0.
    expect(detail.seatInfo!.members![0]).toEqual(
      expect.objectContaining({
        position: 0,
        userId: LEO_UUID,
        seatStatus: expect.any(Number),
        uid: expect.any(Number),
      }),
    );

    // The RTC token request takes the numeric userId, whereas the party calls identify people by
    // uuid, so the record is fetched for that number.
    const me = await api.TessalUserServiceApiFactory().tessalUserServiceGetUserInfo({
      body: { userUuid: mia.userUuid, appId: 'tessal', traceId: traceId() },
    });
    const rtc = await api.TessalRtcApiFactory().tessalRTCCreateRtcToken({
      ...header(mia.userUuid),
      body: { channelId: detail.rtcPartyId!, userId: me.userId! },
    });
    expect(rtc.token).toEqual(expect.any(String));

    await party.tessalPartyJoinParty({
      ...header(mia.userUuid),
      body: { ...id, userId: mia.userUuid },
    });
    // Mia sits on Leo's seat 1 in the seeded party; a second seat is refused.
    await expect(
      party.tessalPartyJoinMic({
        ...header(mia.userUuid),
        body: { ...id, userId: mia.userUuid, micIndex: -1 },
      }),
    ).rejects.toMatchObject({ name: 'HttpError', code: 4410 });
    // Switching a microphone names the seat by index and carries no user id, unlike joining or
    // leaving a seat.
    const mic = { traceId: id.traceId, micIndex: 1, partyId: detail.imPartyId! };
    await party.tessalPartyTurnOffMic({ body: mic });
    await party.tessalPartyTurnOnMic({ body: mic });
    const online = await party.tessalPartyGetPartyOnlineUserList({ body: id });
    expect(online.users).toEqual(
      expect.arrayContaining([expect.objectContaining({ userId: mia.userUuid, userName: 'Mia' })]),
    );
    // The total has to match the list, since this request sets no page size.
    expect(online.total).toBe(online.users!.length);
    await party.tessalPartyLeaveMic({
      ...header(mia.userUuid),
      body: { ...id, userId: mia.userUuid, micIndex: 1 },
    });
    // Leaving the same seat twice is refused: the first call freed it, so the second must report
    // 4406 instead of quietly succeeding.
    await expect(
      party.tessalPartyLeaveMic({
        ...header(mia.userUuid),
        body: { ...id, userId: mia.userUuid, micIndex: 1 },
      }),
    ).rejects.toMatchObject({ code: 4406 });
    await party.tessalPartyLeaveParty({
      ...header(mia.userUuid),
      body: { ...id, userId: mia.userUuid },
    });
  });

  it('hosts a party: create, owner tools on a guest, update and dismiss', async () => {
    const party = api.TessalPartyApiFactory();
    const { title } = await party.tessalPartyGetRandomPartyTitle({
      ...header(mia.userUuid),
      body: {},
    });
    expect(title).toEqual(expect.any(String));
    const created = await party.tessalPartyCreateParty({
      ...header(mia.userUuid),
      body: {
        partyTitle: title!,
        partyNotice: '',
        userId: mia.userUuid,
        userName: 'Mia',
        traceId: traceId(),
      },
    });
    // The party id is known only after creation; the later calls of this test reuse this pair.
    const id = { traceId: 'abcdef0123456789', partyId: created.partyId! };
    expect(
      await party.tessalPartyJoinMic({ ...header(mia.userUuid), body: { ...id, micIndex: 0 } }),
    ).toMatchObject({ micIndex: 0 });

    // The guest's calls need the guest's token, so the identity is switched before joining and
    // back again before the host uses the owner tools.
    actAs(ava);
    await party.tessalPartyJoinParty({ ...header(ava.userUuid), body: id });
    const seat = await party.tessalPartyJoinMic({
      ...header(ava.userUuid),
      body: { ...id, micIndex: -1 },
    });
    // An index of -1 leaves the choice to the server. The host holds seat 0, so the guest gets
    // seat 1.
    expect(seat.micIndex).toBe(1);

    actAs(mia);
    const mic = { traceId: id.traceId, micIndex: 1, partyId: id.partyId };
    // Fetches the party afresh for each check, so the status comes from the server's state and not
    // from the reply to the previous command.
    const statusOfSeat1 = async () =>
      (await party.tessalPartyGetPartyDetail({ ...header(mia.userUuid), body: id })).seatInfo!
        .members![1].seatStatus;
    // The three owner tools run in sequence on the same seat, and its status goes to 3, back to 2,
    // and to 0 once the guest is removed.
    await party.tessalPartyForbidMic({ body: mic });
    expect(await statusOfSeat1()).toBe(3);
    await party.tessalPartyUnForbidMic({ body: mic });
    expect(await statusOfSeat1()).toBe(2);
    await party.tessalPartyKickOffMic({ body: mic });
    expect(await statusOfSeat1()).toBe(0);

    // Only the notice is sent, and the reply is still a party with its seats, not just the changed
    // field.
    const updated = await party.tessalPartyUpdateParty({
      ...header(mia.userUuid),
      body: { ...id, userId: mia.userUuid, partyNotice: 'Be nice' },
    });
    expect(updated).toMatchObject({
      partyId: id.partyId,
      partyNotice: 'Be nice',
      seatInfo: { members: expect.any(Array) },
    });
    // Dismissing ends the party for good: the next read of the same id has to fail with 4404.
    await party.tessalPartyDismissParty({
      ...header(mia.userUuid),
      body: { ...id, userId: mia.userUuid },
    });
    await expect(
      party.tessalPartyGetPartyDetail({ ...header(mia.userUuid), body: id }),
    ).rejects.toMatchObject({ name: 'HttpError', code: 4404 });
  });

  it('reads, likes, comments, publishes and deletes moments', async () => {
    // The third argument puts this class on the shared client, so its results arrive unwrapped
    // like those of a factory.
    const moments = new api.TessalMomentServiceApi(
      new api.Configuration(),
      undefined,
      httpModule.http,
    );
    const base = { appId: 'tessal', traceId: traceId(), userUuid: mia.userUuid };
    const feed = await moments.tessalMomentServiceGetFeed({
      body: { ...base, page: 1, pageSize: 5 },
    });
    // toEqual checks the pagination exactly, so the seed must hold more than the five moments
    // asked for to make hasMore true.
    expect(feed.pagination).toEqual({
      total: expect.any(Number),
      page: 1,
      pageSize: 5,
      hasMore: true,
    });
    const first = feed.items![0];
    expect(first).toEqual(
      expect.objectContaining({
        momentId: expect.any(String),
        user: {
          userUuid: expect.any(String),
          nickname: expect.any(String),
          avatarUrl: expect.any(String),
        },
        imageUrls: expect.any(Array),
        videoUrls: expect.any(Array),
        likeCount: expect.any(Number),
        commentCount: expect.any(Number),
        isLiked: expect.any(Boolean),
        status: 1,
      }),
    );
    const momentId = first.momentId!;
    const detail = await moments.tessalMomentServiceGetMomentDetail({
      body: { ...base, momentId },
    });
    // This reply keeps code and msg beside the moment, so the shared client must not strip them
    // here.
    expect(detail).toMatchObject({ code: 0, msg: 'ok', moment: { momentId } });

    const liked = await moments.tessalMomentServiceLikeMoment({
      body: { ...base, momentId, like: true },
    });
    // The like count comes twice in the reply, at the top and inside data, and both must agree.
    expect(liked.data?.likeCount).toBe(liked.likeCount);

    // A parentId of "0" asks for comments on the moment itself; answers to a comment come nested
    // in its replies.
    const comments = await moments.tessalMomentServiceListComments({
      body: { ...base, momentId, parentId: '0', page: 1, pageSize: 20 },
    });
    expect(comments.comments?.[0]).toEqual(
      expect.objectContaining({
        commentId: expect.any(String),
        parentId: '0',
        replies: expect.any(Array),
      }),
    );
    // The time arrives as text with a fixed zone ending and not in ISO form, so code that parses
    // it has to cope with that suffix.
    expect(comments.comments![0].createdAt).toMatch(/ \+0800 CST$/);
    const added = await moments.tessalMomentServiceAddComment({
      body: { ...base, momentId, parentId: '0', content: 'Nice!' },
    });
    expect(added).toMatchObject({ msg: 'ok', commentId: expect.any(String) });
    const commentId = String(added.commentId);
    const likedComment = await moments.tessalMomentServiceLikeComment({
      body: { ...base, commentId, like: true },
    });
    // The comment was added a moment ago, so this first like must bring its count to exactly 1.
    expect(likedComment.likeCount).toBe(1);
    expect(
      await moments.tessalMomentServiceDeleteComment({ body: { ...base, commentId } }),
    ).toMatchObject({
      msg: 'ok',
    });

    const published = await api.TessalMomentServiceApiFactory().tessalMomentServicePublishMoment({
      body: { ...base, content: 'Hello from the contract test', imageUrls: [], videoUrls: [] },
    });
    expect(published.momentId).toEqual(expect.any(String));
    const own = await api.TessalMomentServiceApiFactory().tessalMomentServiceGetUserMoments({
      body: { ...base, targetUserUuid: mia.userUuid, page: 1, pageSize: 10 },
    });
    // The user's own list starts with the newest moment, so the one just published has to be
    // first.
    expect(own.items?.[0].momentId).toBe(published.momentId);
    expect(
      await moments.tessalMomentServiceDeleteMoment({
        body: { ...base, momentId: published.momentId! },
      }),
    ).toMatchObject({ msg: 'ok' });
    // A deleted moment is answered with 410, so a late comment on it fails in a recognizable way.
    await expect(
      moments.tessalMomentServiceAddComment({
        body: { ...base, momentId: published.momentId!, parentId: '0', content: 'late' },
      }),
    ).rejects.toMatchObject({ code: 410 });
  });

  it('uploads a file: presign, PUT the bytes, GET them back', async () => {
    const service = api.TessalServiceApiFactory();
    const { uploadUrl, downloadUrl } = await service.tessalCreatePresignUrl({
      body: {
        traceId: traceId(),
        userId: mia.userUuid,
        biz: 'moment',
        objectKey: `${mia.userUuid}/${Date.now()}.jpg`,
      },
    });
    // Includes bytes above 127, which would not survive being handled as text anywhere on the way.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]);
    // The signed URL is used with plain axios, outside the shared client and its envelope
    // handling, since the reply is a bare HTTP response.
    const put = await axios.put(uploadUrl!, bytes, {
      headers: { 'Content-Type': 'application/octet-stream' },
    });
    expect(put.status).toBe(200);
    // Without arraybuffer, axios would decode the body as text and the byte comparison would fail.
    const back = await axios.get(downloadUrl!, { responseType: 'arraybuffer' });
    // The file went up as application/octet-stream yet comes back as image/jpeg, so the type
    // served is not the one given in the upload request.
    expect(back.headers['content-type']).toBe('image/jpeg');
    expect(Buffer.from(back.data).equals(bytes)).toBe(true);
  });

  it('answers the other service calls: checks, recommendations, feedback, exposure, share', async () => {
    const service = api.TessalServiceApiFactory();
    // Text is checked as it is and an image as base64 in the same content field; contentType tells
    // the server which of the two it has.
    const check = (content: string, contentType: 'text' | 'image') =>
      service.tessalCASContentCheck({ body: { content, contentType, traceId: traceId() } });
    expect((await check('hello there', 'text')).pass).toBe(true);
    expect((await check('a blockedword here', 'text')).pass).toBe(false);
    expect((await check(Buffer.from('picture').toString('base64'), 'image')).pass).toBe(true);

    const explore = await service.tessalGetExploreRec({
      body: {
        userId: mia.userUuid,
        traceId: 'abcdef0123456789',
        offset: 0,
        limit: 100,
        time: traceId(),
      },
    });
    expect(explore.data?.length).toBeGreaterThan(0);
    expect(explore.data?.[0]).toEqual(
      expect.objectContaining({
        userUuid: expect.any(String),
        nickName: expect.any(String),
        distance: expect.any(Number),
      }),
    );
    // Recommendations must leave out the user who asks for them.
    expect(explore.data?.map((u) => u.userUuid)).not.toContain(mia.userUuid);

    const thanks = await service.tessalFeedback({
      body: { traceId: traceId(), userId: mia.userUuid, feedbackType: 0, content: 'Great app' },
    });
    expect(thanks.code).toBe(0);
    await service.tessalReportExposure({
      body: {
        traceId: 'abcdef0123456789',
        userId: mia.userUuid,
        targetId: LEO_UUID,
        targetType: 'user',
        time: traceId(),
      },
    });
    // Recipients are given as chat ids with the environment prefix, not as bare uuids, and the
    // shared moment travels as a JSON string inside data.
    await api.TessalImApiFactory().tessalIMBatchSendPrivateShare({
      body: {
        traceId: traceId(),
        fromUserId: mia.userUuid,
        toUserIds: [`sit_${LEO_UUID}`],
        data: JSON.stringify({ moment: { momentId: 'm1' }, commentText: '' }),
      },
    });
    await service.tessalReportUser({
      body: {
        traceId: traceId(),
        userId: mia.userUuid,
        reasons: [{ id: '6', text: 'Potential scam' }],
        targetType: 'user',
        targetId: LEO_UUID,
      },
    });
  });

  it('creates, cancels and deletes a new account', async () => {
    const fresh = await phoneSignIn('2025550142');
    expect(fresh.IsNewRegister).toBe(true);
    actAs(fresh);
    const users = api.TessalUserServiceApiFactory();
    // Signing in creates the login account but no profile: until the record is created, reading it
    // gives 404.
    await expect(
      users.tessalUserServiceGetUserInfo({
        body: { userUuid: fresh.userUuid, appId: 'tessal', traceId: traceId() },
      }),
    ).rejects.toMatchObject({ code: 404 });
    const created = await users.tessalUserServiceCreateUser({
      body: {
        userInfo: { userUuid: fresh.userUuid, nickName: 'Newbie', photos: [''] },
        traceId: traceId(),
        appId: 'tessal',
      },
    });
    // The client sent no userId; the number in the reply is assigned by the server.
    expect(created).toMatchObject({
      userUuid: fresh.userUuid,
      nickName: 'Newbie',
      userId: expect.any(Number),
    });

    // The login account is cancelled first, with its token passed explicitly, and the profile
    // record is deleted afterwards.
    await login.cancelLoginAccount({ token: fresh.token, traceId: 'trace-cancel' });
    await users.tessalUserServiceDeleteUser({
      body: { userUuid: fresh.userUuid, traceId: 'trace-cancel', appId: 'tessal' },
    });
    // Returns to a user who still exists, so the next answer speaks about the deleted record and
    // not about the caller's own token.
    actAs(mia);
    // Code 410 sets a deleted user apart from one who never had a record, which gave 404 above.
    await expect(
      users.tessalUserServiceGetUserInfo({
        body: { userUuid: fresh.userUuid, appId: 'tessal', traceId: traceId() },
      }),
    ).rejects.toMatchObject({ code: 410 });
  });

  it('turns bad input and token trouble into errors the app understands', async () => {
    // The hooks are empty mocks, so the client reports the trouble but nothing is renewed behind
    // the test's back.
    const refreshToken = jest.fn();
    const anonymousLogin = jest.fn();
    httpModule.setTokenHooks({ refreshToken, anonymousLogin });
    const users = api.TessalUserServiceApiFactory();
    // A function and not a stored promise, so every call goes out with whatever token is current
    // at that time.
    const read = () =>
      users.tessalUserServiceGetUserInfo({
        body: { userUuid: mia.userUuid, appId: 'tessal', traceId: traceId() },
      });

    // An unknown token gives 200001 and leads to the anonymous login hook; an expired one further
    // down gives 200000 and leads to the refresh hook instead.
    Authorization.token = 'tk_forged';
    await expect(read()).rejects.toMatchObject({ code: 200001 });
    expect(anonymousLogin).toHaveBeenCalledTimes(1);

    actAs(mia);
    // Expires the tokens on the server at once, so that the test need not wait for the real
    // lifetime to pass.
    await axios.post(`${origin}/__dev/tokens/expire`, { userUuid: mia.userUuid });
    await expect(read()).rejects.toMatchObject({ code: 200000 });
    expect(refreshToken).toHaveBeenCalledTimes(1);
    // The mocked hook renewed nothing, so the test refreshes by hand and merges the new tokens
    // over the old ones. The read after it shows that the account works again.
    mia = {
      ...mia,
      ...(await login
        .LoginServiceApiFactory()
        .refreshToken({ body: { refreshToken: mia.refreshToken, equipmentId: 'd' } })),
    } as typeof mia;
    actAs(mia);
    await expect(read()).resolves.toMatchObject({ userUuid: mia.userUuid });

    // A wrong type is refused by the server before any handler runs.
    await expect(
      api.TessalPartyApiFactory().tessalPartyJoinMic({
        ...header(mia.userUuid),
        body: { partyId: 'p1', traceId: 't', micIndex: 'one' as unknown as number },
      }),
    ).rejects.toBeInstanceOf(httpModule.HttpError);

    // The plain client sees the envelope of a refused login in the response.
    const wrong = await new login.LoginServiceApi().phoneCodeLogin(
      { body: { phoneNum: MIA, verifyCode: '000000', equipmentId: 'x', countryCode: 1 } },
      { headers: appHeaders() },
    );
    // A wrong code still resolves: the refusal is in the envelope, so users of the plain client
    // have to check code themselves.
    expect(wrong.data).toMatchObject({ code: expect.any(Number), data: null });
    // The cast lets a request without its firebaseToken past the type checker. The server answers
    // with HTTP status 400, so here axios does reject.
    const missing = new login.LoginServiceApi().firebaseLogin(
      { body: { thirdPartPlatform: login.LoginServiceThirdPartPlatform.Apple } as never },
      { headers: appHeaders() },
    );
    await expect(missing).rejects.toMatchObject({ response: { status: 400, data: { code: 400 } } });
  });

  it('has driven every operation the devserver serves for the app', () => {
    const { OPERATIONS } =
      require('../../devserver/src/operations') as typeof import('../../devserver/src/operations');
    // Comparing the list of leftovers with an empty one makes a failure print the names of the
    // operations that were not called.
    expect(OPERATIONS.map((op) => op.name).filter((name) => !driven.has(name))).toEqual([]);
  });

  it('serves each operation at the path the client tables give it', () => {
    const { OPERATIONS } =
      require('../../devserver/src/operations') as typeof import('../../devserver/src/operations');
    const clientPaths = new Map<string, string>();
    const tables = [
      api.tessalPartyOperations,
      api.tessalMomentServiceOperations,
      api.tessalRtcOperations,
      api.tessalServiceOperations,
      api.tessalUserServiceOperations,
      api.tessalImOperations,
    ];
    for (const table of tables) {
      for (const [name, spec] of Object.entries(table)) clientPaths.set(name, spec.path);
    }
    for (const [name, spec] of Object.entries(login.loginServiceOperations)) {
      // The login table holds paths relative to the login service, so the service's prefix is
      // added before comparing.
      clientPaths.set(name, `/public/login-service${spec.path}`);
    }
    // Name and path are compared as a pair so that a mismatch names its operation; an operation
    // absent from the client tables shows up with an undefined path.
    for (const op of OPERATIONS)
      expect([op.name, clientPaths.get(op.name)]).toEqual([op.name, op.path]);
  });
});
