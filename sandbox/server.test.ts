/*
 * Starts one sandbox over a temporary web build and two routes of its own, then checks over real
 * connections how it routes API calls, serves files, falls back to the app and answers bad
 * requests. Ordinary requests go through fetch; those that fetch would refuse or that need an
 * exact head are written to a socket by hand. The tests share the one server, so several finish
 * with a plain request to show that it still answers.
 */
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
  // Filled while the suite is being defined, so the build is complete before the `before` hook
  // starts the server on it.
  const web = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
  mkdirSync(join(web, 'assets'));
  writeFileSync(join(web, 'index.html'), '<html>app</html>');
  writeFileSync(join(web, 'assets', 'app.js'), 'console.log(1)');
  // Lies in the parent of the web folder, exactly where "../sandbox-secret.txt" would lead from
  // its root.
  writeFileSync(join(tmpdir(), 'sandbox-secret.txt'), 'secret');
  // A "file" that stats as a regular file but fails when read.
  const unreadable = '/proc/self/mem';
  // Systems without /proc get no link, and the test that reads it then returns early.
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
          // Echoes what it was given, so a test can see how the server decoded the parameter and
          // the body.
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
        // The line may arrive in pieces, so the text is gathered until its end shows up. A
        // connection that closes before that settles nothing and is left to the test's timeout.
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
      // The bracket opens an IPv6 host that is never closed, so parsing the target as a URL
      // throws.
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
    // The encoded brackets belong to the query, which must play no part in matching the route.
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

  // Both 405 rows name a path that has a route for another method; the 404 row matches no path at
  // all.
  [
    ['/search/v1/listings', 'DELETE', 405],
    ['/search/v1/unknown', 'GET', 404],
    ['/account/v1/notes/1', 'GET', 405],
  ].forEach(([path, method, status]) =>
    test(`${method} ${path} answers ${status}`, async () => {
      // The rows mix strings and numbers, so TypeScript gives each element the union and the casts
      // narrow it again.
      const res = await get(path as string, { method: method as string });
      assert.equal(res.status, status);
    }),
  );

  test('rejects a malformed JSON body', async () => {
    // With no content type given, fetch labels a string body text/plain; the 400 has to come all
    // the same.
    const res = await get('/account/v1/notes/1', { method: 'POST', body: '{nope' });
    assert.equal(res.status, 400);
  });

  test('serves the web build, falls back to index.html for app paths, never leaves its folder', async () => {
    assert.equal(await (await get('/assets/app.js')).text(), 'console.log(1)');
    assert.equal(await (await get('/saved/listings')).text(), '<html>app</html>');
    // Under /assets a missing file must not fall back to index.html, or a browser would receive
    // HTML where it wants a script.
    assert.equal((await get('/assets/missing.js')).status, 404);
    // The escaped slash in the first path keeps fetch from folding the ".." away before sending.
    // Only the content is checked, so any answer other than the file passes.
    for (const path of ['/..%2fsandbox-secret.txt', '/%2e%2e/sandbox-secret.txt']) {
      const res = await get(path);
      assert.notEqual(await res.text(), 'secret');
    }
  });

  /** The whole answer to a request written by hand, status line, head and body. */
  const rawAnswer = (request: string) =>
    new Promise<{ status: number; head: string; body: string }>((resolve, reject) => {
      const socket = connect(sandbox.port, '127.0.0.1', () => socket.write(request));
      const chunks: Buffer[] = [];
      socket.on('data', (chunk) => chunks.push(chunk));
      socket.on('end', () => {
        // Decoded once all chunks are joined, as a character of several bytes may be split between
        // two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        // Only the first blank line ends the head; later ones belong to the body and are put back.
        const [head, ...rest] = text.split('\r\n\r\n');
        resolve({ status: Number(head.split(' ')[1]), head, body: rest.join('\r\n\r\n') });
      });
      socket.on('error', reject);
    });
  // Each entry in `headers` must bring its own line break. "Connection: close" makes the server
  // end the connection, which rawAnswer waits for.
  const request = (method: string, target: string, headers = '') =>
    `${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\n${headers}Connection: close\r\n\r\n`;

  // 17 * 1024 = 17408 characters, above the 16384 of 16 KB before the rest of the head is added.
  const LONG = 'a'.repeat(17 * 1024);
  // `type` picks the pattern in BODIES. App addresses answer 200 even with a dot or a broken
  // escape, while /assets and API paths give real errors. The same overlong text gives 414 in an
  // app address but 431 in an API call or a header.
  const ODD_ADDRESSES: [
    name: string,
    method: string,
    target: string,
    status: number,
    type: string,
  ][] = [
    ['a dot in the last segment', 'GET', '/2001461/residential/sale/st.-heliers', 200, 'app'],
    ['a name like a file', 'GET', '/missing.js', 200, 'app'],
    ['a bad escape', 'GET', '/saved/%E0%A4%A', 200, 'app'],
    ['a lone percent sign', 'GET', '/%', 200, 'app'],
    ['an escaped NUL', 'GET', '/listing/%00/photos', 200, 'app'],
    ['a dot, asked by HEAD', 'HEAD', '/results/list.old', 200, 'none'],
    ['a file of the build', 'GET', '/assets/app.js', 200, 'file'],
    ['a missing file of the build', 'GET', '/assets/missing.js', 404, 'api error'],
    ['an unknown API call', 'GET', '/search/v1/unknown.json', 404, 'api error'],
    ['an address over 16 KB', 'GET', `/${LONG}`, 414, 'way home'],
    ['an API call over 16 KB', 'GET', `/search/v1/listings?q=${LONG}`, 431, 'api error'],
    ['headers over 16 KB', 'GET', '/saved', 431, 'way home'],
  ];
  // The API pattern settles only that the status inside the document is a 4xx; the exact code is
  // compared on the status line. The dot matches no line break, so the way home must stand on the
  // same line as the doctype.
  const BODIES: Record<string, RegExp> = {
    app: /^<html>app<\/html>$/,
    none: /^$/,
    file: /^console\.log\(1\)$/,
    'api error': /^\{"errors":\[\{"status":"4\d\d"/,
    'way home': /^<!doctype html>.*<a href="\/">Go to the home page<\/a>/,
  };

  test('answers odd addresses with the app, a built file, or an error of the API', async (t) => {
    for (const [name, method, target, status, type] of ODD_ADDRESSES) {
      await t.test(name, async () => {
        // The row is recognised by its name: renamed, it would lose the long cookie and no longer
        // get its 431.
        const cookie = name.startsWith('headers') ? `Cookie: c=${LONG}\r\n` : '';
        const answer = await rawAnswer(request(method, target, cookie));
        assert.equal(answer.status, status);
        assert.match(answer.body, BODIES[type]);
        if (type === 'app' || type === 'way home') {
          assert.match(answer.head, /\r\nContent-Type: text\/html/i);
        }
      });
    }
    assert.equal(await (await get('/assets/app.js')).text(), 'console.log(1)');
  });

  test(
    'ends the answer of a file that fails to read, and keeps serving',
    { timeout: 5_000 },
    async () => {
      if (!existsSync(join(web, 'assets', 'unreadable.js'))) return;
      // The status is left open here. What matters is that the answer ends, since one left hanging
      // would run into the five seconds allowed.
      await get('/assets/unreadable.js').then(
        (res) => res.arrayBuffer(),
        () => undefined,
      );
      assert.equal(await (await get('/assets/app.js')).text(), 'console.log(1)');
    },
  );
});
