/*
 * Drives the enquiry CAPTCHA over HTTP against one running sandbox: load the challenge page, solve
 * its challenge for a pass, mint a token from the pass, send the token with an enquiry. The
 * helpers are steps of that chain, and the tests pick it up where they need it. The sandbox and
 * its message store are shared by the tests of the group, so stored messages are compared with a
 * count read at the start of a test. Expiry is checked apart from the server, on a store with a
 * hand-moved clock.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { buildEnv } from '../../src/config/env';
import { createCaptchaStore, TOKEN_TTL_MS } from '../captchaStore';
import { startSandbox, type RunningSandbox } from '../server';
import { testClient } from '../testClient';

const SITE_KEY = buildEnv().RECAPTCHA_SITE_KEY;

describe('enquiry CAPTCHA', () => {
  let sandbox: RunningSandbox;
  let client: ReturnType<typeof testClient>;
  let listingId: string;

  before(async () => {
    sandbox = await startSandbox({ port: 0, dataDir: null });
    client = testClient(sandbox.url);
    // The enquiry route answers 404 for a listing the world does not hold, so the id is taken from
    // the world itself.
    listingId = [...sandbox.context!.world.listingById.keys()][0];
  });
  after(() => sandbox.close());

  const challengePage = async (siteKey = SITE_KEY) => {
    const response = await fetch(
      `${sandbox.url}/captcha/v1/challenge?siteKey=${encodeURIComponent(siteKey)}`,
    );
    return { response, html: await response.text() };
  };

  /** Loads the page, solves its challenge and mints one token, as the page's script does. */
  const solvedToken = async () => {
    const { html } = await challengePage();
    // The page writes the challenge into its inline script as a JSON string, so the quotes delimit
    // it. A changed variable name in the page would make this match null and fail the tests that
    // use the helper.
    const challenge = /var challenge = "([^"]+)"/.exec(html)![1];
    const solved = await client.call('POST', '/captcha/v1/solve', {
      body: { challenge, siteKey: SITE_KEY },
    });
    assert.equal(solved.status, 200);
    const minted = await client.call('POST', '/captcha/v1/tokens', {
      body: { pass: solved.body.pass, siteKey: SITE_KEY },
    });
    assert.equal(minted.status, 200);
    return { challenge, pass: solved.body.pass as string, token: minted.body.token as string };
  };

  // The defaults form an enquiry that passes the body checks, with the empty message the route
  // accepts. Extra attributes are spread last, so a test can replace one, such as the email, and
  // leave the rest valid.
  const enquire = (token: unknown, extra: Record<string, unknown> = {}) =>
    client.call('POST', '/account/v1/enquiries', {
      token: sandbox.context!.guestToken,
      body: {
        data: {
          type: 'enquiry',
          attributes: {
            name: 'Aroha Guest',
            email: 'aroha@example.nz',
            phone: '',
            message: '',
            'recaptcha-token': token,
            options: [],
            ...extra,
          },
          relationships: { 'enquiry-type': { data: { type: 'listing', id: listingId } } },
        },
      },
    });

  test('the challenge page runs only its own script, frames only on the same origin', async () => {
    const { response, html } = await challengePage();
    assert.equal(response.status, 200);
    const policy = response.headers.get('content-security-policy') ?? '';
    const nonce = /script-src 'nonce-([^']+)'/.exec(policy)?.[1];
    assert.ok(nonce, policy);
    // A base64 nonce may hold "+", "/" or "=", and an unescaped "+" would act as a quantifier in
    // the pattern.
    assert.match(html, new RegExp(`<script nonce="${nonce.replace(/[+/=]/g, '\\$&')}">`));
    assert.match(policy, /frame-ancestors 'self'/);
    assert.match(policy, /default-src 'none'/);
    // The first key is well formed but not the configured one, the second fails the pattern; both
    // get the same 400.
    assert.equal((await challengePage('another-key')).response.status, 400);
    assert.equal((await challengePage('<script>')).response.status, 400);
  });

  test('an enquiry with a solved token is held with its listing; the token works once', async () => {
    const { token, pass } = await solvedToken();
    const before = sandbox.context!.accounts.messages().length;
    const sent = await enquire(token);
    assert.equal(sent.status, 201);
    const held = sandbox.context!.accounts.messages();
    assert.equal(held.length, before + 1);
    assert.deepEqual(
      { kind: held.at(-1)!.kind, listingId: held.at(-1)!.listingId },
      { kind: 'enquiry', listingId },
    );

    const again = await enquire(token);
    assert.equal(again.status, 422);
    assert.match(again.body.errors[0].detail, /used/);

    // The same pass mints a fresh token for a second enquiry.
    const minted = await client.call('POST', '/captcha/v1/tokens', {
      body: { pass, siteKey: SITE_KEY },
    });
    assert.equal((await enquire(minted.body.token)).status, 201);
  });

  test('refuses a missing or forged token and stores nothing', async () => {
    const before = sandbox.context!.accounts.messages().length;
    // None of these is stopped by the body checks, which allow an absent or empty token, so the
    // refusal comes from redeeming it.
    for (const token of [undefined, '', 'local-captcha-token', 'x'.repeat(40)]) {
      const answer = await enquire(token);
      assert.equal(answer.status, 422, String(token));
      assert.equal(answer.body.errors[0].source.pointer, '/data/attributes/recaptcha-token');
    }
    assert.equal(sandbox.context!.accounts.messages().length, before);
  });

  test('a refused body leaves the token unused', async () => {
    const { token } = await solvedToken();
    // The bad address is refused before the token is redeemed, so the same token still gets a 201
    // on the next line.
    assert.equal((await enquire(token, { email: 'not-an-address' })).status, 422);
    assert.equal((await enquire(token)).status, 201);
  });

  test('a challenge is solved once, and a pass needs the site key it was given for', async () => {
    const { challenge, pass } = await solvedToken();
    // The helper has already spent this challenge, so solving it again must fail.
    const twice = await client.call('POST', '/captcha/v1/solve', {
      body: { challenge, siteKey: SITE_KEY },
    });
    assert.equal(twice.status, 422);
    const forged = await client.call('POST', '/captcha/v1/solve', {
      body: { challenge: 'made-up', siteKey: SITE_KEY },
    });
    assert.equal(forged.status, 422);
    // This key has a valid form, so the 422 comes from minting, not from the check of the body.
    const otherKey = await client.call('POST', '/captcha/v1/tokens', {
      body: { pass, siteKey: 'another-key' },
    });
    assert.equal(otherKey.status, 422);
    const malformed = await client.call('POST', '/captcha/v1/tokens', { body: [] });
    assert.equal(malformed.status, 400);
  });
});

test('tokens expire', () => {
  // The store reads the time through this closure, so adding to the variable moves its clock
  // without waiting.
  let now = 1_000;
  const store = createCaptchaStore('key', () => now);
  const pass = store.solve(store.newChallenge('key'), 'key')!;
  const token = store.mint(pass, 'key')!;
  now += TOKEN_TTL_MS + 1;
  assert.equal(store.redeem(token), 'expired');
  // Redeeming spends a token even when the answer was "expired", so the second attempt reports
  // "used".
  assert.equal(store.redeem(token), 'used');
});
