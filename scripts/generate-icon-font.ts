/**
 * Builds the app's icon font "zembrelicons" from Material Design Icons (@mdi/svg, Apache-2.0):
 * one glyph per icon name at a fixed private-use code point. Writes the font to
 * assets/fonts/zembrelicons.ttf and its glyph selection document (name to code point, with the
 * outlines) to src/ui/icons/zembrelicons.selection.json, and the name to code point table alone
 * (what the app draws with) to src/ui/icons/zembrelicons.glyphs.json. The outputs are committed, so a build
 * never runs this; run it again after changing the table below:
 *
 *   npx tsx scripts/generate-icon-font.ts
 *
 * Code points are part of the font's contract: never reuse or move one; add new icons with new
 * points.
 */
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { FontAssetType, generateFonts } from 'fantasticon';
import { format } from 'prettier';

/**
 * Turns the GLYPHS table into a font, two JSON documents and a licence notice. The table first
 * becomes a map from names to code points, and that one map feeds the font builder, the selection
 * entries and the glyph table, so the three agree on the numbers. The source icons are copied
 * under the app's names into a temporary folder, the font is built from there in memory, and its
 * code points are compared with the map. The files in the repository are written only after that
 * comparison, and the temporary folder is removed whether the run succeeds or throws.
 */
const ROOT = resolve(__dirname, '..');
const MDI_DIR = join(ROOT, 'node_modules', '@mdi', 'svg', 'svg');
const FONT_OUT = join(ROOT, 'assets', 'fonts', 'zembrelicons.ttf');
const SELECTION_OUT = join(ROOT, 'src', 'ui', 'icons', 'zembrelicons.selection.json');
const GLYPHS_OUT = join(ROOT, 'src', 'ui', 'icons', 'zembrelicons.glyphs.json');
const LICENCE_OUT = join(ROOT, 'assets', 'fonts', 'zembrelicons-LICENSE.md');
const FONT_NAME = 'zembrelicons';

