/*
 * Drives the app in a browser through saved searches: the main flow creates, renames, re-runs and
 * deletes one, a second test scrolls a list of 14, and a third follows a name longer than 50
 * characters. In the main flow and in the long-name test, the subtests share one page and the id
 * read from the answer to the first save, so they only work in order. Those two tests also check
 * the PATCH bodies the page sends, not just what it shows. Listening for a request or response
 * begins before the press that sets it off.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2eApp } from './harness';
import { PHONE, SCROLL_WAYS, TABLET, reachable, scrollUntilReachable } from './scrolling';
import { signUpNewUser, storeNewSession, visible } from './signIn';

const ARTIFACTS = join(__dirname, 'artifacts');
const TIMEOUT = 20_000;

/**
 * The prefix keeps these pictures apart from others in the same folder.
 */
const shoot = async (page: Page, name: string) => {
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(ARTIFACTS, `saved-searches-${name}.png`) });
};

/** Opens a field's picker on the Filters screen and taps one of its options. */
const choose = async (page: Page, field: string, option: string) => {
  // The exact match keeps an option such as "3" from also matching longer names that contain it.
  // Returning only after the overlay is hidden leaves the screen free for the caller's next press.
  await page.getByTestId(field).click();
  const overlay = page.getByTestId('filterPickerOverlay');
  await overlay.getByRole('option', { name: option, exact: true }).click();
  await overlay.waitFor({ state: 'hidden' });
};

