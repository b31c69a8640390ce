import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { startE2eApp, type E2eApp } from './harness';
import { seen, visible } from './screenQueries';
import { listingPath, worldListings } from './worldListings';

const SHOTS = '/tmp/shots-h-lazy';
const TIMEOUT = 30_000;
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };

const CHUNK = /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]+\.js$/;
const MAP_CHUNK = /\/_expo\/static\/js\/web\/MaplibreResultsMap-[0-9a-f]+\.js$/;
const MAP_WORKER = /\/maplibre-gl-worker\.js$/;
/** Whatever a drawn base map asks for: tiles, styles, glyphs, sprites, land data. */
const MAP_DATA =
  /\.(pbf|mvt)(\?|$)|\/tiles\/|style\.json|\/glyphs\/|\/sprites?\/|nz-land|nz-places/;
const ON_DEMAND_CHUNKS = ['screenModules', 'locationTable', 'MaplibreResultsMap'];
const CARD = '[data-testid^="listing_card."]';

/** A returning user whose last view was the list: the Search tab opens on it. */
const LIST_VIEW_STATE = JSON.stringify({
  recentActivity: JSON.stringify({ lastShowingSearchListView: true }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });

/** Every request the page makes, in order, and the scripts' bodies as they come. */
const recordTraffic = (page: Page) => {
  const urls: string[] = [];
  const scripts = new Map<string, Buffer>();
  let inFlight = 0;
  let lastChange = Date.now();
  page.on('request', (request) => {
    urls.push(request.url());
    inFlight += 1;
    lastChange = Date.now();
  });
  const settle = () => {
    inFlight -= 1;
    lastChange = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    response.body().then(
      (body) => scripts.set(response.url(), body),
      () => undefined,
    );
  });
  return {
    urls,
    /** Resolves once no request has been open for a second. */
    quiet: async () => {
      const deadline = Date.now() + TIMEOUT;
      while (inFlight > 0 || Date.now() - lastChange < 1000) {
        assert.ok(Date.now() < deadline, 'the network never went quiet');
        await page.waitForTimeout(100);
      }
    },
    /** The scripts' size, each gzipped at level 9, of the URLs given (all scripts without). */
    gzippedKb: (only?: readonly string[]) =>
      Math.round(
        [...scripts]
          .filter(([url]) => !only || only.includes(url))
          .reduce((sum, [, body]) => sum + gzipSync(body, { level: 9 }).length, 0) / 1024,
      ),
  };
};

/**
 * Notes in the page when the first listing card is attached, and keeps every resource timing:
 * the order of the first card and of each request is the page's own.
 */
const watchFirstCard = (page: Page) =>
  page.addInitScript(`(() => {
    performance.setResourceTimingBufferSize(2000);
    const observer = new MutationObserver(() => {
      if (document.querySelector(${JSON.stringify(CARD)})) {
        window.__firstCardAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  })()`);

/** The resources requested before the first card was attached, with the card's moment. */
const requestedBeforeFirstCard = async (page: Page) =>
  page.evaluate(`(() => {
    const at = window.__firstCardAt;
    return {
      at,
      urls: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < at)
        .map((entry) => entry.name),
    };
  })()`) as Promise<{ at: number; urls: string[] }>;

/** Turns the mouse wheel over the listing's page until its scroll view stops at the end. */
const wheelToEnd = async (page: Page) => {
  const viewport = page.viewportSize() ?? PHONE;
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  const scrollTop = () =>
    page.evaluate(
      `document.querySelector('[data-testid="listing_detail.scroll"]:not([aria-hidden="true"])').scrollTop`,
    ) as Promise<number>;
  let last = -1;
  for (let turn = 0; turn < 200; turn += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
    const now = await scrollTop();
    if (now === last) return now;
    last = now;
  }
  throw new Error('the listing page never reached its end');
};

const mapRequests = (urls: readonly string[]) =>
  urls.filter((url) => MAP_CHUNK.test(url) || MAP_WORKER.test(url) || MAP_DATA.test(url));

const resultsViewsCount = (page: Page) =>
  page
    .locator('[data-testid="screen.SearchResultsMap"], [data-testid="screen.SearchResultsList"]')
    .count();

/**
 * Presses the page's back arrow, where a person sees it over the photos (a cold load has no page
 * behind it in the browser's history: the app's own back leads to the Search tab).
 */
