import { firebaseAuth, googleSignIn } from '@/platform/signIn';

/** The two sign-outs that logout runs, each on its own so either may fail alone. */
export const googleSignOut = () => googleSignIn.signOut();
export const firebaseSignOut = () => firebaseAuth.signOut();