/** [icon name, source icon of @mdi/svg, code point or undefined for the next free one]. */
const GLYPHS: [string, string, number?][] = [
  // Points the app has always used for these names.
  ['rental-apply', 'file-document-edit-outline', 0xe972],
  ['rental-viewing', 'calendar-account-outline', 0xe973],
  ['info-circle', 'information-outline', 0xe971],
  ['eye-closed', 'eye-off-outline', 0xe970],
  ['eye-open', 'eye-outline', 0xe96f],
  ['house-2', 'home-variant-outline', 0xe976],
  ['time', 'clock-outline', 0xe96e],
  ['list', 'format-list-bulleted', 0xe96d],
  ['lock-circle', 'lock-outline', 0xe96c],
  ['arrow-circle-right', 'arrow-right-circle-outline', 0xe96b],
  ['warning', 'alert-outline', 0xe96a],
  // The rest, from U+E900 up.
  ['add-to-planner', 'calendar-plus'],
  ['agent-placeholder', 'account-tie-outline'],
  ['agent-search', 'account-search-outline'],
  ['apartment', 'office-building-outline'],
  ['app-rating', 'star-circle-outline'],
  ['arrow-left', 'arrow-left'],
  ['bathroom', 'bathtub-outline'],
  ['bedroom', 'bed-outline'],
  ['boatshed', 'sail-boat'],
  ['calculator', 'calculator-variant-outline'],
  ['call', 'phone-outline'],
  ['carpark', 'car-multiple'],
  ['check', 'check'],
  ['chevron-down', 'chevron-down'],
  ['chevron-left', 'chevron-left'],
  ['chevron-right', 'chevron-right'],
  ['chevron-up', 'chevron-up'],
  ['clear-tag', 'close-circle'],
  ['close', 'close'],
  ['coastal', 'waves'],
  ['covered-parking', 'garage-open'],
  ['d-walk-through', 'rotate-3d-variant'],
  ['decorate', 'format-paint'],
  ['directions', 'directions'],
  ['drawing-finger', 'gesture-tap'],
  ['edit-pen', 'pencil-outline'],
  ['email', 'email-outline'],
  ['enquire', 'email-edit-outline'],
  ['ensuite', 'shower-head'],
  ['expand', 'arrow-expand'],
  ['feedback-error', 'alert-circle-outline'],
  ['feedback-success', 'check-circle-outline'],
  ['filters', 'tune-variant'],
  ['floor-area', 'ruler-square'],
  ['floorplan', 'floor-plan'],
  ['full-view', 'view-agenda-outline'],
  ['furnished', 'sofa-outline'],
  ['garage', 'garage-variant'],
  ['gavel', 'gavel'],
  ['grid-view', 'view-grid-outline'],
  ['heart', 'heart-outline'],
  ['heart-filled', 'heart'],
  ['help', 'help-circle-outline'],
  ['house', 'home-outline'],
  ['instant-notif', 'bell-ring-outline'],
  ['land-area', 'vector-square'],
  ['legal', 'scale-balance'],
  ['log-out', 'logout'],
  ['map', 'map-outline'],
  ['map-layers', 'layers-outline'],
  ['map-pin', 'map-marker-outline'],
  ['market-insights', 'chart-line'],
  ['message', 'message-outline'],
  ['more', 'dots-horizontal'],
  ['multiple', 'home-group'],
  ['nav-arrow', 'navigation-variant-outline'],
  ['new-build', 'home-plus-outline'],
  ['newspaper', 'newspaper-variant-outline'],
  ['notifications', 'bell-outline'],
  ['one-storey', 'home-floor-1'],
  ['orvando', 'home-analytics'],
  ['other-parking', 'parking'],
  ['partly-furnished', 'table-chair'],
  ['pets', 'paw-outline'],
  ['photos', 'image-multiple-outline'],
  ['price', 'tag-outline'],
  ['price-v2', 'currency-usd'],
  ['retirement', 'human-cane'],
  ['school-search', 'school-outline'],
  ['search', 'magnify'],
  ['section', 'terrain'],
  ['settings', 'cog-outline'],
  ['share-v2', 'share-variant-outline'],
  ['star-border', 'star-outline'],
  ['star-border-fill', 'star'],
  ['streetview', 'human-male'],
  ['swimming-pool', 'pool'],
  ['title', 'file-certificate-outline'],
  ['townhouse', 'home-city-outline'],
  ['trash-can', 'trash-can-outline'],
  ['two-storey', 'home-floor-2'],
  ['unfurnished', 'sofa-single-outline'],
  ['unit', 'door'],
  ['user-circle', 'account-circle-outline'],
  ['video', 'video-outline'],
  ['wc', 'toilet'],
];

/**
 * Lies in Unicode's private use area (U+E000 to U+F8FF), where no standard character can clash
 * with an icon.
 */
const FIRST_FREE = 0xe900;

/**
 * Goes over GLYPHS twice: rows with a fixed point claim theirs first, then the others are dealt
 * free points in table order. A row without a point therefore depends on its position: inserting
 * one among them shifts those below it, while adding one at the end leaves the earlier points
 * alone.
 */
const assignCodepoints = (): Map<string, number> => {
  const codes = new Map<string, number>();
  const taken = new Set<number>();
  for (const [name, , code] of GLYPHS) {
    if (codes.has(name)) throw new Error(`icon ${name} is listed twice`);
    if (code !== undefined) {
      // One point can show only one glyph, so a second claim stops the run. The message prints the
      // number in decimal: 0xe972 appears as 59762.
      if (taken.has(code)) throw new Error(`code point ${code} is used twice`);
      codes.set(name, code);
      taken.add(code);
    }
  }
  // Needs the first pass to be finished, so that the fixed points are already in taken wherever
  // their rows stand.
  let next = FIRST_FREE;
  for (const [name, , code] of GLYPHS) {
    if (code !== undefined) continue;
    // The first free rows get 0xe900 and 0xe901. A count that reached 0xe96a would jump over the
    // fixed points to 0xe974, and later over 0xe976.
    while (taken.has(next)) next += 1;
    codes.set(name, next);
    taken.add(next);
  }
  return codes;
};

/**
 * The whitespace before d keeps attributes that merely end in d, such as id, from matching. The g
 * flag is required by matchAll, which throws without it.
 */
const PATH_D = /<path[^>]*\sd="([^"]+)"/g;

/**
 * Gives the d attribute of each path in document order. The shape test comes first because PATH_D
 * would pass silently over a circle or a stroke, and the selection document would then lack part
 * of the icon.
 */
