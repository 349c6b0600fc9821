import AsyncStorage from '@react-native-async-storage/async-storage';
import { v4 as uuidv4 } from 'uuid';

import type { PushTokens } from './types';

// No push cloud here: each token is a random id made once per install and kept.
async function installValue(key: string): Promise<string> {
  const stored = await AsyncStorage.getItem(key);
  if (stored) return stored;
  const made = uuidv4().replace(/-/g, '');
  await AsyncStorage.setItem(key, made);
  return made;
}

export const pushTokens: PushTokens = {
  getMessagingToken: () => installValue('local_push_messaging_token'),
  getInstallationToken: () => installValue('local_push_installation_token'),
};
