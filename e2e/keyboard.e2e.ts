/*
 * Checks how the web app answers the keyboard: Escape closes the top-most layer, Enter picks a
 * place in the location search, Space picks a sort order, and focus moves to the heading of what
 * has just opened. Two tables describe layers and screens reachable from the results list, and
 * loops open, check and close their entries one after another on one page, so an entry has to end
 * back on that list. Other subtests follow longer paths with their own page. Since typed keys go
 * to whatever has the focus, the helpers wait for focus or click a field before typing.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test, type TestContext } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import type { Listing } from '../sandbox/world/listingTypes';
import { startE2eApp, type E2eApp } from './harness';
import { seen, visible } from './screenQueries';
import { signUpNewUser } from './signIn';

const SHOTS = '/tmp/shots-h-keys';
const TIMEOUT = 30_000;
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };

/** What has the keyboard focus: its role, its accessible name and its text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused, browsers report the body, so the role reads 'body'. The role attribute
    // is preferred over the tag name, so a plain h1 without a role would read 'h1' and not pass a
    // check for 'heading'.
    const element = document.activeElement as HTMLElement | null;
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      label: element?.getAttribute('aria-label') ?? '',
      text: (element?.innerText ?? '').trim(),
      testID: element?.getAttribute('data-testid') ?? '',
    };
  });

/** Waits until the focused element answers check (focus moves after the screen has drawn). */
const focusSettles = async (
  page: Page,
  check: (now: Awaited<ReturnType<typeof focused>>) => boolean,
) => {
  // Looks again every 100 ms for up to 10 seconds. A focus that is already right returns at once,
  // and the error names the element that held it instead.
  const deadline = Date.now() + 10_000;
  let now = await focused(page);
  while (!check(now)) {
    if (Date.now() > deadline) throw new Error(`the focus stayed on ${JSON.stringify(now)}`);
    await page.waitForTimeout(100);
    now = await focused(page);
  }
  // Handed back so that callers can check more of the same reading, such as the heading's text.
  return now;
};

const openResultsList = async (page: Page) => {
  await page.goto('/results/list');
  // The list's frame can be there before its cards, so both are awaited; one of the focus cases
  // taps the first card.
  await page.getByTestId('search_results.list').waitFor({ timeout: TIMEOUT });
  await page.locator('[data-testid^="listing_card."]').first().waitFor({ timeout: TIMEOUT });
};

/** A picture of the page for looking at, once its opening fades and slides have ended. */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
};

/**
 * 'detached' asks for the element to leave the document, which is stricter than being hidden.
 */
const gone = (page: Page, testID: string) =>
  page.getByTestId(testID).waitFor({ state: 'detached', timeout: TIMEOUT });

/** An active rental with agents, whose page carries the enquiry form. */
const rental = (app: E2eApp): Listing => {
  // Read straight from the sandbox's data in this process, without a request. A listing without
  // agents is passed over.
  const found = app.sandbox.context!.world.listings.find(
    (listing) => listing.active && listing.category === 'res_rent' && listing.agentIds.length > 0,
  );
  assert.ok(found, 'the world holds an active rental');
  return found;
};

/** The sandbox's own answer to the type-ahead search of a residential sale search. */
const smartSearch = async (page: Page, text: string) => {
  const query = new URLSearchParams({ 'filter[category][]': 'res_sale', q: text });
  const answer = await page.request.get(`/search/v1/listings/smart?${query.toString()}`);
  assert.equal(answer.status(), 200, `smart search of ${text}`);
  // Rows come back in the sandbox's order, and the tests take the first as the one Enter should
  // pick.
  return ((await answer.json()) as { data: { filter: string; title: string }[] }).data;
};

interface EscapeCase {
  name: string;
  /** Opens the layer from the results list; resolves once it is shown. */
  open(page: Page, context: BrowserContext): Promise<void>;
  /** A test id of the layer: it is gone after Escape. */
  layer: string;
  /** After Escape: what shows again (default: the results list). */
  below?: string;
}

/**
 * Each entry's layer has to be an element that Escape removes from the document. The loop below
 * opens them in this order from the same results list, without loading the page again.
 */
