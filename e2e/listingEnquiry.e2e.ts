/*
 * Fills and sends the enquiry form of a rental's page in a real browser, then checks the result on
 * the page and in the sandbox. All subtests share one app, and so one store of messages, which is
 * why the stored enquiries are compared with a count taken at the start of a subtest and not with
 * a fixed number. Subtests that expect nothing to be sent also record the page's requests to the
 * enquiry address. The others follow the focus and scrolling after a press of Send, or the dialogs
 * that answer it.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Listing } from '../sandbox/world/listingTypes';
import { startE2eApp, type E2eApp } from './harness';
import { assertTopInView, scrollSettled, wheelTo } from './listingScroll';

const ARTIFACTS = join(__dirname, 'artifacts');
const TIMEOUT = 30_000;
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };

/** An active rental with agents: it shows the suggested questions and the availability block. */
const rental = (app: E2eApp): Listing => {
  // Takes the first match, so the subtests use the same listing and enquiries to it add up from
  // one to the next. The viewing URL is required because one subtest looks for "Book a viewing".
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

/**
 * Reads the store afresh on each call. Messages of other kinds are left out, so they can't shift
 * the before and after counts.
 */
const enquiries = (app: E2eApp) =>
  app.sandbox.context!.accounts.messages().filter((message) => message.kind === 'enquiry');

const openEnquiry = async (page: Page, listing: Listing) => {
  // The path is fixed to a residential rental, so the listing has to be one that rental() returns.
  await page.goto(`/${listing.id}/residential/rent`);
  await page.getByTestId('screen.ListingDetail').waitFor({ timeout: TIMEOUT });
  const name = page.getByTestId('enquiry.name');
  await name.waitFor({ timeout: TIMEOUT });
  await name.scrollIntoViewIfNeeded();
};

/**
 * The curly quotes and apostrophe must equal the page's text character for character, or getByText
 * finds nothing.
 */
const UNTICKED = 'Please tick “I’m not a robot” to send your enquiry';

/**
 * Gives null when the focused element has no test id.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

/** Types the name, then Tab and the e-mail address, as a person fills the form. */
const typeContact = async (page: Page) => {
  // Uses real key presses where fill() would set the value directly, so the order of focus is
  // tested along the way.
  await page.getByTestId('enquiry.name').click();
  await page.keyboard.type('Aroha Guest');
  await page.keyboard.press('Tab');
  // Checked before typing goes on, because the keys go to whatever has the focus.
  assert.equal(await focusedTestId(page), 'enquiry.email');
  await page.keyboard.type('aroha.guest@example.nz');
};

const tickCaptcha = async (page: Page) => {
  // The check lives in an iframe, which the page's own locators don't search.
  const captcha = page.frameLocator('iframe[title="Security check"]');
  await captcha.getByRole('checkbox', { name: "I'm not a robot" }).click();
  // Waiting for "Verified" keeps a caller from pressing Send while the check is still running.
  await captcha.getByRole('status').filter({ hasText: 'Verified' }).waitFor();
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
      // Taken before anything is sent, as earlier subtests may have left enquiries in the store.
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

      // Set up before the click so that the request can't be missed. Requests of any other method
      // to the same address are passed over.
      const sent = page.waitForRequest(
        (request) => request.url().endsWith('/account/v1/enquiries') && request.method() === 'POST',
      );
      await page.getByTestId('enquiry.send').click();
      const body = (await sent).postDataJSON() as {
        data: { attributes: Record<string, unknown> };
      };
      // The "Viewings" tick puts its sentence first, then comes a blank line, then the typed text
      // without the spaces around it.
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
      // Relies on the store adding new messages at the end, so the last one is the one just sent.
      assert.equal(held.at(-1)!.listingId, listing.id);

      await page.getByTestId('enquiry_result.close').click();
      // The clock isn't fixed, so any time of this shape passes: "Sent at 9:05 AM" matches, "Sent
      // at 9:5 AM" doesn't.
      await page.getByText(/^Sent at \d{1,2}:\d\d (AM|PM)$/).waitFor();
      // The form stays on the page after sending but can't be edited, which prevents the same text
      // from being changed and sent again.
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
        // Attached before the page is opened, so no request can slip by. Keeping the methods makes
        // a failure show what was sent.
        page.on('request', (request) => {
          if (request.url().includes('/account/v1/enquiries')) posted.push(request.method());
        });
        await page.setViewportSize(TABLET);
        await openEnquiry(page, listing);
        await page.getByTestId('enquiry.name').fill('Aroha Guest');
        await page.getByTestId('enquiry.email').fill('aroha.guest@example.nz');
        // Name and e-mail are valid, so the phone number is the only reason for the form to
        // refuse.
        await page.getByTestId('enquiry.phone').fill('abcdefg');
        await page.getByTestId('enquiry.send').click();
        const message = page.getByText('Phone number must be numbers only');
        await message.waitFor();
        // The phone field, the one at fault, is focused and scrolled to.
        await scrollSettled(page);
        assert.equal(await focusedTestId(page), 'enquiry.phone');
        // The message sits right under the phone field.
        const field = await page.getByTestId('enquiry.phone.row').boundingBox();
        const text = await message.boundingBox();
        // The message's top must lie less than 30 pixels below the field's bottom edge: for a
        // field at 400 with a height of 60, from 460 up to but not including 490. A missing box on
        // either side fails as well.
        assert.ok(
          field && text && text.y >= field.y + field.height && text.y < field.y + field.height + 30,
        );
        await page.getByTestId('rental_availability').scrollIntoViewIfNeeded();
        await page.getByText('Book a viewing').waitFor();
        await shot(page, 'enquiry-tablet-availability');
        // The nearby strip closes the page, without the listing itself.
        const strip = page.getByTestId('nearby_listings');
        // Waits for the strip before its cards are collected, as evaluateAll doesn't wait and
        // would return an empty list.
        await strip.waitFor({ timeout: TIMEOUT });
        await strip.scrollIntoViewIfNeeded();
        await page.waitForTimeout(500);
        await shot(page, 'enquiry-tablet-nearby');
        // The save buttons share the cards' prefix and would otherwise be counted as cards.
        const cards = await page
          .locator('[data-testid^="nearby_listings.card."]:not([data-testid$=".save_button"])')
          .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
        assert.ok(cards.length > 0 && cards.length <= 5, `cards: ${cards.length}`);
        assert.ok(!cards.includes(`nearby_listings.card.${listing.id}`));
        await page.getByTestId('enquiry.phone').scrollIntoViewIfNeeded();
        await shot(page, 'enquiry-tablet-phone-error');
        // Leaves a request that started late some time to show up before the checks for none.
        await page.waitForTimeout(300);
        // Nothing sent is checked from both ends: the page made no request, and the store holds no
        // new enquiry.
        assert.deepEqual(posted, []);
        assert.equal(enquiries(app).length, before);
        assert.deepEqual(pageErrors, []);
      },
    );

    await t.test('without a ticked CAPTCHA a forged token message is ignored', async () => {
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
      // Name and e-mail are valid here, so only the unticked check can hold the enquiry back.
      await page.getByTestId('enquiry.send').click();
      // A script of the app's own page posts a token as if it came from the CAPTCHA page.
      await page.evaluate(() => window.postMessage(JSON.stringify({ token: 'forged' }), '*'));
      await page.getByText(UNTICKED).waitFor();
      assert.deepEqual(posted, []);
      assert.equal(enquiries(app).length, before);
      assert.deepEqual(pageErrors, []);
    });

    for (const [name, size] of [
      ['phone', PHONE],
      ['tablet', TABLET],
    ] as const) {
      await t.test(`Send with empty fields brings the first one into view (${name})`, async () => {
        const { page, pageErrors } = await app.newPage();
        await page.setViewportSize(size);
        // Doesn't use openEnquiry, which would scroll to the name field itself; here the press of
        // Send has to bring it into view.
        await page.goto(`/${rental(app).id}/residential/rent`);
        await page.getByTestId('screen.ListingDetail').waitFor({ timeout: TIMEOUT });
        await page.getByTestId('enquiry.send').waitFor({ timeout: TIMEOUT });
        await wheelTo(page, 'enquiry.send');
        await page.getByTestId('enquiry.send').click();
        // Both messages appear after one press, while the focus goes to the first field at fault.
        await page.getByText('Please enter your full name').waitFor();
        await page.getByText('Please enter a valid email address').waitFor();
        assert.equal(await focusedTestId(page), 'enquiry.name');
        await assertTopInView(page, 'enquiry.name.box');
        await shot(page, `enquiry-${name}-empty-send`);

        // With the name typed, the next press brings the e-mail field, which then takes the text.
        await page.keyboard.type('Aroha Guest');
        await wheelTo(page, 'enquiry.send');
        await page.getByTestId('enquiry.send').click();
        // The e-mail message is already there from the first press, so waiting for it would prove
        // nothing; the end of the scroll is the sign to go on.
        await scrollSettled(page);
        assert.equal(await focusedTestId(page), 'enquiry.email');
        await assertTopInView(page, 'enquiry.email.box');
        await page.keyboard.type('aroha.guest@example.nz');
        // Shows that the typed text really landed in the e-mail field and not just that the field
        // had the focus.
        assert.equal(
          await page.getByTestId('enquiry.email').inputValue(),
          'aroha.guest@example.nz',
        );
        assert.deepEqual(pageErrors, []);
      });
    }

    await t.test(
      'an unticked check is said at the check at once; a server failure in the dialog',
      async () => {
        const listing = rental(app);
        const before = enquiries(app).length;
        const { page, pageErrors } = await app.newPage();
        await page.setViewportSize(PHONE);
        await openEnquiry(page, listing);
        // With valid contact details the CAPTCHA is the only thing left to complain about.
        await typeContact(page);
        await page.getByTestId('enquiry.send').click();
        const message = page.getByText(UNTICKED);
        await message.waitFor();
        // The dialog is kept for sends that failed, so it must not open for an unticked check.
        assert.equal(await page.getByText('Enquiry not sent').count(), 0);
        // The message sits right under the check.
        const check = await page.getByTestId('enquiry.captcha').boundingBox();
        const text = await message.boundingBox();
        assert.ok(
          check && text && text.y >= check.y + check.height && text.y < check.y + check.height + 30,
        );
        await shot(page, 'enquiry-phone-unticked');

        // Ticked, a send the service fails shows the dialog; its re-send goes through.
        await tickCaptcha(page);
        // Only the first request fails: 1 > 0 answers with a 500 and leaves 0, and then 0 > 0 is
        // false, so the re-send goes on to the sandbox.
        let failures = 1;
        await page.route('**/account/v1/enquiries', async (route) => {
          if (failures-- > 0) await route.fulfill({ status: 500, json: { errors: [] } });
          else await route.continue();
        });
        await page.getByTestId('enquiry.send').click();
        await page.getByText('Enquiry not sent').waitFor({ timeout: TIMEOUT });
        // The earlier message about the check has to be gone once the check is ticked and the form
        // sent.
        assert.equal(await message.count(), 0);
        await page.waitForTimeout(600);
        await shot(page, 'enquiry-phone-server-failure');
        // The check isn't ticked again before this press, so the re-send has to work without a
        // second tick.
        await page.getByRole('button', { name: 'Re-send enquiry' }).click();
        // The form locks once the send went through.
        await page.getByText(/^Sent at \d{1,2}:\d\d (AM|PM)$/).waitFor({ timeout: TIMEOUT });
        await page.getByText('We’ve sent your enquiry to the agent.').waitFor();
        // The failed request was answered by the route and never reached the sandbox, so the two
        // sends add just one enquiry.
        assert.equal(enquiries(app).length, before + 1);
        assert.deepEqual(pageErrors, []);
      },
    );
  } finally {
    // Placed in finally so that the app shuts down after a failure too.
    await app.close();
  }
});