test('saved searches: save with a name and frequency, rename, re-run, delete, matches link', async (t) => {
  const app = await startE2eApp(t);
  // Without an app the test ends quietly, before there is anything for the finally block to close.
  if (!app) return;
  try {
    mkdirSync(ARTIFACTS, { recursive: true });
    const { page, pageErrors } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await signUpNewUser(page);
    // Filled in by the first subtest and read by the later ones. The number picks out the card,
    // while the matches link needs the uuid as well.
    const savedSearchId = { value: '', uuid: '' };

    await t.test('saves the current search with a name and a frequency', async () => {
      await page.goto('/results/list');
      await page.getByTestId('search_results.list').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('search_header.filters').click();
      await page.getByTestId('refineYourSearchView').waitFor();
      // This choice is what the later subtests recognise the search by: the "3+ Beds" text on the
      // card and the bedroomsMin of 3 in the re-run request.
      await choose(page, 'minBedroomsFilter', '3');
      await page.getByTestId('viewPropertiesBtn').click();
      await page.getByTestId('refineYourSearchView').waitFor({ state: 'detached' });
      await visible(page, 'search_header.search_bar').click();
      await page.getByTestId('screen.SearchLocation').waitFor({ timeout: TIMEOUT });
      await visible(page, 'searchInput').fill('Ponsonby');
      await page
        .getByTestId('incrementalResultsPanel')
        .getByText('Ponsonby')
        .first()
        .click({ timeout: TIMEOUT });
      await visible(page, 'seeListingsBtn').click({ timeout: TIMEOUT });

      // Set up before the press so that the answer can't be missed. The empty catch keeps a
      // rejection from going unhandled if the press fails first; the await below still throws.
      const posted = page.waitForResponse(
        (response) =>
          response.request().method() === 'POST' &&
          new URL(response.url()).pathname.endsWith('/saved-searches'),
      );
      posted.catch(() => undefined);
      // The press creates the search at once, before the sheet is filled in. The name and
      // frequency typed there therefore travel in a later PATCH.
      await visible(page, 'search_header.save_search').click({ timeout: TIMEOUT });
      type Created = { id: string; attributes: { uuid: string } };
      const answer = (await (await posted).json()) as Created | { data: Created };
      // Takes both shapes of answer, the bare resource and one wrapped in data.
      const created = 'data' in answer ? answer.data : answer;
      savedSearchId.value = String(created.id);
      savedSearchId.uuid = created.attributes.uuid;
      await page.getByTestId('screen.SavedSearchCreateModal').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('listing_alert.name').fill('Three bedrooms');
      await page.getByTestId('listing_alert.frequency.Daily').click();
      await page
        .getByText('Receive a daily email with listings matching your saved search')
        .waitFor();
      await shoot(page, 'alert-sheet-phone');
      const patched = page.waitForResponse((response) => response.request().method() === 'PATCH');
      await page.getByTestId('listing_alert.update').click();
      // Read from the request behind the response, so it shows what the page sent rather than what
      // the server made of it. The two body shapes are allowed for here as well.
      const body = (await (await patched).request().postDataJSON()) as {
        data?: { attributes?: { name?: string; frequency?: number } };
        attributes?: { name?: string; frequency?: number };
      };
      const attributes = body.data?.attributes ?? body.attributes;
      assert.equal(attributes?.name, 'Three bedrooms');
      // The "Daily" choice goes out as the number 1.
      assert.equal(attributes?.frequency, 1);
      await page.getByText('Saved search updated').waitFor();
      await page
        .getByTestId('screen.SavedSearchCreateModal')
        .waitFor({ state: 'detached', timeout: 5000 });
    });

    // A function, so the id is read at the time of the call, after the first subtest has filled it
    // in.
    const card = () => page.getByTestId(`saved_search.${savedSearchId.value}`);

    await t.test('finds it on the Saved tab and renames it', async () => {
      await visible(page, 'savedTab').click();
      await visible(page, 'savedSearchesTab').click();
      await card().waitFor({ timeout: TIMEOUT });
      assert.match(await card().innerText(), /Three bedrooms/);
      assert.match(await card().innerText(), /3\+ Beds/);
      assert.match(await card().innerText(), /Daily/);
      await shoot(page, 'list-phone');
      await page.setViewportSize({ width: 1024, height: 1366 });
      await shoot(page, 'list-tablet');
      // The picker is opened for its picture and left with Cancel, so the search keeps its daily
      // frequency.
      await page.getByTestId(`saved_search.${savedSearchId.value}.frequency`).click();
      await page.getByRole('option', { name: 'Daily' }).first().waitFor({ timeout: TIMEOUT });
      await shoot(page, 'frequency-tablet');
      await page.getByText('Cancel').last().click();
      await page.setViewportSize({ width: 390, height: 844 });
      await page.getByTestId(`saved_search.${savedSearchId.value}.edit`).click();
      await page.getByTestId('saved_search_edit').waitFor();
      await shoot(page, 'edit-phone');
      // fill replaces the whole text, so nothing of "Three bedrooms" remains. The matches subtest
      // expects this new name in its header.
      await page.getByTestId('saved_search_edit.name').fill('Big family homes');
      await page.getByTestId('saved_search_edit.save').click();
      await page.getByText('Big family homes').waitFor({ timeout: TIMEOUT });
    });

    await t.test('re-runs it into the list with its criteria', async () => {
      await page.goto('/results/list');
      await page.getByTestId('search_results.list').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('search_header.filters').click();
      await page.getByTestId('refineYourSearchView').waitFor();
      // Clears the filters left from the saving subtest. Otherwise a search for three bedrooms
      // could come from them, and the request below would not show that the card brought its
      // criteria back.
      await page.getByTestId('searchFilters.clear').click();
      await page.getByTestId('viewPropertiesBtn').click();
      await page.getByTestId('refineYourSearchView').waitFor({ state: 'detached' });
      await visible(page, 'savedTab').click();
      await visible(page, 'savedSearchesTab').click();
      // Waits on the request instead of the listings, since the query itself carries the proof:
      // bedroomsMin is 3 again after having been cleared.
      const searched = page.waitForRequest(
        (request) =>
          new URL(request.url()).pathname === '/search/v1/listings' &&
          new URL(request.url()).searchParams.get('filter[bedroomsMin]') === '3',
      );
      await card().click();
      await searched;
      await page.locator('[data-testid="search_header"]:visible').first().waitFor();
    });

    await t.test('a saved-search-matches link opens the matching listings', async () => {
      // Two real listing ids for the link. The limit of 2 is also where the 2 in the expected
      // header comes from.
      const answer = await page.request.get(
        '/search/v1/listings?page[limit]=2&filter[category][]=res_sale',
      );
      const ids = ((await answer.json()) as { data: { id: string }[] }).data.map((item) => item.id);
      await page.goto(
        `/mobile/screen/saved-search-matches?listingIds=${ids.join(',')}&savedSearchId=${savedSearchId.value}&savedSearchUuid=${savedSearchId.uuid}`,
      );
      const header = page.getByTestId('saved_search_matches.header');
      await header.waitFor({ timeout: TIMEOUT });
      assert.equal(
        (await header.innerText()).trim(),
        '2 new properties match your saved search "Big family homes"',
      );
      for (const id of ids) await page.getByTestId(`listing_card.${id}`).first().waitFor();
      await shoot(page, 'matches-phone');
      // Leaves the matches for the full search. "Ponsonby" in the search bar shows that the saved
      // location was applied, as the link itself carried just ids.
      await page.getByTestId('saved_search_matches.see_all').click();
      await page.getByTestId('screen.SavedSearchMatches').waitFor({ state: 'hidden' });
      await visible(page, 'search_header.search_bar').getByText('Ponsonby').waitFor();
      await shoot(page, 'see-all-phone');
    });

    await t.test('deletes it', async () => {
      await visible(page, 'savedTab').click();
      await visible(page, 'savedSearchesTab').click();
      await page.getByTestId(`saved_search.${savedSearchId.value}.edit`).click();
      // Removing takes two presses; the second confirms the first.
      await page.getByTestId('saved_search_edit.remove').click();
      await page.getByTestId('saved_search_edit.confirm_remove').click();
      await card().waitFor({ state: 'detached', timeout: TIMEOUT });
      await shoot(page, 'deleted-phone');
      // It was the account's one saved search, so the empty text has to appear in its place.
      await page.getByText('You have no saved searches').waitFor();
    });

    assert.deepEqual(pageErrors, []);
  } finally {
    await app.close();
  }
});

