/*
 * Follows one new user through the app in a single page: search, filter, enquiry as a guest,
 * sign-up, saved listing, saved search, map and sign-out. Each stage starts from where the one
 * before it left the page, so the order cannot be changed freely. The id of the first filtered
 * listing ties the stages together: it is opened, enquired about, saved and then looked for on the
 * Saved tab. The enquiry is also checked on the server side, through the sandbox that the harness
 * exposes.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2eApp } from './harness';
import { cardStar } from './saveStars';
import { visible } from './signIn';

const ARTIFACTS = join(__dirname, 'artifacts');
const TIMEOUT = 20_000;
/**
 * Takes the id from a card's own test id and rejects longer ones: "listing_card.2000011" gives
 * "2000011", while an id with a further dot and part gives no match, which cardIds drops from its
 * list.
 */
const CARD_ID = /^listing_card\.([^.]+)$/;

/** The ids of the result cards the list shows, in order. */
const cardIds = (page: Page) =>
  page
    .locator('[data-testid^="listing_card."]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''))
    .then((ids) => ids.flatMap((id) => CARD_ID.exec(id)?.slice(1) ?? []));

/** The list view's header (the map view keeps its own mounted). */
const listHeader = (page: Page, part: string) =>
  page.getByTestId('screen.SearchResultsList').getByTestId(`search_header.${part}`);

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(ARTIFACTS, `user-road-${name}.png`) });

