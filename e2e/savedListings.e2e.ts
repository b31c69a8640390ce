/*
 * Drives the app in a browser through saving listings and finding them again: a main flow with
 * list, calendar, filter and map, then scrolling, then paging. Its tests start an app and a page
 * of their own, use a new account and close the app in a finally block. In the main flow the
 * subtests share one page and the chosen listings, so their order matters: the first saves what
 * the later ones look for, and the layers subtest continues on the map the one before it opened.
 * Waits for a response are set up before the action that causes it.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2eApp } from './harness';
import { cardStar } from './saveStars';
import {
  PHONE,
  SCROLL_WAYS,
  TABLET,
  fillEveryFrame,
  reachable,
  scrollUntilReachable,
} from './scrolling';
import { signUpNewUser, storeNewSession, storeSavedListings, visible } from './signIn';
import { worldListings } from './worldListings';

const ARTIFACTS = join(__dirname, 'artifacts');
/**
 * In milliseconds, so 20 seconds. Waits that are not given it fall back to the page's default.
 */
const TIMEOUT = 20_000;

/**
 * The part of a search answer's listing that these tests read. The JSON is cast to it unchecked,
 * so the optional and null marks are the reason the readers below guard with ?? and ?.
 */
interface ListingResource {
  id: string;
  attributes: {
    'open-homes'?: { start?: string }[] | null;
    'listing-status'?: string;
    address?: { latitude?: number | string; longitude?: number | string } | null;
  };
}

/**
 * Also pasted into a script string between single quotes further down, so the selector itself must
 * hold no single quotes.
 */
const MAP = '[data-testid="screen.SavedMapView"] [data-testid="search_map.map"]';

/** The page position of a map coordinate, from the visible box the map reports (Mercator). */
const pixelOf = async (page: Page, latitude: number, longitude: number) => {
  // Longitude maps to x linearly: with west 174 and east 176, longitude 175 lands at half the
  // box's width. Latitude goes through the Mercator formula first and is measured down from north,
  // because page y grows downwards. The result holds only for the camera position at the moment of
  // reading, so callers let the map settle first.
  const map = page.locator(MAP);
  const box = await map.boundingBox();
  const bounds = await map.getAttribute('data-bounds');
  assert.ok(box && bounds, 'the map reports its box');
  const [west, south, east, north] = bounds.split(',').map(Number);
  const mercator = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));
  return {
    x: box.x + ((longitude - west) / (east - west)) * box.width,
    y:
      box.y +
      ((mercator(north) - mercator(latitude)) / (mercator(north) - mercator(south))) * box.height,
  };
};

/**
 * Tells the results list's first page from other calls to the same path: the offset is absent or
 * 0, and the price aggregation is asked for along with it.
 */
const isListPage = (url: URL) =>
  url.pathname === '/search/v1/listings' &&
  (url.searchParams.get('page[offset]') ?? '0') === '0' &&
  url.searchParams.get('meta[aggs]') === 'price';

/**
 * Built from the local year, month and day, since toISOString would give the UTC day, which can be
 * a different one. getMonth counts from 0, hence the + 1: 5 March ends in "-03-05".
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The first open home from today on, as a day text, or nothing. */
const nextOpenHomeDay = (listing: ListingResource): string | undefined => {
  // The window runs from local midnight today to midnight 13 days later, both ends included. A
  // start that doesn't parse becomes an invalid Date, which is truthy but fails both comparisons,
  // so it drops out. The result is the first match in the listing's own order, as nothing is
  // sorted here.
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  const last = new Date(today);
  last.setDate(last.getDate() + 13);
  const starts = (listing.attributes['open-homes'] ?? [])
    .map((openHome) => (openHome.start ? new Date(openHome.start) : undefined))
    .filter((start): start is Date => Boolean(start) && start! >= today && start! <= last);
  return starts.length > 0 ? dayText(starts[0]) : undefined;
};

const shoot = async (page: Page, name: string) => {
  // Half a second for the screen to settle before the picture. A later run overwrites a picture of
  // the same name.
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(ARTIFACTS, `saved-${name}.png`) });
};