test('the saved searches scroll by wheel, finger and keys on a phone and a tablet', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  try {
    mkdirSync(ARTIFACTS, { recursive: true });
    const { page, pageErrors } = await app.newPage();
    await page.setViewportSize(PHONE);
    // More saved searches than a tablet shows at once, stored for the account beforehand.
    const { token } = await storeNewSession(page, 'e2e-scroll');
    // The remainder plus one keeps bedroomsMin between 1 and 5: search 4 gets 5, search 5 gets 1,
    // and search 14 gets 5 again.
    for (let number = 1; number <= 14; number += 1) {
      // The outer data is Playwright's option for the request body; the inner one belongs to the
      // body the service reads.
      const answer = await page.request.post('/account/v1/saved-searches', {
        data: {
          data: {
            type: 'saved-search',
            attributes: {
              name: `Search number ${number}`,
              frequency: 1,
              params: { category: ['res_sale'], bedroomsMin: (number % 5) + 1 },
            },
          },
        },
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/json',
          'X-Application': 'zembrel-app',
        },
      });
      // Checked inside the loop, so a refused search fails here and not later as a list that is
      // too short.
      assert.equal(answer.status(), 201);
    }

    for (const [size, viewport] of [
      ['phone', PHONE],
      ['tablet', TABLET],
    ] as const) {
      await t.test(`reaches the last of 14 saved searches and comes back (${size})`, async () => {
        await page.setViewportSize(viewport);
        // Loads the page anew, so the tablet round doesn't start where the phone round left the
        // list.
        await page.goto('/saved');
        await visible(page, 'savedSearchesTab').click({ timeout: TIMEOUT });
        // Other parts of a card share the id prefix, so the role narrows the match first and the
        // pattern below drops ids with a further dot, such as "saved_search.12.edit".
        const cards = page.locator('[data-testid^="saved_search."][role="button"]');
        const cardIds = async () =>
          (
            await cards.evaluateAll((found) => found.map((card) => card.dataset.testid ?? ''))
          ).filter((id) => /^saved_search\.[^.]+$/.test(id));
        // Counts the cards by their frequency controls. Reading the ids before all 14 are there
        // could take a card from the middle for the last one.
        await page.waitForFunction(
          () => document.querySelectorAll('[data-testid$=".frequency"]').length >= 14,
          undefined,
          { timeout: TIMEOUT },
        );
        const ids = await cardIds();
        const first = page.getByTestId(ids[0]);
        const last = page.getByTestId(ids[ids.length - 1]);
        // A last card already in view would let the scrolling pass without having moved anything.
        assert.equal(await reachable(last), false, 'the last card starts out of view');
        const over = { x: viewport.width / 2, y: viewport.height / 2 };
        // The keys scroll the list that holds the focus: Tab from the sub-tab's label to the
        // first card.
        const focus = async () => {
          await visible(page, 'savedSearchesTab').click();
          await page.keyboard.press('Tab');
          // Makes sure Tab landed on the first card. With the focus elsewhere, the key presses
          // would not be a test of this list.
          assert.equal(
            await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
            ids[0],
          );
        };
        // Goes down and back up with one way before trying the next, so the following way again
        // has the full distance to cover.
        for (const way of SCROLL_WAYS) {
          await scrollUntilReachable(page, way, last, { over, focus });
          if (way === 'wheel') await shoot(page, `scrolled-to-last-${size}`);
          await scrollUntilReachable(page, way, first, { over, focus, up: true });
        }
      });
    }

    assert.deepEqual(pageErrors, []);
  } finally {
    await app.close();
  }
});

