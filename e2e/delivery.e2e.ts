/*
 * Tests how the web app reaches the browser: compression and cache headers, the launch picture,
 * and layout shifts during a cold load. It compares two views of the traffic, the responses the
 * browser received and a log kept by a listener on the sandbox's server. The launch picture is
 * checked by sampling colours from a screenshot, first with scripts blocked and then with the
 * app's own splash held on screen, using the same points for both. Layout shifts are collected by
 * a script injected before the page's own, and are read back from window afterwards.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { startE2eApp } from './harness';
import { listingPath, worldListings } from './worldListings';
import { colourDistance, coloursOfScreenshot } from './pixelColours';

const ARTIFACTS = join(__dirname, 'artifacts', 'delivery');
const TIMEOUT = 30_000;
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };
const SIZES = [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const;
/**
 * The value expected on each script under the static path: 31,536,000 seconds are 365 days, during
 * which the browser need not ask again. That suits files whose name changes with a hash, as the
 * entry script's does.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const CARD = '[data-testid^="listing_card."]';

/**
 * A screenshot of the page as it is drawn now (Playwright's own waits for the page's fonts, which
 * a test may hold back), as a PNG in base 64.
 */
const screenshotNow = async (page: Page): Promise<string> => {
  const session = await page.context().newCDPSession(page);
  try {
    const { data } = await session.send('Page.captureScreenshot', { format: 'png' });
    return data;
  } finally {
    // Each screenshot opens its own DevTools session, so it is detached even when the capture
    // fails.
    await session.detach();
  }
};

const shot = async (page: Page, name: string) =>
  writeFileSync(join(ARTIFACTS, `${name}.png`), Buffer.from(await screenshotNow(page), 'base64'));

/** The colours of the page at the given points, read from a screenshot. */
const coloursAt = async (page: Page, points: { x: number; y: number }[]) =>
  coloursOfScreenshot(page, await screenshotNow(page), points);

const distance = colourDistance;

/**
 * The launch picture at a viewport size: brand blue in the corners, and in the middle the
 * 78 px logo, its white house at the centre and its light blue frame 22 of 24 units across.
 */
const assertSplash = async (page: Page, { width, height }: { width: number; height: number }) => {
  // Half of the 78 px logo lies left of the centre. On the 390 by 844 phone the left edge is 195 -
  // 39 = 156, the frame is sampled at 156 + 22 * 3.25 = 227.5, and the top-left piece at x =
  // 165.75, y = 386.
  const logoLeft = width / 2 - 39;
  const expected: [where: string, point: { x: number; y: number }, colour: number[]][] = [
    ['top-left corner', { x: 3, y: 3 }, [2, 15, 166]],
    ['bottom-right corner', { x: width - 3, y: height - 3 }, [2, 15, 166]],
    ['beside the logo', { x: logoLeft - 10, y: height / 2 }, [2, 15, 166]],
    ['the middle (the house)', { x: width / 2, y: height / 2 + 6 }, [255, 255, 255]],
    ['the frame', { x: logoLeft + 22 * (78 / 24), y: height / 2 }, [0, 152, 255]],
    ['the top-left piece', { x: logoLeft + 3 * (78 / 24), y: height / 2 - 36 }, [255, 255, 255]],
  ];
  // All points are read from one screenshot, so they describe the same moment.
  const colours = await coloursAt(
    page,
    expected.map(([, point]) => point),
  );
  // Colours need not match exactly: a distance below 12 passes, and a failure names the place with
  // both colours.
  expected.forEach(([where, , colour], i) =>
    assert.ok(distance(colours[i], colour) < 12, `${where}: ${colours[i]} is not ${colour}`),
  );
};

/** Records the page's layout shifts from its start, without those that follow input. */
const RECORD_SHIFTS = `(() => {
  window.__shifts = [];
  const describe = (node) => {
    if (!node || !node.tagName) return String(node && node.nodeName);
    const holder = node.closest('[data-testid]');
    return node.tagName.toLowerCase() + (node.id ? '#' + node.id : '') +
      (holder ? ' in ' + holder.getAttribute('data-testid') : '') +
      ' "' + (node.textContent || '').slice(0, 40) + '"';
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      window.__shifts.push({
        value: entry.value,
        at: Math.round(entry.startTime),
        sources: (entry.sources || []).map((source) => ({
          node: describe(source.node),
          from: source.previousRect.toJSON(),
          to: source.currentRect.toJSON(),
        })),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
})()`;

/**
 * The shape of the entries that the injected script pushes to window.__shifts; the two must change
 * together, since the result is cast and not checked.
 */
interface Shift {
  value: number;
  at: number;
  sources: { node: string; from: object; to: object }[];
}

/** Holds the requests that match until released. */
const holdRequests = async (page: Page, pattern: RegExp) => {
  // The placeholder is replaced at once, because a Promise runs its executor synchronously. The
  // function returned below is therefore the real resolver.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(pattern, async (route) => {
    // Once released, the promise stays resolved, so matching requests that come later pass without
    // a delay.
    await held;
    // A held request may be gone by the time it is released, for example because its page was
    // closed; the resulting rejection is swallowed.
    await route.continue().catch(() => undefined);
  });
  return release;
};

