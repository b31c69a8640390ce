/*
 * Drives the account screens in a browser against the sandbox: an e-mail account's whole life, the
 * Google and Apple buttons, and a save that a guest starts before having an account. The subtests
 * of a test share a page and run in order, each starting on the screen and in the session the one
 * before left behind, so they cannot be reordered or run alone. The e-mail test also keeps a
 * second, signed-out page to try passwords that should be refused. Uncaught page errors are
 * compared with an empty list at the end of each test.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2eApp } from './harness';
import { cardStar } from './saveStars';
import { fill, isShown, seen, tap, visible } from './screenQueries';

const ARTIFACTS = join(__dirname, 'artifacts');
const TIMEOUT = 20_000;
/**
 * Awaited in two cases: the old password after a change, and the right password after the account
 * is deleted.
 */
const WRONG_PASSWORD = 'The password you entered is incorrect, please try again.';

const shoot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(ARTIFACTS, `account-${name}.png`) });
};

/**
 * Needs the tab bar on screen, so callers standing on a screen opened from More tap `header.back`
 * first.
 */
const openMore = async (page: Page) => {
  await tap(page, 'moreTab');
  await seen(page, 'screen.More');
};

/** From the e-mail step, with an address that has an account, to the sign-in form. */
const toSignInForm = async (page: Page, email: string) => {
  await fill(page, 'sign_up_or_login.email', email);
  await tap(page, 'sign_up_or_login.continue');
  await page.getByText('Welcome back! Enter your password below to log in.').waitFor();
};