test('saved listings on the Saved tab', async (t) => {
  const app = await startE2eApp(t);
  // Without an app the test ends here with no assertion made; this stands before the try, as there
  // is nothing to close.
  if (!app) return;
  try {
    mkdirSync(ARTIFACTS, { recursive: true });
    const { page, pageErrors } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await signUpNewUser(page);

    await shoot(page, 'signed-up-phone');
    // Listening starts before the press, or a quick answer could slip by. The empty catch handles
    // the case where the press itself throws: nobody would then await firstPage, and its later
    // rejection would go unhandled. The await below still sees a failure.
    const firstPage = page.waitForResponse((response) => isListPage(new URL(response.url())));
    firstPage.catch(() => undefined);
    await page.getByRole('button', { name: /^List/ }).first().click({ timeout: TIMEOUT });
    const document = (await (await firstPage).json()) as { data: ListingResource[] };
    const withOpenHome = document.data.find((listing) => nextOpenHomeDay(listing));
    assert.ok(withOpenHome, 'a listing of the first page has an open home in the coming days');
    // The listing with an open home comes first, followed by up to two others from the page; the
    // id filter keeps it from being picked twice. Later subtests count on this order: the calendar
    // uses the first, the removal uses the second, and the map press goes to the first.
    const chosen = [
      withOpenHome,
      ...document.data.filter((listing) => listing.id !== withOpenHome.id).slice(0, 2),
    ];

    await t.test('saves three listings from the list', async () => {
      for (const listing of chosen) {
        const star = cardStar(page, `listing_card.${listing.id}`);
        await star.scrollIntoViewIfNeeded();
        // The account is new, so the star is unsaved and one press saves the listing.
        await star.click();
        await page.getByText('Added to saved properties').first().waitFor({ timeout: TIMEOUT });
      }
    });

    await t.test('sees them on the Saved tab with the calendar strip', async () => {
      await visible(page, 'savedTab').click();
      for (const listing of chosen) {
        await page.getByTestId(`saved_listing.${listing.id}`).waitFor({ timeout: TIMEOUT });
      }
      const day = nextOpenHomeDay(withOpenHome)!;
      // Attached is enough here: the day's mark has to exist in the strip, whether or not it is
      // visible at this width.
      await page
        .getByTestId(`saved_listings.calendar.${day}.open-home`)
        .first()
        .waitFor({ state: 'attached', timeout: TIMEOUT });
      await shoot(page, 'listings-phone');
      await page.getByTestId(`saved_listings.calendar.${day}`).first().click();
      await page
        .getByTestId(`saved_listing.${withOpenHome.id}.event.open-home`)
        .waitFor({ timeout: TIMEOUT });
      await page
        .getByTestId(`saved_listing.${withOpenHome.id}.event.open-home`)
        .scrollIntoViewIfNeeded();
      await shoot(page, 'day-chosen-phone');
      // Back to all days, because the next subtest removes the second listing, which need not have
      // an open home on the chosen day.
      await page.getByTestId('saved_listings.calendar.all').first().click();
    });

    await t.test('removes one and undoes it', async () => {
      const removed = chosen[1];
      await page.getByTestId(`saved_listing.${removed.id}.save`).click();
      await page.getByText('Removed from saved properties').waitFor({ timeout: TIMEOUT });
      // The card must be gone before Undo is pressed. Without this wait, the last one could be met
      // by a card that had not left yet, and would prove nothing about the undo.
      await page.getByTestId(`saved_listing.${removed.id}`).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Undo' }).click();
      await page.getByTestId(`saved_listing.${removed.id}`).waitFor({ timeout: TIMEOUT });
    });

    await t.test('filters by status', async () => {
      // The same word can stand on the page more than once while the sheet is open, so first()
      // takes the earliest match in the document and last() the latest. After "Withdrawn" is
      // applied, that word is what opens the sheet again.
      await page.getByText('All listings').first().click();
      await page.getByText('Withdrawn').last().click({ timeout: TIMEOUT });
      await shoot(page, 'status-sheet-phone');
      await page.getByText('Done').click();
      await page.getByTestId('noWithdrawnListingsText').waitFor({ timeout: TIMEOUT });
      await shoot(page, 'withdrawn-empty-phone');
      await page.getByText('Withdrawn').first().click();
      await page.getByText('Active').last().click({ timeout: TIMEOUT });
      await page.getByText('Done').click();
      for (const listing of chosen) {
        await page.getByTestId(`saved_listing.${listing.id}`).waitFor({ timeout: TIMEOUT });
      }
    });

    await t.test('opens the saved listings map', async () => {
      await page.getByTestId('saved_listings.map').first().click();
      await page.getByTestId('screen.SavedMapView').waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(1500);
      await shoot(page, 'map-phone');
    });

    await t.test('the map layers button stays in reach above an open preview sheet', async () => {
      const screen = page.getByTestId('screen.SavedMapView');
      const layers = screen.getByTestId('search_map.layers');
      // A plain script: the test runner's transform renames names the page has.
      await page.waitForFunction(
        `(() => { const map = document.querySelector('${MAP}');` +
          ` return map?.dataset.ready === 'true' && Boolean(map.dataset.bounds); })()`,
      );
      // The coordinates may come as numbers or as text, so they go through Number before use. A
      // missing one, or a numeric 0, fails the assertion.
      const { latitude, longitude } = chosen[0].attributes.address ?? {};
      assert.ok(latitude && longitude, 'the saved listing has a place');
      // The camera has settled once the box it reports stops changing.
      let bounds: string | null = null;
      // Ends once two readings 300 ms apart agree. The first pass compares with null, so it relies
      // on the wait above having seen bounds already; without them the loop would end at once.
      while (bounds !== (await page.locator(MAP).getAttribute('data-bounds'))) {
        bounds = await page.locator(MAP).getAttribute('data-bounds');
        await page.waitForTimeout(300);
      }
      const point = await pixelOf(page, Number(latitude), Number(longitude));
      // The press is aimed at a page position, not at an element, so a camera still moving after
      // pixelOf would leave it beside the pin.
      await page.mouse.click(point.x, point.y - 8);
      await screen
        .locator('[data-testid^="map_card.listing."]')
        .first()
        .waitFor({ state: 'visible', timeout: TIMEOUT });
      await shoot(page, 'map-sheet-phone');
      const sheetTop = await screen
        .getByTestId('map_sheet')
        .evaluate((sheet) => sheet.getBoundingClientRect().top);
      const button = await layers.boundingBox();
      assert.ok(button, 'the layers button is drawn');
      // Both figures are measured from the top of the viewport. A button at y 500 and 44 high ends
      // at 544, which passes with a sheet top of 560 and fails with 540.
      assert.ok(button.y + button.height <= sheetTop, 'the layers button sits above the sheet');
      assert.ok(await reachable(layers), 'a press on the layers button reaches it');
      // The press changes the map's look and leaves the sheet open.
      const mapBox = await page.locator(MAP).boundingBox();
      // A strip across the phone's width near the top of the map. Both pictures must be cut from
      // the same place, or they would differ without any change of layer.
      const clip = { x: 0, y: mapBox!.y + 10, width: PHONE.width, height: 120 };
      const before = await page.screenshot({ clip });
      await layers.click();
      let after = before;
      // Polls for up to 20 turns of 200 ms, about 4 seconds, and stops at the first picture whose
      // bytes differ. If none does, the assertion below fails.
      for (let turn = 0; turn < 20 && after.equals(before); turn += 1) {
        await page.waitForTimeout(200);
        after = await page.screenshot({ clip });
      }
      assert.equal(after.equals(before), false, 'the satellite layer is drawn');
      await screen.locator('[data-testid^="map_card.listing."]').first().waitFor();
      await page.setViewportSize(TABLET);
      await shoot(page, 'map-sheet-tablet');
      const tabletSheetTop = await screen
        .getByTestId('map_sheet')
        .evaluate((sheet) => sheet.getBoundingClientRect().top);
      const tabletButton = await layers.boundingBox();
      assert.ok(tabletButton && tabletButton.y + tabletButton.height <= tabletSheetTop);
      // Back to the phone size, since the search for a free spot below is laid out by PHONE.width.
      // The resizes can move the camera, so the bounds have to settle again before pins are
      // placed.
      await page.setViewportSize(PHONE);

      // A tap on the map away from the pins closes the sheet, and the button goes back down. Where
      // the pins stand depends on the camera's fit, so the tap goes where none is near.
      let settled: string | null = null;
      while (settled !== (await page.locator(MAP).getAttribute('data-bounds'))) {
        settled = await page.locator(MAP).getAttribute('data-bounds');
        await page.waitForTimeout(300);
      }
      const pins = await Promise.all(
        chosen.map(({ attributes }) =>
          pixelOf(
            page,
            Number(attributes.address?.latitude),
            Number(attributes.address?.longitude),
          ),
        ),
      );
      const phoneSheetTop = await screen
        .getByTestId('map_sheet')
        .evaluate((sheet) => sheet.getBoundingClientRect().top);
      // Looks for the grid point whose nearest pin is farthest away: 80 and 90 pixels from two
      // pins beats 50 and 200, as 80 is more than 50. Starting at -1 lets the first point measured
      // win. A pin without coordinates would make the distances NaN, and the starting point would
      // then stay.
      let away = { x: 40, y: mapBox!.y + 40, distance: -1 };
      for (let x = 30; x <= PHONE.width - 30; x += 20) {
        for (let y = mapBox!.y + 110; y <= phoneSheetTop - 40; y += 20) {
          const distance = Math.min(...pins.map((pin) => Math.hypot(pin.x - x, pin.y - y)));
          if (distance > away.distance) away = { x, y, distance };
        }
      }
      await page.mouse.click(away.x, away.y);
      await screen.getByTestId('map_sheet').waitFor({ state: 'detached', timeout: TIMEOUT });
      // Measured against the screen: after the tablet size, the screen does not always take the
      // whole window again at once.
      await page.waitForFunction(
        `(() => { const screen = document.querySelector('[data-testid="screen.SavedMapView"]');` +
          ` const button = screen?.querySelector('[data-testid="search_map.layers"]');` +
          ` return button && button.getBoundingClientRect().bottom > screen.getBoundingClientRect().bottom - 60; })()`,
        undefined,
        { timeout: TIMEOUT },
      );
      await page.goBack();
    });

    await t.test('sees them all after a reload', async () => {
      // Loading the page anew drops what it held in memory, so the cards show that the saves, and
      // the undone removal, were stored.
      await page.reload();
      await visible(page, 'savedTab').click({ timeout: TIMEOUT });
      for (const listing of chosen) {
        await page.getByTestId(`saved_listing.${listing.id}`).waitFor({ timeout: TIMEOUT });
      }
      await page.setViewportSize({ width: 1024, height: 1366 });
      await shoot(page, 'listings-tablet');
    });

    assert.deepEqual(pageErrors, []);
  } finally {
    await app.close();
  }
});

