import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStore } from './types';

// The browser has no keychain: the entries live in the ordinary key-value storage.
export const secureStore: SecureStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
