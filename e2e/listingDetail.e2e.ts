/*
 * Drives the listing page in a real browser and checks what it shows, how it scrolls and what it
 * saves. The subtests run one after another against a single app with its sandbox, and most pick a
 * listing from the sandbox's world by the traits they need instead of by a fixed id. Each subtest
 * opens its own page, sets the viewport before navigating, and waits on test ids before it
 * measures or clicks. Each ends by asserting that pageErrors is empty, so an error during an
 * earlier step fails it too. Screenshots are written along the way, but no assertion reads them.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Listing } from '../sandbox/world/listingTypes';
import { startE2eApp, type E2eApp } from './harness';
import { listingPath, worldListings } from './worldListings';
import { storeNewSession } from './signIn';
import { assertTopInView, wheelTo } from './listingScroll';

const ARTIFACTS = join(__dirname, 'artifacts');
/**
 * Milliseconds, passed to waits that may include a page load or a request.
 */
const TIMEOUT = 30_000;
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };

/** An active sale listing with photos, several agents and a description. */
const richListing = (app: E2eApp): Listing => {
  // Takes the first match, so the subtests that call this share one listing while the world keeps
  // its order. A listing without a photos attribute counts as having 0 and is passed over; three
  // photos are the least that passes.
  const found = worldListings(app).find(
    (listing) =>
      listing.active &&
      listing.category === 'res_sale' &&
      listing.agentIds.length > 0 &&
      ((listing.attributes as { photos?: unknown[] }).photos?.length ?? 0) > 2,
  );
  // Besides failing with a clear message, the assertion narrows the type from a possible undefined
  // to Listing, which the return needs.
  assert.ok(found, 'the world holds an active sale listing with photos and agents');
  return found;
};

/**
 * The undefined stands for a listing that lacks the attribute; both users fall back to an empty
 * list.
 */
type Entries = { 'short-id': string }[] | undefined;

/** How many sales near a property the sandbox hands out with it. */
const nearbySalesOf = async (app: E2eApp, propertyId: string): Promise<number> => {
  // Asks the sandbox directly, without going through the page.
  const response = await fetch(`${app.sandbox.url}/search/v1/properties/${propertyId}`);
  // A failed answer counts as no sales, so the caller's search moves on to the next listing
  // instead of stopping.
  if (!response.ok) return 0;
  const body = (await response.json()) as { data?: { attributes?: Record<string, unknown> } };
  return ((body.data?.attributes?.['nearby-recent-sales'] as unknown[]) ?? []).length;
};

/**
 * An active sale with agents whose page loads its insights, more than three nearby sales and a
 * schools tab of more than three entries, all above the enquiry form; with that tab's name.
 */
const saleWithSectionsAboveTheForm = async (app: E2eApp): Promise<[Listing, string]> => {
  const world = app.sandbox.context!.world;
  // The checks on data in memory come first and the request for nearby sales last, so the sandbox
  // is asked only about listings that already passed everything else. The first listing to pass
  // ends the search.
  for (const listing of worldListings(app)) {
    if (
      !listing.active ||
      listing.category !== 'res_sale' ||
      listing.agentIds.length === 0 ||
      !listing.propertyShortId
    )
      continue;
    // An id the world doesn't know becomes an empty type, which counts towards no tab.
    const kinds = listing.schoolIds.map((id) => world.schools.get(id)?.type ?? '');
    const centres =
      ((listing.attributes as Record<string, unknown>)['child-cares'] as Entries) ?? [];
    // Types are matched by substring, so a school whose type names both Primary and Intermediate
    // counts in both tabs. Childcare entries come from the listing's own attributes, not from the
    // world's schools.
    const counts: [string, number][] = [
      ...['Primary', 'Intermediate', 'Secondary'].map(
        (tab) => [tab, kinds.filter((kind) => kind.includes(tab)).length] as [string, number],
      ),
      ['Childcare', centres.length],
    ];
    // The first tab with more than three entries wins, in the order above: counts of 2, 5, 4 and 0
    // give Intermediate. With no such tab the result is undefined and the listing is skipped.
    const tab = counts.find(([, count]) => count > 3)?.[0];
    if (tab && (await nearbySalesOf(app, listing.propertyShortId)) > 3) return [listing, tab];
  }
  // assert.fail never returns, which is why the function needs no return value after the loop.
  assert.fail('the world holds a sale with insights, nearby sales and schools');
};

