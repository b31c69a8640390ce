/*
 * Drives the More tab in a browser: its menu for guests and signed-in users, the links to the
 * website, the notification settings, and the feedback form. The first test is one long story on a
 * single page, in which a guest signs up, changes settings, reloads, unsubscribes and logs out, so
 * its steps depend on their order. Website addresses are answered from the sandbox, and the state
 * of the e-mail switches is compared with the account held there. The second test starts an app of
 * its own and checks the text of the feedback request at two screen sizes.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import appManifest from '../app.json';
import { SANDBOX_SUBSCRIPTION_GROUPS } from '../sandbox/subscriptionGroups';
import { startE2eApp, type E2eApp } from './harness';
import { fill, seen, tap, visible } from './screenQueries';

const ARTIFACTS = join(__dirname, 'artifacts');
/**
 * These sizes do more than set the layout: the feedback test expects them back in the request,
 * here as "SCREEN SIZE: 390x844".
 */
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };
/**
 * Used both to catch requests to the website and to build the addresses expected in the opened
 * tabs, so the two cannot drift apart.
 */
const WEBSITE = 'https://www.zembrel.co.nz';

/** What the feedback request carries besides the user's name and e-mail address. */
interface FeedbackAttributes {
  /**
   * One string holding several labelled parts joined by " | ", with the user's own words first.
   */
  message: string;
  source: string;
}

/**
 * The short pause lets the screen come to rest before the picture is taken. The folder must exist
 * by then.
 */
const shoot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(ARTIFACTS, `more-${name}.png`) });
};