test('an e-mail account from sign-up to deletion', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  try {
    mkdirSync(ARTIFACTS, { recursive: true });
    const { page, pageErrors } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    // The timestamp gives an address without an account. That matters because the e-mail step
    // branches on it: a new address leads to creating a password, a known one to the "Welcome
    // back!" form.
    const email = `e2e.${Date.now()}@example.nz`;

    await t.test('a new address signs up and sets its own password', async () => {
      await page.goto('/login');
      await seen(page, 'screen.SignUpOrLogin');
      await shoot(page, 'sign-up-or-login-phone');
      await tap(page, 'sign_up_or_login.continue');
      await page.getByText('Email address is required').waitFor();

      await fill(page, 'sign_up_or_login.email', email);
      await tap(page, 'sign_up_or_login.continue');
      await page
        .getByText('Almost there! Create a password below to create your account.')
        .waitFor();
      // `short1` breaks the rule twice, with six characters and no upper case letter. `Start1234`
      // below meets it with nine characters, an upper case letter and digits.
      await fill(page, 'sign_in.password', 'short1');
      await tap(page, 'sign_in.submit');
      await page
        .getByText('Password must contain 8 characters, one upper case letter and one number')
        .waitFor();
      await shoot(page, 'create-password-phone');
      await fill(page, 'sign_in.password', 'Start1234');
      await tap(page, 'sign_in.site_purpose');
      await page.getByRole('radio', { name: 'Just browsing' }).click();
      await page.getByText('Just browsing').first().waitFor();
      await tap(page, 'sign_in.submit');
      await seen(page, 'screen.SearchResultsMap');
    });

    await t.test('signs out from the profile and signs in again', async () => {
      await openMore(page);
      await tap(page, 'more.profile');
      await seen(page, 'screen.Profile');
      // The profile shows the address in an input, so its value is read rather than its text.
      assert.equal(await visible(page, 'profile.email').inputValue(), email);
      await shoot(page, 'profile-phone');
      await tap(page, 'profile.log_out');
      await seen(page, 'more.log_in');

      await tap(page, 'more.log_in');
      // The address that led to creating a password in the first subtest must now lead to the
      // sign-in form, which shows that the account was stored.
      await toSignInForm(page, email);
      await shoot(page, 'sign-in-phone');
      await fill(page, 'sign_in.password', 'Start1234');
      await tap(page, 'sign_in.submit');
      await seen(page, 'more.profile');
    });

    // Opened outside the subtest because the deletion step uses it again: by then it still stands
    // on the sign-in form with this address entered.
    const other = await app.newPage();
    await t.test('changes the password: the old one no longer signs in', async () => {
      await tap(page, 'more.profile');
      await tap(page, 'profile.password.change');
      await seen(page, 'screen.ChangePassword');
      await fill(page, 'change_password.current', 'Start1234');
      await fill(page, 'change_password.new', 'Next12345');
      // Differs from the new password in its last digit alone, so the mismatch message must
      // appear. Refilling just this field is then enough to submit.
      await fill(page, 'change_password.confirm', 'Next12346');
      await tap(page, 'change_password.submit');
      await page.getByText('Passwords must match').waitFor();
      await fill(page, 'change_password.confirm', 'Next12345');
      await shoot(page, 'change-password-phone');
      await tap(page, 'change_password.submit');
      await seen(page, 'screen.Profile');

      // A second browser, without the session, tries the old password.
      await other.page.setViewportSize({ width: 390, height: 844 });
      await other.page.goto('/login');
      await toSignInForm(other.page, email);
      await fill(other.page, 'sign_in.password', 'Start1234');
      await tap(other.page, 'sign_in.submit');
      await other.page.getByText(WRONG_PASSWORD).waitFor();
    });

    await t.test('sends feedback', async () => {
      // The password change ended on the profile, so one step back is needed before the More tab
      // can be tapped.
      await tap(page, 'header.back');
      await openMore(page);
      await tap(page, 'more.feedback');
      await seen(page, 'screen.Feedback');
      // Three spaces are not an empty string, yet they must count as blank.
      await fill(page, 'feedback.message', '   ');
      await tap(page, 'feedback.submit');
      await page.getByText('This field cannot be left blank').waitFor();
      await fill(page, 'feedback.name', 'Kiri Tester');
      await fill(page, 'feedback.message', 'The map is great.');
      await shoot(page, 'feedback-phone');
      await tap(page, 'feedback.submit');
      await page.getByText('Your feedback has been submitted, thank you.').waitFor();
      await shoot(page, 'feedback-sent-phone');
    });

    await t.test('deletes the account, after which signing in fails', async () => {
      await tap(page, 'header.back');
      await openMore(page);
      await tap(page, 'more.profile');
      await tap(page, 'profile.delete_account');
      await seen(page, 'screen.DeleteAccount');
      await shoot(page, 'delete-account-phone');
      await tap(page, 'delete_account.submit');
      // The log-in row takes the place of the profile row, so its return shows that the session
      // ended with the account.
      await seen(page, 'more.log_in');

      // This password was valid until the deletion, so the refusal comes from the missing account
      // and not from a typing error.
      await fill(other.page, 'sign_in.password', 'Next12345');
      await tap(other.page, 'sign_in.submit');
      await other.page.getByText(WRONG_PASSWORD).waitFor();
      assert.equal(await isShown(other.page, 'screen.SignIn'), true);
    });

    await t.test('tablet layout of the account screens', async () => {
      await page.setViewportSize({ width: 1024, height: 1366 });
      // The session ended with the deletion, so this address opens the sign-up form rather than a
      // signed-in screen.
      await page.goto('/login');
      await seen(page, 'screen.SignUpOrLogin');
      await shoot(page, 'sign-up-or-login-tablet');
      await page.goto('/feedback');
      await seen(page, 'screen.Feedback');
      await shoot(page, 'feedback-tablet');
    });

    // Checked once, after all the subtests, so an error raised in any of them on either page fails
    // the whole test.
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(other.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('Google and Apple sign-in with the sandbox identity', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  try {
    const { page, pageErrors } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/more');
    await seen(page, 'screen.More');

    await t.test('Google creates the account and signs in, back on the opener', async () => {
      await tap(page, 'more.log_in');
      await tap(page, 'sign_up_or_login.google');
      await seen(page, 'more.profile');
      await tap(page, 'more.profile');
      // The sandbox gives a fixed identity in place of a real Google account, so the exact e-mail
      // and name can be compared.
      assert.equal(await visible(page, 'profile.email').inputValue(), 'sandbox.user@example.nz');
      assert.equal(await visible(page, 'profile.name').inputValue(), 'Sandbox User');
      // Signing out brings back the log-in row, which the Apple subtest needs as its starting
      // point.
      await tap(page, 'profile.log_out');
      await seen(page, 'more.log_in');
    });

    await t.test('Apple signs the returning user in with the nonce it asked for', async () => {
      await tap(page, 'more.log_in');
      await tap(page, 'sign_up_or_login.apple');
      await seen(page, 'more.profile');
    });

    assert.deepEqual(pageErrors, []);
  } finally {
    await app.close();
  }
});

test("a guest's save queued before sign-up is carried out after it", async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  try {
    const { page, pageErrors } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    // The wait is set up before the navigation, or the response could arrive unseen. The listings
    // path alone is not specific enough, so the request must also carry the `meta[aggs]`
    // parameter; an empty value still matches, since just a missing one gives null.
    const firstPage = page.waitForResponse((response) => {
      const url = new URL(response.url());
      return url.pathname === '/search/v1/listings' && url.searchParams.get('meta[aggs]') !== null;
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'List view', exact: true }).click({ timeout: TIMEOUT });
    // The id is taken from the response, so the test follows whichever listing comes first instead
    // of relying on a fixed one.
    const listingId = ((await (await firstPage).json()) as { data: { id: string }[] }).data[0].id;
    const card = `listing_card.${listingId}`;

    await seen(page, card);
    // A guest's tap cannot save yet: it opens the sign-up screen, and the save waits until there
    // is an account.
    await cardStar(page, card, 'unsaved').click();
    await seen(page, 'screen.SignUpOrLogin');
    await page
      .getByText('Save favourite properties in one handy place and get price change updates.')
      .waitFor();
    await fill(page, 'sign_up_or_login.email', `e2e.save.${Date.now()}@example.nz`);
    await tap(page, 'sign_up_or_login.continue');
    await seen(page, 'sign_in.later');
    // Leaves the password for later, which still completes the sign-up: the list comes back with
    // the session in place.
    await tap(page, 'sign_in.later');

    await seen(page, card);
    const star = cardStar(page, card, 'saved');
    // Nobody taps the star again, so its saved state can come just from the queued save.
    await star.waitFor({ timeout: TIMEOUT });
    assert.equal(await star.getAttribute('aria-pressed'), 'true');

    const stored = await page.evaluate(() => window.sessionStorage.getItem('AuthToken'));
    // The stored token may be a JSON string or bare text: `"abc"` with its quotes is parsed to
    // `abc`, while a bare `abc` is used as it is.
    const token = stored?.startsWith('"') ? (JSON.parse(stored) as string) : stored;
    // Asks the sandbox directly, because the star alone would show what the app believes and not
    // what the account holds.
    const saved = await page.request.get(`${app.sandbox.url}/account/v1/saved-listings`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.equal(saved.status(), 200);
    // The quotes around the id keep a longer one from matching: `"12"` is not found in `"123"`.
    assert.match(await saved.text(), new RegExp(`"${listingId}"`));
    await shoot(page, 'queued-save-done-phone');
    assert.deepEqual(pageErrors, []);
  } finally {
    await app.close();
  }
});
