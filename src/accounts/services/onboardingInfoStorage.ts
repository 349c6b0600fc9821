import AsyncStorage from '@react-native-async-storage/async-storage';

export const ONBOARDING_INFO_KEY = 'ONBOARDING_INFO';

/** The onboarding record; the fields the sign-in hands over. */
export const OnboardingInfo: { countryCode?: string; phoneNumber?: string } = {};

/** Sets the given fields at once and saves the record; resolves whether the save worked. */
export async function updateOnboardingInfo(
  changes: Partial<typeof OnboardingInfo>,
): Promise<boolean> {
  Object.assign(OnboardingInfo, changes);
  try {
    await AsyncStorage.setItem(ONBOARDING_INFO_KEY, JSON.stringify(OnboardingInfo));
    return true;
  } catch {
    return false;
  }
}
