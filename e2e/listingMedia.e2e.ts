/*
 * Drives a listing's page in a real browser and checks what a person gets from its open homes, its
 * map and its media gallery. The helpers pick listings from the same generated world that the app
 * under test serves, so the expected counts, times and coordinates are computed from the listing's
 * data and then compared with the page. One app is started for the whole test and shared by the
 * subtests, which run one after another, each on a new page of its own. Screenshots are written
 * along the way, but the checks don't read them. The app must stay open until the last subtest
 * ends, so it is closed in the outer finally.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Listing } from '../sandbox/world/listingTypes';
import { startE2eApp, type E2eApp } from './harness';
import { listingPath, worldListings } from './worldListings';

const ARTIFACTS = join(__dirname, 'artifacts');
const TIMEOUT = 30_000;
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };
const HOUR = 3_600_000;

/**
 * The attributes are loosely typed, hence the cast; a listing without a photos field counts as
 * having 0.
 */
const photoCount = (listing: Listing) =>
  (listing.attributes as { photos?: unknown[] }).photos?.length ?? 0;

/** The public open homes still to end, earliest first, as the page lists them. */
const upcomingOpenHomes = (listing: Listing, now: number) =>
  [...listing.openHomes]
    .sort((a, b) => a.start - b.start)
    .filter((openHome) => openHome.end >= now && openHome.notes.toLowerCase() !== 'private');

/** A listing at a shown address whose first open home is public, in person and hours away. */
const listingWithOpenHomes = (app: E2eApp): Listing => {
  // One moment serves for all candidates, so the filter and the hour's margin agree.
  const now = Date.now();
  // The hour's margin keeps the first open home the same while the tests run, since they work out
  // the upcoming ones again later. Notes that begin with a web address rule the listing out. Three
  // photos are the least the gallery test can do with, as it steps to the third.
  const found = worldListings(app).find((listing) => {
    if (!listing.active) return false;
    const [first] = upcomingOpenHomes(listing, now);
    return (
      listing.addressShown &&
      first !== undefined &&
      first.start > now + HOUR &&
      !/^https?:/.test(first.notes) &&
      photoCount(listing) >= 3
    );
  });
  assert.ok(found, 'the world holds a listing with an open home to come');
  return found;
};

/**
 * Types come in the listing's own order, with repeats kept; a listing without tours gives an empty
 * list.
 */
const tourTypes = (listing: Listing) =>
  (
    (listing.attributes as { 'virtual-walkthroughs'?: { type: string }[] })[
      'virtual-walkthroughs'
    ] ?? []
  ).map((tour) => tour.type);

/** An active listing with a virtual walkthrough and a virtual furnishing. */
const listingWithTours = (app: E2eApp): Listing => {
  // Either of the two walkthrough types will do, but the furnishing is required: the Back test
  // switches between the Walkthrough and Furnish tabs.
  const found = worldListings(app).find((listing) => {
    const types = tourTypes(listing);
    return (
      listing.active &&
      types.includes('furnish-walkthrough') &&
      (types.includes('panorama-walkthrough') || types.includes('virtual-walkthrough'))
    );
  });
  assert.ok(found, 'the world holds a listing with a walkthrough and a furnishing');
  return found;
};

/** Waits until the gallery shows the tab `name` selected and its page in a frame has loaded. */
const galleryTabLoaded = async (page: Page, name: string) => {
  // The selected tab is awaited first, so the frame looked at next is not taken while another tab
  // is still selected. The nth=0 picks the first frame, because a frame locator that matches
  // several would throw.
  await page.locator(`[role="tab"][aria-label="${name}"][aria-selected="true"]`).waitFor();
  await page
    .frameLocator('[data-testid="media.screen"] iframe >> nth=0')
    .locator('body')
    .waitFor({ timeout: TIMEOUT });
};

/** A control's visible text without its icon glyph (the icon font's private-use characters). */
const labelText = async (locator: ReturnType<Page['getByTestId']>) =>
  (await locator.innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });

