/*
 * Starts real sandbox servers on temporary data folders and checks, over HTTP and in the folder
 * itself, what is kept. Two of the tests close a server and start another on the same folder,
 * carrying session tokens across in local variables, so whatever the second server knows must have
 * come from the disk. The servers are closed in finally blocks, so a failed assertion does not
 * leave one listening. Port 0 lets the system pick a free port, and the tests take the address
 * from the url of the started sandbox.
 */
import assert from 'node:assert/strict';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { mock, test } from 'node:test';

import { STORE_FILE } from './accounts/accountStore';
import { startSandbox } from './server';
import { testClient } from './testClient';

const post = (url: string, body: unknown, token?: string) =>
  fetch(url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });

test('accounts, sessions and saved listings survive a restart with a data folder', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'sandbox-data-'));
  const first = await startSandbox({ port: 0, dataDir });
  const listingId = first.context!.world.listings[0].id;
  // Declared outside the try block because the same token is tried again on the two later servers.
  let token: string;
  try {
    const signUp = await post(`${first.url}/account/v1/account`, {
      data: { type: 'account', attributes: { email: 'mere@example.nz', password: 'Totara2024' } },
    });
    token = (await signUp.json()).data.attributes.token;
    const saved = await post(
      `${first.url}/account/v1/saved-listings`,
      {
        data: {
          type: 'saved-listings',
          relationships: { listings: { data: { type: 'listings', id: listingId } } },
        },
      },
      token,
    );
    assert.equal(saved.status, 201);
  } finally {
    // The first server must be closed before the next one opens the same folder, or two stores
    // would work on one file.
    await first.close();
  }

  const second = await startSandbox({ port: 0, dataDir });
  try {
    const list = await fetch(`${second.url}/account/v1/saved-listings`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const document = await list.json();
    assert.equal(document.data[0].relationships.listings.data.id, listingId);
    // The login body has no "data" wrapper, unlike sign-up: the login route reads "attributes"
    // from the top level.
    const login = await post(`${second.url}/account/v1/auth/login`, {
      type: 'account_login',
      attributes: { username: 'mere@example.nz', password: 'Totara2024' },
    });
    assert.equal(login.status, 200);
  } finally {
    await second.close();
  }

  // Without a data folder the server starts with no accounts, so the token that the second server
  // accepted is unknown here and gets 401.
  const memory = await startSandbox({ port: 0, dataDir: null });
  try {
    const list = await fetch(`${memory.url}/account/v1/saved-listings`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.equal(list.status, 401);
  } finally {
    await memory.close();
  }
});

test('the data file is its owner’s only; leftovers of an interrupted write go at start', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'sandbox-data-'));
  const leftover = join(dataDir, `${STORE_FILE}.999999.3.tmp`);
  // The text is JSON cut off in the middle, as a write that stopped halfway would leave it.
  writeFileSync(leftover, '{"version":1,"accounts":[');
  const sandbox = await startSandbox({ port: 0, dataDir });
  try {
    assert.equal(existsSync(leftover), false);
    // A sign-up gives the store something to write, so that the file exists when its mode is read.
    await testClient(sandbox.url).signUp('hemi@example.nz');
    // The mask drops the file-type bits of the mode; 0o600 is read and write for the owner and
    // nothing for group or others.
    assert.equal(statSync(join(dataDir, STORE_FILE)).mode & 0o777, 0o600);
    // The exact listing also proves that the write just made left no temporary file of its own.
    assert.deepEqual(readdirSync(dataDir), [STORE_FILE]);
  } finally {
    await sandbox.close();
  }
});

test('a write that fails is not kept, and later writes of every account go through', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'sandbox-data-'));
  const file = join(dataDir, STORE_FILE);
  let sandbox = await startSandbox({ port: 0, dataDir });
  const client = testClient(sandbox.url);
  const listingId = sandbox.context!.world.listings[0].id;
  const save = (url: string, token: string) =>
    testClient(url).call('POST', '/account/v1/saved-listings', {
      token,
      body: { data: { relationships: { listings: { data: { id: listingId } } } } },
    });
  let token: string;
  let other: string;
  try {
    token = await client.signUp('aperahama@example.nz');
    other = await client.signUp('mereana@example.nz');
    // The file cannot be replaced for a moment: a folder with something in it stands in its way.
    rmSync(file);
    mkdirSync(join(file, 'blocker'), { recursive: true });
    // The local name hides the global console inside this block, hence globalThis. The failing
    // write may log an error, which is muted here and restored in the finally block.
    const console = mock.method(globalThis.console, 'error', () => undefined);
    try {
      assert.equal((await save(sandbox.url, token)).status, 500);
    } finally {
      console.mock.restore();
    }
    const list = await client.call('GET', '/account/v1/saved-listings', { token });
    // The failed save must also be gone from memory, or the running server would show a listing
    // that a restart loses.
    assert.deepEqual(list.body.data, []);
    rmSync(file, { recursive: true });
    // Another account writes next, which shows that one failed write does not block the rest.
    assert.equal((await save(sandbox.url, other)).status, 201);
    // Params nested thousands deep are refused and poison nothing.
    let deep: unknown = 1;
    for (let i = 0; i < 4000; i += 1) deep = { a: deep };
    const refused = await client.call('POST', '/account/v1/saved-searches', {
      token,
      body: { data: { attributes: { name: 'Deep', frequency: 1, params: deep } } },
    });
    assert.equal(refused.status, 422);
  } finally {
    await sandbox.close();
  }
  sandbox = await startSandbox({ port: 0, dataDir });
  try {
    // This token was issued before the file was removed, and the only save that succeeded after
    // that was the other account's. That the token still works shows that the later write held the
    // whole store, not just the account that caused it.
    assert.equal((await save(sandbox.url, token)).status, 201);
    const list = await testClient(sandbox.url).call('GET', '/account/v1/saved-listings', {
      token: other,
    });
    assert.equal(list.body.data.length, 1);
  } finally {
    await sandbox.close();
  }
});
