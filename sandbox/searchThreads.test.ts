/*
 * Compares a sandbox that hands searches to two threads with one that has none, expecting the same
 * status and text for each path. A last test checks that account requests still work when threads
 * are on.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startSandbox, type RunningSandbox } from './server';

describe('search threads', () => {
  let threaded: RunningSandbox;
  let single: RunningSandbox;

  before(async () => {
    // Both sandboxes get one clock reading, since worlds built for different times could differ.
    const now = Date.now();
    [threaded, single] = await Promise.all([
      startSandbox({ port: 0, dataDir: null, now, searchThreads: 2 }),
      startSandbox({ port: 0, dataDir: null, now }),
    ]);
  });
  after(() => Promise.all([threaded.close(), single.close()]));

  test('answer searches exactly as the main thread does, errors included', async () => {
    // Taken from one world and asked of both, so it also relies on the threads having built the
    // same listings.
    const listingId = single.context!.world.listings[0].id;
    // The last two are meant to fail: "three" is not a number, and no route matches the final
    // path.
    const paths = [
      '/search/v1/listings?filter[category][]=res_sale&filter[region][]=35&meta[aggs]=price,upcomingEvents',
      '/search/v1/min-listings?filter[category][]=res_rent&page[limit]=100',
      `/search/v1/listings/${listingId}`,
      '/search/v1/properties?filter[bedroomsMin]=3&page[groupBy]=highest-sold-price',
      '/search/v1/listings/smart?q=pon',
      '/search/v1/schools?filter[ids]=1,2,3',
      '/search/v1/listings?filter[bedroomsMin]=three',
      '/search/v1/nowhere',
    ];
    const read = async (base: string, path: string) => {
      const response = await fetch(`${base}${path}`);
      // Links point at the address the caller used, which differs by port only.
      return [response.status, (await response.text()).split(base).join('')];
    };
    for (const path of paths) {
      assert.deepEqual(await read(threaded.url, path), await read(single.url, path), path);
    }
  });

  test('leave the accounts to the main thread', async () => {
    // The threads know only search routes and would answer this with a 404, so a 201 shows it
    // stayed on the main thread.
    const answer = await fetch(`${threaded.url}/account/v1/account`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        data: { type: 'account', attributes: { email: 'kahu@example.nz', password: 'Kowhai2024' } },
      }),
    });
    assert.equal(answer.status, 201);
  });
});