/** The test id of the last saved listing card the list holds. */
const lastCardId = (page: Page): Promise<string> =>
  page.evaluate(() => {
    // Parts of a card carry ids with the same prefix, such as "saved_listing.12.save". The pattern
    // allows no further dot after the id, so it keeps "saved_listing.12" alone.
    const ids = [...document.querySelectorAll('[data-testid^="saved_listing."]')]
      .map((element) => element.getAttribute('data-testid') ?? '')
      .filter((id) => /^saved_listing\.[^.]+$/.test(id));
    return ids[ids.length - 1] ?? '';
  });

test('saved listings scroll by wheel, finger and keys on a phone and a tablet', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  try {
    mkdirSync(ARTIFACTS, { recursive: true });
    const { page, pageErrors } = await app.newPage();
    await page.setViewportSize(PHONE);
    await signUpNewUser(page);
    const firstPage = page.waitForResponse((response) => isListPage(new URL(response.url())));
    firstPage.catch(() => undefined);
    await page.getByRole('button', { name: /^List/ }).first().click({ timeout: TIMEOUT });
    const document = (await (await firstPage).json()) as { data: ListingResource[] };
    const ids = document.data.slice(0, 5).map((listing) => listing.id);
    assert.equal(ids.length, 5, 'the first page holds five listings to save');
    for (const id of ids) {
      // Asked for by its unsaved state, the locator finds nothing until the card is drawn, and
      // stops matching once the listing is saved.
      const star = cardStar(page, `listing_card.${id}`, 'unsaved');
      // The results list draws its cards as they come near: the wheel brings the next one in.
      await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
      // At most 20 turns of 300 pixels, so 6000 in all. The wheel acts where the pointer stands,
      // which is why the pointer is moved over the list first.
      for (let turn = 0; turn < 20 && (await star.count()) === 0; turn += 1) {
        await page.mouse.wheel(0, 300);
        await page.waitForTimeout(100);
      }
      await star.scrollIntoViewIfNeeded();
      await star.click();
      await page.getByText('Added to saved properties').first().waitFor({ timeout: TIMEOUT });
    }
    await visible(page, 'savedTab').click();

    for (const [size, viewport] of [
      ['phone', PHONE],
      ['tablet', TABLET],
    ] as const) {
      await t.test(`reaches the last of five saved listings and comes back (${size})`, async () => {
        await page.setViewportSize(viewport);
        // A fresh load puts the list back at its top for this size, whatever the previous size
        // did.
        await page.reload();
        for (const id of ids) {
          await page.getByTestId(`saved_listing.${id}`).waitFor({ timeout: TIMEOUT });
        }
        // Read after all five cards are there, as an earlier reading could name a card that is not
        // the last. The saved list's own order decides, not the order of saving.
        const last = page.getByTestId(await lastCardId(page));
        const heading = page.getByTestId('saved_listings.list').getByText('Saved listings', {
          exact: true,
        });
        // If the last card were in view already, scrolling to it would prove nothing.
        assert.equal(await reachable(last), false, 'the last card starts out of view');
        const over = { x: viewport.width / 2, y: viewport.height / 2 };
        // The keys scroll the list a click landed in: a click on its heading.
        const focus = () => heading.click();
        // A round ends back at the heading, so the next way of scrolling starts from the top too.
        for (const way of SCROLL_WAYS) {
          await scrollUntilReachable(page, way, last, { over, focus });
          if (way === 'wheel') await shoot(page, `scrolled-to-last-${size}`);
          await scrollUntilReachable(page, way, heading, { over, focus, up: true });
        }
      });
    }

    assert.deepEqual(pageErrors, []);
  } finally {
    await app.close();
  }
});

