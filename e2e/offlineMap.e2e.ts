import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import type { Listing } from '../sandbox/world/listingTypes';
import { startE2eApp, type E2eApp } from './harness';
import { listingPath, worldListings } from './worldListings';
import { colourDistance, coloursOfScreenshot } from './pixelColours';

const SHOTS = process.env.E2E_SHOTS_DIR ?? join(__dirname, 'artifacts');
const TIMEOUT = 30_000;
const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 1024, height: 1366 }],
] as const;
const MAP = '[data-testid="search_map.map"]';
const FULL_MAP = `[data-testid="listing_map_screen"] ${MAP}`;
const DIRECTIONS = 'https://www.google.com/maps/dir/';

/** The offline map's own colours of land and sea. */
const LAND = [0xf4, 0xf1, 0xea];
const WATER = [0xa0, 0xda, 0xf2];

interface Place {
  properties: { name: string; kind: string };
  geometry: { coordinates: [number, number] };
}
const PLACES = (
  JSON.parse(readFileSync(join(__dirname, '..', 'data', 'nz-land', 'nz-places.json'), 'utf8')) as {
    features: Place[];
  }
).features;

const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });

/** The sales of one inner-city suburb, whose streets run close to the harbour. */
const ponsonbyListings = (app: E2eApp): Listing[] => {
  const places = app.sandbox.context?.world.places;
  const ponsonby = places?.suburbList.find((suburb) => suburb.title === 'Ponsonby');
  assert.ok(ponsonby, 'the world has Ponsonby');
  const found = worldListings(app).filter(
    (listing) => listing.active && listing.addressShown && listing.suburbId === ponsonby.id,
  );
  assert.ok(found.length >= 3, 'the world holds sales in Ponsonby');
  return found;
};

/** The colours of the page at the given points, read from a screenshot. */
const coloursAt = async (page: Page, points: { x: number; y: number }[]) =>
  coloursOfScreenshot(page, (await page.screenshot()).toString('base64'), points);

const distance = colourDistance;

const mapBounds = async (page: Page, selector: string) => {
  const bounds = await page.locator(selector).getAttribute('data-bounds');
  assert.ok(bounds, 'the map reports its box');
  return bounds.split(',').map(Number) as [number, number, number, number];
};

/** From the listing's page, as a person goes: the map section's card opens the full map. */
const openListingMap = async (page: Page, listing: Listing) => {
  await page.goto(listingPath(listing));
  await page.getByTestId('screen.ListingDetail').waitFor({ timeout: TIMEOUT });
  const card = page.getByTestId('listing_map.card');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.locator(`${FULL_MAP}[data-ready="true"]`).waitFor({ timeout: TIMEOUT });
  await page.waitForFunction(
    (selector) => Boolean((document.querySelector(selector) as HTMLElement | null)?.dataset.bounds),
    FULL_MAP,
    { timeout: TIMEOUT },
  );
  // The map draws its tiles after its camera has settled.
  await page.waitForTimeout(800);
};

/** The maps site is not reached from the tests: its directions page answers from here. */
const keepMapsSiteLocal = (context: BrowserContext) =>
  context.route('https://www.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Directions</title>' }),
  );