const ESCAPE_CASES: EscapeCase[] = [
  {
    name: 'the sort sheet',
    // Waits for the title but names the whole screen as the layer, so the test sees the sheet
    // itself go and not just its heading.
    open: async (page) => {
      await page.getByTestId('filter_pill.sortBy').click();
      await page.getByTestId('filterModal.title').waitFor();
    },
    layer: 'screen.FilterModal',
  },
  {
    name: 'the category sheet',
    open: async (page) => {
      await visible(page, 'search_header.category').click();
      await page.getByTestId('filterModal.title').waitFor();
    },
    layer: 'screen.FilterModal',
  },
  {
    name: 'the Filters screen',
    open: async (page) => {
      await page.getByTestId('search_header.filters').click();
      await page.getByTestId('refineYourSearchView').waitFor();
    },
    layer: 'refineYourSearchView',
  },
  {
    name: 'the location search',
    open: async (page) => {
      await visible(page, 'search_header.search_bar').click();
      await page.getByTestId('screen.SearchLocation').waitFor({ timeout: TIMEOUT });
    },
    layer: 'screen.SearchLocation',
  },
];

/** The pills of the chosen places, as their texts (without the remove buttons' icon glyphs). */
const pillTexts = async (page: Page) =>
  (await visible(page, 'selectedLocationsPanel').innerText())
    .split('\n')
    .map((text) => text.trim())
    .filter((text) => /\p{L}/u.test(text));

const openLocationSearch = async (page: Page) => {
  await visible(page, 'search_header.search_bar').click();
  await page.getByTestId('screen.SearchLocation').waitFor({ timeout: TIMEOUT });
  // The tests type with page.keyboard right after this; without the wait the first letters could
  // go to an element that is not the field.
  await focusSettles(page, (now) => now.testID === 'searchInput');
};

/**
 * One screen to open for the focus check. open and close must pair up: close has to lead back to
 * the results list, from which the next case opens.
 */
interface FocusCase {
  name: string;
  /**
   * Part of the picture's file name, which also carries the size: 'filters' gives
   * focus-filters-phone.png.
   */
  shot: string;
  open(page: Page): Promise<void>;
  close(page: Page): Promise<void>;
  /** The heading's text, and the accessible name of the control Tab goes to from it. */
  heading: string | RegExp;
  next: string | RegExp;
}

/**
 * Anchors a plain text at both ends, so 'Clear' matches "Clear" but not "Clear all". The text goes
 * into the pattern unescaped, so one with characters such as "?" or "(" has to be given as a
 * RegExp.
 */
const asPattern = (expected: string | RegExp) =>
  typeof expected === 'string' ? new RegExp(`^${expected}$`) : expected;

/**
 * The listing's heading depends on which card comes first, so it is a pattern for a street number,
 * an optional letter, a street and a comma: "12A High Street, Ponsonby" would match.
 */
const FOCUS_CASES: FocusCase[] = [
  {
    name: 'the sort sheet',
    shot: 'sort-sheet',
    open: async (page) => {
      await page.getByTestId('filter_pill.sortBy').click();
      await page.getByTestId('filterModal.title').waitFor();
    },
    close: (page) => page.getByTestId('filterModal.done').click(),
    heading: 'Sort by',
    next: 'Done',
  },
  {
    name: 'the Filters screen',
    shot: 'filters',
    open: async (page) => {
      await page.getByTestId('search_header.filters').click();
      await page.getByTestId('refineYourSearchView').waitFor();
    },
    close: (page) => visible(page, 'searchFilters.close').click(),
    heading: 'Filters',
    next: 'Clear',
  },
  {
    name: 'a listing page',
    shot: 'listing',
    open: async (page) => {
      await page.locator('[data-testid^="listing_card."]').first().click();
      await page.getByTestId('screen.ListingDetail').waitFor({ timeout: TIMEOUT });
    },
    // The listing is left through the browser's history. Waiting for its screen to go keeps the
    // next case from starting over a page that is still closing.
    close: async (page) => {
      await page.goBack();
      await gone(page, 'screen.ListingDetail');
    },
    heading: /^\d+\w? [^,]+, /,
    next: 'Save property',
  },
];

