/*
 * Checks how a referrer query string becomes a six-field record, and how getInstallReferrer keeps
 * that record and passes it on. The device side is a fake whose text, failures and call count the
 * tests control, while the two statistics modules are mocks whose recorded calls show what was
 * shared. The fake and the storage are emptied before each test, since a record left behind would
 * be returned in place of a device read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { iSensor } from '@/app/stats/analyticsReporter';
import { mergeReportHeader } from '@/app/stats/logger';
import { fakeInstallReferrer } from '@/platform/installReferrer/fake';

import { getInstallReferrer, installReferrer, INSTALL_REFERRER_KEY } from './installReferrer';

jest.mock('@/app/stats/logger', () => ({ mergeReportHeader: jest.fn() }));
jest.mock('@/app/stats/analyticsReporter', () => ({
  iSensor: { updatePublicProperties: jest.fn() },
}));

/**
 * Key order matters here: one test compares the stored text with JSON.stringify(EMPTY), so the
 * keys must stand in the order of REFERRER_FIELDS.
 */
const EMPTY = {
  utm_source: '',
  utm_medium: '',
  utm_campaign: '',
  utm_content: '',
  utm_term: '',
  anid: '',
};
const FROM_ADS = { ...EMPTY, utm_source: 'ads', anid: '7' };

const shared = () => [
  (mergeReportHeader as jest.Mock).mock.calls,
  (iSensor.updatePublicProperties as jest.Mock).mock.calls,
];

beforeEach(async () => {
  fakeInstallReferrer.reset();
  await AsyncStorage.clear();
});

describe('installReferrer', () => {
  // Fields missing from the text come back as empty strings, %20 is decoded to a space, and gclid
  // is dropped because it is not one of the record's fields.
  it.each([
    ['utm_source=ads&anid=7', FROM_ADS],
    [
      'utm_source=google-play&utm_medium=organic&utm_campaign=spring%20sale&utm_content=a&utm_term=b&anid=admob&gclid=x',
      {
        utm_source: 'google-play',
        utm_medium: 'organic',
        utm_campaign: 'spring sale',
        utm_content: 'a',
        utm_term: 'b',
        anid: 'admob',
      },
    ],
    ['', EMPTY],
  ])('reads %j', async (text, record) => {
    fakeInstallReferrer.setReferrer(text);
    expect(await installReferrer()).toEqual(record);
  });
});

describe('getInstallReferrer', () => {
  it('reads the device once, stores the record and shares a known source', async () => {
    fakeInstallReferrer.setReferrer('utm_source=ads&anid=7');

    expect(await getInstallReferrer()).toEqual(FROM_ADS);
    expect(await getInstallReferrer()).toEqual(FROM_ADS);

    expect(fakeInstallReferrer.calls).toBe(1);
    expect(JSON.parse((await AsyncStorage.getItem(INSTALL_REFERRER_KEY))!)).toEqual(FROM_ADS);
    // A record with a source is shared on each call, stored or fresh, so two calls leave two
    // entries in both mocks although the device was read once.
    expect(shared()).toEqual([
      [[FROM_ADS], [FROM_ADS]],
      [[FROM_ADS], [FROM_ADS]],
    ]);
  });

  it('stores an empty record too, and shares nothing for it', async () => {
    expect(await getInstallReferrer()).toEqual(EMPTY);
    expect(await AsyncStorage.getItem(INSTALL_REFERRER_KEY)).toBe(JSON.stringify(EMPTY));
    expect(shared()).toEqual([[], []]);
  });

  it('returns a stored record with an empty source without sharing it', async () => {
    const stored = { ...EMPTY, anid: '9' };
    await AsyncStorage.setItem(INSTALL_REFERRER_KEY, JSON.stringify(stored));

    expect(await getInstallReferrer()).toEqual(stored);
    expect(fakeInstallReferrer.calls).toBe(0);
    expect(shared()).toEqual([[], []]);
  });

  it.each([
    ['the device fails', () => fakeInstallReferrer.failNext()],
    ['the stored text is not JSON', () => AsyncStorage.setItem(INSTALL_REFERRER_KEY, '{oops')],
  ])('gives nothing and stores nothing new when %s', async (_case, arrange) => {
    await arrange();
    // Null in the device case, '{oops' in the other; a failure must leave either as it was.
    const before = await AsyncStorage.getItem(INSTALL_REFERRER_KEY);

    expect(await getInstallReferrer()).toBeUndefined();
    expect(await AsyncStorage.getItem(INSTALL_REFERRER_KEY)).toBe(before);
    expect(shared()).toEqual([[], []]);
  });
});
