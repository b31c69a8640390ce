import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Listing } from '../sandbox/world/listingTypes';
import { startE2eApp, type E2eApp } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const TIMEOUT = 30_000;
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };

/** An active rental with agents: it shows the suggested questions and the availability block. */
const rental = (app: E2eApp): Listing => {
  const found = app.sandbox.context!.world.listings.find(
    (listing) =>
      listing.active &&
      listing.category === 'res_rent' &&
      listing.agentIds.length > 0 &&
      !!(listing.attributes as Record<string, unknown>)['tovrin-viewing-url'],
  );
  assert.ok(found, 'the world holds an active rental');
  return found;
};

const enquiries = (app: E2eApp) =>
  app.sandbox.context!.accounts.messages().filter((message) => message.kind === 'enquiry');

const openEnquiry = async (page: Page, listing: Listing) => {
  await page.goto(`/${listing.id}/residential/rent`);
  await page.getByTestId('screen.ListingDetail').waitFor({ timeout: TIMEOUT });
  const name = page.getByTestId('enquiry.name');
  await name.waitFor({ timeout: TIMEOUT });
  await name.scrollIntoViewIfNeeded();
};

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });

test('listing enquiry', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  mkdirSync(ARTIFACTS, { recursive: true });
  try {
    await t.test('a guest solves the local CAPTCHA and sends an enquiry', async () => {
      const listing = rental(app);
      const before = enquiries(app).length;
      const { page, pageErrors } = await app.newPage();
      await page.setViewportSize(PHONE);
      await openEnquiry(page, listing);

      await page.getByTestId('enquiry.name').fill('Aroha Guest');
      await page.getByTestId('enquiry.email').fill('aroha.guest@example.nz');
      await page.getByTestId('enquiry.phone').fill('021 555 0123');
      await page.getByRole('checkbox', { name: 'Viewings' }).click();
      await page.getByTestId('enquiry.message').fill('  Is Saturday possible?  ');

      const captcha = page.frameLocator('iframe[title="Security check"]');
      await captcha.getByRole('checkbox', { name: "I'm not a robot" }).click();
      await captcha.getByRole('status').filter({ hasText: 'Verified' }).waitFor();
      await page.getByTestId('enquiry.captcha').scrollIntoViewIfNeeded();
      await shot(page, 'enquiry-phone-filled');

      const sent = page.waitForRequest(
        (request) => request.url().endsWith('/account/v1/enquiries') && request.method() === 'POST',
      );
      await page.getByTestId('enquiry.send').click();
      const body = (await sent).postDataJSON() as {
        data: { attributes: Record<string, unknown> };
      };
      assert.equal(
        body.data.attributes.message,
        "I'd like to request a viewing.\n\nIs Saturday possible?",
      );
      await page.getByText('Enquiry sent').waitFor({ timeout: TIMEOUT });
      await page.getByText('Want to send enquiries faster?').waitFor();
      await page.waitForTimeout(600);
      await shot(page, 'enquiry-phone-sent');

      const held = enquiries(app);
      assert.equal(held.length, before + 1);
      assert.equal(held.at(-1)!.listingId, listing.id);

      await page.getByTestId('enquiry_result.close').click();
      await page.getByText(/^Sent at \d{1,2}:\d\d (AM|PM)$/).waitFor();
      assert.equal(await page.getByTestId('enquiry.name').isEditable(), false);
      assert.deepEqual(pageErrors, []);
    });

    await t.test(
      'a bad phone number shows its message at the field and sends nothing',
      async () => {
        const listing = rental(app);
        const before = enquiries(app).length;
        const { page, pageErrors } = await app.newPage();
        const posted: string[] = [];
        page.on('request', (request) => {
          if (request.url().includes('/account/v1/enquiries')) posted.push(request.method());
        });
        await page.setViewportSize(TABLET);
        await openEnquiry(page, listing);
        await page.getByTestId('enquiry.name').fill('Aroha Guest');
        await page.getByTestId('enquiry.email').fill('aroha.guest@example.nz');
        await page.getByTestId('enquiry.phone').fill('abcdefg');
        await page.getByTestId('enquiry.send').click();
        const message = page.getByText('Phone number must be numbers only');
        await message.waitFor();
        // The message sits right under the phone field.
        const field = await page.getByTestId('enquiry.phone.row').boundingBox();
        const text = await message.boundingBox();
        assert.ok(
          field && text && text.y >= field.y + field.height && text.y < field.y + field.height + 30,
        );
        await page.getByTestId('rental_availability').scrollIntoViewIfNeeded();
        await page.getByText('Book a viewing').waitFor();
        await shot(page, 'enquiry-tablet-availability');
        // The nearby strip closes the page, without the listing itself.
        const strip = page.getByTestId('nearby_listings');
        await strip.waitFor({ timeout: TIMEOUT });
        await strip.scrollIntoViewIfNeeded();
        await page.waitForTimeout(500);
        await shot(page, 'enquiry-tablet-nearby');
        const cards = await page
          .locator('[data-testid^="nearby_listings.card."]:not([data-testid$=".save_button"])')
          .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
        assert.ok(cards.length > 0 && cards.length <= 5, `cards: ${cards.length}`);
        assert.ok(!cards.includes(`nearby_listings.card.${listing.id}`));
        await page.getByTestId('enquiry.phone').scrollIntoViewIfNeeded();
        await shot(page, 'enquiry-tablet-phone-error');
        await page.waitForTimeout(300);
        assert.deepEqual(posted, []);
        assert.equal(enquiries(app).length, before);
        assert.deepEqual(pageErrors, []);
      },
    );

    await t.test('without a solved CAPTCHA a forged token message is ignored', async () => {
      const listing = rental(app);
      const before = enquiries(app).length;
      const { page, pageErrors } = await app.newPage();
      const posted: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/account/v1/enquiries')) posted.push(request.method());
      });
      await page.setViewportSize(PHONE);
      await openEnquiry(page, listing);
      await page.getByTestId('rental_availability').scrollIntoViewIfNeeded();
      await shot(page, 'enquiry-phone-availability');
      await page.getByTestId('nearby_listings').scrollIntoViewIfNeeded();
      await page.waitForTimeout(500);
      await shot(page, 'enquiry-phone-nearby');
      await page.getByTestId('enquiry.name').fill('Aroha Guest');
      await page.getByTestId('enquiry.email').fill('aroha.guest@example.nz');
      await page.getByTestId('enquiry.send').click();
      // A script of the app's own page posts a token as if it came from the CAPTCHA page.
      await page.evaluate(() => window.postMessage(JSON.stringify({ token: 'forged' }), '*'));
      await page.getByText('Enquiry not sent').waitFor({ timeout: 8000 });
      await page.waitForTimeout(600);
      await shot(page, 'enquiry-phone-not-sent');
      assert.deepEqual(posted, []);
      assert.equal(enquiries(app).length, before);
      assert.deepEqual(pageErrors, []);
    });
  } finally {
    await app.close();
  }
});
