/*
 * Checks the session getters and setters against the entries behind the secure store, which the
 * tests also read and write directly to see the stored text itself. Clearing those entries before
 * each test keeps one token from leaking into the next.
 */
import { secureEntries } from '../../test/secureStore';
import { getAuthTokenOrDummy } from '../api/apiConfig';
import {
  getPersistentAccountId,
  getPersistentAuthToken,
  setPersistentAccountId,
  setPersistentAuthToken,
} from './secureStorage';

beforeEach(() => secureEntries().clear());

describe('session storage', () => {
  it('stores values as JSON and reads them back with their type', async () => {
    await setPersistentAuthToken('ab"c');
    await setPersistentAccountId(42);
    expect(secureEntries().get('AuthToken')).toBe('"ab\\"c"');
    await expect(getPersistentAuthToken()).resolves.toBe('ab"c');
    await expect(getPersistentAccountId()).resolves.toBe(42);
  });

  it.each([[''], [undefined], [null]])('deletes the entry when given %p', async (value) => {
    // A token is stored first, so the missing entry proves a deletion and not just a skipped
    // write.
    await setPersistentAuthToken('t');
    await setPersistentAuthToken(value);
    expect(secureEntries().has('AuthToken')).toBe(false);
    await expect(getPersistentAuthToken()).resolves.toBeUndefined();
  });

  it('falls back to the guest placeholder without a usable token', async () => {
    await expect(getAuthTokenOrDummy()).resolves.toBe('guest-token');
    secureEntries().set('AuthToken', '""');
    await expect(getAuthTokenOrDummy()).resolves.toBe('guest-token');
    // JSON.parse throws on this text and the getter rejects, so getAuthTokenOrDummy has to absorb
    // the failure itself.
    secureEntries().set('AuthToken', '{not json');
    await expect(getAuthTokenOrDummy()).resolves.toBe('guest-token');
    secureEntries().set('AuthToken', '"tok"');
    await expect(getAuthTokenOrDummy()).resolves.toBe('tok');
  });
});