test('saved listings load 30 at a time: the 31st comes when the wheel nears the end, on a busy page too', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  try {
    const { page, pageErrors } = await app.newPage();
    await page.setViewportSize(PHONE);
    // 31 saved listings, stored for a new account beforehand.
    const { token } = await storeNewSession(page, 'e2e-paging');
    // One more than a page of 30, so the second page holds exactly one listing.
    const listings = worldListings(app)
      .filter((listing) => listing.active)
      .slice(0, 31);
    await storeSavedListings(
      page,
      token,
      listings.map((listing) => listing.id),
    );
    // Notes the offsets of the paged reads in the order they go out. Reads of the same path with
    // another limit are left out, so they can't upset the exact comparisons below.
    const offsetsAsked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/account/v1/saved-listings' && request.method() === 'GET') {
        const limit = url.searchParams.get('page[limit]');
        if (limit === '30') offsetsAsked.push(url.searchParams.get('page[offset]') ?? '0');
      }
    });
    const secondPage = page.waitForResponse((response) => {
      const url = new URL(response.url());
      return (
        url.pathname === '/account/v1/saved-listings' &&
        url.searchParams.get('page[offset]') === '30'
      );
    });
    secondPage.catch(() => undefined);

    await page.goto('/saved');
    const first = page.locator('[data-testid^="saved_listing."]').first();
    await first.waitFor({ timeout: TIMEOUT });
    await page.getByTestId('saved_listings.calendar.all').first().waitFor({ timeout: TIMEOUT });
    assert.deepEqual(offsetsAsked, ['0'], 'only the first page, before any scrolling');

    // Wheeled without a pause on a page as busy as a slow phone's: the list's next rows and
    // its next page come all the same.
    await fillEveryFrame(page);
    await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
    let lastId: string | undefined;
    // Runs beside the wheel loop instead of being awaited, so the wheeling has no pause in it. A
    // failure leaves lastId unset, which the assertion after the loop reports.
    secondPage
      .then(async (response) => {
        const document = (await response.json()) as {
          data: { relationships?: { listings?: { data?: { id?: string } } } }[];
        };
        lastId = document.data[0]?.relationships?.listings?.data?.id;
      })
      .catch(() => undefined);
    // Up to 300 turns, with one animation frame between them rather than a fixed delay. The check
    // for lastId comes first, because there is no card to look for until the second page has
    // answered.
    for (let turn = 0; turn < 300; turn += 1) {
      if (lastId && (await reachable(page.getByTestId(`saved_listing.${lastId}`)))) break;
      await page.mouse.wheel(0, 800);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    assert.ok(lastId, 'the second page brought the 31st listing');
    assert.equal(await reachable(page.getByTestId(`saved_listing.${lastId}`)), true);
    // The second page was asked for once, and no third page after it.
    assert.deepEqual(offsetsAsked, ['0', '30']);
    assert.deepEqual(pageErrors, []);
  } finally {
    await app.close();
  }
});
