/*
 * Tests signing in with Google and Apple identity tokens against a running sandbox. One sandbox,
 * one client and one signed-up user are shared by all the tests. Real tokens come from the
 * sandbox's own identity endpoint, and the refused ones are built by hand or are real tokens put
 * to a wrong use. The tests cover the signature, the expiry, the Apple nonce and the limits on
 * what the endpoint issues.
 */
import assert from 'node:assert/strict';
import { generateKeyPairSync, sign } from 'node:crypto';
import { after, before, describe, mock, test } from 'node:test';

import { IDENTITY_ISSUERS, SANDBOX_GOOGLE_CLIENT_ID } from '../accounts/identityTokens';
import { startSandbox, type RunningSandbox } from '../server';
import { testClient } from '../testClient';

const VICTIM = 'tama.victim@example.nz';

/**
 * One part of a token: JSON as base64url, which has no padding and no dots, so parts can be joined
 * with dots.
 */
const segment = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Reads the middle part only and checks no signature.
 */
const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

describe('single sign-on', () => {
  let sandbox: RunningSandbox;
  let client: ReturnType<typeof testClient>;
  // Sends the username along with the token; extra comes last so that it can replace any member.
  const google = (token: string, extra: Record<string, unknown> = {}) =>
    client.login({
      'auth-provider': 'google',
      'auth-provider-token': token,
      username: VICTIM,
      password: null,
      nonce: null,
      ...extra,
    });
  // The username is null here, so the login has only the token to tell whose account it is.
  const apple = (token: string, nonce: unknown) =>
    client.login({
      'auth-provider': 'apple',
      'auth-provider-token': token,
      nonce,
      username: null,
      password: null,
    });

  before(async () => {
    // Port 0 lets the system choose a free port, so the client takes its address from sandbox.url.
    sandbox = await startSandbox({ port: 0, dataDir: null });
    client = testClient(sandbox.url);
    // The account must exist before the logins below, which sign in to it.
    await client.signUp(VICTIM);
  });
  after(() => sandbox.close());

  test('signs in with a token of the identity endpoint, Google and Apple', async () => {
    const googleToken = await client.identityToken({ provider: 'google', email: VICTIM });
    assert.equal((await google(googleToken)).status, 200);
    const nonce = 'b1946ac92492d2347c6235b4d2611184';
    const appleToken = await client.identityToken({ provider: 'apple', email: VICTIM, nonce });
    const answer = await apple(appleToken, nonce);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.data.attributes.email, VICTIM);
    assert.equal(typeof answer.body.data.attributes.token, 'string');
  });

  test('refuses every token it did not sign, or signed for something else', async () => {
    // Token times are in seconds, while Date.now gives milliseconds.
    const now = Math.floor(Date.now() / 1000);
    // These claims name the right issuer, audience and user and are still in time, so a refusal
    // cannot be put down to them.
    const claims = {
      iss: IDENTITY_ISSUERS.google,
      aud: SANDBOX_GOOGLE_CLIENT_ID,
      sub: '1',
      email: VICTIM,
      email_verified: true,
      iat: now,
      exp: now + 600,
    };
    const real = await client.identityToken({ provider: 'google', email: VICTIM });
    // The real key id is reused so that the token signed with another key still points at a key
    // the sandbox has.
    const { kid } = JSON.parse(Buffer.from(real.split('.')[0], 'base64url').toString('utf8'));
    const { privateKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
    const signedElsewhere = `${segment({ alg: 'ES256', kid })}.${segment(claims)}`;
    // ES256 tokens carry the signature as the two plain numbers side by side, not in the DER form
    // that sign gives by default. Without this option the token could be refused for its format
    // alone.
    const otherKey = `${signedElsewhere}.${sign('sha256', Buffer.from(signedElsewhere), {
      key: privateKey,
      dsaEncoding: 'ieee-p1363',
    }).toString('base64url')}`;
    const [header, , signature] = real.split('.');
    const forged: [string, string][] = [
      ['no token at all', 'not-a-real-identity-token'],
      ['an unsigned token', `${segment({ alg: 'none' })}.${segment(claims)}.`],
      ['a token signed with another key', otherKey],
      ['a real signature over changed claims', `${header}.${segment(claims)}.${signature}`],
      ['a Google token sent as Apple', real],
    ];
    for (const [name, token] of forged) {
      // The case's name decides the provider, so renaming the last case would send its token to
      // Google, where it is valid.
      const answer = name.includes('as Apple') ? await apple(token, null) : await google(token);
      assert.equal(answer.status, 401, name);
      assert.equal(answer.body.errors[0].status, '401', name);
    }
    // The token's owner is not the user the login names.
    const other = await client.identityToken({ provider: 'google', email: 'someone@example.nz' });
    assert.equal((await google(other)).status, 401);
  });

  test('refuses an expired token', async () => {
    const token = await client.identityToken({ provider: 'google', email: VICTIM });
    const later = Date.now() + 20 * 60_000;
    // The sandbox runs in this process, so replacing Date.now moves its clock as well, here by 20
    // minutes.
    const clock = mock.method(Date, 'now', () => later);
    try {
      assert.equal((await google(token)).status, 401);
    } finally {
      // Restored even when the assertion fails, or the later tests would run in the future.
      clock.mock.restore();
    }
  });

  test('checks the Apple nonce: present, the one sent, once only', async () => {
    const without = await client.identityToken({ provider: 'apple', email: VICTIM });
    assert.equal((await apple(without, null)).status, 401);
    const token = await client.identityToken({ provider: 'apple', email: VICTIM, nonce: 'n-2' });
    assert.equal(claimsOf(token).nonce, 'n-2');
    assert.equal((await apple(token, 'n-3')).status, 401);
    assert.equal((await apple(token, null)).status, 401);
    // The two refusals before this did not use the nonce up; the first success does, so the same
    // login fails right after.
    assert.equal((await apple(token, 'n-2')).status, 200);
    assert.equal((await apple(token, 'n-2')).status, 401);
  });

  test('issues tokens only for the providers and clients it knows', async () => {
    const call = (body: unknown) => client.call('POST', '/identity/v1/token', { body });
    assert.equal((await call({ provider: 'myspace', email: VICTIM })).status, 422);
    assert.equal((await call({ provider: 'google', email: 'nope' })).status, 422);
    assert.equal(
      (await call({ provider: 'google', email: VICTIM, 'client-id': 'other-app' })).status,
      422,
    );
    const keys = await client.call('GET', '/identity/v1/keys');
    assert.equal(keys.body.keys[0].alg, 'ES256');
    // In a JSON Web Key, d is the private part, which must not be published.
    assert.equal(keys.body.keys[0].d, undefined);
  });
});
