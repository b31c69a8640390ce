import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page, Request, Response } from 'playwright-core';

import { startE2eApp } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const TIMEOUT = 20_000;
const MAP = '[data-testid="search_map.map"]';

interface MinListing {
  id: string;
  attributes: { address?: { latitude?: number | string; longitude?: number | string } | null };
}

interface MapDocument {
  data: MinListing[];
  meta: { totalResults: number };
}

/** A map search of the listing API (the map asks for 100 minimal records). */
const isMapSearch = (request: Request) => {
  if (request.method() !== 'GET') return false;
  const url = new URL(request.url());
  return url.pathname === '/search/v1/min-listings';
};

const isListSearch = (request: Request) => {
  if (request.method() !== 'GET') return false;
  const url = new URL(request.url());
  return url.pathname === '/search/v1/listings' && url.searchParams.get('page[limit]') === '50';
};

const filterOf = (request: Request, name: string) =>
  new URL(request.url()).searchParams.get(`filter[${name}]`);

const positionsOf = (document: MapDocument) => {
  const seen = new Map<string, { id: string; latitude: number; longitude: number }>();
  for (const listing of document.data) {
    const { latitude, longitude } = listing.attributes.address ?? {};
    if (!latitude || !longitude) continue;
    const key = `${latitude},${longitude}`;
    if (!seen.has(key)) {
      seen.set(key, { id: listing.id, latitude: Number(latitude), longitude: Number(longitude) });
    }
  }
  return [...seen.values()];
};

const mapData = (page: Page) =>
  page.$eval(MAP, (node) => ({ ...(node as HTMLElement).dataset }) as Record<string, string>);

/** The page position of a map coordinate, from the visible box the map reports (Mercator). */
const pixelOf = async (page: Page, latitude: number, longitude: number) => {
  const box = await page.locator(MAP).boundingBox();
  const { bounds } = await mapData(page);
  assert.ok(box && bounds, 'the map reports its box');
  const [west, south, east, north] = bounds.split(',').map(Number);
  const mercator = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));
  let lng = longitude;
  if (lng < west) lng += 360;
  return {
    x: box.x + ((lng - west) / (east - west)) * box.width,
    y:
      box.y +
      ((mercator(north) - mercator(latitude)) / (mercator(north) - mercator(south))) * box.height,
  };
};

const waitForPins = (page: Page, count: number) =>
  page.waitForFunction(
    ([selector, expected]) =>
      (document.querySelector(selector as string) as HTMLElement | null)?.dataset.pinCount ===
      String(expected),
    [MAP, count] as const,
    { timeout: TIMEOUT },
  );

const answerOf = async (response: Promise<Response>) =>
  (await (await response).json()) as MapDocument;

/** Whether a point is inside a ring of [longitude, latitude] pairs (even-odd rule). */
const insideRing = (ring: [number, number][], latitude: number, longitude: number) => {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (
      yi > latitude !== yj > latitude &&
      longitude < ((xj - xi) * (latitude - yi)) / (yj - yi) + xi
    ) {
      inside = !inside;
    }
  }
  return inside;
};