const pressBackArrow = async (page: Page) => {
  // A plain script: the test runner's transform would add helpers the page does not have.
  const point = (await page.evaluate(`(() => {
    for (const button of document.querySelectorAll('[role="button"][aria-label="Back"]')) {
      const box = button.getBoundingClientRect();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      if (box.width > 0 && button.contains(document.elementFromPoint(x, y))) return { x, y };
    }
    return null;
  })()`)) as { x: number; y: number } | null;
  assert.ok(point, 'the back arrow is in view');
  await page.mouse.click(point.x, point.y);
};

/**
 * Nothing of the Search tab is mounted under the listing: no results view, and no map but the
 * listing page's own Map section.
 */
const onlyListingMaps = async (page: Page) => {
  assert.equal(await resultsViewsCount(page), 0, 'no results view is mounted under the listing');
  const maps = page.locator('[data-testid="search_map.map"]');
  const listingMaps = visible(page, 'screen.ListingDetail').locator(
    '[data-testid="search_map.map"]',
  );
  assert.equal(await maps.count(), await listingMaps.count(), 'the only maps are the listing’s');
};

/** An active listing at a shown address. */
const activeListing = (app: E2eApp) => {
  const found = worldListings(app).find((listing) => listing.active && listing.addressShown);
  assert.ok(found, 'the world holds an active listing at a shown address');
  return found;
};

