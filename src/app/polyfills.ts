/**
 * Runtime pieces the app's modules expect before they load. Expo's runtime already puts a
 * complete URL and URLSearchParams in place on devices (browsers have their own); this adds a
 * secure random-value source where the runtime has none.
 */
import 'expo';
import { getRandomValues } from 'expo-crypto';

type RandomSource = { getRandomValues?: <T extends ArrayBufferView | null>(array: T) => T };

const installRandomValues = (): void => {
  const scope = globalThis as { crypto?: RandomSource };
  if (typeof scope.crypto?.getRandomValues === 'function') return;
  const source: RandomSource = scope.crypto ?? {};
  source.getRandomValues = (<T extends ArrayBufferView | null>(array: T): T =>
    getRandomValues(
      array as unknown as Uint8Array,
    ) as unknown as T) as RandomSource['getRandomValues'];
  scope.crypto = source;
};

installRandomValues();
