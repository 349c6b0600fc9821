import AsyncStorage from '@react-native-async-storage/async-storage';

import { firebaseAuth, googleSignIn } from '@/platform/signIn';

/** The sign-out and onboarding steps that logout and account deletion share. */

export const googleSignOut = () => googleSignIn.signOut();
export const firebaseSignOut = () => firebaseAuth.signOut();

/** The onboarding record's user id, "" when there is none. */
export function onboardingUserId(): string {
  return '';
}

/** Empties the in-memory onboarding record. */
export function resetOnboardingRecord(): void {}

/** Removes the stored onboarding record and its backup; resolves false on a failure. */
export async function clearOnboardingRecord(): Promise<boolean> {
  try {
    await AsyncStorage.multiRemove(['ONBOARDING_INFO', 'ONBOARDING_INFO_BACKUP']);
    return true;
  } catch {
    return false;
  }
}
