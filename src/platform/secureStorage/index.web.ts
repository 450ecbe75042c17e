// Web: expo-secure-store throws in the browser, and a browser has no keychain.
// The web build keeps these keys in the page's local storage (through AsyncStorage),
// which is only as private as the browser profile itself.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SecureStorage } from './types';

export const secureStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies SecureStorage;