test('the offline base map', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  try {
    mkdirSync(SHOTS, { recursive: true });
    const listings = ponsonbyListings(app);

    for (const [name, size] of SIZES) {
      await t.test(`Ponsonby's listings stand on land, their suburb named (${name})`, async () => {
        const { page, pageErrors } = await app.newPage();
        await page.setViewportSize(size);
        for (const [index, listing] of listings.entries()) {
          await openListingMap(page, listing);
          const box = await page.locator(FULL_MAP).boundingBox();
          assert.ok(box);
          // The map is centred on the listing; its pin stands above the point. Just beside and
          // below the pin's tip is the ground the listing stands on.
          const cx = box.x + box.width / 2;
          const cy = box.y + box.height / 2;
          const ground = await coloursAt(page, [
            { x: cx - 14, y: cy + 4 },
            { x: cx + 14, y: cy + 4 },
            { x: cx, y: cy + 10 },
            { x: cx - 22, y: cy - 6 },
            { x: cx + 22, y: cy - 6 },
          ]);
          // A place name may be drawn beside the pin, so the ground is land where it is not text:
          // no point shows the sea, and at least one shows the land.
          const place = `listing ${listing.id} at ${listing.latitude},${listing.longitude}`;
          for (const colour of ground) {
            assert.ok(distance(colour, WATER) >= 30, `${place} stands in the sea (${colour})`);
          }
          assert.ok(
            ground.some((colour) => distance(colour, LAND) < 30),
            `${place} stands on ${ground.join(' / ')}, not land`,
          );
          // Wide enough a view to read the suburb's name beside the pin.
          const [west, south, east, north] = await mapBounds(page, FULL_MAP);
          const label = PLACES.find((place) => place.properties.name === 'Ponsonby');
          assert.ok(label);
          const [lng, lat] = label.geometry.coordinates;
          assert.ok(
            lng > west && lng < east && lat > south && lat < north,
            `the name of Ponsonby (${lat},${lng}) is in view of ${[west, south, east, north]}`,
          );
          if (index === 0) await shot(page, `listing-map-ponsonby-${name}`);
        }
        assert.deepEqual(pageErrors, []);
      });

      await t.test(
        `directions open in a new tab with the listing as destination (${name})`,
        async () => {
          // No location permission is granted: the directions do not need the position.
          const { page, context, pageErrors } = await app.newPage();
          await page.setViewportSize(size);
          await keepMapsSiteLocal(context);
          const [listing] = listings;
          await openListingMap(page, listing);
          const opened = context.waitForEvent('page', { timeout: TIMEOUT });
          await page.getByRole('button', { name: 'Directions' }).click();
          const tab = await opened;
          await tab.waitForURL((url) => url.href.startsWith(DIRECTIONS), { timeout: TIMEOUT });
          const url = new URL(tab.url());
          assert.equal(url.searchParams.get('api'), '1');
          assert.equal(
            url.searchParams.get('destination'),
            `${listing.latitude},${listing.longitude}`,
          );
          assert.equal(url.searchParams.get('origin'), null);
          // The new tab has no hold on the app's page.
          assert.equal(await tab.evaluate(() => window.opener), null);
          await tab.close();
          // The app stays on its map, with no frame of the maps site in it.
          await page.getByTestId('listing_map_screen').waitFor({ timeout: TIMEOUT });
          assert.equal(await page.locator('iframe[src*="google.com/maps"]').count(), 0);
          assert.deepEqual(pageErrors, []);
        },
      );
    }

    for (const [name, size] of SIZES) {
      await t.test(`the first map and a suburb's view (${name})`, async () => {
        const { page, pageErrors } = await app.newPage();
        await page.setViewportSize(size);
        await page.goto('/');
        await page.locator(`${MAP}[data-ready="true"]`).waitFor({ timeout: TIMEOUT });
        await page.waitForFunction(
          (selector) =>
            Boolean((document.querySelector(selector) as HTMLElement | null)?.dataset.bounds),
          MAP,
          { timeout: TIMEOUT },
        );
        await page.waitForTimeout(800);
        await shot(page, `first-map-${name}`);
        // The land is OpenStreetMap data: its credit stands on the map.
        await page
          .getByText('© OpenStreetMap contributors', { exact: true })
          .waitFor({ timeout: TIMEOUT });
        // Wheel in on Ponsonby until the suburbs' names show.
        const label = PLACES.find((place) => place.properties.name === 'Ponsonby');
        assert.ok(label);
        const [lng, lat] = label.geometry.coordinates;
        for (let step = 0; step < 40; step += 1) {
          const box = await page.locator(MAP).boundingBox();
          const [west, south, east, north] = await mapBounds(page, MAP);
          assert.ok(box);
          const mercator = (value: number) =>
            Math.log(Math.tan(Math.PI / 4 + (value * Math.PI) / 360));
          const x = box.x + ((lng - west) / (east - west)) * box.width;
          const y =
            box.y +
            ((mercator(north) - mercator(lat)) / (mercator(north) - mercator(south))) * box.height;
          if (east - west < 0.05) break;
          await page.mouse.move(x, y);
          await page.mouse.wheel(0, -400);
          await page.waitForFunction(
            ([selector, before]) =>
              (document.querySelector(selector as string) as HTMLElement | null)?.dataset.bounds !==
              before,
            [MAP, [west, south, east, north].join(',')] as const,
            { timeout: TIMEOUT },
          );
        }
        const [west, , east] = await mapBounds(page, MAP);
        assert.ok(east - west < 0.05, `the map shows a suburb, not ${east - west} degrees`);
        await page.waitForTimeout(800);
        await shot(page, `suburb-map-ponsonby-${name}`);
        assert.deepEqual(pageErrors, []);
      });
    }

    await t.test('a refused location says the permission is not enabled', async () => {
      const { page, pageErrors } = await app.newPage();
      await page.setViewportSize(SIZES[0][1]);
      await page.goto('/');
      await page.locator(`${MAP}[data-ready="true"]`).waitFor({ timeout: TIMEOUT });
      await page.getByRole('button', { name: 'My location' }).click();
      await page.getByText('Location permission is not enabled').waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByText('Unexpected location error').count(), 0);
      // The snackbar slides in: the picture waits for it to stand still.
      await page.waitForTimeout(600);
      await shot(page, 'location-refused-phone');
      assert.deepEqual(pageErrors, []);
    });
  } finally {
    await app.close();
  }
});
