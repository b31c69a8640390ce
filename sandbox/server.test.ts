import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { json } from './http';
import { startSandbox, type RunningSandbox } from './server';

describe('sandbox server', () => {
  let sandbox: RunningSandbox;
  const web = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
  mkdirSync(join(web, 'assets'));
  writeFileSync(join(web, 'index.html'), '<html>app</html>');
  writeFileSync(join(web, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(join(tmpdir(), 'sandbox-secret.txt'), 'secret');
  // A "file" that stats as a regular file but fails when read.
  const unreadable = '/proc/self/mem';
  if (existsSync(unreadable)) symlinkSync(unreadable, join(web, 'assets', 'unreadable.js'));

  before(async () => {
    sandbox = await startSandbox({
      port: 0,
      staticDir: web,
      routes: [
        { method: 'GET', path: '/search/v1/listings', handler: () => json(200, { data: [] }) },
        {
          method: 'POST',
          path: '/account/v1/notes/:id',
          handler: (req) => json(201, { id: req.params.id, body: req.body }),
        },
      ],
    });
  });
  after(() => sandbox.close());

  const get = (path: string, init?: RequestInit) => fetch(`${sandbox.url}${path}`, init);

  /** The status line of a request written by hand (fetch refuses targets that are no URL). */
  const rawStatusLine = (request: string) =>
    new Promise<string>((resolve, reject) => {
      const socket = connect(sandbox.port, '127.0.0.1', () => socket.write(request));
      let answer = '';
      socket.on('data', (chunk) => {
        answer += chunk;
        if (answer.includes('\r\n')) {
          socket.destroy();
          resolve(answer.split('\r\n')[0]);
        }
      });
      socket.on('error', reject);
    });

  test(
    'answers a request target that is no URL with 400 and keeps serving',
    { timeout: 5_000 },
    async () => {
      assert.equal(
        await rawStatusLine('GET http://[ HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'),
        'HTTP/1.1 400 Bad Request',
      );
      assert.equal((await get('/search/v1/listings')).status, 200);
    },
  );

  test('binds to loopback on the port it was given', () => {
    assert.match(sandbox.url, /^http:\/\/127\.0\.0\.1:\d+$/);
  });

  test('routes by method and path, with decoded params and the JSON body', async () => {
    const listings = await get('/search/v1/listings?filter%5Bcategory%5D%5B%5D=res_sale');
    assert.deepEqual(await listings.json(), { data: [] });

    const posted = await get('/account/v1/notes/a%20b', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: { text: 'hi' } }),
    });
    assert.equal(posted.status, 201);
    assert.deepEqual(await posted.json(), { id: 'a b', body: { data: { text: 'hi' } } });
  });

  [
    ['/search/v1/listings', 'DELETE', 405],
    ['/search/v1/unknown', 'GET', 404],
    ['/account/v1/notes/1', 'GET', 405],
  ].forEach(([path, method, status]) =>
    test(`${method} ${path} answers ${status}`, async () => {
      const res = await get(path as string, { method: method as string });
      assert.equal(res.status, status);
    }),
  );

  test('rejects a malformed JSON body', async () => {
    const res = await get('/account/v1/notes/1', { method: 'POST', body: '{nope' });
    assert.equal(res.status, 400);
  });

  test('serves the web build, falls back to index.html for app paths, never leaves its folder', async () => {
    assert.equal(await (await get('/assets/app.js')).text(), 'console.log(1)');
    assert.equal(await (await get('/saved/listings')).text(), '<html>app</html>');
    assert.equal((await get('/missing.js')).status, 404);
    for (const path of ['/..%2fsandbox-secret.txt', '/%2e%2e/sandbox-secret.txt']) {
      const res = await get(path);
      assert.notEqual(await res.text(), 'secret');
    }
  });

  test(
    'ends the answer of a file that fails to read, and keeps serving',
    { timeout: 5_000 },
    async () => {
      if (!existsSync(join(web, 'assets', 'unreadable.js'))) return;
      await get('/assets/unreadable.js').then(
        (res) => res.arrayBuffer(),
        () => undefined,
      );
      assert.equal(await (await get('/assets/app.js')).text(), 'console.log(1)');
    },
  );
});
