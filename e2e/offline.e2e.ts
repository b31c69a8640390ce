import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { BrowserContext, Page, Route } from 'playwright-core';

import { startE2eApp } from './harness';
import { wheelTo } from './listingScroll';
import { cardStar } from './saveStars';
import { seen, visible } from './screenQueries';
import { storeNewSession } from './signIn';

const TIMEOUT = 20_000;
const SHOTS = process.env.E2E_SHOTS_DIR ?? join(__dirname, 'artifacts');
mkdirSync(SHOTS, { recursive: true });

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 1024, height: 1366 }],
] as const;

const OFFLINE_TITLE = 'No internet connection';
const SCREEN_CHUNK = /\/_expo\/static\/js\/web\/screenModules-[0-9a-f]+\.js$/;
const MAP_CHUNK = /\/_expo\/static\/js\/web\/MaplibreResultsMap-[0-9a-f]+\.js$/;
const LOCATION_CHUNK = /\/_expo\/static\/js\/web\/locationTable-[0-9a-f]+\.js$/;

/** The screens' code and the location table, which come once the first results are drawn. */
const screensLoaded = (page: Page) =>
  Promise.all([
    page.waitForResponse(SCREEN_CHUNK, { timeout: TIMEOUT }),
    page.waitForResponse(LOCATION_CHUNK, { timeout: TIMEOUT }),
  ]);

/**
 * The connection as a person's device has it: `goOffline` and `goOnline` switch the browser's
 * network. The chunks named in `holdUntilOffline` wait while online until the device goes
 * offline, so that a preload cannot win the race with the switch: they then fail as they would.
 */
const connection = async (context: BrowserContext, holdUntilOffline: RegExp[] = []) => {
  let offline = false;
  let holding = holdUntilOffline;
  const held: Route[] = [];
  const chunkRequests: string[] = [];
  await context.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
    const url = route.request().url();
    chunkRequests.push(url);
    if (offline) await route.abort('internetdisconnected');
    else if (holding.some((chunk) => chunk.test(url))) held.push(route);
    else await route.continue();
  });
  return {
    chunkRequests,
    // The flag turns first: a chunk asked for while the browser switches is on the new side.
    goOffline: async () => {
      offline = true;
      holding = [];
      await context.setOffline(true);
      await Promise.all(held.splice(0).map((route) => route.abort('internetdisconnected')));
    },
    goOnline: async () => {
      offline = false;
      await context.setOffline(false);
    },
  };
};

/** The first listing card of the results list, once the list shows. */
const firstCard = async (page: Page) => {
  const card = page.locator('[data-testid^="listing_card."]:visible').first();
  await card.waitFor({ timeout: TIMEOUT });
  return card;
};

/** Marks the page, so that a reload (which would clear the mark) is noticed. */
const markPage = (page: Page) => page.evaluate('window.__notReloaded = true');
const notReloaded = async (page: Page) =>
  assert.equal(await page.evaluate('window.__notReloaded === true'), true, 'the page was reloaded');

/**
 * Requests of the service fail offline too, and the HTTP client says so in its modal: closed here
 * with its OK button whenever it stands in the way, as a person would close it.
 */
const closeOfflineModalWhenInTheWay = (page: Page) =>
  page.addLocatorHandler(page.getByTestId('error_modal'), async (modal) => {
    await modal.getByRole('button', { name: 'OK' }).click();
  });

/** The load-failure view of the shown screen: its title, and its Retry button. */
const failedView = (page: Page) => visible(page, 'on_demand.failed');

