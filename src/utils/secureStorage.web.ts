import { createSessionStorage } from './sessionStorage';

/**
 * Browsers have no secure store: the session is kept in the tab's session storage, so it survives
 * reloads but ends with the tab, and is readable by scripts of the app's own origin.
 */
const storage = () => window.sessionStorage;

export const {
  AUTH_TOKEN_STORAGE_KEY,
  USER_ID_STORAGE_KEY,
  getPersistentAuthToken,
  setPersistentAuthToken,
  getPersistentAccountId,
  setPersistentAccountId,
} = createSessionStorage({
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  deleteItem: async (key) => storage().removeItem(key),
});

export type { AccountId } from './sessionStorage';