test('the results map of the Search tab', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  try {
    mkdirSync(ARTIFACTS, { recursive: true });
    const { page, pageErrors } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });

    let answer: MapDocument | undefined;
    let lastMapBox: string | null = null;
    page.on('request', (request) => {
      if (isMapSearch(request)) lastMapBox = filterOf(request, 'geoBoundingBox');
    });

    await t.test('shows a pin for each place of the current search', async () => {
      const first = page.waitForResponse((response) => isMapSearch(response.request()), {
        timeout: TIMEOUT,
      });
      await page.goto('/');
      await page.locator(`${MAP}[data-ready="true"]`).waitFor({ timeout: TIMEOUT });
      answer = await answerOf(first);
      assert.ok(answer.data.length > 0);
      await waitForPins(page, positionsOf(answer).length);
      await page.waitForTimeout(500);
      await page.screenshot({ path: join(ARTIFACTS, 'search-map-phone.png') });
    });

    await t.test('panning searches the visible area and the pins change', async () => {
      assert.ok(answer);
      // Zoom in on Auckland, then pan: each user move searches the box the map shows.
      const auckland = await pixelOf(page, -36.85, 174.76);
      const moved = page.waitForRequest(
        (request) => isMapSearch(request) && Boolean(filterOf(request, 'geoBoundingBox')),
        { timeout: TIMEOUT },
      );
      await page.mouse.move(auckland.x, auckland.y);
      for (let step = 0; step < 8; step += 1) {
        await page.mouse.wheel(0, -300);
        await page.waitForTimeout(120);
      }
      await moved;
      await page.waitForTimeout(1500);
      const next = page.waitForResponse(
        (response) =>
          isMapSearch(response.request()) &&
          Boolean(filterOf(response.request(), 'geoBoundingBox')),
        { timeout: TIMEOUT },
      );
      await page.mouse.move(195, 500);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(195 - step * 12, 500);
      await page.mouse.up();
      const response = await next;
      const box = filterOf(response.request(), 'geoBoundingBox') ?? '';
      const panned = (await response.json()) as MapDocument;
      const [[north, west], [south, east]] = box.split('|').map((c) => c.split(',').map(Number));
      for (const { latitude, longitude } of positionsOf(panned)) {
        assert.ok(latitude <= north && latitude >= south, 'every result lies in the box');
        assert.ok(longitude >= west && longitude <= east, 'every result lies in the box');
      }
      assert.notDeepEqual(
        panned.data.map((item) => item.id),
        answer.data.map((item) => item.id),
      );
      await waitForPins(page, positionsOf(panned).length);
      answer = panned;
      await page.screenshot({ path: join(ARTIFACTS, 'search-map-panned-phone.png') });
    });

    await t.test('drawing an area keeps only the listings inside it', async () => {
      await page.getByTestId('search_map.draw').click();
      await page.getByTestId('search_map.drawing_prompt').waitFor({ timeout: TIMEOUT });
      const drawn = page.waitForResponse(
        (response) =>
          isMapSearch(response.request()) && Boolean(filterOf(response.request(), 'geoBoundary')),
        { timeout: TIMEOUT },
      );
      const centre = { x: 195, y: 480 };
      await page.mouse.move(centre.x + 120, centre.y);
      await page.mouse.down();
      for (let step = 1; step <= 36; step += 1) {
        const angle = (step / 36) * Math.PI * 2;
        await page.mouse.move(centre.x + 120 * Math.cos(angle), centre.y + 150 * Math.sin(angle));
      }
      await page.mouse.up();
      const response = await drawn;
      const ring = JSON.parse(filterOf(response.request(), 'geoBoundary') ?? '[]') as [
        number,
        number,
      ][];
      assert.ok(ring.length > 3);
      assert.equal(filterOf(response.request(), 'geoBoundingBox'), null);
      const inside = (await response.json()) as MapDocument;
      assert.ok(inside.data.length > 0, 'the area holds listings');
      for (const { latitude, longitude } of positionsOf(inside)) {
        assert.ok(insideRing(ring, latitude, longitude), 'every result lies in the drawn area');
      }
      await waitForPins(page, positionsOf(inside).length);
      answer = inside;
      await page.getByTestId('search_map.clear_area').waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(800);
      await page.screenshot({ path: join(ARTIFACTS, 'search-map-drawn-phone.png') });

      // With a drawn area a pan searches nothing.
      let searched = false;
      const onRequest = (request: Request) => {
        if (isMapSearch(request)) searched = true;
      };
      page.on('request', onRequest);
      await page.mouse.move(195, 300);
      await page.mouse.down();
      for (let step = 1; step <= 5; step += 1) await page.mouse.move(195, 300 + step * 10);
      await page.mouse.up();
      await page.waitForTimeout(1800);
      page.off('request', onRequest);
      assert.equal(searched, false);
    });

    await t.test('a pin opens the preview sheet, whose card opens the listing', async () => {
      assert.ok(answer);
      const [target] = positionsOf(answer);
      const point = await pixelOf(page, target.latitude, target.longitude);
      await page.mouse.click(point.x, point.y - 8);
      const card = page.locator('[data-testid^="map_card.listing."]').first();
      await card.waitFor({ state: 'visible', timeout: TIMEOUT });
      const { activePin } = await mapData(page);
      assert.ok(activePin, 'the pressed pin is drawn as the active pin');
      await page.waitForTimeout(600);
      await page.screenshot({ path: join(ARTIFACTS, 'search-map-sheet-phone.png') });
      const cardId = ((await card.getAttribute('data-testid')) ?? '').split('.')[2];
      await card.click();
      await page.getByTestId('screen.ListingDetail').waitFor({ timeout: TIMEOUT });
      assert.ok(page.url().includes(cardId), 'the listing of the card is open');
      await page.goBack();
      await page.locator(MAP).waitFor({ timeout: TIMEOUT });

      await page.waitForTimeout(500);
      // A tap elsewhere on the map closes the sheet and the pin returns to its normal look.
      await page.mouse.click(60, 230);
      await card.waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.waitForFunction(
        (selector) =>
          (document.querySelector(selector) as HTMLElement | null)?.dataset.activePin === '',
        MAP,
        { timeout: TIMEOUT },
      );
    });

    await t.test('clearing the area searches a box again', async () => {
      const cleared = page.waitForRequest(
        (request) =>
          isMapSearch(request) &&
          Boolean(filterOf(request, 'geoBoundingBox')) &&
          !filterOf(request, 'geoBoundary'),
        { timeout: TIMEOUT },
      );
      await page.getByTestId('search_map.clear_area').click();
      await cleared;
      await page.getByTestId('search_map.clear_area').waitFor({ state: 'detached' });
    });

    await t.test('the toggle goes back to the list with the same criteria', async () => {
      const list = page.waitForRequest(isListSearch, { timeout: TIMEOUT });
      await page.getByTestId('search_results.list_toggle').click();
      await page.getByTestId('screen.SearchResultsList').waitFor({ timeout: TIMEOUT });
      const request = await list;
      assert.ok(lastMapBox, 'the map searched a box');
      assert.equal(
        filterOf(request, 'geoBoundingBox'),
        lastMapBox,
        'the list searches the map area',
      );
    });

    await t.test('tablet layout', async () => {
      await page.setViewportSize({ width: 1024, height: 1366 });
      await page.getByTestId('search_results.map_toggle').click();
      await page.locator(MAP).waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(1500);
      await page.screenshot({ path: join(ARTIFACTS, 'search-map-tablet.png') });
      await page.getByTestId('search_map.layers').click();
      await page.waitForTimeout(800);
      await page.screenshot({ path: join(ARTIFACTS, 'search-map-satellite-tablet.png') });
    });

    assert.deepEqual(
      pageErrors.map((error) => error.message),
      [],
    );
  } finally {
    await app.close();
  }
});

