import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { startSandbox } from './server';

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
    await first.close();
  }

  const second = await startSandbox({ port: 0, dataDir });
  try {
    const list = await fetch(`${second.url}/account/v1/saved-listings`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const document = await list.json();
    assert.equal(document.data[0].relationships.listings.data.id, listingId);
    const login = await post(`${second.url}/account/v1/auth/login`, {
      type: 'account_login',
      attributes: { username: 'mere@example.nz', password: 'Totara2024' },
    });
    assert.equal(login.status, 200);
  } finally {
    await second.close();
  }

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