/** An active sale with insights and schools above the form, whose open homes have all ended. */
const saleWithEndedOpenHomes = (app: E2eApp): Listing => {
  // Read once, so that all open homes are compared with the same moment.
  const now = Date.now();
  // The length check on openHomes matters because every() is true for an empty list: without it a
  // listing that never had an open home would pass as one whose open homes have ended.
  const found = worldListings(app).find(
    (listing) =>
      listing.active &&
      listing.category === 'res_sale' &&
      listing.propertyShortId &&
      (((listing.attributes as Record<string, unknown>).schools as Entries) ?? []).length > 0 &&
      listing.openHomes.length > 0 &&
      listing.openHomes.every((openHome) => openHome.end < now),
  );
  assert.ok(found, 'the world holds a sale whose open homes have all ended');
  return found;
};

/** Waits for the blocks that load after the page and grow the page above the enquiry form. */
const sectionsLoaded = async (page: Page) => {
  // Scrolling before both blocks are in the DOM would aim at positions that a late block then
  // pushes down. 'attached' asks for presence only, not for a visible box.
  await page.getByTestId('nearby_sold').waitFor({ state: 'attached', timeout: TIMEOUT });
  await page.getByTestId('schools').waitFor({ state: 'attached', timeout: TIMEOUT });
};

const signIn = (page: Page) => storeNewSession(page, 'listing');

/**
 * The computed opacity is a string, so it is turned into a number for the strict comparisons with
 * 0 and 1. It is the element's own value; a faded parent would not show in it.
 */
const opacityOf = (page: Page, testId: string): Promise<number> =>
  page.getByTestId(testId).evaluate((element) => Number(window.getComputedStyle(element).opacity));

/**
 * Captures the viewport, not the full page, so a test has to scroll to what it wants in the
 * picture. A file of the same name is overwritten.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });

/**
 * Moves the page's own scroll container, not the window, and jumps there without wheel events. The
 * browser limits the value to the scrollable range, so 100_000 lands at the very end.
 */
const scrollPage = (page: Page, y: number) =>
  page.getByTestId('listing_detail.scroll').evaluate((element, top) => {
    element.scrollTop = top;
  }, y);

