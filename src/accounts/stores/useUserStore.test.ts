/* eslint-disable @typescript-eslint/no-require-imports */
import { waitFor } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';

import * as env from '@/app/env';
import { http } from '@/app/http';
import imService from '@/im/services/ImService';

import type { UserInfo } from '../types';
import { useAuthStore } from './useAuthStore';
import { computeCompletion, convertValueType, getFieldKey, useUserStore } from './useUserStore';

// babel-jest lifts these calls above the imports, so each factory must fetch what it needs itself,
// here with require, and may not use a name imported further down.
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
// The store reaches this module through a loader and uses its default export, so the fake marks
// itself as an ES module and puts updateMyProfile under default, where the tests can watch the
// calls.
jest.mock('@/im/services/ImService', () => ({
  __esModule: true,
  default: { updateMyProfile: jest.fn(async () => ({})) },
}));
jest.mock('@/app/stats/logger', () => ({
  log: { info: jest.fn(), error: jest.fn(), debug: jest.fn(), warn: jest.fn() },
  reportNow: jest.fn(),
}));

/**
 * Trace ids are random, so the tests check their shape only: the third group must start with 4 and
 * the fourth with 8, 9, a or b, as in a version 4 UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const sent: InternalAxiosRequestConfig[] = [];
let reply: (config: InternalAxiosRequestConfig) => unknown = () => ({ code: 0, data: {} });

// Stands in for the network under the shared client. The HTTP status is 200 for each reply, so a
// failure is expressed by a non-zero code in the envelope. Awaiting the reply lets a test return a
// promise and decide itself when the answer arrives.
http.defaults.adapter = async (config) => {
  sent.push(config);
  return { status: 200, data: await reply(config), statusText: 'OK', headers: {}, config };
};

/**
 * By the time an adapter runs, axios has turned the request body into a JSON string, so it is
 * parsed back before comparing.
 */
const body = (i = 0) => JSON.parse(sent[i].data);
const path = (i = 0) => new URL(sent[i].url ?? '').pathname;

/**
 * Fills all 16 completion items, some of them just barely: one real photo among four slots is
 * enough, and a location counts although its address is empty. Ten fields plus six answers give
 * 16/16 = 1.
 */
const full: UserInfo = {
  userUuid: 'u-1',
  nickName: 'Ann',
  avatarUrl: 'a.jpg',
  targetGender: 'female',
  age: '24',
  height: 170.5,
  school: 'MIT',
  occupation: 'dev',
  location: { address: '' },
  bio: 'hi',
  photos: ['p.jpg', '', '', ''],
  other: JSON.stringify({
    looking_for: 'a',
    smoking: 'b',
    drinking: 'c',
    politics: 'd',
    religion: 'e',
    family_plan: 'f',
  }),
};

// Both stores are module-level singletons, so whatever one test leaves would reach the next.
// setState merges, which keeps the stores' actions in place. The array is emptied rather than
// replaced because the adapter and the helpers hold that same array.
beforeEach(() => {
  sent.length = 0;
  reply = () => ({ code: 0, data: {} });
  useUserStore.setState({
    userInfo: null,
    userUuid: '',
    error: null,
    loading: false,
    completion: 0,
  });
  useAuthStore.setState({ token: '', userId: '', userName: '', avatarUrl: '' });
  jest.restoreAllMocks();
});

describe('profile completion', () => {
  // Expected values are sixteenths. With the full record and broken lifestyle text, the ten fields
  // still count and the six answers drop out, which gives 10/16. A null answer is merely skipped,
  // so the "yes" beside it still counts for 1/16.
  it.each<[string, UserInfo | null, number]>([
    ['no record', null, 0],
    ['everything filled', full, 1],
    [
      'name, age and a present location',
      { nickName: 'Ann', age: '24', location: { address: '' } },
      3 / 16,
    ],
    [
      'four empty photo slots and blank texts',
      { photos: ['', ' ', '', ''], bio: '  ', height: 0 },
      0,
    ],
    ['lifestyle text that is not JSON', { ...full, other: '{oops' }, 10 / 16],
    [
      'an answer that is not a text spoils all six',
      { ...full, other: '{"smoking":1,"drinking":"x"}' },
      10 / 16,
    ],
    [
      'absent and null answers count as none',
      { other: '{"smoking":null,"drinking":"yes"}' },
      1 / 16,
    ],
  ])('%s', (_case, info, expected) => {
    expect(computeCompletion(info)).toBeCloseTo(expected, 10);
  });
});

