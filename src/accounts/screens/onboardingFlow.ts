/*
 * Takes a new user from the name, photo and birthday steps to a created account and the Home
 * screen. The answers live in the shared OnboardingInfo record, which initOnboarding loads and
 * empties before the steps fill it again. The step hooks report the press, save values and move
 * the screen's step state. The birthday hook ends the chain: it turns the record into a UserInfo
 * and hands it to attemptUserCreation, which signs in to chat before it resets navigation.
 */
import { useCallback, useRef, type Dispatch, type SetStateAction } from 'react';

import { formatLocalDate } from '@/accounts/components/birthday';
import {
  OnboardingInfo,
  loadOnboardingInfo,
  updateOnboardingInfo,
  type OnboardingData,
} from '@/accounts/services/onboardingInfoStorage';
import { useAuthStore } from '@/accounts/stores/useAuthStore';
import { useUserStore } from '@/accounts/stores/useUserStore';
import type { UserInfo } from '@/accounts/types';
import { limits } from '@/app/callLimits';
import { settings } from '@/app/settings';
import { iSensor } from '@/app/stats/analyticsReporter';
import { imService } from '@/im';
import toastManager from '@/ui/overlays/ToastManager';
import { sleep } from '@/ui/utils';

export enum OnboardingStep {
  USERNAME = 'username',
  AVATAR = 'avatar',
  BIRTHDAY = 'birthday',
  HEIGHT = 'height',
  GENDER = 'gender',
  LOCATION = 'location',
  SCHOOL = 'school',
}

export const CREATE_USER_TIMEOUT_ERROR = 'Create user profile timeout';
export const CREATE_USER_FAILED_TOAST = 'network error, please try again later';
const IM_ATTEMPTS = 3;

type SetStep = Dispatch<SetStateAction<OnboardingStep>>;

/** What the flow needs of the navigator. */
export interface OnboardingNavigation {
  goBack(): void;
  reset(state: { index: number; routes: { name: 'Home' }[] }): void;
}

/**
 * Home becomes the only route, so going back from it cannot return to onboarding.
 */
const resetToHome = (navigation: OnboardingNavigation) =>
  navigation.reset({ index: 0, routes: [{ name: 'Home' }] });

/** The first step whose value is still missing. */
export function findFirstIncompleteStep(): OnboardingStep {
  if (!OnboardingInfo.userName?.trim()) return OnboardingStep.USERNAME;
  if (!OnboardingInfo.avatarUrl?.trim()) return OnboardingStep.AVATAR;
  // BIRTHDAY is the answer once name and photo exist, even with a birthday already filled in;
  // HEIGHT and the later steps are not returned.
  return OnboardingStep.BIRTHDAY;
}

/** Loads the record and starts over: name, photo and birthday of an earlier visit are cleared. */
export async function initOnboarding(): Promise<OnboardingStep> {
  void iSensor.track('Firstlogin', { extra1: true });
  await loadOnboardingInfo();
  // One leftover value is enough to clear all three; the record's other fields are not touched
  // here, and an already empty record is not written again.
  if (OnboardingInfo.userName || OnboardingInfo.avatarUrl || OnboardingInfo.birthday) {
    OnboardingInfo.userName = '';
    OnboardingInfo.avatarUrl = '';
    OnboardingInfo.birthday = null;
    await updateOnboardingInfo();
  }
  return findFirstIncompleteStep();
}

/** The profile a new user is created with. */
export function buildNewProfile(data: OnboardingData, userUuid: string): UserInfo {
  // Empty answers fall back rather than fail: no photo gives the default picture, no birthday
  // gives "". The phone number is its two parts joined as they stand, so "+1" and "2025550123"
  // give "+12025550123".
  return {
    userUuid,
    avatarUrl: data.avatarUrl || settings.defaultAvatarUrl,
    nickName: data.userName,
    gender: '',
    birthDay: data.birthday ? formatLocalDate(data.birthday) : '',
    age: data.age,
    bio: '',
    photos: [],
    location: { address: '' },
    country: '',
    state: '',
    city: '',
    other: '',
    phoneNumber: `${data.countryCode}${data.phoneNumber}`,
  };
}

type CreationOutcome = 'created' | 'refused' | 'timeout';

/** Races the creation against the time limit; a refusal shows in the store's `error`. */
export async function createUserWithTimeout(profile: UserInfo): Promise<CreationOutcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(CREATE_USER_TIMEOUT_ERROR)),
      limits.createUserTimeoutMs,
    );
  });
  try {
    // Losing the race does not stop createUserInfo, which may still finish after 'timeout' is
    // returned. A rejection of its own is caught below in the same way and also counts as
    // 'timeout'.
    await Promise.race([useUserStore.getState().createUserInfo(profile), limit]);
  } catch {
    return 'timeout';
  } finally {
    clearTimeout(timer);
  }
  // Read afresh, because a state object fetched before the wait would not show an error set during
  // it.
  return useUserStore.getState().error ? 'refused' : 'created';
}

