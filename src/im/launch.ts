// The part of chat the launch and sign-in path may import: small, and it leaves the chat client unloaded.
export { loadImService } from './services/loadImService';
export { getSpeechCredentials } from './services/speechCredentials';
export { setSessionTokenSource } from './services/sessionToken';