describe('editor helpers', () => {
  // "bio" has no entry in the mapping table and passes through under its own name; the other rows
  // are looked up.
  it.each([
    ['name', 'nickName'],
    ['preferred_gender', 'targetGender'],
    ['education', 'school'],
    ['job', 'occupation'],
    ['age', 'age'],
    ['height', 'height'],
    ['location', 'location'],
    ['bio', 'bio'],
  ])('row %s edits %s', (row, field) => expect(getFieldKey(row)).toBe(field));

  // toBe is strict about types: the age has to stay the string "24", while the height has to
  // become a number, or 0 when the text is not numeric.
  it.each<[string, unknown, unknown]>([
    ['height', '172.7', 172.7],
    ['height', 'tall', 0],
    ['age', '24', '24'],
  ])('convertValueType(%s, %p) is %p', (row, value, expected) =>
    expect(convertValueType(row, value)).toBe(expected),
  );
});

describe('user record operations', () => {
  it('fetchUserInfo asks for the set uuid with the raw token and stores the record', async () => {
    // With no record yet, setting the id creates one that holds nothing but the uuid. The fetch
    // below takes its uuid from there, since it is called without options.
    useUserStore.getState().setUserId('u-1');
    expect(useUserStore.getState().userInfo).toEqual({ userUuid: 'u-1' });
    useAuthStore.setState({ token: 'raw-token' });
    reply = () => ({ code: 0, data: full });

    await useUserStore.getState().fetchUserInfo();

    expect(path()).toBe('/tessal/api/user/GetUserInfo');
    expect(body()).toEqual({
      userUuid: 'u-1',
      appId: '600001',
      traceId: expect.stringMatching(UUID_V4),
    });
    // The token travels in its own header exactly as stored, with no scheme word in front.
    expect(sent[0].headers.token).toBe('raw-token');
    expect(useUserStore.getState()).toMatchObject({
      userInfo: full,
      userUuid: 'u-1',
      completion: 1,
      loading: false,
    });
  });

  it('fetchUserInfo without any uuid sends nothing; a failure is kept and passed on', async () => {
    // Neither an option nor a stored record supplies a uuid here, so the action returns before it
    // touches the network.
    await useUserStore.getState().fetchUserInfo();
    expect(sent).toHaveLength(0);

    // The reply is a 200 whose envelope code is not 0; the shared client turns that into a
    // rejection carrying msg as its message.
    reply = () => ({ code: 5000, msg: 'down' });
    await expect(useUserStore.getState().fetchUserInfo({ userId: 'u-1' })).rejects.toMatchObject({
      message: 'down',
    });
    expect(useUserStore.getState()).toMatchObject({
      loading: false,
      error: expect.objectContaining({ message: 'down' }),
    });
  });

  // Only the prefix of the current environment is cut off. In prod, "prod_abc" loses five
  // characters, whereas "sit_abc" belongs to another environment and is sent whole.
  it.each([
    ['prod_abc', 'abc'],
    ['sit_abc', 'sit_abc'],
    ['abc', 'abc'],
  ])('in prod, fetchUserInfoByUserId(%s) asks for %s', async (id, expected) => {
    jest.spyOn(env, 'getEnv').mockReturnValue('prod');
    reply = () => ({ code: 0, data: { userUuid: expected } });
    await expect(useUserStore.getState().fetchUserInfoByUserId(id)).resolves.toEqual({
      userUuid: expected,
    });
    expect(body().userUuid).toBe(expected);
    // Looking up a user must leave the store's own record alone.
    expect(useUserStore.getState().userInfo).toBeNull();
  });

  // Neither reply holds a userUuid, and that key is what the action requires before it accepts an
  // object as a user.
  it.each([null, {}])('fetchUserInfoByUserId gives null for a reply with data %p', async (data) => {
    reply = () => ({ code: 0, msg: 'ok', data });
    await expect(useUserStore.getState().fetchUserInfoByUserId('u-9')).resolves.toBeNull();
  });

  it('updateRemoteUserInfo sends the whole record, then the chat profile', async () => {
    useUserStore.getState().updateLocalUserInfo({ userUuid: 'u-1', nickName: 'Ann' });
    await useUserStore.getState().updateRemoteUserInfo();
    expect(path()).toBe('/tessal/api/user/UpdateUser');
    expect(body()).toEqual({
      appId: '600001',
      traceId: expect.stringMatching(UUID_V4),
      userInfo: { userUuid: 'u-1', nickName: 'Ann' },
    });
    // The chat profile is sent without being awaited by the action, so the call may come after the
    // action has resolved. The record has no avatar, hence the empty string.
    await waitFor(() =>
      expect(imService.updateMyProfile).toHaveBeenCalledWith({ nick: 'Ann', avatar: '' }),
    );
  });

  // A rejected promise would fail this test at its await, so reaching the assertions shows that
  // all three actions resolve. The chat profile stays untouched because the failed update leaves
  // the try block before that step.
  it('update, create and delete keep failures in error and never reject', async () => {
    useUserStore.getState().updateLocalUserInfo({ userUuid: 'u-1' });
    reply = () => ({ code: 7, msg: 'nope' });
    await useUserStore.getState().updateRemoteUserInfo();
    await useUserStore.getState().createUserInfo({ nickName: 'B' });
    await useUserStore.getState().deleteUserInfo();
    expect(sent.map((_, i) => path(i))).toEqual([
      '/tessal/api/user/UpdateUser',
      '/tessal/api/user/CreateUser',
      '/tessal/api/user/DeleteUser',
    ]);
    expect(imService.updateMyProfile).not.toHaveBeenCalled();
    expect(useUserStore.getState()).toMatchObject({
      userInfo: { userUuid: 'u-1' },
      error: { message: 'nope' },
    });
  });

  it('create: an earlier attempt that answers while a later one runs changes nothing', async () => {
    // Collects the resolver of each pending request, so that the test can answer the two attempts
    // in an order of its choosing.
    const answers: ((data: unknown) => void)[] = [];
    reply = () => new Promise((resolve) => answers.push(resolve));
    const given = useUserStore.getState().createUserInfo({ nickName: 'B' });
    const retry = useUserStore.getState().createUserInfo({ nickName: 'B' });
    // axios hands a request to its adapter asynchronously, so both resolvers have to be there
    // before the first is used.
    await waitFor(() => expect(answers).toHaveLength(2));

    answers[0]({ code: 500, msg: 'down' });
    await given;
    // The first attempt carries number 1 while the counter stands at 2, so its failure is dropped
    // and loading still describes the second attempt.
    expect(useUserStore.getState()).toMatchObject({ error: null, loading: true });
    answers[1]({ code: 0, data: { userUuid: 'u-9', nickName: 'B' } });
    await retry;
    expect(useUserStore.getState()).toMatchObject({
      error: null,
      loading: false,
      userInfo: { userUuid: 'u-9', nickName: 'B' },
    });
  });

  it('create stores the server record; delete empties it', async () => {
    reply = () => ({ code: 0, data: { userUuid: 'u-9', nickName: 'B' } });
    await useUserStore.getState().createUserInfo({ nickName: 'B' });
    expect(body(0)).toEqual({
      userInfo: { nickName: 'B' },
      traceId: expect.stringMatching(UUID_V4),
      appId: '600001',
    });
    expect(useUserStore.getState().getUserInfo()).toEqual({ userUuid: 'u-9', nickName: 'B' });

    await useUserStore.getState().deleteUserInfo();
    // The delete request carries no appId, unlike the create request above; toEqual would reject
    // an extra key.
    expect(body(1)).toEqual({ userUuid: 'u-9', traceId: expect.stringMatching(UUID_V4) });
    expect(useUserStore.getState()).toMatchObject({ userInfo: null, userUuid: '' });
  });
});

