/*
 * Checks the account store and the password hashing against real files in temporary folders. A
 * restart is played by creating another store on the same folder, which must read back what the
 * earlier one wrote. Stores created without a folder stay in memory and serve the tests that need
 * no file.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { createAccountStore, MAX_SESSIONS, STORE_FILE, type AccountRecord } from './accountStore';
import { hashPassword, verifyPassword } from './passwords';

/**
 * A minimal valid account; the hash is a dummy, since no test here logs in with it.
 */
const account = (id: string): AccountRecord => ({
  id,
  email: `${id}@example.nz`,
  passwordHash: 'scrypt:x:y',
  firstName: null,
  lastName: null,
  fullName: 'A',
  addressableName: 'A',
  sitePurpose: null,
  authProvider: null,
  platform: null,
  subscriptions: {},
  createdAt: 1,
});

describe('account store', () => {
  test('keeps accounts, sessions and saved items across a restart, tokens only as hashes', () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-store-'));
    const first = createAccountStore(dir);
    const id = first.nextId();
    first.addAccount(account(id));
    first.openSession('token-of-kiri', id);
    first.addSavedListing(id, '2000001');
    first.addSavedSearch(id, { name: 'Mine', frequency: 1, params: { category: ['res_sale'] } });

    // Only the final file may remain: each write's temporary file has been renamed over it.
    assert.deepEqual(readdirSync(dir), [STORE_FILE]);
    assert.equal(readFileSync(join(dir, STORE_FILE), 'utf8').includes('token-of-kiri'), false);

    const second = createAccountStore(dir);
    assert.equal(second.sessionAccount('token-of-kiri')?.id, id);
    assert.equal(second.savedListings(id)[0].listingId, '2000001');
    assert.equal(second.savedSearches(id)[0].name, 'Mine');
    // The id counter is saved with the data, so a restarted store does not hand out the same id
    // again.
    assert.notEqual(second.nextId(), id);

    // The third store proves that the deletion reached the file, not just the second store's
    // memory.
    second.deleteAccount(id);
    const third = createAccountStore(dir);
    assert.equal(third.sessionAccount('token-of-kiri'), undefined);
    assert.deepEqual(third.savedListings(id), []);
  });

  test('keeps an account’s newest sessions only', () => {
    const store = createAccountStore();
    const id = store.nextId();
    store.addAccount(account(id));
    // The bound is inclusive, so this opens MAX_SESSIONS + 1 sessions, and the last one pushes out
    // token-0 alone.
    for (let i = 0; i <= MAX_SESSIONS; i += 1) store.openSession(`token-${i}`, id);
    assert.equal(store.sessionAccount('token-0'), undefined);
    assert.equal(store.sessionAccount('token-1')?.id, id);
    assert.equal(store.sessionAccount(`token-${MAX_SESSIONS}`)?.id, id);
  });

  test('sets an unreadable file aside and starts empty', () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-store-'));
    // JSON cut off in the middle, so parsing throws.
    writeFileSync(join(dir, STORE_FILE), '{"version":1,');
    const store = createAccountStore(dir);
    assert.equal(store.accountByEmail('a@example.nz'), undefined);
    assert.equal(
      readdirSync(dir).some((name) => name.startsWith(`${STORE_FILE}.unreadable-`)),
      true,
    );
  });

  test('stores passwords as salted hashes that only the password matches', async () => {
    // Hashing the same password twice must differ, because each hash draws its own salt.
    const hash = await hashPassword('Kowhai2024');
    assert.notEqual(hash, await hashPassword('Kowhai2024'));
    assert.equal(hash.includes('Kowhai2024'), false);
    assert.equal(await verifyPassword('Kowhai2024', hash), true);
    assert.equal(await verifyPassword('kowhai2024', hash), false);
  });
});
