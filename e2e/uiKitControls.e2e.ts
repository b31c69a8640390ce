/*
 * Works through the controls on the UI kit page in one browser page, by pointer and by keyboard,
 * and saves pictures of them at phone and tablet sizes. The steps are subtests that share that
 * page and run in order, so each must leave open lists, modals and the network as the next one
 * needs them. Results are mostly read from captions the page draws from its own state, which shows
 * that a value reached the code using the control. Errors are gathered from before the first load
 * and judged once, after the last step.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startE2eApp } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');

/** Console errors of a page, from the moment it is watched. */
const watchConsole = (page: Page): string[] => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
};

/**
 * The attribute is text or null, so results are compared with 'true' and 'false' as strings, not
 * with booleans.
 */
const checked = (locator: Locator) => locator.getAttribute('aria-checked');

const sectionShot = async (page: Page, section: string, name: string) => {
  await page
    .getByTestId(`dev.ui_kit.${section}`)
    .screenshot({ path: join(ARTIFACTS, `ui-kit-controls-${name}.png`) });
};

test('the UI kit controls work by pointer and keyboard in the browser', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  try {
    mkdirSync(ARTIFACTS, { recursive: true });
    const { page, context, pageErrors } = await app.newPage();
    const consoleErrors = watchConsole(page);
    // Waits without a timeout of their own now give up after 5 seconds; the first wait below asks
    // for 20 because the page is still loading then.
    page.setDefaultTimeout(5000);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/dev/ui-kit');
    await page.getByTestId('dev.ui_kit.controls').waitFor({ timeout: 20_000 });
    // A string here matches part of a text and ignores case, while the steps pass whole captions
    // to pin every value in them.
    const caption = (text: string | RegExp) => page.getByText(text);
    /** One step; a failing step leaves a screenshot of the page behind. */
    const step = (name: string, run: () => Promise<void>) =>
      t.test(name, async () => {
        // The error is thrown again after the picture, or the subtest would count as passed. All
        // steps write to the same file, so after several failures it shows the last one.
        try {
          await run();
        } catch (error) {
          await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-controls-failure.png') });
          throw error;
        }
      });

    await step('text input: typing reaches the caller', async () => {
      await page.getByRole('textbox', { name: 'Name' }).fill('Ann Smith');
      // Keys are sent one by one here, so the field handles six separate changes, while fill sets
      // the whole text at once.
      await page.getByRole('textbox', { name: 'Price' }).pressSequentially('650000');
      // Without exact, any text box whose name merely contains "Message" would match too.
      await page
        .getByRole('textbox', { name: 'Message', exact: true })
        .fill('Is the garage double?');
      // "Is the garage double?" is 21 characters long, counting its three spaces and the question
      // mark, which is where the last part of the caption comes from.
      await caption('Typed: Ann Smith / 650000 / 21 characters').waitFor();
      // Tab moves on from the name field to the price field.
      await page.getByRole('textbox', { name: 'Name' }).focus();
      await page.keyboard.press('Tab');
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        'Price',
      );
      assert.equal(await page.getByText('Enter a valid e-mail address').count(), 1);
    });

    await step('select: the placeholder stands for 0, a pick reaches the caller', async () => {
      const frequency = page.getByTestId('dev.ui_kit.select.frequency');
      assert.match((await frequency.textContent()) ?? '', /How often\?/);
      await frequency.click();
      await page.getByRole('radio', { name: 'Daily' }).click();
      // The field is read only once the list has left the page, so the text found is that of the
      // closed field.
      await page.getByRole('radio', { name: 'Daily' }).waitFor({ state: 'detached' });
      assert.match((await frequency.textContent()) ?? '', /Daily/);

      const topic = page.getByTestId('dev.ui_kit.select.topic');
      await topic.click();
      await page.getByRole('heading', { name: 'Choose a topic' }).waitFor();
      // The heading can be found while the list is still fading in; the pause keeps a half-drawn
      // list out of the picture.
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-controls-select-open-phone.png') });
      await page.getByRole('radio', { name: 'A listing' }).click();
      // Frequency 1 is the Daily picked above, so this also shows that choosing a topic leaves the
      // other select's value alone.
      await caption('Chosen: listing / frequency 1 / listing').waitFor();
      await page.getByRole('radio', { name: 'A listing' }).waitFor({ state: 'detached' });

      // By keyboard: Enter opens the list, Escape closes it without a choice.
      await topic.focus();
      await page.keyboard.press('Enter');
      await page.getByRole('radio', { name: 'My account' }).waitFor();
      // The list takes keys once it has faded in.
      await page.waitForTimeout(400);
      assert.equal(await checked(page.getByRole('radio', { name: 'A listing' })), 'true');
      await page.keyboard.press('Escape');
      await page.getByRole('radio', { name: 'My account' }).waitFor({ state: 'detached' });
      // The caption is the same as before the list was opened, which is how Escape is shown to
      // have changed nothing.
      await caption('Chosen: listing / frequency 1 / listing').waitFor();
    });

    await step('checkbox and toggle', async () => {
      const pets = page.getByRole('checkbox', { name: 'Pets allowed' });
      await pets.click();
      assert.equal(await checked(pets), 'true');
      await pets.focus();
      // The click has just set the box to true, so one press of Space must bring it back to false.
      await page.keyboard.press('Space');
      assert.equal(await checked(pets), 'false');
      assert.equal(
        await page.getByRole('checkbox', { name: 'Disabled' }).getAttribute('aria-disabled'),
        'true',
      );

      const alerts = page.getByRole('switch', { name: 'Instant alerts' });
      assert.equal(await checked(alerts), 'true');
      await alerts.click();
      assert.equal(await checked(alerts), 'false');
      await caption('Instant alerts: off').waitFor();
      await alerts.focus();
      await page.keyboard.press('Space');
      await caption('Instant alerts: on').waitFor();

      // The caller keeps this one's value off: it still flips, and reports each tap.
      const ignored = page.getByRole('switch', { name: 'Ignored switch' });
      await ignored.click();
      assert.equal(await checked(ignored), 'true');
      // The second report is false although the caller's value was off all along: the switch flips
      // from what it shows, not from what the caller holds.
      await ignored.click();
      await caption('Ignored switch reported: true, false').waitFor();
    });

    await step('snackbar: shows, goes after its time, and its button works', async () => {
      const bar = (message: string) => page.getByRole('status').filter({ hasText: message });
      await page.getByTestId('showMessageBtn').click();
      // The clock starts once the click has returned; the short pause and the screenshot below
      // fall within the measured time.
      const started = Date.now();
      await bar('Link copied').waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-controls-snackbar-phone.png') });
      // The wait allows 6000 ms, more than the 5000 ms limit below, so a bar that goes at 5500 ms
      // fails with its measured time in the message and not with a bare timeout.
      await bar('Link copied').waitFor({ state: 'hidden', timeout: 6000 });
      const shownFor = Date.now() - started;
      assert.ok(shownFor >= 3300 && shownFor < 5000, `shown for ${shownFor} ms`);
      // Gone, it leaves the page under it free for touches.
      const covered = await page.evaluate(() =>
        [4, 40, 120].some((fromBottom) =>
          document
            .elementFromPoint(window.innerWidth / 2, window.innerHeight - fromBottom)
            ?.closest('[data-testid="app_snackbar"]'),
        ),
      );
      // The points probed lie on the middle line, 4, 40 and 120 pixels above the bottom edge; in a
      // window 844 high that is y = 840, 804 and 724. A hit inside the snackbar's element at one
      // of them would make this true.
      assert.equal(covered, false);

      await page.getByTestId('showSavedBtn').click();
      await bar('Listing saved').waitFor();
      await page.waitForTimeout(300);
      await page.getByRole('button', { name: 'Undo' }).click();
      await bar('Listing removed').waitFor();
      await page.getByTestId('hideSnackbarBtn').click();
      // One second is well under the 3300 ms a bar stays by itself, so only the button can have
      // hidden it.
      await bar('Listing removed').waitFor({ state: 'hidden', timeout: 1000 });
    });

    await step('confirmation modal: opened and answered', async () => {
      await page.getByTestId('clearAllUpdatesBtn').click();
      // A locator looks the element up again at each use, so this one also serves for the second
      // opening below.
      const dialog = page.getByRole('alertdialog', { name: 'Clear all updates?' });
      await dialog.waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-controls-modal-phone.png') });
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });
      await caption('Answer: kept').waitFor();

      await page.getByTestId('clearAllUpdatesBtn').click();
      // Names match in part, so the button is looked up inside the dialog to keep similar names on
      // the page behind it out.
      await dialog.getByRole('button', { name: 'Clear all' }).click();
      await caption('Answer: cleared').waitFor();

      await page.getByTestId('unsubscribeFromAllBtn').click();
      const single = page.getByRole('alertdialog', { name: 'Unsubscribe from all e-mails?' });
      await single.waitFor();
      // Comparing the whole list shows that this modal offers a single button, with no Cancel
      // beside it.
      assert.deepEqual(await single.getByRole('button').allTextContents(), ['Ok']);
      await single.getByRole('button', { name: 'Ok' }).click();
      await caption('Answer: unsubscribed').waitFor();
      // Closed, the modal hands the focus back to the button that opened it.
      await single.waitFor({ state: 'detached' });
    });

    await step('touch guard: blocks only while offline', async () => {
      const guarded = page.getByRole('switch', { name: 'Guarded switch' });
      const offlineModal = page.getByTestId('error_modal');
      // The network is cut for the whole browser context, so the page has to be loaded before this
      // point, and the later steps need it switched back on.
      await context.setOffline(true);
      const guard = page.getByRole('button', { name: 'No internet connection' });
      await guard.waitFor();
      await guard.click();
      await offlineModal.getByText('No internet connection').waitFor();
      // The click landed on the guard lying over the switch; the switch itself must not have
      // changed.
      assert.equal(await checked(guarded), 'false');
      await caption('Error modal: open (network)').waitFor();
      await caption('Needs the internet: off').waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-controls-offline-phone.png') });
      await page.getByTestId('error_modal.ok').click();
      await offlineModal.waitFor({ state: 'detached' });

      // The keyboard cannot get past the guard either.
      await guarded.focus();
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        'Guarded switch',
      );
      // The focus really is on the switch here, so the key press reaches it and not the guard's
      // button; the modal must open and the value stay off all the same.
      await page.keyboard.press('Space');
      await offlineModal.waitFor();
      assert.equal(await checked(guarded), 'false');
      await page.getByTestId('error_modal.ok').click();
      await offlineModal.waitFor({ state: 'detached' });

      await context.setOffline(false);
      // While the guard is still there it would take the click meant for the switch, so its
      // removal is awaited first.
      await guard.waitFor({ state: 'detached' });
      await guarded.click();
      assert.equal(await checked(guarded), 'true');
      await caption('Needs the internet: on').waitFor();
      await caption('Error modal: closed').waitFor();
    });

    await step('layout pieces draw', async () => {
      assert.equal(await page.getByRole('link', { name: 'privacy policy' }).count(), 2);
      assert.equal(await page.getByRole('link', { name: 'terms of use' }).count(), 2);
      await page.getByRole('button', { name: 'List', exact: true }).click();
      await caption('Scaling touchables pressed: 1').waitFor();
      assert.equal(await page.getByRole('button', { name: 'Map layers' }).count(), 1);
    });

    await step('screenshots at phone and tablet sizes', async () => {
      const pageHeight = await page
        .getByTestId('dev.ui_kit')
        .evaluate((element) => element.scrollHeight);
      // The const assertion keeps each pair a tuple, so width is typed as a number and not as a
      // string or number. The height is measured once, at phone width, and used for both sizes.
      for (const [size, width] of [
        ['phone', 390],
        ['tablet', 1024],
      ] as const) {
        await page.setViewportSize({ width, height: Math.ceil(pageHeight) });
        for (const section of [
          'headers',
          'inputs',
          'selects',
          'checks',
          'snackbars',
          'danger_modal',
          'touch_guard',
          'layout',
        ]) {
          await sectionShot(page, section, `${section}-${size}`);
        }
      }
      // The pictures below are of the whole window, so it goes back to a normal tablet height
      // instead of the full height of the page.
      await page.setViewportSize({ width: 1024, height: 1366 });
      await page.getByTestId('clearAllUpdatesBtn').scrollIntoViewIfNeeded();
      await page.getByTestId('clearAllUpdatesBtn').click();
      await page.getByRole('alertdialog').waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-controls-modal-tablet.png') });
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByTestId('showSavedBtn').click();
      await page.getByRole('status').filter({ hasText: 'Listing saved' }).waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-controls-snackbar-tablet.png') });
    });

    // These lists cover the offline step too: an error logged while the network was cut fails the
    // test here.
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(consoleErrors, []);
  } finally {
    await app.close();
  }
});
