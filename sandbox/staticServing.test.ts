/*
 * Runs the sandbox server over a small web build in a temporary folder and checks over real HTTP
 * what its static handler sends: coding, type, length, caching headers and body. The before hook
 * writes the files, compresses the build, then adds and changes files, so that current, absent and
 * outdated compressed copies exist side by side. The tests share that one server and folder, and
 * take the expected text from the `files` map, which has to match the disk. Requests go through a
 * helper that keeps the body's raw bytes, and a second helper undoes the coding when a test
 * compares text.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressBuild } from '../scripts/compressBuild';
import { startSandbox, type RunningSandbox } from './server';

/** Text that compresses well, of about `size` bytes. */
const text = (label: string, size: number) =>
  `/* ${label} */\n` + `console.log("${label}", ${'1'.repeat(40)});\n`.repeat(size / 60);

/**
 * 32 hex digits, the length isHashedAsset looks for. The script has "-" before them and the font
 * ".", so both separators it accepts are covered.
 */
const HASH = '82163709fd0d58bf589fe04353d222fd';
const ENTRY = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/assets/fonts/DMSans-Regular.${HASH}.ttf`;

describe('static serving of the web build', () => {
  let sandbox: RunningSandbox;
  const web = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
  // Expected content by URL path. The before hook adds and replaces entries, so read it while a
  // test runs, not while the suite is being declared.
  const files: Record<string, string> = {
    '/index.html': `<!doctype html><html><body><div id="root">${'<p>splash</p>'.repeat(200)}</div></body></html>`,
    [ENTRY]: text('entry', 200_000),
    [FONT]: text('font', 4_000),
    '/maplibre-gl-worker.js': text('worker', 20_000),
    '/small.js': 'console.log(1)',
  };
  // The ".." drops the file name, which leaves the parent folder to create; `recursive` also lets
  // that folder exist already.
  const write = (path: string, content: string) => {
    mkdirSync(join(web, path, '..'), { recursive: true });
    writeFileSync(join(web, path), content);
  };

  before(async () => {
    for (const [path, content] of Object.entries(files)) write(path, content);
    write('/icons/icon-192.png', 'not really a png, but served as one');
    await compressBuild(web);
    // Made after the build's compression step: these have no compressed copies of their own.
    files['/manifest.json'] = JSON.stringify({ name: 'Zembrel', padding: 'x'.repeat(4_000) });
    write('/manifest.json', files['/manifest.json']);
    // Changed after the build: its copies hold the old content and must not be sent.
    files['/maplibre-gl-worker.js'] = text('worker, rebuilt', 20_000);
    // The rewrite gives the source a newer modification time than its .br and .gz, so builtCopy
    // passes them over and memoryCopy compresses the new text.
    write('/maplibre-gl-worker.js', files['/maplibre-gl-worker.js']);
    // The empty route list still counts as custom routes: no data is generated, no route matches,
    // and these paths fall through to the static handler. Port 0 takes a free port, so requests
    // must use `sandbox.url`.
    sandbox = await startSandbox({ port: 0, staticDir: web, routes: [] });
  });
  after(() => sandbox.close());

  interface Answer {
    status: number;
    headers: Record<string, string | string[] | undefined>;
    raw: Buffer;
  }
  /** A request with exactly the given headers (fetch would add its own Accept-Encoding). */
  const send = (path: string, headers: Record<string, string> = {}, method = 'GET') =>
    new Promise<Answer>((resolve, reject) => {
      const req = request(`${sandbox.url}${path}`, { method, headers }, (res) => {
        // Node's `request` does not decompress, so these are the bytes as sent, fit for checking
        // against Content-Length.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode!, headers: res.headers, raw: Buffer.concat(chunks) }),
        );
      });
      req.on('error', reject);
      req.end();
    });
  const decoded = ({ headers, raw }: Answer): string => {
    const coding = headers['content-encoding'];
    if (coding === 'br') return brotliDecompressSync(raw).toString();
    if (coding === 'gzip') return gunzipSync(raw).toString();
    // Any other coding fails here instead of being read as plain text.
    assert.equal(coding, undefined);
    return raw.toString();
  };

  // A coding named in the header overrides "*": in "gzip;q=0, *" brotli takes weight 1 from the
  // star while gzip stays refused, which gives br. With "*" alone both weigh 1, and brotli wins
  // the tie. An undefined first entry sends no header at all.
  const CODINGS: [acceptEncoding: string | undefined, coding: string | undefined][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    [undefined, undefined],
    ['identity', undefined],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.9', 'br'],
    ['br;q=0.4, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['br;q=0, gzip;q=0, *;q=0.1', undefined],
    ['gzip;q=0, *', 'br'],
  ];
  // `source` is the key in `files` whose text must come back. It differs from `path` for the app
  // address, which names no file or build folder and so gets index.html. Each source is of a
  // compressible kind and over 1024 bytes, so every row of CODINGS applies to it.
  const PATHS: [name: string, path: string, source: string, type: RegExp][] = [
    ['the entry script', ENTRY, ENTRY, /^text\/javascript/],
    ['index.html', '/index.html', '/index.html', /^text\/html/],
    ['an app address (index.html)', '/saved/listings', '/index.html', /^text\/html/],
    ['a font', FONT, FONT, /^font\/ttf$/],
    ['a file without compressed copies', '/manifest.json', '/manifest.json', /^application\/json/],
    [
      'a file changed since its copies',
      '/maplibre-gl-worker.js',
      '/maplibre-gl-worker.js',
      /^text\/javascript/,
    ],
  ];

  test('sends the coding Accept-Encoding asks for, with the type and length of what it sends', async (t) => {
    for (const [name, path, source, type] of PATHS) {
      for (const [acceptEncoding, coding] of CODINGS) {
        await t.test(`${name}, Accept-Encoding: ${acceptEncoding ?? '(none)'}`, async () => {
          const answer = await send(
            path,
            acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {},
          );
          assert.equal(answer.status, 200);
          assert.equal(answer.headers['content-encoding'], coding);
          assert.match(String(answer.headers['content-type']), type);
          assert.equal(Number(answer.headers['content-length']), answer.raw.length);
          // Expected for uncompressed answers too, since a cache has to keep them apart from the
          // compressed ones.
          assert.equal(answer.headers.vary, 'Accept-Encoding');
          assert.equal(decoded(answer), files[source]);
          if (coding) assert.ok(answer.raw.length < files[source].length / 2);
        });
      }
    }
  });

  test('sends the build’s own copies when they are current', async () => {
    for (const [coding, suffix] of [
      ['br', '.br'],
      ['gzip', '.gz'],
    ]) {
      const answer = await send(ENTRY, { 'Accept-Encoding': coding });
      // Decoded text would look the same from a copy compressed in memory, so the raw bytes are
      // compared with the file on disk.
      assert.deepEqual(answer.raw, readFileSync(join(web, ENTRY + suffix)));
    }
  });

  test('sends small files and images as they are, images without Vary', async () => {
    // At 14 bytes this is below the 1024-byte minimum, yet its extension is compressible, so Vary
    // is still sent.
    const small = await send('/small.js', { 'Accept-Encoding': 'br, gzip' });
    assert.equal(small.headers['content-encoding'], undefined);
    assert.equal(small.headers.vary, 'Accept-Encoding');
    assert.equal(small.raw.toString(), 'console.log(1)');
    const icon = await send('/icons/icon-192.png', { 'Accept-Encoding': 'br, gzip' });
    assert.equal(icon.headers['content-encoding'], undefined);
    assert.equal(icon.headers['content-type'], 'image/png');
    assert.equal(icon.headers.vary, undefined);
  });

  const CACHING: [name: string, path: string, cacheControl: string][] = [
    ['the hashed entry script', ENTRY, 'public, max-age=31536000, immutable'],
    ['a hashed font', FONT, 'public, max-age=31536000, immutable'],
    ['index.html', '/index.html', 'no-cache'],
    ['the home address', '/', 'no-cache'],
    ['an app address', '/listing/123', 'no-cache'],
    ['the un-hashed worker', '/maplibre-gl-worker.js', 'no-cache'],
    ['the manifest', '/manifest.json', 'no-cache'],
    ['an icon', '/icons/icon-192.png', 'no-cache'],
  ];

  test('caches hashed files for good and revalidates the rest by a strong ETag', async (t) => {
    for (const [name, path, cacheControl] of CACHING) {
      await t.test(name, async () => {
        const first = await send(path, { 'Accept-Encoding': 'br' });
        assert.equal(first.headers['cache-control'], cacheControl);
        const etag = String(first.headers.etag);
        // The opening quote rules out a "W/" prefix, so the tag is a strong one.
        assert.match(etag, /^"[^"]+"$/);

        // With the entry script the first tag ends in `-br"`; stillFresh removes that ending, and
        // any "W/", before comparing, so the gzip request matches too. An empty second value
        // leaves Accept-Encoding out.
        for (const [ifNoneMatch, acceptEncoding] of [
          [etag, 'br'],
          // The tag of another coding of the same content is as good.
          [etag, 'gzip'],
          [`"stale", ${etag}`, ''],
          [`W/${etag}`, 'br'],
        ]) {
          const again = await send(path, {
            'If-None-Match': ifNoneMatch,
            ...(acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {}),
          });
          assert.equal(again.status, 304, `If-None-Match: ${ifNoneMatch}`);
          assert.equal(again.raw.length, 0);
          assert.equal(again.headers['cache-control'], cacheControl);
          assert.ok(again.headers.etag);
        }
        const other = await send(path, { 'If-None-Match': '"another-build"' });
        assert.equal(other.status, 200);
        assert.ok(other.raw.length > 0);
      });
    }
  });

  test('gives index.html a new ETag when it changes, and the app addresses with it', async () => {
    const before = await send('/saved');
    // Replaces only the first "splash", which makes the file 9 bytes longer, so the remembered
    // ETag no longer fits its size and is computed again.
    write('/index.html', files['/index.html'].replace('splash', 'splash, rebuilt'));
    try {
      const changed = await send('/saved', { 'If-None-Match': String(before.headers.etag) });
      assert.equal(changed.status, 200);
      assert.notEqual(changed.headers.etag, before.headers.etag);
      assert.match(changed.raw.toString(), /splash, rebuilt/);
    } finally {
      // Puts the original back even when an assertion fails, as the tests share this folder and
      // `files` still holds the old text.
      write('/index.html', files['/index.html']);
    }
  });

  test('answers HEAD like GET, without the body', async () => {
    const get = await send(ENTRY, { 'Accept-Encoding': 'gzip' });
    const head = await send(ENTRY, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.raw.length, 0);
    // Content-Length must be that of the gzip body GET sends, although HEAD sends none.
    for (const name of ['content-type', 'content-length', 'content-encoding', 'etag', 'vary']) {
      assert.equal(head.headers[name], get.headers[name], name);
    }
  });

  test('still finds no missing file of the build folders', async () => {
    const missing = await send('/_expo/static/js/web/index-00000000000000000000000000000000.js', {
      'Accept-Encoding': 'br',
    });
    // `_expo` is a folder of the build, so a missing file in it gives 404 where an app address
    // would get index.html.
    assert.equal(missing.status, 404);
    // Asked for by its own name, the .br copy is an ordinary file and is not labelled as an
    // encoded script.
    assert.equal((await send(`${ENTRY}.br`)).headers['content-encoding'], undefined);
  });
});
