import { recorded } from './callLog';

/** The crash reporter's test facility: a native crash that ends the app. */
export interface CrashTest {
  nativeCrash(message: string): void;
}

/**
 * Locally there is no native layer to crash: the message is thrown outside any handler, so it
 * reaches the global error handler and the crash reporter as an uncaught failure.
 */
export const crashTest: CrashTest = recorded<CrashTest>('crashTest', {
  nativeCrash: (message) => {
    setTimeout(() => {
      throw new Error(message);
    }, 0);
  },
});
