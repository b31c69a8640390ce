/*
 * Reads the web page as text and compares its inline launch picture with the app's splash. The
 * page holds its own copy of the shapes, colour and size, so a change on one side shows up here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { logoSvg } from '../../ui/logo/logoArtwork';
import { SPLASH_MANIFEST } from './splashManifest';

/** The shapes (outline and colour) of an SVG text, in order. */
const shapes = (svg: string) =>
  [...svg.matchAll(/<path\s+d="([^"]+)"\s+fill="([^"]+)"/g)].map(([, d, fill]) => ({ d, fill }));

describe('the launch picture of the web page (public/index.html)', () => {
  const html = readFileSync(join(__dirname, '..', '..', '..', 'public', 'index.html'), 'utf8');
  const bootSplash = /<div id="boot-splash"[\s\S]*?<\/svg>/.exec(html)?.[0] ?? '';

  it('draws the logo the app’s splash draws', () => {
    expect(shapes(bootSplash)).toEqual(shapes(logoSvg('mark', '#0098FF', '#FFFFFF')));
    // Two empty lists would also be equal; the count proves that the pattern found shapes.
    expect(shapes(bootSplash)).toHaveLength(3);
  });

  it('has the splash’s colour and logo size', () => {
    // Returns the text between a rule's braces, or an empty text without such a rule. The brace
    // right after the selector keeps "#boot-splash" from matching the "#boot-splash svg" rule.
    const css = (selector: string) =>
      new RegExp(`${selector.replace(/[#.]/g, '\\$&')} \\{([^}]*)\\}`).exec(html)?.[1] ?? '';
    expect(css('#boot-splash')).toMatch(
      new RegExp(`background-color: ${SPLASH_MANIFEST.background};`, 'i'),
    );
    expect(css('#boot-splash svg')).toContain(`width: ${SPLASH_MANIFEST.logo.width}px;`);
    expect(css('#boot-splash svg')).toContain(`height: ${SPLASH_MANIFEST.logo.height}px;`);
  });
});