/** Pages of the public website are served by the sandbox's stand-in of the website. */
const serveWebsiteFromSandbox = async (context: BrowserContext, sandboxUrl: string) => {
  // The routes are set on the context rather than on one page, so they also cover the tabs the
  // menu rows open. Only the path is passed on: /about/help is fetched from /site/about/help in
  // the sandbox. Because the answer is given in place of the website's own, the tab keeps the
  // website address, which the test compares.
  await context.route(`${WEBSITE}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    const response = await route.fetch({ url: `${sandboxUrl}/site${pathname}` });
    await route.fulfill({ response });
  });
  // This site has no copy in the sandbox, so its requests are cut off and the test needs no
  // outside network.
  await context.route('https://www.orvando.co.nz/**', (route) => route.abort());
};

/**
 * Reads the switch's state once. A switch without the attribute counts as off.
 */
const isOn = async (page: Page, row: string) =>
  (await visible(page, `notification_settings.${row}.toggle`).getAttribute('aria-checked')) ===
  'true';

/** The e-mail rows and the configuration keys of their groups' ids. */
const EMAIL_ROWS: [string, keyof typeof SANDBOX_SUBSCRIPTION_GROUPS][] = [
  ['listing_updates', 'EXPO_PUBLIC_BRAZE_ID_EMAIL_LISTING_UPDATES'],
  ['saved_search_updates', 'EXPO_PUBLIC_BRAZE_ID_EMAIL_SAVED_SEARCH_UPDATES'],
  ['market_insights', 'EXPO_PUBLIC_BRAZE_ID_EMAIL_MARKET_INSIGHTS'],
  ['property_report', 'EXPO_PUBLIC_BRAZE_ID_EMAIL_PROPERTY_REPORT'],
  ['other_updates', 'EXPO_PUBLIC_BRAZE_ID_EMAIL_OTHER_UPDATES'],
  ['zb_news', 'EXPO_PUBLIC_BRAZE_ID_EMAIL_ZB_NEWS'],
];

/** Each e-mail row as the screen shows it, beside the state the sandbox holds for the account. */
const emailRows = async (page: Page, app: E2eApp, email: string) => {
  // The account is looked up at each call, so the comparison uses what the sandbox holds at that
  // moment. It must exist already, so call this only after signing up.
  const account = app.sandbox.context!.accounts.accountByEmail(email)!;
  const rows: Record<string, { shown: boolean; held: boolean }> = {};
  // The group id is found in two hops: the row gives the name of an environment variable, whose
  // value is the key into the account's subscriptions. Any state but "subscribed", a missing one
  // included, counts as not held.
  for (const [row, key] of EMAIL_ROWS) {
    rows[row] = {
      shown: await isOn(page, `email.${row}`),
      held: account.subscriptions[process.env[key]!] === 'subscribed',
    };
  }
  return rows;
};

/**
 * Needs a signed-in user, since a guest's menu has no row for these settings. Waiting for the
 * first e-mail row means the switches can be read straight afterwards.
 */
const openNotificationSettings = async (page: Page) => {
  await tap(page, 'moreTab');
  await tap(page, 'more.notification_settings');
  await seen(page, 'notification_settings.email.listing_updates');
};

test('the More tab and the notification settings', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  try {
    mkdirSync(ARTIFACTS, { recursive: true });
    const { page, context, pageErrors } = await app.newPage();
    // Must come before any menu row is pressed, or the first tab would go to the real website.
    await serveWebsiteFromSandbox(context, app.sandbox.url);
    await page.setViewportSize(PHONE);

    await t.test('a guest sees the greeting and the menu without the account rows', async () => {
      await page.goto('/more');
      await seen(page, 'screen.More');
      assert.equal(await visible(page, 'more.greeting').textContent(), 'Hello guest!');
      assert.equal(await page.getByText('Log in / Sign up').count(), 1);
      // Counting does not wait, so absence is checked only after the screen and its greeting have
      // been found.
      assert.equal(await page.getByTestId('more.notification_settings').count(), 0);
      assert.equal(await page.getByTestId('more.log_out').count(), 0);
      await shoot(page, 'guest-phone');
    });

    await t.test('the website rows open their pages in a browser tab', async () => {
      const rows: [string, string, string][] = [
        ['more.market_insights', '/insights', 'Insights'],
        ['more.find_agent', '/agents/search', 'Find an agent'],
        ['more.news', '/blog/', 'Blog'],
        ['more.contact', '/about/contact-us', 'Contact us'],
        ['more.help', '/about/help', 'Help'],
        ['more.upgrade_listing', '/about/upgrade-your-listings', 'Upgrade your listings'],
        ['more.agent_support', '/about/agent-support', 'Agent support'],
        ['more.about', '/about-us', 'About us'],
        ['more.legal', '/terms-and-conditions', 'Terms and conditions'],
      ];
      for (const [testID, path, heading] of rows) {
        // Listening and pressing start together, because a tab that opened before the listener was
        // in place would be missed.
        const [tab] = await Promise.all([context.waitForEvent('page'), tap(page, testID)]);
        await tab.waitForLoadState();
        assert.equal(tab.url(), `${WEBSITE}${path}`);
        // The heading shows that the path led to the right page, which the address alone would not
        // prove.
        assert.equal(await tab.locator('h1').textContent(), heading);
        await tab.close();
      }
      const [orvando] = await Promise.all([
        context.waitForEvent('page'),
        tap(page, 'more.orvando'),
      ]);
      // The request may already have failed before this listener is added, in which case the wait
      // runs out. That is not an error, so it is swallowed and the address check decides.
      await orvando.waitForEvent('requestfailed').catch(() => undefined);
      // After an aborted load the browser may show either the address asked for or its own error
      // page, so both are accepted.
      assert.match(orvando.url(), /^(https:\/\/www\.orvando\.co\.nz\/|chrome-error:)/);
      await orvando.close();
      // The app stays on the More tab.
      await seen(page, 'screen.More');
    });

    await t.test('a quick run of taps on the version line reveals the developer menu', async () => {
      const version = visible(page, 'more.version');
      assert.match((await version.textContent()) ?? '', /^App version \d+\.\d+\.\d+ \(web\)$/);
      await page.waitForTimeout(3500);
      // Four presses must not be enough; four more, eight in all, must be. Inside these loops the
      // counter hides the imported tap function, so the line is pressed through its locator.
      for (let tap = 0; tap < 4; tap += 1) await version.click();
      assert.equal(await page.getByTestId('more.developer_menu').count(), 0);
      for (let tap = 0; tap < 4; tap += 1) await version.click();
      await seen(page, 'more.developer_menu');
      await shoot(page, 'developer-row-phone');
    });

    await t.test('a new account chooses its notifications, which survive a reload', async () => {
      const email = `more.${Date.now()}@example.nz`;
      await tap(page, 'more.log_in');
      await fill(page, 'sign_up_or_login.email', email);
      await tap(page, 'sign_up_or_login.continue');
      await fill(page, 'sign_in.password', 'Start1234');
      // The new address leads to a form that asks for a purpose as well as a password, and
      // submitting it creates the account.
      await tap(page, 'sign_in.site_purpose');
      await page.getByRole('radio', { name: 'Just browsing' }).click();
      await tap(page, 'sign_in.submit');
      // Signed up from the More tab, the user is back on it.
      await seen(page, 'more.profile');

      await openNotificationSettings(page);
      // A new account has both push preferences on and gets the updates of its own listings and
      // searches by e-mail; marketing e-mail waits for its opt-in. The screen shows what the
      // sandbox holds.
      assert.equal(await isOn(page, 'push.listing_updates'), true);
      assert.equal(await isOn(page, 'push.saved_search_updates'), true);
      // Describes a row on which screen and sandbox agree: on(true) is { shown: true, held: true
      // }. A switch that moved without reaching the account would differ in held and fail.
      const on = (value: boolean) => ({ shown: value, held: value });
      assert.deepEqual(await emailRows(page, app, email), {
        listing_updates: on(true),
        saved_search_updates: on(true),
        market_insights: on(false),
        property_report: on(false),
        other_updates: on(false),
        zb_news: on(false),
      });
      await shoot(page, 'notifications-phone');
      // The three changes cover a push preference turned off, an e-mail group turned on and
      // another turned off. The rows left alone must keep their state.
      await tap(page, 'notification_settings.push.saved_search_updates.toggle');
      await tap(page, 'notification_settings.email.market_insights.toggle');
      await tap(page, 'notification_settings.email.saved_search_updates.toggle');
      // Gives the last change time to be saved, since the reload would otherwise race with it.
      await page.waitForTimeout(500);

      // The reload opens the settings again, as they were left.
      await page.reload();
      await seen(page, 'notification_settings.email.listing_updates');
      assert.equal(await isOn(page, 'push.listing_updates'), true);
      assert.equal(await isOn(page, 'push.saved_search_updates'), false);
      assert.deepEqual(await emailRows(page, app, email), {
        listing_updates: on(true),
        saved_search_updates: on(false),
        market_insights: on(true),
        property_report: on(false),
        other_updates: on(false),
        zb_news: on(false),
      });

      // Unsubscribing takes two presses, the second in a confirmation.
      await tap(page, 'notification_settings.unsubscribe');
      await page
        .getByText('Are you sure you want to unsubscribe from all Zembrel emails?')
        .waitFor();
      await shoot(page, 'unsubscribe-phone');
      await page.getByRole('button', { name: 'Yes, unsubscribe' }).click();
      assert.equal(await isOn(page, 'email.listing_updates'), false);
      await page.waitForTimeout(500);
      await page.reload();
      // The settings reopen from their address.
      await seen(page, 'notification_settings.email.listing_updates');
      // These rows differ in their past: the first was on from the start, the second was turned on
      // in this step, and the third was never on. All must read off after the reload.
      for (const row of ['listing_updates', 'market_insights', 'other_updates']) {
        assert.equal(await isOn(page, `email.${row}`), false, row);
      }
      // Unsubscribing concerns e-mail only, so the push preference stays on.
      assert.equal(await isOn(page, 'push.listing_updates'), true);
    });

    await t.test('the signed-in More tab and the settings on a tablet', async () => {
      // The step before ended on the settings screen, so one step back leads to the menu.
      await page.goBack();
      await seen(page, 'screen.More');
      // A new account's addressable name is its e-mail address.
      assert.match(
        (await visible(page, 'more.greeting').textContent()) ?? '',
        /^more\.\d+@example\.nz$/,
      );
      await seen(page, 'more.log_out');
      await shoot(page, 'signed-in-phone');
      // The size changes without a reload, so the open screen itself has to adapt.
      await page.setViewportSize(TABLET);
      await shoot(page, 'signed-in-tablet');
      await tap(page, 'more.notification_settings');
      await seen(page, 'notification_settings.email.listing_updates');
      await shoot(page, 'notifications-tablet');
      await page.goBack();
      await tap(page, 'more.log_out');
      // The log-in row coming back shows that the menu is a guest's again; only then is the
      // absence of the log-out row worth checking.
      await seen(page, 'more.log_in');
      assert.equal(await page.getByTestId('more.log_out').count(), 0);
    });

    assert.deepEqual(pageErrors, []);
  } finally {
    await app.close();
  }
});

test('feedback sent from the browser names the browser and the app version', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  try {
    mkdirSync(ARTIFACTS, { recursive: true });
    const { page, pageErrors } = await app.newPage();
    const agent = await page.evaluate(() => navigator.userAgent);
    const chrome = /(?:HeadlessChrome|Chrome)\/(\d+)/.exec(agent)?.[1];
    assert.ok(chrome, agent);

    for (const [size, screenType] of [
      [PHONE, 'Phone'],
      [TABLET, 'Tablet'],
    ] as const) {
      // The size is set before the page loads, so the app starts with it, and the second round
      // begins from a fresh load.
      await page.setViewportSize(size);
      await page.goto('/more');
      await tap(page, 'more.feedback');
      await seen(page, 'screen.Feedback');
      // Keys typed through the keyboard go to whatever has focus, so the field has to be clicked
      // first.
      await visible(page, 'feedback.message').click();
      await page.keyboard.type('Reads well on the web.');
      await shoot(page, `feedback-${screenType.toLowerCase()}`);
      // The wait begins along with the press, so a request sent at once is still caught.
      const [request] = await Promise.all([
        page.waitForRequest((sent) => sent.url().endsWith('/account/v1/feedback')),
        tap(page, 'feedback.submit'),
      ]);
      await page.getByText('Your feedback has been submitted, thank you.').waitFor();
      const { attributes } = (
        request.postDataJSON() as { data: { attributes: FeedbackAttributes } }
      ).data;
      // Compares the entire text, so order and separators count too. In the phone round it ends in
      // "SCREEN TYPE: Phone | SCREEN SIZE: 390x844". The device part names Linux, so the test
      // needs a browser that reports that system.
      assert.equal(
        attributes.message,
        [
          'MESSAGE: Reads well on the web.',
          `DEVICE: Chrome ${chrome} on Linux`,
          `APP VERSION: ${appManifest.expo.version} (web)`,
          `SCREEN TYPE: ${screenType}`,
          `SCREEN SIZE: ${size.width}x${size.height}`,
        ].join(' | '),
      );
      assert.equal(attributes.source, `app-${appManifest.expo.version}`);
    }
    assert.deepEqual(pageErrors, []);
  } finally {
    await app.close();
  }
});