test('code that cannot load offline is said with a retry, and comes back online', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  try {
    for (const [name, size] of SIZES) {
      await t.test(`${name}: the screens' code, offline before it loaded`, async () => {
        const { page, context, pageErrors } = await app.newPage();
        await page.setViewportSize(size);
        const network = await connection(context, [SCREEN_CHUNK, MAP_CHUNK]);
        await closeOfflineModalWhenInTheWay(page);
        await page.goto('/results/list', { waitUntil: 'domcontentloaded' });
        const card = await firstCard(page);
        await markPage(page);
        await network.goOffline();

        // A listing: its page's code cannot come; the page says so, and a retry offline too.
        await card.click();
        await seen(page, 'on_demand.failed');
        assert.match(page.url(), /\/\d+\/residential\/sale\//);
        await failedView(page).getByText(OFFLINE_TITLE).waitFor();
        await page.screenshot({ path: join(SHOTS, `offline-listing-${name}.png`) });
        const retried = page.waitForEvent('requestfailed', {
          predicate: (request) => SCREEN_CHUNK.test(request.url()),
          timeout: TIMEOUT,
        });
        await failedView(page).getByRole('button', { name: 'Retry' }).click();
        await retried;
        await seen(page, 'on_demand.failed');

        // Back to the results, then the Saved tab: the same, never the error boundary.
        await page.goBack();
        await seen(page, 'search_results.list');
        await page.getByTestId('savedTab').click();
        await seen(page, 'on_demand.failed');
        await page.screenshot({ path: join(SHOTS, `offline-saved-${name}.png`) });
        assert.equal(await page.getByTestId('error_boundary').count(), 0);

        // Online again: the tab comes by itself, and the listing opens from the results.
        await network.goOnline();
        await visible(page, 'screen.Saved').waitFor({ timeout: TIMEOUT });
        assert.equal(await failedView(page).count(), 0);
        await page.getByTestId('searchTab').click();
        await (await firstCard(page)).click();
        await seen(page, 'screen.ListingDetail');
        await notReloaded(page);
        assert.equal(await page.getByTestId('error_boundary').count(), 0);
        assert.deepEqual(pageErrors, []);
        await page.close();
      });

      await t.test(`${name}: the map's code, offline before it loaded`, async () => {
        const { page, context, pageErrors } = await app.newPage();
        await page.setViewportSize(size);
        const network = await connection(context, [MAP_CHUNK]);
        await closeOfflineModalWhenInTheWay(page);
        const screens = screensLoaded(page);
        await page.goto('/results/list', { waitUntil: 'domcontentloaded' });
        const card = await firstCard(page);
        // The listing page's own code comes ahead of time; the map's waits for its first use.
        await screens;
        await markPage(page);
        await network.goOffline();

        await card.click();
        await seen(page, 'screen.ListingDetail');
        await wheelTo(page, 'listing_map');
        const inMap = page.getByTestId('listing_map').getByTestId('on_demand.map_failed');
        await inMap
          .getByText("The map cannot load while you're offline.")
          .waitFor({ timeout: TIMEOUT });
        await page.screenshot({ path: join(SHOTS, `offline-listing-map-${name}.png`) });

        // Back online, the map comes by itself.
        await network.goOnline();
        await page
          .getByTestId('listing_map')
          .locator('canvas')
          .first()
          .waitFor({ timeout: TIMEOUT });
        await inMap.waitFor({ state: 'detached' });
        await seen(page, 'screen.ListingDetail');
        await page.screenshot({ path: join(SHOTS, `online-listing-map-${name}.png`) });
        await notReloaded(page);
        assert.ok(network.chunkRequests.filter((url) => MAP_CHUNK.test(url)).length >= 2);
        assert.deepEqual(pageErrors, []);
        await page.close();
      });
    }
  } finally {
    await app.close();
  }
});

/** Waits for the offline modal, checks that it is said once, and closes it with its OK button. */
const offlineSaidOnce = async (page: Page, after: string) => {
  const modal = page.getByTestId('error_modal');
  await modal.getByText(OFFLINE_TITLE).waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByText(OFFLINE_TITLE).count(), 1, `said once after ${after}`);
  await modal.getByRole('button', { name: 'OK' }).click();
  await modal.waitFor({ state: 'detached' });
};

test('offline, tabs, a save and a category change throw nothing and say so once', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  try {
    for (const [name, size] of SIZES) {
      await t.test(name, async () => {
        const { page, context, pageErrors } = await app.newPage();
        await page.setViewportSize(size);
        await storeNewSession(page, 'offline');
        // Every screen's code is there: only the service and the files they fetch are missing.
        const screens = screensLoaded(page);
        await page.goto('/results/list', { waitUntil: 'domcontentloaded' });
        const card = await firstCard(page);
        await screens;
        const cardId = await card.getAttribute('data-testid');
        assert.ok(cardId);
        await context.setOffline(true);

        // The Saved tab asks the service for the saved listings: it cannot, and says so.
        await page.getByTestId('savedTab').click();
        await seen(page, 'screen.Saved');
        await offlineSaidOnce(page, 'the Saved tab');
        // The Updates and More tabs fetch pictures and icon fonts only.
        for (const tab of ['updatesTab', 'moreTab'] as const) {
          await page.getByTestId(tab).click();
          await seen(page, tab === 'updatesTab' ? 'screen.Updates' : 'screen.More');
        }
        await page.screenshot({ path: join(SHOTS, `offline-more-${name}.png`) });
        await page.getByTestId('searchTab').click();
        await seen(page, 'search_results.list');

        // A save cannot reach the service: the star goes back, and the modal says why.
        await cardStar(page, cardId, 'unsaved').click();
        await offlineSaidOnce(page, 'a save');
        await cardStar(page, cardId, 'unsaved').waitFor();

        // A category change cannot be searched: said once.
        await visible(page, 'search_header.category').click();
        await page.getByTestId('categorySelector.res_rent').click();
        await offlineSaidOnce(page, 'a category change');
        await page.screenshot({ path: join(SHOTS, `offline-category-${name}.png`) });

        await context.setOffline(false);
        assert.deepEqual(
          pageErrors.map((error) => error.message),
          [],
        );
        await page.close();
      });
    }
  } finally {
    await app.close();
  }
});