test('a new user: search, filter, a listing and an enquiry, sign up from a save, the saved listing and search, the map, sign out', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  mkdirSync(ARTIFACTS, { recursive: true });
  const { page, pageErrors } = await app.newPage();
  try {
    await page.setViewportSize({ width: 390, height: 844 });

    // A new user opens the app on the results map and turns to the list.
    await page.goto('/');
    await page.getByTestId('screen.SearchResultsMap').first().waitFor({ timeout: TIMEOUT });
    await page.getByRole('button', { name: 'List view', exact: true }).click({ timeout: TIMEOUT });
    await page.getByTestId('search_results.list').waitFor({ timeout: TIMEOUT });

    // Searches a suburb.
    await listHeader(page, 'search_bar').click({ timeout: TIMEOUT });
    await page.getByTestId('screen.SearchLocation').waitFor({ timeout: TIMEOUT });
    await visible(page, 'searchInput').fill('Ponsonby');
    await page
      .getByTestId('incrementalResultsPanel')
      .getByText('Ponsonby')
      .first()
      .click({ timeout: TIMEOUT });
    await visible(page, 'seeListingsBtn').click({ timeout: TIMEOUT });
    // The suburb in the list's own header shows that the search was applied, not just typed.
    await listHeader(page, 'search_bar')
      .getByText('Ponsonby', { exact: true })
      .waitFor({ timeout: TIMEOUT });
    await page.locator('[data-testid^="listing_card."]').first().waitFor({ timeout: TIMEOUT });

    // Filters: one bedroom or more, from the Filters screen.
    await listHeader(page, 'filters').click();
    await page.getByTestId('refineYourSearchView').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('minBedroomsFilter').click();
    await page
      .getByTestId('filterPickerOverlay')
      .getByRole('option', { name: '1', exact: true })
      .click();
    await page.getByTestId('filterPickerOverlay').waitFor({ state: 'hidden' });
    await page.getByTestId('viewPropertiesBtn').click();
    await page.getByTestId('refineYourSearchView').waitFor({ state: 'detached' });
    // Cards of the unfiltered search match the same locator, so waiting for a card could not tell
    // the old list from the new one; the pause leaves time for the filtered list.
    await page.waitForTimeout(1_000);
    const ids = await cardIds(page);
    assert.ok(ids.length > 0, 'Ponsonby has listings with a bedroom or more');
    const listingId = ids[0];
    await shot(page, 'filtered-list');

    // Opens the first listing and sends an enquiry as a guest.
    await page.getByTestId(`listing_card.${listingId}`).click();
    await page.getByTestId('screen.ListingDetail').waitFor({ timeout: TIMEOUT });
    const name = page.getByTestId('enquiry.name');
    await name.waitFor({ timeout: TIMEOUT });
    await name.scrollIntoViewIfNeeded();
    await name.fill('Aroha Newuser');
    await page.getByTestId('enquiry.email').fill('aroha.newuser@example.nz');
    await page.getByTestId('enquiry.phone').fill('021 555 0199');
    await page.getByTestId('enquiry.message').fill('Is there an open home this weekend?');
    // The check lives in its own iframe, which page locators do not reach into. Its Verified
    // status is awaited before sending, so the enquiry goes out with the check completed.
    const captcha = page.frameLocator('iframe[title="Security check"]');
    await captcha.getByRole('checkbox', { name: "I'm not a robot" }).click();
    await captcha.getByRole('status').filter({ hasText: 'Verified' }).waitFor();
    await page.getByTestId('enquiry.send').click();
    await page.getByText('Enquiry sent').waitFor({ timeout: TIMEOUT });
    // Reads the latest enquiry from the sandbox's own records, which shows what arrived and not
    // just what the page says. With no enquiry there the result is undefined and the comparison
    // below fails.
    const enquiry = app.sandbox
      .context!.accounts.messages()
      .filter((message) => message.kind === 'enquiry')
      .at(-1);
    assert.equal(enquiry?.listingId, listingId);
    await page.getByTestId('enquiry_result.close').click();
    await page.goBack();
    await page.getByTestId(`listing_card.${listingId}`).waitFor({ timeout: TIMEOUT });

    // Saving the listing asks a guest to sign in: the new user signs up there.
    await cardStar(page, `listing_card.${listingId}`).click();
    await page.getByTestId('screen.SignUpOrLogin').waitFor({ timeout: TIMEOUT });
    // The time in milliseconds makes the address new on each run; the "create your account" text
    // awaited below belongs to an address that has no account yet.
    const email = `road.${Date.now()}@example.nz`;
    await visible(page, 'sign_up_or_login.email').fill(email);
    await visible(page, 'sign_up_or_login.email').blur();
    await visible(page, 'sign_up_or_login.continue').click();
    await page
      .getByText('Almost there! Create a password below to create your account.')
      .waitFor({ timeout: TIMEOUT });
    await visible(page, 'sign_in.password').fill('Start1234');
    await visible(page, 'sign_in.password').blur();
    await visible(page, 'sign_in.site_purpose').click();
    await page.getByRole('radio', { name: 'Just browsing' }).click();
    await visible(page, 'sign_in.submit').click();
    // The star is not pressed again after this, so finding the listing on the Saved tab shows that
    // the save begun as a guest was carried through the sign-up.
    await page.getByTestId('screen.SignUpOrLogin').waitFor({ state: 'detached', timeout: TIMEOUT });

    // The saved listing is on the Saved tab.
    await page.getByTestId('savedTab').click();
    await page.getByTestId(`saved_listing.${listingId}`).waitFor({ timeout: TIMEOUT });
    await shot(page, 'saved');

    // Back on the search, the user saves it.
    await page.getByTestId('searchTab').click();
    await page.getByTestId('search_results.list').waitFor({ timeout: TIMEOUT });
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // quick answer and hang until its timeout.
    const posted = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        new URL(response.url()).pathname.endsWith('/saved-searches'),
    );
    await listHeader(page, 'save_search').click({ timeout: TIMEOUT });
    // The POST is sent by the press on the header button itself, so its answer is checked before
    // the modal is dealt with.
    assert.ok((await posted).ok(), 'the saved search is kept');
    await page.getByTestId('screen.SavedSearchCreateModal').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('listing_alert.update').click();
    await page
      .getByTestId('screen.SavedSearchCreateModal')
      .waitFor({ state: 'detached', timeout: TIMEOUT });

    // Opens the map.
    await page.getByRole('button', { name: 'Map view', exact: true }).click({ timeout: TIMEOUT });
    // The canvas element exists before the map is painted on it, hence the further pause before
    // the picture.
    await page.locator('canvas').first().waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(1_500);
    await shot(page, 'map');

    // Signs out from More.
    await page.getByTestId('moreTab').click();
    await page.getByTestId('more.log_out').click({ timeout: TIMEOUT });
    // The log-out entry leaves the page once the user is signed out, so its removal marks the end
    // of the road.
    await page.getByTestId('more.log_out').waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.deepEqual(pageErrors, []);
  } finally {
    await app.close();
  }
});
