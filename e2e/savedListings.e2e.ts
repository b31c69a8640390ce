import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2eApp } from './harness';
import { cardStar } from './saveStars';
import { signUpNewUser, visible } from './signIn';

const ARTIFACTS = join(__dirname, 'artifacts');
const TIMEOUT = 20_000;

interface ListingResource {
  id: string;
  attributes: { 'open-homes'?: { start?: string }[] | null; 'listing-status'?: string };
}

const isListPage = (url: URL) =>
  url.pathname === '/search/v1/listings' &&
  (url.searchParams.get('page[offset]') ?? '0') === '0' &&
  url.searchParams.get('meta[aggs]') === 'price';

const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The first open home from today on, as a day text, or nothing. */
const nextOpenHomeDay = (listing: ListingResource): string | undefined => {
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
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(ARTIFACTS, `saved-${name}.png`) });
};

test('saved listings on the Saved tab', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  try {
    mkdirSync(ARTIFACTS, { recursive: true });
    const { page, pageErrors } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await signUpNewUser(page);

    await shoot(page, 'signed-up-phone');
    const firstPage = page.waitForResponse((response) => isListPage(new URL(response.url())));
    firstPage.catch(() => undefined);
    await page.getByRole('button', { name: /^List/ }).first().click({ timeout: TIMEOUT });
    const document = (await (await firstPage).json()) as { data: ListingResource[] };
    const withOpenHome = document.data.find((listing) => nextOpenHomeDay(listing));
    assert.ok(withOpenHome, 'a listing of the first page has an open home in the coming days');
    const chosen = [
      withOpenHome,
      ...document.data.filter((listing) => listing.id !== withOpenHome.id).slice(0, 2),
    ];

    await t.test('saves three listings from the list', async () => {
      for (const listing of chosen) {
        const star = cardStar(page, `listing_card.${listing.id}`);
        await star.scrollIntoViewIfNeeded();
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
      await page.getByTestId('saved_listings.calendar.all').first().click();
    });

    await t.test('removes one and undoes it', async () => {
      const removed = chosen[1];
      await page.getByTestId(`saved_listing.${removed.id}.save`).click();
      await page.getByText('Removed from saved properties').waitFor({ timeout: TIMEOUT });
      await page.getByTestId(`saved_listing.${removed.id}`).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Undo' }).click();
      await page.getByTestId(`saved_listing.${removed.id}`).waitFor({ timeout: TIMEOUT });
    });

    await t.test('filters by status', async () => {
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
      await page.goBack();
    });

    await t.test('sees them all after a reload', async () => {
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
