import axios from 'axios';
import { Platform } from 'react-native';

// eslint-disable-next-line import/no-restricted-paths -- the devserver address comes from the settings; to be passed in at set-up
import { settings } from '@/app/settings';

import { useChooserStore, type ChooserAccount, type IdentityProvider } from './chooserStore';
import {
  SignInCodes,
  SignInError,
  type AppleAuth,
  type FirebaseAuth,
  type GoogleSignIn,
} from './types';

interface Envelope<T> {
  code?: number;
  data?: T;
}

interface IssuedIdentity {
  idToken: string;
  uid: string;
}

const devserver = () => settings.devserverUrl.replace(/\/$/, '');

/** uid of each ID token this device was given, for the Firebase stand-in. */
const uidByToken = new Map<string, string>();

async function listAccounts(): Promise<ChooserAccount[]> {
  const reply = await axios.get<Envelope<{ accounts: ChooserAccount[] }>>(
    `${devserver()}/__dev/identity`,
  );
  return reply.data.data?.accounts ?? [];
}

async function issueIdentity(provider: IdentityProvider, account: string): Promise<IssuedIdentity> {
  const reply = await axios.post<Envelope<IssuedIdentity>>(`${devserver()}/__dev/identity`, {
    provider,
    account,
  });
  const issued = reply.data.data;
  if (!issued?.idToken) throw new Error('No ID token');
  uidByToken.set(issued.idToken, issued.uid);
  return issued;
}

/** Opens the account chooser; resolves with the picked key, rejects on "Cancel". */
function choose(provider: IdentityProvider, accounts: ChooserAccount[], cancelCode: string) {
  return new Promise<string>((resolve, reject) => {
    const close = () => useChooserStore.setState({ request: null });
    useChooserStore.setState({
      request: {
        provider,
        accounts,
        pick(key) {
          close();
          resolve(key);
        },
        cancel() {
          close();
          reject(new SignInError(cancelCode, 'Sign-in cancelled'));
        },
      },
    });
  });
}

async function signInWith(provider: IdentityProvider, cancelCode: string) {
  const accounts = await listAccounts();
  const key = await choose(provider, accounts, cancelCode);
  return issueIdentity(provider, key);
}

/** Google Sign-In stand-in: the account chooser, then an ID token from the devserver. */
export const googleSignIn: GoogleSignIn = {
  configure: () => undefined,
  hasPlayServices: async () => true,
  async signIn() {
    const { idToken } = await signInWith('google', SignInCodes.GOOGLE_CANCELLED);
    return { data: { idToken } };
  },
  // The chooser keeps no account between sign-ins.
  signOut: async () => undefined,
};

/** Sign in with Apple stand-in; offered where the platform is iOS. */
export const appleAuth: AppleAuth = {
  isSupported: Platform.OS === 'ios',
  async performRequest() {
    const { idToken } = await signInWith('apple', SignInCodes.APPLE_CANCELLED);
    return { identityToken: idToken, nonce: '' };
  },
};

/** Firebase stand-in: the user's uid is the identity's, its ID token the same token. */
export const firebaseAuth: FirebaseAuth = {
  googleCredential: (token) => ({ providerId: 'google.com', token }),
  appleCredential: (token, nonce) => ({ providerId: 'apple.com', token, nonce }),
  async signInWithCredential(credential) {
    const uid = uidByToken.get(credential.token);
    if (uid === undefined) return { user: null };
    return { user: { uid, getIdToken: async () => credential.token } };
  },
  signOut: async () => undefined,
};