/**
 * Resolves to true at the first success and to false after the third failure; errors from `call`
 * do not get out. The pause falls between tries, so three failures cost two delays.
 */
async function withRetries(call: () => Promise<unknown>): Promise<boolean> {
  for (let attempt = 1; attempt <= IM_ATTEMPTS; attempt += 1) {
    try {
      await call();
      return true;
    } catch {
      if (attempt < IM_ATTEMPTS) await sleep(limits.retryDelayMs);
    }
  }
  return false;
}

/** Chat set-up and login, three tries each; failures are dropped. */
async function signInToChat(userUuid: string): Promise<void> {
  // The result is ignored, so login is still tried after a failed set-up.
  await withRetries(() => imService.init());
  const loggedIn = await withRetries(() => imService.login(userUuid));
  if (!loggedIn) return;
  // Not awaited: Home does not wait for the name and picture, and a failed update is dropped.
  imService
    .updateMyProfile({
      nick: OnboardingInfo.userName || '',
      avatar: OnboardingInfo.avatarUrl || '',
    })
    .catch(() => undefined);
}

/**
 * Creates the profile (two attempts), signs in to chat and opens Home. Two lost races still go
 * Home; when the server refused an attempt, the user stays with a toast and may try again.
 */
export async function attemptUserCreation(
  profile: UserInfo,
  navigation: OnboardingNavigation,
): Promise<'home' | 'stay'> {
  // Keeps both outcomes for the choice after the loop: two timeouts lead Home, while 'timeout' and
  // 'refused' in either order end in the toast.
  const failures: CreationOutcome[] = [];
  for (let attempt = 1; attempt <= 2; attempt += 1) {
    const outcome = await createUserWithTimeout(profile);
    if (outcome === 'created') {
      // Home waits for the chat sign-in with its retries; a profile without a userUuid skips it.
      if (profile.userUuid) await signInToChat(profile.userUuid);
      resetToHome(navigation);
      return 'home';
    }
    failures.push(outcome);
    if (attempt === 1) await sleep(limits.retryDelayMs);
  }
  if (failures.every((outcome) => outcome === 'timeout')) {
    resetToHome(navigation);
    return 'home';
  }
  toastManager.error(CREATE_USER_FAILED_TOAST);
  return 'stay';
}

export function useMoveToNextStepV1(setStep: SetStep) {
  return useCallback((next: OnboardingStep) => setStep(next), [setStep]);
}

export function useFindFirstIncompleteStepV1() {
  return findFirstIncompleteStep;
}

export function useOnGoBackCallBackV1(
  step: OnboardingStep,
  setStep: SetStep,
  navigation: OnboardingNavigation,
) {
  return useCallback(() => {
    if (step === OnboardingStep.AVATAR) {
      void iSensor.track('Getphoto_next_click');
      if (OnboardingInfo.avatarUrl)
        void updateOnboardingInfo({ avatarUrl: OnboardingInfo.avatarUrl });
      setStep(OnboardingStep.USERNAME);
    } else if (step === OnboardingStep.BIRTHDAY) {
      void iSensor.track('Getage_next_click');
      if (OnboardingInfo.birthday) {
        void updateOnboardingInfo({ birthday: OnboardingInfo.birthday, age: OnboardingInfo.age });
      }
      setStep(OnboardingStep.AVATAR);
    } else {
      navigation.goBack();
    }
  }, [step, setStep, navigation]);
}

export function useHandleUsernameCompleteV1(setStep: SetStep) {
  return useCallback(() => {
    void iSensor.track('Getname_next_click');
    setStep(OnboardingStep.AVATAR);
  }, [setStep]);
}

export function useHandleAvatarCompleteV1(setStep: SetStep) {
  return useCallback(
    (avatarUrl?: string) => {
      void iSensor.track('Getphoto_upload_click', { extra1: Boolean(avatarUrl) });
      void iSensor.track('Getphoto_next_click');
      if (avatarUrl) void updateOnboardingInfo({ avatarUrl });
      setStep(OnboardingStep.BIRTHDAY);
    },
    [setStep],
  );
}

/** The end of onboarding; one completion runs at a time, presses meanwhile are ignored. */
export function useHandleBirthdayCompleteV1(navigation: OnboardingNavigation) {
  // A ref, not state: a second press sees the change at once, without waiting for a render.
  const running = useRef(false);
  return useCallback(
    (birthday?: Date, age?: number) => {
      if (running.current) return;
      running.current = true;
      void iSensor.track('Getage_next_click');
      if (birthday) void updateOnboardingInfo({ birthday });
      if (age !== undefined) void updateOnboardingInfo({ age: String(age) });
      // The updates above are not awaited, so the profile holds the values OnboardingInfo has at
      // this moment.
      const profile = buildNewProfile(
        OnboardingInfo.getAllUserData(),
        useAuthStore.getState().userId,
      );
      // Released on 'stay' as well, which lets the user press again after the toast.
      void attemptUserCreation(profile, navigation).finally(() => {
        running.current = false;
      });
    },
    [navigation],
  );
}