test('a generated name longer than 50 characters comes back whole, and renaming keeps it until edited', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  try {
    mkdirSync(ARTIFACTS, { recursive: true });
    const { page, pageErrors } = await app.newPage();
    await page.setViewportSize(PHONE);
    await signUpNewUser(page);
    // The two picked places joined by " & ": 28 + 3 + 25 makes 56 characters, 6 over the 50 that
    // typing is held to.
    const NAME = 'Te Rapaki o Te Rakiwhakaputa & Cable Bay Nelson District';
    // Collects the name from the body of each PATCH the page sends, in order. A PATCH without a
    // name adds undefined, which fails the comparisons with NAME.
    const sentNames: (string | undefined)[] = [];
    page.on('request', (request) => {
      if (request.method() !== 'PATCH') return;
      const body = request.postDataJSON() as {
        data?: { attributes?: { name?: string } };
        attributes?: { name?: string };
      };
      sentNames.push((body.data?.attributes ?? body.attributes)?.name);
    });
    let savedSearchId = '';

    await t.test(
      'the listing alert sheet shows the whole name and sends it back whole',
      async () => {
        await page.goto('/results/list');
        await page.getByTestId('search_results.list').waitFor({ timeout: TIMEOUT });
        await visible(page, 'search_header.search_bar').click();
        await page.getByTestId('screen.SearchLocation').waitFor({ timeout: TIMEOUT });
        // The typed text is just the start of a title. The button is then found by the full title
        // followed by a comma and a space, so a place whose title merely begins the same way isn't
        // taken.
        for (const [typed, title] of [
          ['Te Rapaki', 'Te Rapaki o Te Rakiwhakaputa'],
          ['Cable Bay', 'Cable Bay Nelson District'],
        ]) {
          await visible(page, 'searchInput').click();
          await page.keyboard.type(typed);
          await page
            .getByRole('button', { name: new RegExp(`^${title}, `) })
            .first()
            .click({ timeout: TIMEOUT });
        }
        await visible(page, 'seeListingsBtn').click({ timeout: TIMEOUT });
        // The header has to show the joined name before saving, since a press made earlier could
        // save a search that lacks the second place.
        await visible(page, 'search_header.search_bar')
          .getByText(NAME)
          .waitFor({ timeout: TIMEOUT });

        const posted = page.waitForResponse(
          (response) =>
            response.request().method() === 'POST' &&
            new URL(response.url()).pathname.endsWith('/saved-searches'),
        );
        posted.catch(() => undefined);
        await visible(page, 'search_header.save_search').click({ timeout: TIMEOUT });
        type Created = { id: string; attributes: { name: string } };
        const answer = (await (await posted).json()) as Created | { data: Created };
        const created = 'data' in answer ? answer.data : answer;
        savedSearchId = String(created.id);
        assert.equal(created.attributes.name, NAME, 'the search is saved with its generated name');
        await page.getByTestId('screen.SavedSearchCreateModal').waitFor({ timeout: TIMEOUT });
        // Reads the field's value, which would reveal a name cut to 50 characters on its way into
        // the input.
        assert.equal(await page.getByTestId('listing_alert.name').inputValue(), NAME);
        await shoot(page, 'long-name-sheet-phone');
        await page.setViewportSize(TABLET);
        await shoot(page, 'long-name-sheet-tablet');
        await page.setViewportSize(PHONE);
        // Pressed without touching the name, so what goes out is the sheet's own copy of it.
        await page.getByTestId('listing_alert.update').click();
        await page.getByText('Saved search updated').waitFor();
        await page
          .getByTestId('screen.SavedSearchCreateModal')
          .waitFor({ state: 'detached', timeout: 5000 });
        assert.ok(
          sentNames.every((name) => name === NAME),
          `names sent: ${JSON.stringify(sentNames)}`,
        );
      },
    );

    const card = () => page.getByTestId(`saved_search.${savedSearchId}`);
    const field = () => page.getByTestId('saved_search_edit.name');

    await t.test('the rename dialog keeps the long name whole until it is edited', async () => {
      await visible(page, 'savedTab').click();
      await visible(page, 'savedSearchesTab').click();
      await card().waitFor({ timeout: TIMEOUT });
      // NAME can serve as a pattern because it holds no characters with a special meaning in one;
      // the & and the spaces match themselves.
      assert.match(await card().innerText(), new RegExp(NAME));
      await page.getByTestId(`saved_search.${savedSearchId}.edit`).click();
      assert.equal(await field().inputValue(), NAME);
      await shoot(page, 'long-name-edit-phone');
      // Saves without an edit. The name must come through whole, both on the card and in any PATCH
      // sent by then.
      await page.getByTestId('saved_search_edit.save').click();
      await page.getByTestId('saved_search_edit').waitFor({ state: 'hidden' });
      assert.match(await card().innerText(), new RegExp(NAME));
      assert.ok(
        sentNames.every((name) => name === NAME),
        `names sent: ${JSON.stringify(sentNames)}`,
      );
    });

    await t.test('what the user types is held to 50 characters', async () => {
      await page.getByTestId(`saved_search.${savedSearchId}.edit`).click();
      await field().click();
      // Puts the caret after the last character, so that the typed letter and the Backspace
      // presses below act on the end of the name.
      await page.keyboard.press('End');
      // A name that long takes no more characters until it is shorter than 50.
      await page.keyboard.type('s');
      assert.equal(await field().inputValue(), NAME);
      // Ten presses take the name from 56 characters to 46, which leaves room for 4 more.
      for (let key = 0; key < 10; key += 1) await page.keyboard.press('Backspace');
      await page.keyboard.type(' and the bays');
      // Of the 13 characters in " and the bays", the first 4 fit, so the field should end in
      // "Nelso and" at exactly 50.
      const typed = `${NAME.slice(0, NAME.length - 10)} and the bays`.slice(0, 50);
      assert.equal(await field().inputValue(), typed);
      const patched = page.waitForRequest((request) => request.method() === 'PATCH');
      await page.getByTestId('saved_search_edit.save').click();
      await patched;
      // The latest entry is the one to compare, as the earlier ones hold the unedited name.
      assert.equal(sentNames[sentNames.length - 1], typed);
      await card().getByText(typed).waitFor({ timeout: TIMEOUT });
    });

    assert.deepEqual(pageErrors, []);
  } finally {
    await app.close();
  }
});
