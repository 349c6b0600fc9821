/*
 * Exercises the onboarding record against AsyncStorage, reading the raw stored texts as well as
 * the shared record. Many cases put a value in storage and a different one in the record, then
 * check which of the two survives a load, restore or clear. Since the record lives in the module
 * and outlasts a single test, both it and the storage are emptied before each one. The last group
 * covers the separate in-memory store, on an instance of its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  OnBoardingStore,
  ONBOARDING_INFO_BACKUP_KEY,
  ONBOARDING_INFO_KEY,
  OnboardingInfo,
  clearOnboardingInfo,
  loadOnboardingInfo,
  restoreFromBackup,
  saveOnboardingInfo,
  updateOnboardingInfo,
} from './onboardingInfoStorage';

/**
 * A key that holds nothing comes back as null, the same as a stored null.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

beforeEach(async () => {
  // Storage alone is not enough: the second call also resets the module's record, which would
  // otherwise carry values from the previous test.
  await AsyncStorage.clear();
  await clearOnboardingInfo();
});

describe('saving the onboarding record', () => {
  it('writes the same full text to both keys, birthday as ISO and no height key when absent', async () => {
    // Months count from 0 in Date.UTC, so 2 is March, matching the 1990-03-15 expected below.
    await updateOnboardingInfo({
      userName: 'Ann',
      birthday: new Date(Date.UTC(1990, 2, 15, 8, 30)),
      age: '35',
      location: { longitude: 1.5, latitude: 2, address: 'Leeds' },
    });
    const primary = await AsyncStorage.getItem(ONBOARDING_INFO_KEY);
    expect(await AsyncStorage.getItem(ONBOARDING_INFO_BACKUP_KEY)).toBe(primary);
    const saved = JSON.parse(primary ?? '{}');
    // The record has 25 fields; height is undefined here and JSON.stringify drops undefined
    // properties, which leaves 24.
    expect(Object.keys(saved)).toHaveLength(24);
    expect(saved).not.toHaveProperty('height');
    expect(saved).toMatchObject({
      userName: 'Ann',
      birthday: '1990-03-15T08:30:00.000Z',
      age: '35',
      location: { longitude: 1.5, latitude: 2, address: 'Leeds' },
      photos: [],
      countryCode: '',
    });
    // Pins the key order of the text. With height left out, gender follows birthday directly.
    expect(Object.keys(saved).slice(0, 8)).toEqual([
      'token',
      'refreshToken',
      'userId',
      'deviceId',
      'userName',
      'avatarUrl',
      'birthday',
      'gender',
    ]);
  });

  it('keeps the primary copy and writes a reduced backup when the birthday is not a date', async () => {
    await updateOnboardingInfo({ userName: 'Ann' });
    const before = await AsyncStorage.getItem(ONBOARDING_INFO_KEY);
    OnboardingInfo.height = 70;
    OnboardingInfo.gender = 'f';
    // An invalid Date is still truthy, so the save goes on to call toISOString, which throws
    // before anything is written. That is why the primary text stays as it was.
    OnboardingInfo.birthday = new Date('not a date');

    expect(await saveOnboardingInfo()).toBe(false);
    expect(await AsyncStorage.getItem(ONBOARDING_INFO_KEY)).toBe(before);
    expect(await stored(ONBOARDING_INFO_BACKUP_KEY)).toEqual({
      userName: 'Ann',
      height: 70,
      gender: 'f',
    });
  });

  it('reports a failed write as false', async () => {
    // Only the first write fails, the one to the primary key. The fallback write to the backup key
    // goes through, which the last check relies on.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await updateOnboardingInfo({ userName: 'Ann' })).toBe(false);
    // Height is undefined and so missing from the text, while the empty gender is kept.
    expect(await stored(ONBOARDING_INFO_BACKUP_KEY)).toEqual({ userName: 'Ann', gender: '' });
  });
});

describe('height conversion on update', () => {
  // With an apostrophe the text is feet and inches: 5'11 gives 5 * 12 + 11 = 71, and 5' gives 60.
  // Without one the number is taken as inches already, so 170 stays 170, and a text that is no
  // number becomes 0.
  it.each([
    ["5'11", 71],
    ["5'", 60],
    ['170', 170],
    ['abc', 0],
    [66, 66],
  ])('stores %p as %p inches', async (height, inches) => {
    await updateOnboardingInfo({ height });
    expect(OnboardingInfo.height).toBe(inches);
  });

  it('saves a feet part without digits as null, which loads as 0', async () => {
    // The feet part parses to NaN, and NaN * 12 + 3 is still NaN. JSON has no NaN, so the stored
    // value is null.
    await updateOnboardingInfo({ height: "x'3" });
    expect((await stored(ONBOARDING_INFO_KEY)).height).toBeNull();
    // A different held value shows that the load really writes 0 instead of leaving the height
    // alone.
    OnboardingInfo.height = 50;
    await loadOnboardingInfo();
    expect(OnboardingInfo.height).toBe(0);
  });
});

describe('loading the onboarding record', () => {
  it('takes only filled values and keeps what the text lacks or holds empty', async () => {
    // Covers the kinds of emptiness at once: an empty text, a null, an empty list, and a height
    // key that is missing altogether.
    await AsyncStorage.setItem(
      ONBOARDING_INFO_KEY,
      JSON.stringify({ userName: '', birthday: null, avatarUrl: 'u', photos: [] }),
    );
    OnboardingInfo.userName = 'Held';
    OnboardingInfo.birthday = new Date(2000, 0, 1);
    OnboardingInfo.height = 64;
    OnboardingInfo.photos = ['a'];

    expect(await loadOnboardingInfo()).toBe(true);
    expect(OnboardingInfo.userName).toBe('Held');
    expect(OnboardingInfo.birthday).toEqual(new Date(2000, 0, 1));
    expect(OnboardingInfo.height).toBe(64);
    expect(OnboardingInfo.avatarUrl).toBe('u');
    // An empty array is truthy, so unlike the empty name it replaces what was held.
    expect(OnboardingInfo.photos).toEqual([]);
  });

  it('reads the birthday back as a date', async () => {
    await updateOnboardingInfo({ birthday: new Date(Date.UTC(1990, 2, 15)) });
    // Emptied so that the date checked below can only have come from storage.
    OnboardingInfo.birthday = null;
    await loadOnboardingInfo();
    expect(OnboardingInfo.getAllUserData().birthday?.toISOString()).toBe(
      '1990-03-15T00:00:00.000Z',
    );
  });

  it('does not consult the backup when there is no primary text', async () => {
    // Only the backup key is filled. A missing primary text is a plain "nothing saved", not a read
    // failure, so the load ends before looking here.
    await AsyncStorage.setItem(ONBOARDING_INFO_BACKUP_KEY, JSON.stringify({ userName: 'B' }));
    expect(await loadOnboardingInfo()).toBe(false);
    expect(OnboardingInfo.userName).toBe('');
  });

  it('falls back to the backup subset for an unreadable primary text', async () => {
    await AsyncStorage.setItem(ONBOARDING_INFO_KEY, '{broken');
    // The backup holds more than a load may take from it: avatarUrl and token are outside the
    // permitted subset and must be passed over.
    await AsyncStorage.setItem(
      ONBOARDING_INFO_BACKUP_KEY,
      JSON.stringify({ userName: 'B', height: 60, gender: 'm', avatarUrl: 'x', token: 't' }),
    );
    OnboardingInfo.avatarUrl = 'kept';
    OnboardingInfo.birthday = new Date(2001, 1, 2);

    expect(await loadOnboardingInfo()).toBe(true);
    expect(OnboardingInfo).toMatchObject({ userName: 'B', height: 60, gender: 'm' });
    expect(OnboardingInfo.avatarUrl).toBe('kept');
    expect(OnboardingInfo.token).toBe('');
    expect(OnboardingInfo.birthday).toEqual(new Date(2001, 1, 2));
  });
});

describe('clearing and restoring', () => {
  it('removes both keys and resets every field', async () => {
    await updateOnboardingInfo({ userName: 'Ann', height: 60, photos: ['p'] });
    expect(await clearOnboardingInfo()).toBe(true);
    expect(await AsyncStorage.getItem(ONBOARDING_INFO_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(ONBOARDING_INFO_BACKUP_KEY)).toBeNull();
    expect(OnboardingInfo.getAllUserData()).toMatchObject({ userName: '', photos: [] });
    // Height goes back to undefined, not 0, so the next save leaves it out again.
    expect(OnboardingInfo.height).toBeUndefined();
  });

  it('keeps the record when a removal fails', async () => {
    await updateOnboardingInfo({ userName: 'Ann' });
    // The first removal rejects, so the function returns before it reaches the reset of the
    // record.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    expect(await clearOnboardingInfo()).toBe(false);
    expect(OnboardingInfo.userName).toBe('Ann');
  });

  it('restores every stored field, empty ones included', async () => {
    OnboardingInfo.userName = 'Held';
    await AsyncStorage.setItem(
      ONBOARDING_INFO_BACKUP_KEY,
      JSON.stringify({ userName: '', birthday: '1990-03-15T00:00:00.000Z' }),
    );
    expect(await restoreFromBackup()).toBe(true);
    // The opposite of a load, where an empty stored name would have left "Held" in place.
    expect(OnboardingInfo.userName).toBe('');
    expect(OnboardingInfo.birthday?.getTime()).toBe(Date.UTC(1990, 2, 15));
    // The backup text itself is copied to the primary key, empty name included.
    expect(await AsyncStorage.getItem(ONBOARDING_INFO_KEY)).toContain('"userName":""');
  });
});

describe('onBoardingStore', () => {
  it('keeps the best user id', () => {
    const store = new OnBoardingStore();
    expect(store.getBestUserId('')).toBe('');
    expect(store.getBestUserId('u1')).toBe('u1');
    // The id comes from the call before: a non-empty candidate is remembered and answers later
    // calls made without one.
    expect(store.getAllUserData(undefined)).toMatchObject({ userId: 'u1', height: 0 });
    store.resetAllData();
    expect(store.userId).toBe('');
    expect(OnBoardingStore.getInstance()).toBe(OnBoardingStore.getInstance());
  });
});
