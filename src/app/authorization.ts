/** The session token the HTTP client sends; written by the app context and the session restore. */
export const Authorization = { token: '', refreshToken: '' };