test('a listing link without the map, and the first results before any code on demand', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  mkdirSync(SHOTS, { recursive: true });
  try {
    const listing = activeListing(app);

    /**
     * A cold load of the listing's address: no map code, no results view under it; and, scrolled
     * to the page's end, no map but the page's own Map section.
     */
    const coldListing = async (size: typeof PHONE, listView: boolean, toEnd: boolean) => {
      const { page, pageErrors } = await app.newPage();
      await page.setViewportSize(size);
      if (listView) {
        await page.addInitScript(
          (state) => localStorage.setItem('persist:root', state),
          LIST_VIEW_STATE,
        );
      }
      const traffic = recordTraffic(page);
      await page.goto(listingPath(listing));
      await seen(page, 'screen.ListingDetail', TIMEOUT);
      await visible(page, 'listing_detail.scroll').waitFor({ timeout: TIMEOUT });
      await traffic.quiet();
      await onlyListingMaps(page);
      // The page's own Map section waits until the person goes down to it: a section that a tall
      // screen shows at once draws its map at once.
      const mapTop = await visible(page, 'listing_map.box').evaluate(
        (box) => box.getBoundingClientRect().top,
      );
      if (size === PHONE) assert.ok(mapTop > size.height + 100, 'the Map section starts below');
      if (mapTop > size.height + 100) {
        assert.deepEqual(mapRequests(traffic.urls), [], 'no map code for a listing link');
      }
      if (!toEnd) return { page, pageErrors, traffic };
      await wheelToEnd(page);
      await traffic.quiet();
      await onlyListingMaps(page);
      assert.ok(
        traffic.urls.some((url) => MAP_CHUNK.test(url)),
        'the Map section loads the map once it comes near',
      );
      await visible(page, 'listing_map.box')
        .locator('[data-testid="search_map.map"]')
        .waitFor({ timeout: TIMEOUT });
      return { page, pageErrors, traffic };
    };

    for (const [name, size] of [
      ['phone', PHONE],
      ['tablet', TABLET],
    ] as const) {
      await t.test(
        `${name}: the back arrow of a cold-loaded listing leads to the map`,
        async () => {
          const { page, pageErrors, traffic } = await coldListing(size, false, false);
          t.diagnostic(
            `${name}: script before the listing was quiet: ${traffic.gzippedKb()} kB gz`,
          );
          await shot(page, `listing-link-${name}`);

          await pressBackArrow(page);
          await seen(page, 'screen.SearchResultsMap', TIMEOUT);
          await visible(page, 'screen.SearchResultsMap')
            .locator('[data-testid="search_map.map"][data-ready="true"]')
            .waitFor({ timeout: TIMEOUT });
          assert.ok(
            traffic.urls.some((url) => MAP_CHUNK.test(url)),
            'the map chunk is requested',
          );
          await shot(page, `listing-link-back-map-${name}`);
          assert.deepEqual(pageErrors, []);
          await page.close();
        },
      );
    }

    await t.test(
      'phone: a listing scrolled to its end leads back to the remembered list',
      async () => {
        const { page, pageErrors, traffic } = await coldListing(PHONE, true, true);
        await pressBackArrow(page);
        await seen(page, 'screen.SearchResultsList', TIMEOUT);
        await page.locator(`${CARD}:visible`).first().waitFor({ timeout: TIMEOUT });
        await traffic.quiet();
        assert.equal(await page.getByTestId('screen.SearchResultsMap').count(), 0);
        await shot(page, 'listing-link-back-list-phone');
        assert.deepEqual(pageErrors, []);
        await page.close();
      },
    );

    await t.test(
      'a deep link elsewhere mounts no results view; one to the filters does',
      async () => {
        const { page, pageErrors } = await app.newPage();
        await page.setViewportSize(PHONE);
        const traffic = recordTraffic(page);
        for (const [path, screen] of [
          ['/login', 'screen.SignUpOrLogin'],
          ['/saved', 'screen.Saved'],
          ['/more', 'screen.More'],
        ]) {
          await page.goto(path);
          await seen(page, screen, TIMEOUT);
          await traffic.quiet();
          assert.equal(await resultsViewsCount(page), 0, `no results view under ${path}`);
        }
        assert.deepEqual(mapRequests(traffic.urls), []);
        await page.getByTestId('searchTab').click();
        await seen(page, 'screen.SearchResultsMap', TIMEOUT);

        // The filters count what the Search tab's view searches: that view is there under them.
        await page.goto('/filters');
        await seen(page, 'screen.SearchFilters', TIMEOUT);
        await page.getByTestId('screen.SearchResultsMap').waitFor({ state: 'attached' });
        assert.deepEqual(pageErrors, []);
        await page.close();
      },
    );

    await t.test(
      'the results list comes before any code loaded on demand; then a listing and the location search open',
      async () => {
        const { page, pageErrors } = await app.newPage();
        await page.setViewportSize(PHONE);
        await page.addInitScript(
          (state) => localStorage.setItem('persist:root', state),
          LIST_VIEW_STATE,
        );
        await watchFirstCard(page);
        const traffic = recordTraffic(page);
        await page.goto('/results/list');
        await page.locator(CARD).first().waitFor({ timeout: TIMEOUT });
        const before = await requestedBeforeFirstCard(page);
        assert.ok(before.at > 0, 'the first card was noticed');
        const early = before.urls.filter((url) =>
          ON_DEMAND_CHUNKS.includes(CHUNK.exec(url)?.[1] ?? ''),
        );
        assert.deepEqual(early, [], 'no on-demand chunk before the first card');
        t.diagnostic(`list: script before the first card: ${traffic.gzippedKb(before.urls)} kB gz`);

        // Once the list is drawn and the page idle, the screens a user opens next come.
        await page.waitForResponse(
          (response) => CHUNK.exec(response.url())?.[1] === 'screenModules',
          {
            timeout: TIMEOUT,
          },
        );
        await shot(page, 'results-list-phone');

        await visible(page, 'search_header.search_bar').click();
        await seen(page, 'screen.SearchLocation', TIMEOUT);
        await visible(page, 'searchInput').click();
        await page.keyboard.type('Ponsonby');
        await page
          .getByTestId('incrementalResultsPanel')
          .getByText('Ponsonby')
          .first()
          .click({ timeout: TIMEOUT });
        await visible(page, 'seeListingsBtn').click({ timeout: TIMEOUT });
        await seen(page, 'screen.SearchResultsList', TIMEOUT);
        await visible(page, 'search_header.search_bar')
          .getByText('Ponsonby')
          .waitFor({ timeout: TIMEOUT });
        assert.deepEqual(mapRequests(traffic.urls), [], 'the list view loads no map');

        await page.locator(`${CARD}:visible`).first().click();
        await seen(page, 'screen.ListingDetail', TIMEOUT);
        await visible(page, 'listing_detail.scroll').waitFor({ timeout: TIMEOUT });
        await page.goBack();
        await seen(page, 'screen.SearchResultsList', TIMEOUT);

        assert.deepEqual(pageErrors, []);
        await page.close();
      },
    );
  } finally {
    await app.close();
  }
});