test('keys on the web', async (t: TestContext) => {
  const app = await startE2eApp(t);
  if (!app) return;
  mkdirSync(SHOTS, { recursive: true });
  try {
    await t.test(
      'Escape closes each sheet and modal screen, and nothing when none is open',
      async () => {
        const { page, pageErrors } = await app.newPage();
        await page.setViewportSize(PHONE);
        await openResultsList(page);
        // Kept so that an Escape that navigates, and does not merely close a layer, is noticed.
        const listUrl = page.url();

        // Nothing open: Escape leaves the list where it is.
        await page.keyboard.press('Escape');
        // Nothing is expected to happen, so there is no event to wait for; the pause gives an
        // unwanted change time to show.
        await page.waitForTimeout(300);
        assert.equal(page.url(), listUrl);
        await seen(page, 'search_results.list');

        // The layers share one page, so a layer left open would get in the way of the next entry.
        // Page errors from the whole run are checked once, after the loop.
        for (const entry of ESCAPE_CASES) {
          await entry.open(page, page.context());
          await page.keyboard.press('Escape');
          // The layer has to be gone before the list is checked, since the list could count as
          // shown while something still lies over it.
          await gone(page, entry.layer);
          await seen(page, 'search_results.list');
          assert.equal(page.url(), listUrl, `${entry.name} left the list's address`);
        }
        assert.deepEqual(pageErrors, []);
      },
    );

    await t.test(
      'Escape closes only the top-most layer: a picker, then an error, then Filters',
      async () => {
        // The context is taken as well because the network is switched off for it as a whole, not
        // for a page.
        const { page, context, pageErrors } = await app.newPage();
        await page.setViewportSize(PHONE);
        await openResultsList(page);
        await page.getByTestId('search_header.filters').click();
        await page.getByTestId('refineYourSearchView').waitFor();

        // A picker over the Filters screen closes alone.
        await page.getByTestId('minBedroomsFilter').click();
        // A locator is looked up anew at each use, so this one also serves the second opening of
        // the picker further down.
        const overlay = page.getByTestId('filterPickerOverlay');
        await overlay.waitFor();
        await page.keyboard.press('Escape');
        // Waiting for 'hidden' is met by an overlay that is removed as well as by one that merely
        // stops showing.
        await overlay.waitFor({ state: 'hidden' });
        // The first Escape must have taken the picker alone; the Filters screen still being there
        // shows it went no further.
        await seen(page, 'refineYourSearchView');

        // Offline, a changed filter cannot be counted: the error modal lies over the screen.
        await context.setOffline(true);
        await page.getByTestId('minBedroomsFilter').click();
        await overlay.getByRole('option', { name: '3', exact: true }).click();
        const errorModal = page.getByTestId('error_modal');
        await errorModal.waitFor({ timeout: TIMEOUT });
        await shot(page, 'error-over-filters-phone');
        await page.keyboard.press('Escape');
        await errorModal.waitFor({ state: 'detached' });
        await seen(page, 'refineYourSearchView');
        // Restored after the error is dismissed, so that later requests of this page reach the
        // sandbox again.
        await context.setOffline(false);

        // The third Escape finds no layer above the Filters screen and closes the screen itself.
        await page.keyboard.press('Escape');
        await gone(page, 'refineYourSearchView');
        await seen(page, 'search_results.list');
        assert.deepEqual(pageErrors, []);
      },
    );

    await t.test('Escape on the location search closes it as its close button does', async () => {
      const { page, pageErrors } = await app.newPage();
      await page.setViewportSize(PHONE);
      await openResultsList(page);
      await openLocationSearch(page);
      await page.keyboard.type('Ponsonby');
      // The comma tells a suggestion, named like "Ponsonby, " with more text after it, from the
      // recent search further down, which is named exactly "Ponsonby".
      await page
        .getByRole('button', { name: /^Ponsonby, / })
        .first()
        .click({ timeout: TIMEOUT });
      // The pill shows that the choice has been taken in; Escape pressed sooner could close the
      // screen before there is a choice to keep.
      await page.getByTestId('ponsonbyPill').waitFor();
      await page.keyboard.press('Escape');
      await gone(page, 'screen.SearchLocation');
      // The choice was kept as a recent search.
      await openLocationSearch(page);
      await page.getByText('Recent searches', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Ponsonby', exact: true }).waitFor();
      await page.keyboard.press('Escape');
      await gone(page, 'screen.SearchLocation');
      assert.deepEqual(pageErrors, []);
    });

    await t.test('Escape answers "Cancel" in a danger modal, with or without it', async () => {
      const { page, pageErrors } = await app.newPage();
      // This page belongs to the development routes, which the harness switches on for the test
      // build.
      await page.goto('/dev/ui-kit');
      // Two sizes with two buttons make four dialogs, all opened on the same page, so each has to
      // be gone before the next button is tapped.
      for (const [size, viewport] of [
        ['phone', PHONE],
        ['tablet', TABLET],
      ] as const) {
        await page.setViewportSize(viewport);
        for (const [button, title] of [
          ['clearAllUpdatesBtn', 'Clear all updates?'],
          ['unsubscribeFromAllBtn', 'Unsubscribe from all e-mails?'],
        ] as const) {
          await page.getByTestId(button).scrollIntoViewIfNeeded({ timeout: TIMEOUT });
          await page.getByTestId(button).click();
          const dialog = page.getByRole('alertdialog', { name: title });
          await dialog.waitFor();
          // The dialog can be shown before focus has moved into it, so the heading is awaited
          // before Escape is pressed.
          await focusSettles(page, (now) => now.role === 'heading' && now.text === title);
          await shot(page, `danger-${button}-${size}`);
          await page.keyboard.press('Escape');
          await dialog.waitFor({ state: 'detached' });
          await page.getByText('Answer: kept').waitFor();
        }
      }
      assert.deepEqual(pageErrors, []);
    });

    await t.test('Escape closes the listing alert sheet', async () => {
      const { page, pageErrors } = await app.newPage();
      await page.setViewportSize(PHONE);
      // Done before the list is opened, so the list loads for the signed-in user.
      await signUpNewUser(page);
      await openResultsList(page);
      await openLocationSearch(page);
      await page.keyboard.type('Ponsonby');
      await page
        .getByRole('button', { name: /^Ponsonby, / })
        .first()
        .click({ timeout: TIMEOUT });
      // Goes back to the results list with the chosen place applied; the button that saves the
      // search is tapped there.
      await visible(page, 'seeListingsBtn').click();
      await visible(page, 'search_header.save_search').click({ timeout: TIMEOUT });
      await page.getByTestId('screen.SavedSearchCreateModal').waitFor({ timeout: TIMEOUT });
      // No role is asked for here: the text of the focused element is enough to tell that the
      // sheet's heading has it.
      await focusSettles(page, (now) => now.text === 'Create a listing alert');
      await shot(page, 'listing-alert-phone');
      await page.keyboard.press('Escape');
      await gone(page, 'screen.SavedSearchCreateModal');
      await seen(page, 'search_results.list');
      assert.deepEqual(pageErrors, []);
    });

    await t.test('Escape closes the enquiry result', async () => {
      const { page, pageErrors } = await app.newPage();
      await page.setViewportSize(PHONE);
      const listing = rental(app);
      // The address ends in residential/rent to fit the res_rent category that rental looks for.
      await page.goto(`/${listing.id}/residential/rent`);
      await page.getByTestId('enquiry.name').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('enquiry.name').scrollIntoViewIfNeeded();
      // page.keyboard types into the focused element, so each of the three fields is clicked
      // before its text is typed.
      await page.getByTestId('enquiry.name').click();
      await page.keyboard.type('Aroha Guest');
      await page.getByTestId('enquiry.email').click();
      await page.keyboard.type('aroha.guest@example.nz');
      await page.getByTestId('enquiry.phone').click();
      await page.keyboard.type('021 555 0123');
      // The check sits in a frame of its own, which locators of the page do not look into;
      // frameLocator reaches the elements inside it.
      const captcha = page.frameLocator('iframe[title="Security check"]');
      await captcha.getByRole('checkbox', { name: "I'm not a robot" }).click();
      // The tick is confirmed a moment after the tap, so the form is sent once the frame says
      // "Verified".
      await captcha.getByRole('status').filter({ hasText: 'Verified' }).waitFor();
      await page.getByTestId('enquiry.send').click();
      const result = page.getByRole('dialog', { name: 'Enquiry sent' });
      await result.waitFor({ timeout: TIMEOUT });
      await focusSettles(page, (now) => now.role === 'heading' && now.text === 'Enquiry sent');
      await shot(page, 'enquiry-result-phone');
      await page.keyboard.press('Escape');
      // Closing the result must leave the listing page in place, with its note of when the enquiry
      // was sent; the next lines check both.
      await result.waitFor({ state: 'detached' });
      await page.getByText(/^Sent at /).waitFor();
      await seen(page, 'screen.ListingDetail');
      assert.deepEqual(pageErrors, []);
    });

    await t.test('Enter in the location search picks the top suggestion', async () => {
      const { page, pageErrors } = await app.newPage();
      await page.setViewportSize(PHONE);
      await openResultsList(page);
      await openLocationSearch(page);

      // Enter straight after typing: the text is looked up at once and its top row is picked.
      const [first] = await smartSearch(page, 'Ponsonby');
      // A precondition on the sandbox's data: if a different kind of place came first, waiting for
      // the suburb's pill would fail for a reason unrelated to Enter.
      assert.equal(first.filter, 'suburb');
      await page.keyboard.type('Ponsonby');
      // Pressed without waiting for suggestions to appear, in contrast to the second search below.
      await page.keyboard.press('Enter');
      await page.getByTestId('ponsonbyPill').waitFor({ timeout: TIMEOUT });
      // The field is emptied and still has the focus, which is why "Intermediate" can be typed
      // below without another click.
      assert.equal(await visible(page, 'searchInput').inputValue(), '');
      assert.equal((await focused(page)).testID, 'searchInput', 'the field keeps the focus');

      // Enter once the suggestions show picks the first row drawn: here a school zone, as
      // only schools match.
      const rows = await smartSearch(page, 'Intermediate');
      // With schools alone in the answer there is one section of suggestions, so the first row
      // drawn is the first row of the answer, rows[0].
      assert.ok(rows.length > 0 && rows.every((row) => row.filter === 'school'), 'only schools');
      await page.keyboard.type('Intermediate');
      // The section's heading shows that suggestions are drawn, so this Enter meets a visible
      // list.
      await page.getByText('School zones', { exact: true }).waitFor({ timeout: TIMEOUT });
      await page.keyboard.press('Enter');
      await visible(page, 'selectedLocationsPanel')
        .getByText(rows[0].title, { exact: true })
        .waitFor({ timeout: TIMEOUT });
      // The second pick is added after the first and does not replace it, so the order is part of
      // the check.
      assert.deepEqual(await pillTexts(page), ['Ponsonby', rows[0].title]);
      await shot(page, 'location-enter-phone');
      assert.deepEqual(pageErrors, []);
    });

    await t.test('a newly opened screen or sheet has the focus at its heading', async () => {
      const { page, pageErrors } = await app.newPage();
      // Two sizes with three cases give six openings. The list is loaded afresh for each size,
      // after the viewport is set.
      for (const [size, viewport] of [
        ['phone', PHONE],
        ['tablet', TABLET],
      ] as const) {
        await page.setViewportSize(viewport);
        await openResultsList(page);
        for (const entry of FOCUS_CASES) {
          await entry.open(page);
          // Waits for any heading and compares its text separately, so a wrong heading is reported
          // with the case's name and not as a timeout.
          const heading = await focusSettles(page, (now) => now.role === 'heading');
          assert.match(heading.text, asPattern(entry.heading), `${entry.name} (${size})`);
          await shot(page, `focus-${entry.shot}-${size}`);
          // Tab goes on from the heading, to the next control of the new screen.
          await page.keyboard.press('Tab');
          // Read once without waiting, so the focus has to have moved by the time the key press
          // returns.
          const next = await focused(page);
          assert.match(
            next.label,
            asPattern(entry.next),
            `Tab after the heading of ${entry.name} (${size}): ${JSON.stringify(next)}`,
          );
          await entry.close(page);
          // The next case starts by tapping something on this list, so it has to be showing again.
          await seen(page, 'search_results.list');
        }
      }
      assert.deepEqual(pageErrors, []);
    });

    await t.test('the sort options are one choice: radios of one group', async () => {
      const { page, pageErrors } = await app.newPage();
      await page.setViewportSize(PHONE);
      await openResultsList(page);
      await page.getByTestId('filter_pill.sortBy').click();
      const group = page.getByRole('radiogroup', { name: 'Sort by' });
      await group.waitFor();
      const radios = group.getByRole('radio');
      assert.ok((await radios.count()) > 2, 'several sort orders');
      // One order is already chosen when the sheet opens, before the test picks any.
      assert.equal(await group.getByRole('radio', { checked: true }).count(), 1);
      // Looks over the whole page, not just the group, so a check box elsewhere in the sheet would
      // be found too.
      assert.equal(await page.getByRole('checkbox').count(), 0, 'no check boxes left');
      await shot(page, 'sort-radios-phone');

      // Space on another order picks it, and it alone is checked.
      const second = radios.nth(1);
      // The option's own label is read and then looked for on the pill, so the test does not
      // depend on which order stands second.
      const name = (await second.getAttribute('aria-label')) ?? '';
      await second.focus();
      await page.keyboard.press('Space');
      // The pill may carry more text than the label, so a part match is enough. It also shows that
      // the choice has been applied before the radios are read.
      await page.getByTestId('filter_pill.sortBy').getByText(name, { exact: false }).waitFor();
      assert.equal(await second.getAttribute('aria-checked'), 'true');
      // Still one checked radio, and the line above showed it is the second, so the earlier choice
      // has been released.
      assert.equal(await group.getByRole('radio', { checked: true }).count(), 1);
      // Picking an order leaves the sheet open, so it is closed here.
      await page.keyboard.press('Escape');
      await gone(page, 'screen.FilterModal');
      assert.deepEqual(pageErrors, []);
    });
  } finally {
    // Runs after a failure too, closing the pages' contexts, the browser and the sandbox in that
    // order.
    await app.close();
  }
});
