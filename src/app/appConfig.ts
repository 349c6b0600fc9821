const BACKEND_APP_ID = '600001';

/** The backend app id sent as "x-quimbo-app-id" and carried by bodies, logins and analytics. */
export const APP_CONFIG = Object.freeze({
  APP_ID: BACKEND_APP_ID,
  getAppId: () => BACKEND_APP_ID,
});
