import { useEffect, useState } from 'react';

interface Entry<T> {
  data?: T;
  promise?: Promise<T>;
  listeners: Set<() => void>;
}

/**
 * A cache of requests by key: each key is fetched once and its result kept while the app runs,
 * never fetched again. Callers of one key at the same time share its one request. A failed request
 * is forgotten, so a later caller of the key may try again.
 */
export const createKeyedRequestCache = <T>() => {
  const entries = new Map<string, Entry<T>>();

  const entryOf = (key: string): Entry<T> => {
    let entry = entries.get(key);
    if (!entry) {
      entry = { listeners: new Set() };
      entries.set(key, entry);
    }
    return entry;
  };

  const load = (key: string, fetcher: () => Promise<T>): Promise<T> => {
    const entry = entryOf(key);
    if (entry.data !== undefined) return Promise.resolve(entry.data);
    if (!entry.promise) {
      entry.promise = fetcher().then(
        (data) => {
          entry.data = data;
          entry.promise = undefined;
          entry.listeners.forEach((listener) => listener());
          return data;
        },
        (error: unknown) => {
          entry.promise = undefined;
          throw error;
        },
      );
    }
    return entry.promise;
  };

  /** The cached value of `key` (nothing without a key), fetching it the first time. */
  const useRequest = (
    key: string | undefined,
    fetcher: () => Promise<T>,
    onError?: (error: unknown) => void,
  ): T | undefined => {
    const [, setVersion] = useState(0);
    useEffect(() => {
      if (!key) return undefined;
      const entry = entryOf(key);
      const listener = () => setVersion((version) => version + 1);
      entry.listeners.add(listener);
      if (entry.data === undefined) load(key, fetcher).catch((error: unknown) => onError?.(error));
      return () => {
        entry.listeners.delete(listener);
      };
      // The fetcher of a key is fixed by the key.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [key]);
    return key ? entries.get(key)?.data : undefined;
  };

  return { load, useRequest, clear: () => entries.clear() };
};
