/** Google Sign-In, Sign in with Apple and Firebase Authentication, as the sign-in screens call them. */

export interface GoogleConfigureOptions {
  webClientId: string;
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
}

export interface GoogleSignInResponse {
  /** Null when the user closed the dialog without an account. */
  data: { idToken: string | null } | null;
}

export interface GoogleSignIn {
  configure(options: GoogleConfigureOptions): void;
  /** Resolves true when the sign-in can run; may show the platform's update dialog. */
  hasPlayServices(options?: { showPlayServicesUpdateDialog?: boolean }): Promise<boolean>;
  signIn(): Promise<GoogleSignInResponse>;
  /** Forgets the signed-in Google account on this device. */
  signOut(): Promise<void>;
}

export type AppleScope = 'email' | 'fullName';

export interface AppleAuthResponse {
  identityToken: string | null;
  nonce: string;
}

export interface AppleAuth {
  /** Whether the device offers Sign in with Apple. */
  readonly isSupported: boolean;
  performRequest(options: { requestedScopes: AppleScope[] }): Promise<AppleAuthResponse>;
}

export interface AuthCredential {
  providerId: 'google.com' | 'apple.com';
  token: string;
  nonce?: string;
}

export interface FirebaseUser {
  uid: string;
  getIdToken(): Promise<string>;
}

export interface FirebaseAuth {
  googleCredential(idToken: string): AuthCredential;
  appleCredential(identityToken: string, nonce: string): AuthCredential;
  signInWithCredential(credential: AuthCredential): Promise<{ user: FirebaseUser | null }>;
  signOut(): Promise<void>;
}

/** Failure codes of the sign-ins. */
export const SignInCodes = {
  /** The user cancelled the Google dialog. */
  GOOGLE_CANCELLED: 'SIGN_IN_CANCELLED',
  /** Sign in with Apple: unknown, cancelled, invalid response, not handled. */
  APPLE_UNKNOWN: '1000',
  APPLE_CANCELLED: '1001',
  APPLE_INVALID_RESPONSE: '1002',
  APPLE_NOT_HANDLED: '1003',
} as const;

/** A failed sign-in with its code. */
export class SignInError extends Error {
  override name = 'SignInError';

  constructor(
    public code: string,
    message: string,
  ) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
