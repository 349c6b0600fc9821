/** In a browser wider than a phone, the app draws in a centred column this wide. */
export const PHONE_COLUMN_WIDTH = 430;