describe('the signed-in user’s name in the auth store', () => {
  const auth = () => {
    const { userName, avatarUrl } = useAuthStore.getState();
    return { userName, avatarUrl };
  };

  it('takes the name and avatar of the own record as it is fetched, created or edited', async () => {
    useAuthStore.setState({ userId: 'u-1', userName: 'phone' });
    reply = () => ({ code: 0, data: full });
    await useUserStore.getState().fetchUserInfo({ userId: 'u-1' });
    expect(auth()).toEqual({ userName: 'Ann', avatarUrl: 'a.jpg' });

    // The empty avatar does not wipe the one already shared: the name changes to "Annie" and
    // "a.jpg" stays.
    useUserStore.getState().updateLocalUserInfo({ nickName: 'Annie', avatarUrl: '' });
    expect(auth()).toEqual({ userName: 'Annie', avatarUrl: 'a.jpg' });

    useAuthStore.setState({ userId: 'u-9', userName: '' });
    reply = () => ({ code: 0, data: { userUuid: 'u-9', nickName: 'B', avatarUrl: 'b.jpg' } });
    await useUserStore.getState().createUserInfo({ nickName: 'B' });
    expect(auth()).toEqual({ userName: 'B', avatarUrl: 'b.jpg' });
  });

  // Each row trips a different condition for sharing: no signed-in id, a uuid that differs from
  // it, a missing name, and no record at all.
  it.each<[string, string, UserInfo | null]>([
    ['signed out', '', full],
    ['another user’s record', 'u-2', full],
    ['a record without a name', 'u-1', { userUuid: 'u-1' }],
    ['no record', 'u-1', null],
  ])('leaves it alone for %s', (_case, userId, record) => {
    useAuthStore.setState({ userId, userName: 'kept', avatarUrl: 'kept.jpg' });
    // Writing the state directly bypasses the sharing step, so only the action called next could
    // change the auth store.
    useUserStore.setState({ userInfo: null });
    if (record) useUserStore.getState().updateLocalUserInfo(record);
    else useUserStore.getState().reset();
    expect(auth()).toEqual({ userName: 'kept', avatarUrl: 'kept.jpg' });
  });
});
