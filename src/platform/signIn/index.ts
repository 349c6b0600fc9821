export { appleAuth, firebaseAuth, googleSignIn } from './local';
export { AccountChooserHost as SignInHost } from './AccountChooserHost';
export * from './types';
