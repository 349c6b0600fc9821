// What other features may use from accounts: the signed-in user, the session and the onboarding record.
export * from './types';
export { useAuthStore } from './stores/useAuthStore';
export { useUserStore } from './stores/useUserStore';
export {
  clearSession,
  hasLiveSession,
  restoreAuthState,
  sessionForTypedPath,
} from './services/session';
export { clearOnboardingInfo, onBoardingStore } from './services/onboardingInfoStorage';
export { AccountService, LOGIN_ACCOUNT_KEY } from './services/AccountService';
export { MONTHS } from './components/birthday';
