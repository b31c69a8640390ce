import type { TestContext } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { defaultSubscriptionGroupsToSandbox } from '../sandbox/subscriptionGroups';
import { DIST, ensureWebBuild } from '../scripts/webBuild';
import { findChromium, launchChromium, type LaunchedBrowser } from './browser';

/** SHA-256 digest of the test build's developer-menu pass phrase (a phrase of the tests only). */
export const E2E_DEV_MENU_PASS_PHRASE_SHA256 =
  '3d0730f2ee4bca800e45ba6919f73451b7e7555bcb59da87b3b4e02462b64c8a';

export interface E2eApp {
  sandbox: RunningSandbox;
  chrome: LaunchedBrowser;
  /** A fresh page (own storage) with page errors collected. */
  newPage(): Promise<{ page: Page; context: BrowserContext; pageErrors: Error[] }>;
  close(): Promise<void>;
}

/**
 * Builds the web app when needed, starts the sandbox on a free loopback port and launches
 * Chromium. Without a browser the suite is skipped, except under CI where that is a failure.
 */
export const startE2eApp = async (t: TestContext): Promise<E2eApp | undefined> => {
  const executable = findChromium();
  if (!executable) {
    const message = 'no Chromium found on PATH or in CHROMIUM_PATH';
    if (process.env.CI === 'true') throw new Error(`${message}; browser tests cannot run`);
    t.skip(`${message}: end-to-end tests skipped`);
    return undefined;
  }
  // The browser tests' build carries the development pages (a release build has none).
  process.env.EXPO_PUBLIC_DEV_ROUTES ??= 'true';
  // The developer menu's pass phrase for the browser tests: only its digest goes into the build.
  process.env.EXPO_PUBLIC_DEV_MENU_PASS_PHRASE_SHA256 ??= E2E_DEV_MENU_PASS_PHRASE_SHA256;
  // Remote switches the local remote configuration hands out: the estimate graph, the lenders'
  // rate list of the calculator and the price updates section are on. One value for every test
  // file, so they all share one build.
  process.env.EXPO_PUBLIC_LOCAL_REMOTE_CONFIG ??= JSON.stringify({
    feature_show_avm_graph: true,
    mortgage_calculator_config: { ratesDropdownEnabled: true },
    feature_price_updates_config: { show: true, disclaimer: 'Prices as advertised by the agent.' },
  });
  // The sandbox's e-mail subscription groups, so the notification settings show their rows.
  defaultSubscriptionGroupsToSandbox();
  ensureWebBuild((line) => t.diagnostic(line));
  const sandbox = await startSandbox({ port: 0, staticDir: DIST, dataDir: null });
  const chrome = await launchChromium(executable).catch(async (error) => {
    await sandbox.close();
    throw error;
  });
  const contexts: BrowserContext[] = [];
  return {
    sandbox,
    chrome,
    newPage: async () => {
      const context = await chrome.browser.newContext({ baseURL: sandbox.url });
      contexts.push(context);
      const page = await context.newPage();
      const pageErrors: Error[] = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      return { page, context, pageErrors };
    },
    close: async () => {
      await Promise.all(contexts.map((context) => context.close()));
      await chrome.close();
      await sandbox.close();
    },
  };
};
