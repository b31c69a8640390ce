/*
 * Checks the rules of the account API over HTTP: unique addresses, body checks, replacing of
 * ratings and notes, ending of sessions and limits per account. One sandbox without a data folder
 * is started before the tests and closed after them. Because they share its store, the tests sign
 * up addresses of their own, and an address used twice here would make the later sign-up fail. The
 * limits are imported from the code that sets them, so the tests follow when a limit changes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ACCOUNT_LIMITS } from '../accounts/accountStore';
import { startSandbox, type RunningSandbox } from '../server';
import { testClient } from '../testClient';
import { MAX_NOTE_LENGTH } from './notesRatings';
import { SAVED_SEARCH_LIMITS } from './savedSearchParams';

/**
 * The params are typed as unknown so that malformed values can be sent as easily as good ones.
 */
const savedSearch = (params: unknown, name = 'Mine') => ({
  data: { type: 'saved-search', attributes: { name, frequency: 1, params } },
});

describe('account rules', () => {
  let sandbox: RunningSandbox;
  let client: ReturnType<typeof testClient>;
  let listingIds: string[];

  before(async () => {
    sandbox = await startSandbox({ port: 0, dataDir: null });
    client = testClient(sandbox.url);
    // The ids are taken from the running world, so ratings, notes and saved listings point at
    // listings that exist.
    listingIds = sandbox.context!.world.listings.map((listing) => listing.id);
  });
  after(() => sandbox.close());

  test('gives one e-mail address to one account, also under concurrent changes', async () => {
    const tokens = await Promise.all(
      ['wiremu', 'hana', 'rangi'].map((name) => client.signUp(`${name}@example.nz`)),
    );
    // The password is changed in the same request because hashing it makes the handler wait. All
    // three requests can then pass the first look-up of the address while it is still free, and
    // the store's second check has to pick the one winner.
    const answers = await Promise.all(
      tokens.map((token) =>
        client.call('PATCH', '/account/v1/account', {
          token,
          body: {
            data: {
              attributes: {
                email: 'shared@example.nz',
                password: 'Rimu2025x',
                'old-password': 'Kowhai2024',
              },
            },
          },
        }),
      ),
    );
    // Any of the three may win, so the statuses are sorted before they are compared.
    assert.deepEqual(answers.map((a) => a.status).sort(), [200, 409, 409]);
    // The old tokens still work for all three: the winner's password change spares the session
    // that made it, and the refused requests changed nothing.
    const owners = await Promise.all(
      tokens.map((token) => client.call('GET', '/account/v1/account', { token })),
    );
    assert.equal(
      owners.filter((o) => o.body.data.attributes.email === 'shared@example.nz').length,
      1,
    );
  });

  test('type-checks the id of an update body', async () => {
    const token = await client.signUp('ids@example.nz');
    const search = await client.call('POST', '/account/v1/saved-searches', {
      token,
      body: savedSearch({}),
    });
    const note = await client.call('POST', '/account/v1/comments', {
      token,
      body: { data: { attributes: { 'listing-id': listingIds[0], note: 'Sunny' } } },
    });
    const rating = await client.call('POST', '/account/v1/listing-ratings', {
      token,
      body: { data: { attributes: { 'listing-id': listingIds[0], rating: 3 } } },
    });
    for (const [path, id] of [
      ['/account/v1/saved-searches', search.body.data.id],
      ['/account/v1/comments', note.body.data.id],
      ['/account/v1/listing-ratings', rating.body.data.id],
    ]) {
      // Each value goes wrong in its own way if the type is not checked: an object whose toString
      // is no function throws when made into text, and an array holding the right id turns into
      // that very id, so a loose comparison would accept it.
      for (const bad of [{ toString: 1 }, [id], true]) {
        // The attributes hold a name, a note and a rating together, so that one body serves all
        // three paths and the id is what gets refused.
        const answer = await client.call('PATCH', `${path}/${id}`, {
          token,
          body: { data: { id: bad, attributes: { name: 'x', note: 'x', rating: 1 } } },
        });
        assert.equal(answer.status, 400, `${path} with id ${JSON.stringify(bad)}`);
        assert.equal(answer.body.errors[0].source.pointer, '/data/id');
      }
    }
  });

  test('keeps one rating and one note per account and listing; a second replaces the first', async () => {
    const token = await client.signUp('twice@example.nz');
    const other = await client.signUp('other-rater@example.nz');
    const [listingId] = listingIds;
    // Ratings and notes keep the same rule, so one loop runs both with a first and a second value.
    for (const [path, field, first, second] of [
      ['/account/v1/listing-ratings', 'rating', 2, 5],
      ['/account/v1/comments', 'note', 'Ask about the roof', 'Roof is new'],
    ] as const) {
      const post = (value: unknown, as = token) =>
        client.call('POST', path, {
          token: as,
          body: { data: { attributes: { 'listing-id': listingId, [field]: value } } },
        });
      const created = await post(first);
      const again = await post(second);
      assert.equal(created.status, 201);
      // 200 instead of 201, with the same id, shows that the record was changed and not added
      // beside the first.
      assert.equal(again.status, 200);
      assert.equal(again.body.data.id, created.body.data.id);
      // The rule counts per account: another account's first rating of the same listing is a new
      // record. It must not show up in the list read next, which holds the first account's second
      // value alone.
      assert.equal((await post(first, other)).status, 201);
      const list = await client.call('GET', `${path}?filter[listing]=${listingId}`, { token });
      assert.deepEqual(
        list.body.data.map((r: { attributes: Record<string, unknown> }) => r.attributes[field]),
        [second],
      );
    }
  });

  test('ends the other sessions of an account when its password changes', async () => {
    await client.signUp('sessions@example.nz');
    const login = async () =>
      (await client.login({ username: 'sessions@example.nz', password: 'Kowhai2024' })).body.data
        .attributes.token as string;
    // Two logins give two separate sessions of one account; the password is then changed through
    // the first of them.
    const [here, elsewhere] = [await login(), await login()];
    const changed = await client.call('PATCH', '/account/v1/account', {
      token: here,
      body: { data: { attributes: { password: 'Rimu2025x', 'old-password': 'Kowhai2024' } } },
    });
    assert.equal(changed.status, 200);
    assert.equal((await client.call('GET', '/account/v1/account', { token: here })).status, 200);
    // The other token was good until the change, so 401 here means its session was ended.
    assert.equal(
      (await client.call('GET', '/account/v1/account', { token: elsewhere })).status,
      401,
    );
  });

  test('takes saved-search params of the app’s search-parameter shape only', async () => {
    const token = await client.signUp('params@example.nz');
    let deep: unknown = 'x';
    for (let i = 0; i < 4000; i += 1) deep = [deep];
    // The name of each case becomes the assertion message, so a failure says which shape was let
    // through.
    const refused: [string, unknown][] = [
      ['params nested 4000 deep', { keyword: deep }],
      ['an unknown member', { category: ['res_sale'], evil: 1 }],
      ['an object value', { bedroomsMin: { $gt: 1 } }],
      ['a list of objects', { suburb: [{ id: 1 }] }],
      ['a boundary that is no text', { geoBoundary: [[174.7, -36.8]] }],
      ['a boundary that is no area', { geoBoundary: '[[174.7,-36.8]]' }],
      ['an overlong list', { suburb: Array.from({ length: 1001 }, (_, i) => String(i)) }],
      ['params that are no record', ['res_sale']],
    ];
    for (const [name, params] of refused) {
      const answer = await client.call('POST', '/account/v1/saved-searches', {
        token,
        body: savedSearch(params),
      });
      assert.equal(answer.status, 422, name);
    }
    // The boundary is a text holding a list of three points, the fewest that enclose an area; the
    // refused cases above hold a real array and a text with a single point.
    const good = {
      category: ['res_sale'],
      suburb: ['1729339077'],
      bedroomsMin: 3,
      includeNearbySuburbs: true,
      geoBoundary: '[[174.7,-36.8],[174.8,-36.8],[174.8,-36.9]]',
    };
    const created = await client.call('POST', '/account/v1/saved-searches', {
      token,
      body: savedSearch(good),
    });
    assert.equal(created.status, 201);
    // The params must come back exactly as sent, with numbers and booleans still of their own
    // type.
    assert.deepEqual(created.body.data.attributes.params, good);
    // Every account can still write after the refusals.
    const other = await client.signUp('after-params@example.nz');
    const saved = await client.call('POST', '/account/v1/saved-listings', {
      token: other,
      body: { data: { relationships: { listings: { data: { id: listingIds[1] } } } } },
    });
    assert.equal(saved.status, 201);
  });

  test('bounds what one account keeps: saved searches, their size, notes, saved listings', async () => {
    const token = await client.signUp('hoarder@example.nz');
    const big = { keyword: ['x'.repeat(900)], suburb: Array(40).fill('y'.repeat(900)) };
    // Guards the premise of the test: the values alone come to 41 × 900 = 36,900 characters. If
    // the limit were raised past the size of this sample, the test would stop here and not at a
    // puzzling status below.
    assert.ok(JSON.stringify(big).length > SAVED_SEARCH_LIMITS.paramsLength);
    const tooBig = await client.call('POST', '/account/v1/saved-searches', {
      token,
      body: savedSearch(big),
    });
    assert.equal(tooBig.status, 422);
    // Fills the account exactly to its limit. Every one must succeed, which also shows that the
    // oversized search refused above took up no place; the next one is then refused.
    for (let i = 0; i < ACCOUNT_LIMITS.savedSearches; i += 1) {
      const answer = await client.call('POST', '/account/v1/saved-searches', {
        token,
        body: savedSearch({ category: ['res_sale'] }, `Search ${i}`),
      });
      assert.equal(answer.status, 201);
    }
    const over = await client.call('POST', '/account/v1/saved-searches', {
      token,
      body: savedSearch({}),
    });
    assert.equal(over.status, 422);
    // One character more than a note may have.
    const longNote = await client.call('POST', '/account/v1/comments', {
      token,
      body: {
        data: {
          attributes: { 'listing-id': listingIds[0], note: 'n'.repeat(MAX_NOTE_LENGTH + 1) },
        },
      },
    });
    assert.equal(longNote.status, 422);
    const save = (id: string) =>
      client.call('POST', '/account/v1/saved-listings', {
        token,
        body: { data: { relationships: { listings: { data: { id } } } } },
      });
    // The world must hold more listings than the limit, since the last line needs one more id.
    // With a limit of 3, the ids at 0, 1 and 2 would be saved and the one at 3 refused.
    for (const id of listingIds.slice(0, ACCOUNT_LIMITS.savedListings)) {
      assert.equal((await save(id)).status, 201);
    }
    assert.equal((await save(listingIds[ACCOUNT_LIMITS.savedListings])).status, 422);
  });
});
