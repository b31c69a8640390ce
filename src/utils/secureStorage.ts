/*
 * Binds the shared session logic to the device's store through three one-line adapters; the JSON
 * encoding and the rule that falsy values delete the entry stay in createSessionStorage.
 */
import * as SecureStore from 'expo-secure-store';

import { createSessionStorage } from './sessionStorage';

/** The session lives in the platform's encrypted key-value store. */
export const {
  AUTH_TOKEN_STORAGE_KEY,
  USER_ID_STORAGE_KEY,
  getPersistentAuthToken,
  setPersistentAuthToken,
  getPersistentAccountId,
  setPersistentAccountId,
} = createSessionStorage({
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
});

export type { AccountId } from './sessionStorage';
