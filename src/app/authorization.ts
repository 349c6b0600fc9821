/**
 * The session token the HTTP client sends; written by the session module
 * (src/accounts/services/session.ts) and by the app context's "TOKEN" and "LOGOUT" actions.
 */
export const Authorization = { token: '', refreshToken: '' };
