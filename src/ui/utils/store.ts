import AsyncStorage from '@/platform/storage';
import { Linking } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { storeAddress } from './storeAddress';

export const APP_START_SESSION_KEY = 'AppStartSession';

/** Opens the store page of the maker's other app. */
export async function jump2Store(): Promise<void> {
  const url = storeAddress();
  if (!(await Linking.canOpenURL(url))) throw new Error('can not supported');
  await Linking.openURL(url);
}

/** Stores a new session id: a UUID followed by the current time in milliseconds. */
export async function setAppStartSession(): Promise<void> {
  await AsyncStorage.setItem(APP_START_SESSION_KEY, `${uuidv4()}${Date.now()}`);
}