test('delivery of the web app', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  mkdirSync(ARTIFACTS, { recursive: true });
  // What the sandbox answered, as it saw it.
  const served: { path: string; status: number; ifNoneMatch?: string }[] = [];
  // Logged on "finish", when the status can no longer change. The listener is added before any
  // page opens and stays for the whole test.
  app.sandbox.server.on('request', (req, res) =>
    res.once('finish', () =>
      served.push({
        path: req.url ?? '',
        status: res.statusCode,
        ifNoneMatch: req.headers['if-none-match'],
      }),
    ),
  );
  try {
    await t.test('a cold load comes compressed, its scripts cached for good', async () => {
      const { page, pageErrors } = await app.newPage();
      await page.setViewportSize(PHONE);
      const responses: Response[] = [];
      page.on('response', (response) => responses.push(response));
      await page.goto('/results/list');
      await page.locator(CARD).first().waitFor({ timeout: TIMEOUT });

      const document = responses.find(
        (response) => response.request().resourceType() === 'document',
      );
      const scripts = responses.filter((response) =>
        new URL(response.url()).pathname.startsWith('/_expo/static/js/'),
      );
      // The pattern is anchored at the end of the address and wants 32 hexadecimal digits, so
      // other scripts and an entry without a hash do not match.
      const entry = scripts.find((response) => /\/index-[0-9a-f]{32}\.js$/.test(response.url()));
      assert.ok(document && entry, 'the page and its entry script were loaded');
      for (const response of [document, entry]) {
        const headers = await response.allHeaders();
        assert.match(headers['content-encoding'] ?? '', /^(br|gzip)$/, response.url());
        // Tells caches that the answer depends on the encodings the client accepts, so a
        // compressed copy is not handed to a client that cannot read it.
        assert.equal(headers.vary, 'Accept-Encoding');
      }
      // "no-cache" allows the page to be stored but has it checked before each use. The ETag
      // tested next is what makes that check cheap.
      assert.equal((await document.allHeaders())['cache-control'], 'no-cache');
      assert.match((await document.allHeaders()).etag ?? '', /^"[^"]+"$/);
      assert.match((await entry.allHeaders())['content-type'] ?? '', /^text\/javascript/);
      for (const script of scripts) {
        assert.equal((await script.allHeaders())['cache-control'], IMMUTABLE, script.url());
      }

      // A reload asks whether the page changed, and the sandbox says it did not.
      served.length = 0;
      await page.reload();
      await page.locator(CARD).first().waitFor({ timeout: TIMEOUT });
      // The log was emptied before the reload, so this finds the reload's answer and not the one
      // from the cold load.
      const revalidated = served.find((answer) => answer.path === '/results/list');
      assert.ok(revalidated?.ifNoneMatch, 'the reload asked with the ETag');
      assert.equal(revalidated.status, 304);
      assert.deepEqual(pageErrors, []);
    });

    for (const [name, viewport] of SIZES) {
      await t.test(`the page shows the launch picture before any script (${name})`, async () => {
        const { page } = await app.newPage();
        await page.setViewportSize(viewport);
        // With every script aborted, whatever is drawn must come from the page as delivered.
        await page.route('**/*.js', (route) => route.abort());
        await page.goto('/');
        await assertSplash(page, viewport);
        await shot(page, `static-splash-${name}`);
      });

      await t.test(`the app's splash takes its place unchanged (${name})`, async () => {
        const { page, pageErrors } = await app.newPage();
        await page.setViewportSize(viewport);
        // Without its fonts the app stays on its splash; images held too, so the splash must
        // not need one from the network.
        const release = await holdRequests(page, /\.(ttf|png)$/);
        // Runs in the new document before the page's own scripts, so shifts during start-up are
        // recorded as well.
        await page.addInitScript(RECORD_SHIFTS);
        // Returns as soon as the navigation is committed. The held fonts and images could
        // otherwise keep the load event, and with it goto(), waiting.
        await page.goto('/', { waitUntil: 'commit' });
        await page.getByTestId('splash').waitFor({ timeout: TIMEOUT });
        // The static launch picture must have left the document by the time the app's splash is
        // visible, so the two do not stay stacked.
        assert.equal(await page.locator('#boot-splash').count(), 0);
        assert.deepEqual(await page.evaluate('window.__shifts'), [], 'nothing moved');
        // The start-up's busy window fades out over the splash as it ends.
        await page.getByTestId('busy_modal').waitFor({ state: 'detached', timeout: TIMEOUT });
        await shot(page, `app-splash-${name}`);
        // The same check as for the static picture, which is how the two are shown to look alike
        // at the sampled points.
        await assertSplash(page, viewport);
        release();
        await page.getByTestId('searchTab').waitFor({ timeout: TIMEOUT });
        assert.deepEqual(pageErrors, []);
      });
    }

    const listing = worldListings(app).find((candidate) => candidate.active);
    assert.ok(listing);
    const COLD_LOADS: [name: string, path: string, drawn: string, todo?: string][] = [
      ['the results list', '/results/list', CARD],
      ['a listing', listingPath(listing), '[data-testid="photo_carousel"]'],
    ];
    for (const [name, path, drawn, todo] of COLD_LOADS) {
      await t.test(
        `a cold load of ${name} at phone size shifts its layout by 0.1 at most`,
        { todo },
        async () => {
          const { page } = await app.newPage();
          await page.setViewportSize(PHONE);
          await page.addInitScript(RECORD_SHIFTS);
          await page.goto(path);
          await page.locator(drawn).first().waitFor({ timeout: TIMEOUT });
          // Waits until the network has been quiet for a while, so that shifts caused by late
          // content count too.
          await page.waitForLoadState('networkidle');
          await shot(page, `cold-load-${name.replace(/ /g, '-')}`);
          const shifts = (await page.evaluate('window.__shifts')) as Shift[];
          // A plain sum over the whole load: shifts of 0.06 and 0.05 make 0.11 and fail. This is
          // at least as strict as the usual CLS score, which takes the worst burst of shifts.
          const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
          assert.ok(total <= 0.1, `layout shift ${total.toFixed(3)}: ${JSON.stringify(shifts)}`);
        },
      );
    }
  } finally {
    await app.close();
  }
});
