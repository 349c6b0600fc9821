import type { InternalAxiosRequestConfig } from 'axios';

import { http } from '@/app/http';

import { convertToThread, getMomentDetail } from './momentService';

const sent: InternalAxiosRequestConfig[] = [];
let reply: () => unknown = () => ({ code: 0, data: {} });

http.defaults.adapter = async (config) => {
  sent.push(config);
  return { status: 200, data: reply(), statusText: 'OK', headers: {}, config };
};

beforeEach(() => {
  sent.length = 0;
});

describe('convertToThread', () => {
  it('fills every missing or empty field with its default', () => {
    const thread = convertToThread({ momentId: '', likeCount: 0, content: 'Hi', imageUrls: ['a'] });
    expect(thread).toEqual({
      momentId: '',
      user: { userUuid: '', nickname: '', avatarUrl: '' },
      content: 'Hi',
      imageUrls: ['a'],
      videoUrls: [],
      likeCount: 0,
      commentCount: 0,
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      isLiked: false,
      status: 0,
    });
  });
});

describe('getMomentDetail', () => {
  it('asks for the moment as "currentUser" when no uuid is given and keeps the server counts', async () => {
    reply = () => ({
      code: 0,
      data: { moment: { momentId: 'm1', likeCount: 3, isLiked: true }, traceId: 't' },
    });
    const detail = await getMomentDetail('m1', '');
    expect(JSON.parse(sent[0].data)).toMatchObject({ momentId: 'm1', userUuid: 'currentUser' });
    expect(new URL(sent[0].url ?? '').pathname).toBe('/tessal/api/moment/GetMomentDetail');
    expect(detail.moment).toMatchObject({
      momentId: 'm1',
      likeCount: 3,
      isLiked: true,
      commentCount: 0,
    });
    expect(detail.traceId).toBe('t');
  });

  it('fails with "Invalid response format" when the reply holds no moment', async () => {
    reply = () => ({ code: 0, data: { other: 1 } });
    await expect(getMomentDetail('m1', 'u')).rejects.toThrow('Invalid response format');
  });
});
