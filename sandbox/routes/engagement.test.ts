/*
 * Checks that a group change sent to the engagement route shows up in the subscription status of
 * the account API. Two accounts are signed up once and shared: the first makes the changes, the
 * second serves as the account that must stay untouched. The helpers write through one API and
 * read through the other, so the tests cover the state the two share.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startSandbox, type RunningSandbox } from '../server';
import { testClient } from '../testClient';

describe('engagement subscription groups', () => {
  let sandbox: RunningSandbox;
  let client: ReturnType<typeof testClient>;
  const accounts: { id: string; token: string }[] = [];

  // The id is turned into text because it goes into request paths.
  const signUp = async (email: string) => {
    const answer = await client.call('POST', '/account/v1/account', {
      body: { data: { type: 'account', attributes: { email, password: 'Kowhai2024' } } },
    });
    return { id: String(answer.body.data.id), token: answer.body.data.attributes.token as string };
  };
  // Turns the list of entries into a map by group id: an entry with id "a" and status "subscribed"
  // becomes a: "subscribed".
  const status = async ({ id, token }: { id: string; token: string }) =>
    Object.fromEntries(
      (
        await client.call('GET', `/account/v1/account/subscription-status/${id}`, { token })
      ).body.map((entry: { id: string; status: string }) => [entry.id, entry.status]),
    );
  // Leaving out the token sends the request without a session; the body is untyped so that
  // malformed ones can be sent.
  const put = (userId: string, group: string, body: unknown, token?: string) =>
    client.call('PUT', `/engagement/v1/users/${userId}/subscription-groups/${group}`, {
      body,
      token,
    });

  before(async () => {
    sandbox = await startSandbox({ port: 0, dataDir: null });
    client = testClient(sandbox.url);
    accounts.push(await signUp('aroha.groups@example.nz'), await signUp('other.groups@example.nz'));
  });
  after(() => sandbox.close());

  test('a change of the signed-in user is what the subscription status answers next', async () => {
    const [user] = accounts;
    // Confirms the starting state, so that "subscribed" further down can only come from the
    // change.
    assert.equal((await status(user))['sandbox-market-insights'], 'unsubscribed');
    assert.equal(
      (await put(user.id, 'sandbox-market-insights', { subscribed: true }, user.token)).status,
      200,
    );
    assert.equal(
      (await put(user.id, 'sandbox-listing-updates', { subscribed: false }, user.token)).status,
      200,
    );
    const after = await status(user);
    assert.equal(after['sandbox-market-insights'], 'subscribed');
    assert.equal(after['sandbox-listing-updates'], 'unsubscribed');
  });

  test('refuses another account, no session, unknown groups and bad bodies', async () => {
    const [user, other] = accounts;
    // A snapshot of the second account, compared again after the refused calls. The name hides the
    // imported hook within this test.
    const before = await status(other);
    // The columns are user id, group, body, token and expected status. Another account's id
    // answers 404 with a session but 401 without one, because the session is checked first.
    const cases: [string, string, unknown, string | undefined, number][] = [
      [other.id, 'sandbox-zb-news', { subscribed: true }, user.token, 404],
      [other.id, 'sandbox-zb-news', { subscribed: true }, undefined, 401],
      [user.id, 'no-such-group', { subscribed: true }, user.token, 404],
      [user.id, 'sandbox-zb-news', { subscribed: 'yes' }, user.token, 422],
      [user.id, 'sandbox-zb-news', [true], user.token, 400],
    ];
    for (const [userId, group, body, token, expected] of cases) {
      assert.equal((await put(userId, group, body, token)).status, expected, `${userId} ${group}`);
    }
    assert.deepEqual(await status(other), before);
  });
});