test('listing detail page', async (t) => {
  const app = await startE2eApp(t);
  // Without an app the test ends here and no subtest runs.
  if (!app) return;
  // With recursive set, an existing folder is no error.
  mkdirSync(ARTIFACTS, { recursive: true });
  try {
    await t.test('a card of the list opens the listing with its parts', async () => {
      const { page, pageErrors } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto('/results/list');
      // The save button's test id starts with the same prefix as its card, so the :not part is
      // needed to keep first() from picking a button.
      const card = page
        .locator('[data-testid^="listing_card."]:not([data-testid$=".save_button"])')
        .first();
      await card.waitFor({ timeout: TIMEOUT });
      await card.click();
      await page.getByTestId('screen.ListingDetail').waitFor({ timeout: TIMEOUT });

      await page.getByTestId('photo_carousel').waitFor();
      // Paging the photos sideways moves the counter on.
      const counter = page.getByTestId('photo_carousel.counter');
      // The counter reads as position/total: from "1/7" this keeps "7", and the wait below then
      // expects "2/7".
      const total = (await counter.innerText()).split('/')[1];
      await page.getByTestId('photo_carousel.pager').evaluate((element) => {
        // One clientWidth is the width of one photo page, so this moves exactly one photo on.
        element.scrollLeft = element.clientWidth;
      });
      // Polls, because the counter changes only after the browser has handled the scroll. The
      // expected text is passed as an argument since the callback runs in the browser and can't
      // see this function's variables.
      await page.waitForFunction(
        (expected) =>
          document.querySelector('[data-testid="photo_carousel.counter"]')?.textContent ===
          expected,
        `2/${total}`,
        { timeout: 5000 },
      );
      // The listing is whichever card came first, so its texts aren't known; the patterns only
      // demand that something is there.
      assert.match(await page.getByTestId('listing_summary.heading').innerText(), /\S/);
      assert.match(await page.getByTestId('listing_summary.price').innerText(), /\S/);
      assert.ok((await page.getByTestId('amenity').count()) > 0, 'amenities are listed');
      assert.match(await page.getByTestId('property_details.description').innerText(), /\S{3}/);
      // Either kind of card will do, as this listing was not chosen for having agents.
      await page
        .locator('[data-testid^="agent_card."], [data-testid^="office_card."]')
        .first()
        .waitFor();
      await page.getByTestId('listing_footer').waitFor();
      await page.waitForTimeout(800);
      await shot(page, 'listing-phone-top');

      // The sticky header's white bar is invisible over the photo and opaque past it.
      assert.equal(await opacityOf(page, 'listing_header.bar'), 0);
      await scrollPage(page, 900);
      // The opacity is read once, not polled, so the bar must have finished its change within this
      // pause.
      await page.waitForTimeout(300);
      assert.equal(await opacityOf(page, 'listing_header.bar'), 1);
      assert.match(await page.getByTestId('listing_header.title').innerText(), /\S/);
      await shot(page, 'listing-phone-scrolled');
      await scrollPage(page, 100_000);
      await page.waitForTimeout(300);
      await shot(page, 'listing-phone-end');
      assert.deepEqual(pageErrors, []);
    });

    await t.test('the page at tablet width, and its loading skeleton', async () => {
      const listing = richListing(app);
      const { page, pageErrors } = await app.newPage();
      await page.setViewportSize(TABLET);
      // The promise's executor runs at once, so release is the real resolver before the route is
      // set up. The empty function is there only because the compiler can't see that assignment.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Has to be registered before goto, or the request would be answered before anything could
      // hold it. While it is held, the skeleton stays up for as long as the screenshot takes.
      await page.route(`**/search/v1/listings/${listing.id}`, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(listingPath(listing));
      await page.getByTestId('listing_loading').waitFor({ timeout: TIMEOUT });
      await shot(page, 'listing-tablet-loading');
      // Must follow the screenshot; without it the listing never arrives and the next wait times
      // out.
      release();
      await page.getByTestId('screen.ListingDetail').waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(800);
      await shot(page, 'listing-tablet-top');
      assert.deepEqual(pageErrors, []);
    });

    await t.test('a long description is clamped with "Read more"', async () => {
      const listing = richListing(app);
      const { page, pageErrors } = await app.newPage();
      await page.setViewportSize(PHONE);
      const paragraph = 'A sunny, well-kept home close to the shops, the beach and good schools. ';
      // Fetches the real answer and replaces only the description, so the test doesn't depend on
      // how long the world's own texts are.
      await page.route(`**/search/v1/listings/${listing.id}`, async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { data: { attributes: Record<string, unknown> } };
        // Eight paragraphs with an empty line between them make at least 8 + 7 = 15 lines at any
        // width, well over the ten that stay visible.
        body.data.attributes.description = Array.from({ length: 8 }, () =>
          paragraph.repeat(2),
        ).join('<br><br>');
        await route.fulfill({ response, json: body });
      });
      await page.goto(listingPath(listing));
      const description = page.getByTestId('property_details.description');
      await description.waitFor({ timeout: TIMEOUT });
      const more = page.getByRole('button', { name: 'Read more' });
      await more.waitFor({ timeout: TIMEOUT });
      // boundingBox gives null for an element that isn't visible; the 0 used instead is then
      // rejected by the check on the next line.
      const clamped = (await description.boundingBox())?.height ?? 0;
      // Ten lines of 22 pixels make 220, with one pixel allowed for rounding. An eleventh line
      // would make 242 and fail.
      assert.ok(clamped > 0 && clamped <= 22 * 10 + 1, `clamped to ten lines (${clamped})`);
      await more.click();
      await page.getByRole('button', { name: 'Read less' }).waitFor();
      const expanded = (await description.boundingBox())?.height ?? 0;
      // The text has to grow by more than one line: from 220 pixels it must pass 242.
      assert.ok(expanded > clamped + 22, `expanded (${expanded})`);
      await shot(page, 'listing-read-less-phone');
      await page.getByRole('button', { name: 'Read less' }).click();
      // A locator is looked up again on each use, so this finds the button even if it was rendered
      // anew.
      await more.waitFor();
      assert.deepEqual(pageErrors, []);
    });

    for (const [name, size] of [
      ['phone', PHONE],
      ['tablet', TABLET],
    ] as const) {
      await t.test(`scrolls land on their places after the sections loaded (${name})`, async () => {
        const [listing, schoolsTab] = await saleWithSectionsAboveTheForm(app);
        const { page, pageErrors } = await app.newPage();
        await page.setViewportSize(size);
        await page.goto(listingPath(listing));
        await page.getByTestId('screen.ListingDetail').waitFor({ timeout: TIMEOUT });
        // Needed before the first click, so that the scroll targets are tested on a page that has
        // already grown.
        await sectionsLoaded(page);

        // The agent bar's "Email", from the top of the page, brings the form's top into view.
        await page.getByTestId('listing_footer.email').click();
        await assertTopInView(page, 'enquiry_panel');
        await shot(page, `listing-scroll-footer-email-${name}`);

        // Back up by wheel to an agent card: its "Email" brings the form too.
        await wheelTo(page, 'agent_cards');
        // Prefix and suffix together select the "Email" button inside a card, not the card itself.
        await page.locator('[data-testid^="agent_card."][data-testid$=".email"]').first().click();
        await assertTopInView(page, 'enquiry_panel');

        // Clicking into the Name field keeps the field in view, under the header.
        await wheelTo(page, 'schools');
        await wheelTo(page, 'enquiry.name');
        await page.getByTestId('enquiry.name').click();
        await assertTopInView(page, 'enquiry.name.box');
        assert.equal(
          await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
          'enquiry.name',
        );
        await shot(page, `listing-scroll-name-field-${name}`);

        // "Show less" of the schools and "View less nearby sales" return to their sections.
        await wheelTo(page, 'schools');
        // The label is the tab's name followed by a bracket, as in "Primary (5)". The backslash is
        // doubled because the pattern is built from a string.
        await page.getByRole('tab', { name: new RegExp(`^${schoolsTab} \\(`) }).click();
        for (const [section, more, less] of [
          ['schools', 'Show more', 'Show less'],
          ['nearby_sold', 'View more nearby sales', 'View less nearby sales'],
        ] as const) {
          await wheelTo(page, section);
          // Button names match as substrings anywhere on the page by default, so the search is
          // limited to the section under test.
          const inSection = page.getByTestId(section);
          await inSection.getByRole('button', { name: more }).click();
          const lessButton = inSection.getByRole('button', { name: less });
          await lessButton.waitFor();
          // Goes past the opened section to the form and back before closing it, so the return is
          // tested after a real scroll.
          await wheelTo(page, 'enquiry_panel');
          await wheelTo(page, section);
          await lessButton.scrollIntoViewIfNeeded();
          await lessButton.click();
          // The opening button coming back shows that the section has closed. Only then is its
          // position worth checking, because closing changes the height of the page.
          await inSection.getByRole('button', { name: more }).waitFor();
          await assertTopInView(page, section);
        }
        await shot(page, `listing-scroll-nearby-sold-less-${name}`);
        assert.deepEqual(pageErrors, []);
      });
    }

    await t.test('"Request more open home times" brings the enquiry form into view', async () => {
      const listing = saleWithEndedOpenHomes(app);
      const { page, pageErrors } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(listingPath(listing));
      await page.getByTestId('screen.ListingDetail').waitFor({ timeout: TIMEOUT });
      // Waits for the insights panel and not for nearby sales as sectionsLoaded does, since this
      // listing wasn't chosen for having any.
      await page.getByTestId('insights_panel').waitFor({ state: 'attached', timeout: TIMEOUT });
      await page.getByTestId('schools').waitFor({ state: 'attached', timeout: TIMEOUT });
      await wheelTo(page, 'open_homes.no_events');
      await page.getByRole('button', { name: 'Request more open home times' }).click();
      await assertTopInView(page, 'enquiry_panel');
      await shot(page, 'listing-scroll-request-times-phone');
      assert.deepEqual(pageErrors, []);
    });

    await t.test('a withdrawn listing shows the withdrawn page', async () => {
      const withdrawn = worldListings(app).find((listing) => !listing.active);
      assert.ok(withdrawn, 'the world holds a withdrawn listing');
      const { page, pageErrors } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(listingPath(withdrawn));
      await page.getByTestId('listing_withdrawn').waitFor({ timeout: TIMEOUT });
      // Without exact, the match ignores case and accepts substrings, so any sentence containing
      // "withdrawn" would do.
      await page.getByText('WITHDRAWN', { exact: true }).waitFor();
      await page
        .getByText('This listing has been removed and is no longer available on Zembrel')
        .waitFor();
      // count() doesn't wait, so this proves something only after the waits above have shown that
      // the withdrawn page is up.
      assert.equal(await page.getByTestId('screen.ListingDetail').count(), 0);
      await shot(page, 'listing-withdrawn-phone');
      await page.setViewportSize(TABLET);
      await page.waitForTimeout(500);
      await shot(page, 'listing-withdrawn-tablet');
      assert.deepEqual(pageErrors, []);
    });

    await t.test('a listing that cannot be loaded goes back with the error message', async () => {
      const { page, pageErrors } = await app.newPage();
      await page.setViewportSize(PHONE);
      // The service fails to answer (an unknown id is answered, and explained on the page).
      await page.route('**/search/v1/listings/999999999', (route) =>
        route.fulfill({ status: 503, body: '' }),
      );
      await page.goto('/999999999/residential/sale');
      await page.getByText('Something went wrong').waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByTestId('screen.ListingDetail').count(), 0);
      assert.equal(await page.getByTestId('listing_withdrawn').count(), 0);
      await shot(page, 'listing-unknown-phone');
      assert.deepEqual(pageErrors, []);
    });

    await t.test("a signed-in user's note and rating survive a reload", async () => {
      const listing = richListing(app);
      const { page, pageErrors } = await app.newPage();
      await page.setViewportSize(PHONE);
      // Comes before goto because the test never signs in through the page itself.
      await signIn(page);
      await page.goto(listingPath(listing));
      const input = page.getByTestId('notes_panel.input');
      await input.waitFor({ timeout: TIMEOUT });

      // The wait is set up before the click, as a quick answer could otherwise pass unnoticed. Any
      // response under the account path counts unless its request was a GET.
      const rated = page.waitForResponse(
        (response) =>
          response.url().includes('/account/v1/') && response.request().method() !== 'GET',
      );
      await page.getByTestId('notes_panel.heart.3').click();
      // The rating's answer must be in before the next wait is created, or it could be taken for
      // the note's.
      await rated;
      await input.click();
      await page.getByText('250 Characters remaining').waitFor();
      await input.fill('  North-facing deck, ask about the body corporate.  ');
      const noted = page.waitForResponse(
        (response) =>
          response.url().includes('/account/v1/') && response.request().method() !== 'GET',
      );
      await page.getByTestId('notes_panel.done').click();
      await noted;
      // The spaces typed at both ends are gone from the field itself.
      assert.equal(await input.inputValue(), 'North-facing deck, ask about the body corporate.');
      await shot(page, 'listing-notes-phone');

      // Drops what the page held in memory, so the heart and note checked below have to come from
      // what was saved.
      await page.reload();
      await input.waitFor({ timeout: TIMEOUT });
      await page
        .locator('[data-testid="notes_panel.heart.3"][aria-pressed="true"]')
        .waitFor({ timeout: TIMEOUT });
      // Heart 4 must be unpressed for the rating to be exactly 3. It is read after heart 3 shows
      // as pressed, when the rating has loaded.
      assert.equal(
        await page.getByTestId('notes_panel.heart.4').getAttribute('aria-pressed'),
        'false',
      );
      // The field can be there before its note has loaded, so the value is polled instead of read
      // once. The undefined fills the argument's place so that the timeout is taken as an option.
      await page.waitForFunction(
        () =>
          (
            document.querySelector(
              '[data-testid="notes_panel.input"]',
            ) as HTMLTextAreaElement | null
          )?.value === 'North-facing deck, ask about the body corporate.',
        undefined,
        { timeout: TIMEOUT },
      );
      assert.deepEqual(pageErrors, []);
    });
  } finally {
    // Runs whether or not a step above threw, so the app isn't left running.
    await app.close();
  }
});
