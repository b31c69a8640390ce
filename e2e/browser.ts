/*
 * Finds a Chromium executable and launches it headless on a temporary profile directory, which
 * lasts until the returned close() is called.
 */
import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

const isExecutable = (path: string): boolean => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The browser to drive: CHROMIUM_PATH when set, else the first Chromium found on PATH. */
export const findChromium = (): string | undefined => {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that cannot be executed gives undefined; the search of PATH is not used as a
  // fallback.
  if (configured) return isExecutable(configured) ? configured : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // Directories come before names: any candidate in an earlier directory wins over the first
    // candidate in a later one.
    for (const name of CANDIDATES) {
      const path = join(dir, name);
      // An empty PATH entry is skipped, since joining it would give a bare name looked up in the
      // working directory.
      if (dir && isExecutable(path)) return path;
    }
  }
  return undefined;
};

export interface LaunchedBrowser {
  browser: Browser;
  close(): Promise<void>;
}

export const launchChromium = async (executablePath: string): Promise<LaunchedBrowser> => {
  const userDataDir = mkdtempSync(join(tmpdir(), 'zembrel-e2e-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath,
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
  const browser = context.browser() as Browser;
  return {
    browser,
    close: async () => {
      // The browser is closed first because it uses the profile directory while it runs.
      await context.close();
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
};
