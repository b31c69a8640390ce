/**
 * Draws the app icon from the logo mark (src/ui/logo/logoArtwork.ts) and renders it to PNG with
 * Chromium: the app icon, the web favicon source and the web manifest's icons. The outputs are
 * committed; run this again after changing the mark:
 *
 *   npx tsx scripts/generate-app-icon.ts
 */
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { findChromium, launchChromium } from '../e2e/browser';
import { MARK } from '../src/ui/logo/logoArtwork';
import { palette } from '../src/ui/theme/palette';

const ROOT = resolve(__dirname, '..');

const BACKGROUND = palette.primaryBlue[500];
const FRAME = palette.secondaryBlue[500];
const INNER = palette.white;

/** The mark centred on the icon's background; `radius` rounds the corners (in view-box units). */
const iconSvg = (radius: number): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-7 -7 38 38" width="100%" height="100%">` +
  `<rect x="-7" y="-7" width="38" height="38" rx="${radius}" fill="${BACKGROUND}"/>` +
  `<path d="${MARK.figure}" fill="${INNER}"/>` +
  `<path d="${MARK.frame}" fill="${FRAME}"/>` +
  `<path d="${MARK.piece}" fill="${INNER}"/>` +
  '</svg>';

const OUTPUTS: { file: string; size: number; radius: number }[] = [
  // Platforms mask the app icon themselves: square corners.
  { file: 'assets/images/icon.png', size: 1024, radius: 0 },
  { file: 'assets/images/favicon.png', size: 256, radius: 7 },
  { file: 'public/icons/icon-192.png', size: 192, radius: 0 },
  { file: 'public/icons/icon-512.png', size: 512, radius: 0 },
];

const main = async (): Promise<void> => {
  const executable = findChromium();
  if (!executable) throw new Error('no Chromium found on PATH or in CHROMIUM_PATH');
  const chrome = await launchChromium(executable);
  try {
    const page = await chrome.browser.newPage();
    for (const { file, size, radius } of OUTPUTS) {
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">` +
          `<div style="width:${size}px;height:${size}px">${iconSvg(radius)}</div></body></html>`,
      );
      const path = join(ROOT, file);
      mkdirSync(dirname(path), { recursive: true });
      await page.screenshot({ path, omitBackground: true });
      console.log(`${file} (${size} × ${size})`);
    }
  } finally {
    await chrome.close();
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
