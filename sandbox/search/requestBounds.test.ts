/*
 * Sends searches that are overlong or repeat themselves to a sandbox started for this suite, and
 * checks that they are answered in bounded form or refused. The list limits are imported from the
 * query reader, so most cases move with them. Most requests go through the shared client; the
 * oversized head goes over a bare socket.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, test } from 'node:test';

import { startSandbox, type RunningSandbox } from '../server';
import { testClient } from '../testClient';
import { LIST_LIMITS, MAX_LOCATIONS } from './query';

// The queries are written out by hand: commas and brackets unencoded keep the heads below 16 KB.

describe('bounded search requests', () => {
  let sandbox: RunningSandbox;
  let client: ReturnType<typeof testClient>;

  before(async () => {
    sandbox = await startSandbox({ port: 0, dataDir: null });
    client = testClient(sandbox.url);
  });
  after(() => sandbox.close());

  test('counts an aggregation once however often it is asked for', async () => {
    const base = 'filter[category][]=res_sale&page[limit]=0';
    const once = await client.call(
      'GET',
      `/search/v1/listings?${base}&meta[aggs]=price,category,upcomingEvents`,
    );
    // 300 copies of three names make 900, and 150 further pairs bring it to 1050; the Set in
    // parseQuery leaves three.
    const repeated = await client.call(
      'GET',
      `/search/v1/listings?${base}&meta[aggs]=${Array(300).fill('price,category,upcomingEvents').join(',')}` +
        '&meta[aggs]=upcomingEvents'.repeat(150),
    );
    assert.equal(repeated.status, 200);
    assert.deepEqual(repeated.body.meta.aggs, once.body.meta.aggs);
  });

  test('refuses list filters longer than the app sends', async () => {
    // list(3) gives "0,1,2": one parameter value, so the limit can only catch it after the commas
    // are split.
    const list = (count: number, value = (i: number) => String(i)) =>
      Array.from({ length: count }, (_, i) => value(i)).join(',');
    // Most cases are just one over, such as 51 keywords. The locations come to 500 + 501 = 1001,
    // so neither filter passes its own limit and only the sum does. Categories have no entry in
    // LIST_LIMITS and fall under the default of 100.
    const over: [string, string][] = [
      ['keywords', `filter[keyword]=${list(LIST_LIMITS.keyword + 1, (i) => `k${i}`)}`],
      ['keywords in one long comma list', `filter[keyword]=${list(7000, () => 'a')}`],
      ['listing ids', `filter[listingId]=${list(LIST_LIMITS.listingId + 1)}`],
      [
        'locations of all kinds together',
        `filter[suburb]=${list(MAX_LOCATIONS / 2)}&filter[region]=${list(MAX_LOCATIONS / 2 + 1)}`,
      ],
      ['categories', 'filter[category][]=res_sale&'.repeat(101)],
    ];
    for (const [name, search] of over) {
      const answer = await client.call('GET', `/search/v1/listings?${search}`);
      assert.equal(answer.status, 400, name);
      assert.equal(answer.body.errors[0].status, '400', name);
    }
    // Equal keywords are counted one by one, so fifty times the same word sits exactly on the
    // limit.
    const atLimit = await client.call(
      'GET',
      `/search/v1/listings?filter[keyword]=${list(LIST_LIMITS.keyword, () => 'deck')}`,
    );
    assert.equal(atLimit.status, 200);
  });

  test('answers a request head over 16 KB with a JSON:API error document', async () => {
    // Settles only when the server ends the connection, as the request does not ask for that
    // itself.
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = connect(sandbox.port, '127.0.0.1', () =>
        socket.write(
          `GET /search/v1/listings HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Filler: ${'x'.repeat(17_000)}\r\n\r\n`,
        ),
      );
      let text = '';
      socket.on('data', (chunk) => (text += chunk));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    const [head, body] = answer.split('\r\n\r\n');
    assert.match(head, /^HTTP\/1\.1 431 /);
    assert.match(head, /Content-Type: application\/json/);
    assert.deepEqual(JSON.parse(body).errors[0].status, '431');
    assert.equal((await client.call('GET', '/health')).status, 200);
  });
});
