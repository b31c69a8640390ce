/** A key-value store as the session needs it. */
export interface SessionBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export type AccountId = string | number;

const AUTH_TOKEN_STORAGE_KEY = 'AuthToken';
const USER_ID_STORAGE_KEY = 'UserId';

/**
 * The two session entries: the bearer token and the account id, each stored as its JSON text.
 * Storing an absent or falsy value deletes the entry. Storage and parse failures are the caller's.
 */
export const createSessionStorage = (backend: SessionBackend) => {
  const read = async <T>(key: string): Promise<T | undefined> => {
    const text = await backend.getItem(key);
    if (text === null || text === undefined || text === '') return undefined;
    return JSON.parse(text) as T;
  };

  const write = async (key: string, value: unknown): Promise<void> => {
    if (value) {
      await backend.setItem(key, JSON.stringify(value));
    } else {
      await backend.deleteItem(key);
    }
  };

  return {
    AUTH_TOKEN_STORAGE_KEY,
    USER_ID_STORAGE_KEY,
    getPersistentAuthToken: () => read<string>(AUTH_TOKEN_STORAGE_KEY),
    setPersistentAuthToken: (token?: string | null) => write(AUTH_TOKEN_STORAGE_KEY, token),
    getPersistentAccountId: () => read<AccountId>(USER_ID_STORAGE_KEY),
    setPersistentAccountId: (id?: AccountId | null) => write(USER_ID_STORAGE_KEY, id),
  };
};