const outlinePaths = (svg: string): string[] => {
  if (/<(circle|rect|ellipse|line|polyline|polygon)\b|stroke=/.test(svg)) {
    throw new Error('only filled path outlines can become glyphs');
  }
  return [...svg.matchAll(PATH_D)].map((match) => match[1]);
};

const main = async (): Promise<void> => {
  const codes = assignCodepoints();
  const work = mkdtempSync(join(tmpdir(), 'zembrelicons-'));
  // A folder of its own, so that the font builder finds nothing but the copied icons in its input.
  const input = join(work, 'svg');
  const entries: unknown[] = [];
  try {
    mkdirSync(input);
    GLYPHS.forEach(([name, source], index) => {
      const svg = readFileSync(join(MDI_DIR, `${source}.svg`), 'utf8');
      // Follows the table's order, with order counted from 1 and id from 0: rental-apply gets
      // order 1, id 0 and code 59762.
      entries.push({
        icon: { paths: outlinePaths(svg), attrs: [], isMulticolor: false, grid: 24, tags: [name] },
        attrs: [],
        properties: { order: index + 1, id: index, name, prevSize: 24, code: codes.get(name) },
        setIdx: 0,
        setId: 1,
        iconIdx: index,
      });
      // The builder names a glyph after its file, so the copy must carry the app's name for the
      // code point map to match it.
      copyFileSync(join(MDI_DIR, `${source}.svg`), join(input, `${name}.svg`));
    });
    // The final false keeps the builder from writing files; the font comes back in the result. A
    // ts of 0 fixes the creation time stored in the font, so an unchanged table does not give a
    // changed file on each run.
    const result = await generateFonts(
      {
        inputDir: input,
        outputDir: work,
        name: FONT_NAME,
        fontTypes: [FontAssetType.TTF],
        assetTypes: [],
        codepoints: Object.fromEntries(codes),
        fontHeight: 1024,
        normalize: false,
        formatOptions: { ttf: { ts: 0, description: 'Icons of the Zembrel app' } },
      },
      false,
    );
    const ttf = result.assetsOut.ttf;
    if (!(ttf instanceof Buffer)) throw new Error('fantasticon returned no font');
    // Compares the points the builder reports with the requested ones while the committed files
    // are still untouched.
    for (const [name, code] of codes) {
      if (result.codepoints[name] !== code) throw new Error(`${name} landed on another point`);
    }
    writeFileSync(FONT_OUT, ttf);
    const selection = {
      IcoMoonType: 'selection',
      icons: entries,
      height: 1024,
      metadata: { name: FONT_NAME },
      preferences: {
        fontPref: { prefix: 'icon-', metadata: { fontFamily: FONT_NAME }, showGlyphs: true },
      },
    };
    // The settings file is spread last, so its own entries win over the parser given here. It must
    // be plain JSON, as JSON.parse accepts no comments.
    const prettierOptions = {
      parser: 'json',
      ...JSON.parse(readFileSync(join(ROOT, '.prettierrc.json'), 'utf8')),
    };
    writeFileSync(SELECTION_OUT, await format(JSON.stringify(selection), prettierOptions));
    // Keys keep the map's insertion order, fixed points before dealt ones, and the values are
    // decimal numbers.
    writeFileSync(
      GLYPHS_OUT,
      await format(JSON.stringify(Object.fromEntries(codes)), prettierOptions),
    );
    // Read from the installed package, so the notice names the release whose icons were really
    // used.
    const mdi = JSON.parse(
      readFileSync(join(ROOT, 'node_modules', '@mdi', 'svg', 'package.json'), 'utf8'),
    ) as { version: string };
    const licence = readFileSync(join(ROOT, 'node_modules', '@mdi', 'svg', 'LICENSE'), 'utf8');
    writeFileSync(
      LICENCE_OUT,
      `The glyphs of zembrelicons.ttf are icons of Material Design Icons (@mdi/svg ${mdi.version}, ` +
        `https://pictogrammers.com/library/mdi/), built into a font by ` +
        `scripts/generate-icon-font.ts. Their licence:\n\n${licence}`,
    );
    console.log(`${GLYPHS.length} glyphs: ${FONT_OUT} (${ttf.length} bytes), ${SELECTION_OUT}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
