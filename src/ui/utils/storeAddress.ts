/*
 * Gives the Google Play address from the settings, read anew at each call.
 */
import { settings } from '@/app/settings';

export const storeAddress = (): string => settings.storeLinks.googlePlay;