/** The visible box the map reports: west, south, east and north. */
const visibleBox = async (page: Page) => {
  const [west, south, east, north] = (await mapData(page)).bounds.split(',').map(Number);
  return { west, south, east, north };
};

/** Waits until the camera has stopped, by the visible box staying the same over two frames. */
const cameraAtRest = async (page: Page) => {
  await page.waitForFunction(
    (selector) =>
      new Promise<boolean>((resolve) => {
        const map = document.querySelector(selector) as HTMLElement | null;
        const before = map?.dataset.bounds;
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(Boolean(before) && map?.dataset.bounds === before)),
        );
      }),
    MAP,
    { timeout: TIMEOUT, polling: 100 },
  );
};

/** The middle of the map on the page. */
const mapCentre = async (page: Page) => {
  const box = await page.locator(MAP).boundingBox();
  assert.ok(box, 'the map is shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

const isMapSearchUrl = (url: URL) => url.pathname === '/search/v1/min-listings';

for (const viewport of [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 1366 },
]) {
  test(`the first map and its searches (${viewport.name})`, async (t) => {
    const app = await startE2eApp(t);
    if (!app) return;
    try {
      mkdirSync(ARTIFACTS, { recursive: true });
      const { page, pageErrors } = await app.newPage();
      await page.setViewportSize({ width: viewport.width, height: viewport.height });
      const mapScreen = page.getByTestId('screen.SearchResultsMap');
      const listSearches: Request[] = [];
      page.on('request', (request) => {
        if (isListSearch(request)) listSearches.push(request);
      });

      await t.test('opens on New Zealand, whatever lies out in the Pacific', async () => {
        const first = page.waitForResponse((response) => isMapSearch(response.request()), {
          timeout: TIMEOUT,
        });
        await page.goto('/');
        await page.locator(`${MAP}[data-ready="true"]`).waitFor({ timeout: TIMEOUT });
        const answer = await answerOf(first);
        const positions = positionsOf(answer);
        assert.ok(
          positions.some(({ latitude }) => latitude > -25),
          'the answer holds a listing far out in the Pacific',
        );
        await waitForPins(page, positions.length);
        await cameraAtRest(page);
        await page.screenshot({ path: join(ARTIFACTS, `search-map-first-${viewport.name}.png`) });
        const { west, south, east, north } = await visibleBox(page);
        // Cape Reinga to Bluff, and not much more: the main islands fill the view.
        assert.ok(north > -34.5 && south < -46.3, `north ${north}, south ${south}`);
        assert.ok(west < 167 && east > 178.5, `west ${west}, east ${east}`);
        assert.ok(north < -28, `the view stops short of the Pacific islands (north ${north})`);
      });

      await t.test('one wheel notch after a suburb search searches the visible area', async () => {
        await mapScreen.getByTestId('search_header.search_bar').click({ timeout: TIMEOUT });
        await page.getByTestId('screen.SearchLocation').waitFor({ timeout: TIMEOUT });
        await page.getByTestId('searchInput').focus();
        await page.keyboard.type('Ponsonby', { delay: 40 });
        await page
          .getByRole('button', { name: /^Ponsonby, / })
          .first()
          .click({ timeout: TIMEOUT });
        await page.getByTestId('ponsonbyPill').waitFor({ timeout: TIMEOUT });
        const suburbSearch = page.waitForResponse(
          (response) =>
            isMapSearch(response.request()) &&
            new URL(response.url()).searchParams.getAll('filter[suburb][]').length > 0,
          { timeout: TIMEOUT },
        );
        await page.getByTestId('seeListingsBtn').click();
        const answer = await answerOf(suburbSearch);
        assert.ok(answer.data.length > 0, 'Ponsonby has listings');
        await waitForPins(page, positionsOf(answer).length);
        // The fit to the suburb's pins follows the pins; the box is reported once it has moved.
        await page
          .waitForFunction(
            (selector) => {
              const bounds = (document.querySelector(selector) as HTMLElement | null)?.dataset
                .bounds;
              const [west, , east] = (bounds ?? '').split(',').map(Number);
              return east - west < 1;
            },
            MAP,
            { timeout: TIMEOUT, polling: 100 },
          )
          .catch(() => undefined);
        await cameraAtRest(page);
        await page.screenshot({ path: join(ARTIFACTS, `search-map-suburb-${viewport.name}.png`) });
        const zoomed = await visibleBox(page);
        assert.ok(zoomed.east - zoomed.west < 1, 'the map is fitted to the suburb');
        // Fitted while the location screen hid the map, the suburb's pins are all in view.
        for (const { latitude, longitude } of positionsOf(answer)) {
          assert.ok(latitude > zoomed.south && latitude < zoomed.north, 'a pin is in view');
          assert.ok(longitude > zoomed.west && longitude < zoomed.east, 'a pin is in view');
        }
        await mapScreen.getByText('Ponsonby', { exact: true }).waitFor({ timeout: TIMEOUT });

        const moved = page.waitForRequest(
          (request) => isMapSearch(request) && Boolean(filterOf(request, 'geoBoundingBox')),
          { timeout: TIMEOUT },
        );
        const centre = await mapCentre(page);
        await page.mouse.move(centre.x, centre.y);
        await page.mouse.wheel(0, -100);
        const request = await moved;
        const url = new URL(request.url());
        assert.deepEqual(url.searchParams.getAll('filter[suburb][]'), []);
        await (await request.response())?.finished();
        await mapScreen.getByText('Ponsonby', { exact: true }).waitFor({ state: 'detached' });
      });

      await t.test(
        'a failed map search is said over the old pins, and Retry searches again',
        async () => {
          const before = await mapData(page);
          let failed = 0;
          // The sandbox fails the next map search once.
          await page.route(
            isMapSearchUrl,
            async (route) => {
              failed += 1;
              await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
            },
            { times: 1 },
          );
          const { x, y } = await mapCentre(page);
          await page.mouse.move(x, y);
          await page.mouse.wheel(0, 100);
          const failure = mapScreen.getByTestId('search_map.failed');
          await failure.waitFor({ timeout: TIMEOUT });
          assert.equal(failed, 1);
          assert.match((await failure.textContent()) ?? '', /could not be completed/);
          assert.equal((await mapData(page)).pinCount, before.pinCount, 'the old pins stay');
          await page.screenshot({
            path: join(ARTIFACTS, `search-map-failed-${viewport.name}.png`),
          });

          const retried = page.waitForResponse(
            (response) => isMapSearch(response.request()) && response.status() === 200,
            { timeout: TIMEOUT },
          );
          await mapScreen.getByRole('button', { name: 'Retry' }).click();
          const answer = await answerOf(retried);
          await waitForPins(page, positionsOf(answer).length);
          await failure.waitFor({ state: 'detached', timeout: TIMEOUT });
        },
      );

      await t.test('the hidden list does not search while the map is shown', async () => {
        // Visit the list once, so that it is mounted behind the map.
        await mapScreen.getByTestId('search_results.list_toggle').click();
        await page.getByTestId('screen.SearchResultsList').waitFor({ timeout: TIMEOUT });
        await page.getByTestId('search_results.map_toggle').click();
        await mapScreen.getByTestId('search_results.list_toggle').waitFor({ timeout: TIMEOUT });
        const listed = listSearches.length;

        let box: string | null = null;
        const { x, y } = await mapCentre(page);
        await page.mouse.move(x, y);
        for (let notch = 0; notch < 2; notch += 1) {
          const searched = page.waitForResponse(
            (response) =>
              isMapSearch(response.request()) &&
              filterOf(response.request(), 'geoBoundingBox') !== box,
            { timeout: TIMEOUT },
          );
          await page.mouse.wheel(0, -100);
          const response = await searched;
          box = filterOf(response.request(), 'geoBoundingBox');
          await waitForPins(page, positionsOf((await response.json()) as MapDocument).length);
        }
        assert.equal(listSearches.length, listed, 'the list sent nothing');

        // Shown again, the list searches the area the map moved to.
        const shown = page.waitForRequest(isListSearch, { timeout: TIMEOUT });
        await mapScreen.getByTestId('search_results.list_toggle').click();
        assert.equal(filterOf(await shown, 'geoBoundingBox'), box);
      });

      assert.deepEqual(
        pageErrors.map((error) => error.message),
        [],
      );
    } finally {
      await app.close();
    }
  });
}
