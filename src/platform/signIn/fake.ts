/*
 * Stands in for Google, Apple and Firebase sign-in with one shared state object that tests script
 * through `signInFake`. A provider sign-in takes the next queued outcome and, when it carries a
 * token, records the uid that belongs to it. The Firebase sign-in then looks up that uid by the
 * credential's token, so it yields a user only for a token handed out since the last reset.
 */
import {
  SignInCodes,
  SignInError,
  type AppleAuth,
  type AuthCredential,
  type FirebaseAuth,
  type GoogleConfigureOptions,
  type GoogleSignIn,
} from './types';

export * from './types';

/** What the next sign-in of a provider gives: an identity, no token, or a failure code. */
export type FakeOutcome = { idToken: string; uid: string } | { idToken: null } | { code: string };

const state = {
  configured: [] as GoogleConfigureOptions[],
  google: [] as FakeOutcome[],
  apple: [] as FakeOutcome[],
  uidByToken: new Map<string, string>(),
  firebaseFailures: [] as Error[],
  credentials: [] as AuthCredential[],
  signOuts: 0,
  googleSignOuts: 0,
  signOutFailures: new Set<'google' | 'firebase'>(),
  appleSupported: true,
  /** Sign-ins waiting on `hold`. */
  held: [] as (() => void)[],
  holding: false,
};

/**
 * Callers shift the outcome off their queue before any waiting starts, so held sign-ins keep the
 * outcomes they began with. An empty queue counts as a cancellation, under the provider's own
 * code.
 */
async function settle(outcome: FakeOutcome | undefined, cancelCode: string) {
  if (state.holding) await new Promise<void>((release) => state.held.push(release));
  const next = outcome ?? { code: cancelCode };
  if ('code' in next) throw new SignInError(next.code, `sign-in failed (${next.code})`);
  if (next.idToken) state.uidByToken.set(next.idToken, next.uid);
  return next.idToken;
}

export const googleSignIn: GoogleSignIn = {
  configure: (options) => void state.configured.push(options),
  hasPlayServices: async () => true,
  async signIn() {
    const idToken = await settle(state.google.shift(), SignInCodes.GOOGLE_CANCELLED);
    return { data: { idToken } };
  },
  async signOut() {
    // Checked before the count goes up, so the counter covers successful sign-outs only.
    if (state.signOutFailures.has('google')) throw new Error('google sign-out failed');
    state.googleSignOuts += 1;
  },
};

export const appleAuth: AppleAuth = {
  get isSupported() {
    return state.appleSupported;
  },
  async performRequest() {
    const identityToken = await settle(state.apple.shift(), SignInCodes.APPLE_CANCELLED);
    return { identityToken, nonce: 'nonce-1' };
  },
};

export const firebaseAuth: FirebaseAuth = {
  googleCredential: (token) => ({ providerId: 'google.com', token }),
  appleCredential: (token, nonce) => ({ providerId: 'apple.com', token, nonce }),
  async signInWithCredential(credential) {
    // Recorded ahead of the failure check, so `credentials` also lists attempts that were
    // rejected.
    state.credentials.push(credential);
    const failure = state.firebaseFailures.shift();
    if (failure) throw failure;
    const uid = state.uidByToken.get(credential.token);
    // An unknown token resolves with a null user instead of rejecting.
    if (uid === undefined) return { user: null };
    return { user: { uid, getIdToken: async () => credential.token } };
  },
  async signOut() {
    if (state.signOutFailures.has('firebase')) throw new Error('firebase sign-out failed');
    state.signOuts += 1;
  },
};

export function SignInHost() {
  return null;
}

export const signInFake = {
  nextGoogle: (outcome: FakeOutcome) => void state.google.push(outcome),
  nextApple: (outcome: FakeOutcome) => void state.apple.push(outcome),
  failNextFirebase: (error = new Error('firebase failed')) =>
    void state.firebaseFailures.push(error),
  setAppleSupported: (supported: boolean) => void (state.appleSupported = supported),
  /** Keeps sign-ins waiting until `release`. */
  hold: () => void (state.holding = true),
  release() {
    // Lowered first, so sign-ins started from here on don't wait.
    state.holding = false;
    // `splice(0)` empties the list while handing over its resolvers, so a second `release` finds
    // none of them again.
    state.held.splice(0).forEach((resume) => resume());
  },
  // Hands out the live array; `reset` swaps in a new one, so a reference taken earlier stops
  // growing.
  configured: () => state.configured,
  credentials: () => state.credentials,
  signOuts: () => state.signOuts,
  googleSignOuts: () => state.googleSignOuts,
  /** Makes every sign-out of that provider fail until `reset`. */
  failSignOut: (which: 'google' | 'firebase') => void state.signOutFailures.add(which),
  reset() {
    state.googleSignOuts = 0;
    state.signOutFailures.clear();
    state.configured = [];
    state.google = [];
    state.apple = [];
    state.uidByToken.clear();
    state.firebaseFailures = [];
    state.credentials = [];
    state.signOuts = 0;
    state.appleSupported = true;
    // Discards the resolvers uncalled, so `release` has to come before `reset` for a held sign-in
    // to settle.
    state.held = [];
    state.holding = false;
  },
};