/** The value of one property of an iCalendar text, its folded lines joined. */
const icsValue = (ics: string, name: string): string | undefined =>
  ics
    .replace(/\r\n /g, '')
    .split('\r\n')
    .find((line) => line.startsWith(`${name}:`))
    ?.slice(name.length + 1);

/**
 * Milliseconds are cut off and the punctuation removed, leaving UTC: time 0 is
 * 1970-01-01T00:00:00.000Z, which becomes 19700101T000000Z.
 */
const icsTime = (time: number) =>
  `${new Date(time).toISOString().slice(0, 19).replace(/[-:]/g, '')}Z`;

test('listing events, map and media', async (t) => {
  const app = await startE2eApp(t);
  // Without an app the test ends here, before any subtest is registered.
  if (!app) return;
  mkdirSync(ARTIFACTS, { recursive: true });
  try {
    const listing = listingWithOpenHomes(app);

    await t.test('open homes are listed and one downloads as a calendar file', async () => {
      const { page, pageErrors } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(listingPath(listing));
      await page.getByTestId('screen.ListingDetail').waitFor({ timeout: TIMEOUT });
      const section = page.getByTestId('open_homes');
      await section.scrollIntoViewIfNeeded();
      await section.waitFor({ timeout: TIMEOUT });
      const upcoming = upcomingOpenHomes(listing, Date.now());
      // The collapsed list offers at most two events: five upcoming give 2 buttons, one gives 1.
      assert.equal(
        await page
          .locator('[data-testid^="open_homes.event."][data-testid$=".add_to_calendar"]')
          .count(),
        Math.min(upcoming.length, 2),
      );
      // Events are numbered from 0, so event.2 is the third, awaited once the list is expanded.
      // The list is collapsed again before the screenshot.
      if (upcoming.length > 2) {
        await page.getByRole('button', { name: 'View more times' }).click();
        await page.getByTestId('open_homes.event.2').waitFor();
        await page.getByRole('button', { name: 'View less times' }).click();
      }
      await page.waitForTimeout(400);
      await shot(page, 'listing-open-homes-phone');

      // The wait is set up before the click; a download that began between the two would otherwise
      // be missed.
      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: TIMEOUT }),
        page.getByTestId('open_homes.event.0.add_to_calendar').click(),
      ]);
      assert.match(download.suggestedFilename(), /^open-home-\d{4}-\d{2}-\d{2}\.ics$/);
      // Asking for the path also waits until the download has finished, so the file can be read at
      // once.
      const file = await download.path();
      assert.ok(file, 'the file was downloaded');
      const ics = readFileSync(file, 'utf8');
      const [first] = upcoming;
      // icsValue needs the colon straight after the name, so a start written with parameters, such
      // as a time zone, would come back undefined and fail here.
      assert.equal(icsValue(ics, 'DTSTART'), icsTime(first.start));
      assert.equal(icsValue(ics, 'DTEND'), icsTime(first.end));
      const fullAddress = (listing.attributes.address as { 'full-address'?: string })[
        'full-address'
      ];
      // A missing summary becomes an empty string, which fails the next check instead of throwing.
      const summary = icsValue(ics, 'SUMMARY') ?? '';
      assert.ok(summary.startsWith('Open home - '), summary);
      // Commas, semicolons and backslashes are escaped in calendar text, so "a\, b" is turned back
      // into "a, b" before comparing.
      if (fullAddress)
        assert.equal(summary.replace(/\\([,;\\])/g, '$1'), `Open home - ${fullAddress}`);
      // The slashes on both sides make the whole id match: 12 is not found in /123/.
      assert.match(icsValue(ics, 'URL') ?? '', new RegExp(`/${listing.id}/`));
      assert.match(icsValue(ics, 'UID') ?? '', /@/);
      await page.getByText('Calendar file downloaded: open it to add the event').waitFor();
      await page.waitForTimeout(600);
      await shot(page, 'listing-calendar-downloaded-phone');
      // count() does not wait, so this comes after the download message has appeared; checked
      // earlier, it could pass before any message was shown.
      assert.equal(await page.getByText('Event has been added to your calendar').count(), 0);
      assert.deepEqual(pageErrors, []);
    });

    await t.test('the map section shows the listing pin and opens the full map', async () => {
      const { page, pageErrors } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(listingPath(listing));
      await page.getByTestId('screen.ListingDetail').waitFor({ timeout: TIMEOUT });
      const section = page.getByTestId('listing_map');
      await section.scrollIntoViewIfNeeded();
      const map = section.locator('[data-testid="search_map.map"][data-ready="true"]');
      await map.waitFor({ timeout: TIMEOUT });
      // The map's ready mark is not enough: the bounds and the active pin are awaited too, since
      // the bounds are read next. The function runs in the browser and can't use this file's
      // constants. The undefined fills the argument's place, so that the timeout is taken as an
      // option.
      await page.waitForFunction(
        () => {
          const element = document.querySelector(
            '[data-testid="listing_map"] [data-testid="search_map.map"]',
          ) as HTMLElement | null;
          return !!element?.dataset.bounds && element.dataset.activePin === 'listing';
        },
        undefined,
        { timeout: TIMEOUT },
      );
      // The four numbers are read as west, south, east, north. With 174,-37,175,-36 a listing at
      // 174.5, -36.5 lies inside. A missing attribute gives an empty list, and comparing with
      // undefined is false, so the checks fail.
      const bounds = (await map.getAttribute('data-bounds'))?.split(',').map(Number) ?? [];
      const [west, south, east, north] = bounds;
      assert.ok(listing.longitude > west && listing.longitude < east, `${bounds}`);
      assert.ok(listing.latitude > south && listing.latitude < north, `${bounds}`);
      await page.waitForTimeout(500);
      await shot(page, 'listing-map-section-phone');

      await page.getByTestId('listing_map.card').click();
      const full = page.getByTestId('listing_map_screen');
      await full.waitFor({ timeout: TIMEOUT });
      await full.locator('[data-testid="search_map.map"][data-ready="true"]').waitFor({
        timeout: TIMEOUT,
      });
      await page.getByRole('button', { name: 'Satellite map' }).click();
      // The button for the standard map appearing is the sign that the satellite view was switched
      // on.
      await page.getByRole('button', { name: 'Standard map' }).waitFor();
      await page.waitForTimeout(500);
      await shot(page, 'listing-map-screen-phone');
      await page.getByRole('button', { name: 'Street view' }).click();
      await page.getByTestId('street_view.panorama').waitFor({ timeout: TIMEOUT });
      await shot(page, 'listing-street-view-phone');
      assert.deepEqual(pageErrors, []);
    });

    for (const [name, size] of [
      ['phone', PHONE],
      ['tablet', TABLET],
    ] as const) {
      await t.test(`the gallery opens, pages and closes (${name})`, async () => {
        const { page, pageErrors } = await app.newPage();
        await page.setViewportSize(size);
        await page.goto(listingPath(listing));
        await page.getByTestId('screen.ListingDetail').waitFor({ timeout: TIMEOUT });
        const count = photoCount(listing);
        const photos = page.getByTestId('media_buttons.photo');
        await photos.waitFor({ timeout: TIMEOUT });
        // The button counts the photos beyond the first: 8 photos read "+7", while the gallery's
        // Photos tab below reads "8".
        assert.equal(await labelText(photos), `+${count - 1}`);
        await photos.click();

        await page.getByTestId('media.thumbnails').waitFor({ timeout: TIMEOUT });
        assert.equal(await labelText(page.getByRole('tab', { name: 'Photos' })), String(count));
        await page.waitForTimeout(800);
        await shot(page, `listing-gallery-${name}`);

        // Thumbnails are numbered from 0 and the viewer's position from 1, so thumbnail 1 opens "2
        // / 8" of eight photos.
        await page.getByTestId('media.thumbnail.1').click();
        const position = page.getByTestId('photo_viewer.position');
        await position.waitFor({ timeout: TIMEOUT });
        assert.equal(await position.innerText(), `2 / ${count}`);
        await page.getByRole('button', { name: 'Next photo' }).click();
        // The position is polled until it changes, as the move may not be done when the click
        // returns. The expected text is passed in because the function runs in the page.
        await page.waitForFunction(
          (expected) =>
            document.querySelector('[data-testid="photo_viewer.position"]')?.textContent ===
            expected,
          `3 / ${count}`,
          { timeout: 5000 },
        );
        await page.keyboard.press('ArrowLeft');
        await page.waitForFunction(
          (expected) =>
            document.querySelector('[data-testid="photo_viewer.position"]')?.textContent ===
            expected,
          `2 / ${count}`,
          { timeout: 5000 },
        );
        await page.waitForTimeout(500);
        await shot(page, `listing-photo-viewer-${name}`);

        await page.getByRole('button', { name: 'Close' }).click();
        // The viewer must leave the document altogether, whereas the gallery further down only has
        // to be hidden.
        await page.getByTestId('photo_viewer').waitFor({ state: 'detached', timeout: TIMEOUT });
        await page.getByTestId('media.thumbnails').waitFor({ timeout: TIMEOUT });

        // The listing was not chosen for its floor plans, so this part runs only when it has them.
        if (listing.floorPlans) {
          // The floor plan's page (preferred over its image) opens in full view in a frame.
          await page.getByRole('tab', { name: 'Floorplan' }).click();
          await page.getByTestId('media.fullscreen').waitFor({ timeout: TIMEOUT });
          const frame = page.locator('[data-testid="media.fullscreen"] iframe');
          assert.match((await frame.getAttribute('src')) ?? '', /\/site\/floorplan\//);
          await page.waitForTimeout(800);
          await shot(page, `listing-gallery-floorplan-${name}`);
          // Returning to Photos lets the closing steps start from the same tab with or without a
          // floor plan.
          await page.getByRole('tab', { name: 'Photos' }).click();
          await page.getByTestId('media.thumbnails').waitFor({ timeout: TIMEOUT });
        }
        await page.getByTestId('media.header.back').click();
        await page.getByTestId('media.screen').waitFor({ state: 'hidden', timeout: TIMEOUT });
        await page.getByTestId('media_buttons.photo').waitFor({ timeout: TIMEOUT });
        assert.deepEqual(pageErrors, []);
      });
    }

    for (const [name, size] of [
      ['phone', PHONE],
      ['tablet', TABLET],
    ] as const) {
      await t.test(`Back leaves the gallery in one press after its tours (${name})`, async () => {
        // This is looked up apart from the listing used above, and inside the subtest, so a world
        // without such tours fails only these subtests.
        const tours = listingWithTours(app);
        const { page, pageErrors } = await app.newPage();
        await page.setViewportSize(size);
        await page.goto(listingPath(tours));
        await page.getByTestId('screen.ListingDetail').waitFor({ timeout: TIMEOUT });
        // Kept before the gallery opens, to compare with the address after going back.
        const listingUrl = page.url();
        await page.getByTestId('media_buttons.virtual').click();
        await galleryTabLoaded(page, 'Walkthrough');
        // Each tab shows its page: walkthrough, furnishing, walkthrough again.
        await page.getByRole('tab', { name: 'Furnish' }).click();
        await galleryTabLoaded(page, 'Furnish');
        await page.getByRole('tab', { name: 'Walkthrough' }).click();
        await galleryTabLoaded(page, 'Walkthrough');
        await page.waitForTimeout(500);
        await shot(page, `listing-gallery-tour-${name}`);

        // Three tour pages have been shown by now. Had any of them left its own entry in the
        // browser's history, a single step back would stay inside the gallery and the wait below
        // would time out.
        await page.goBack();
        await page.getByTestId('media.screen').waitFor({ state: 'hidden', timeout: TIMEOUT });
        await page.getByTestId('media_buttons.virtual').waitFor({ timeout: TIMEOUT });
        assert.equal(page.url(), listingUrl);
        assert.deepEqual(pageErrors, []);
      });
    }
  } finally {
    // Runs after a failure too, including when no suitable listing is found.
    await app.close();
  }
});
