/*
 * Checks the arithmetic and wording behind the web bench's table, using small hand-made inputs
 * whose results can be worked out on paper. Script responses are summed up to a moment, a
 * Lighthouse result is reduced to its figures or refused, and rows are laid out with a verdict on
 * their budget. The fixtures are only read, and variations are made by spreading copies, so the
 * tests can run in any order.
 */
import {
  atLeast,
  atMost,
  formatTable,
  isScriptUrl,
  lighthouseFigures,
  median,
  scriptsBefore,
} from './figures';

const ORIGIN = 'http://127.0.0.1:8080';

describe('scriptsBefore', () => {
  // Each transfer size differs from the gzip size given for the same script, so a mix-up of the
  // two totals would show.
  const responses = [
    {
      url: `${ORIGIN}/_expo/static/js/web/index-0dfd0784307b84760d4f0c59d90984a0.js`,
      responseEnd: 40,
      transferSize: 800_300,
    },
    {
      url: `${ORIGIN}/_expo/static/js/web/screenModules-ee4633d70f78639e01cdd0c9dd7de39c.js`,
      responseEnd: 500,
      transferSize: 300_300,
    },
    { url: `${ORIGIN}/maplibre-gl-worker.js`, responseEnd: 900.5, transferSize: 150_300 },
  ];
  const gzip: Record<string, number> = {
    [responses[0].url]: 700_000,
    [responses[1].url]: 250_000,
    [responses[2].url]: 140_000,
  };

  // The bound is inclusive: the script ending at 40 counts at moment 40. At 900 the worker, ending
  // at 900.5, is still out, which leaves 700,000 + 250,000 = 950,000 gzipped and 800,300 + 300,300
  // = 1,100,600 transferred.
  it.each([
    ['before any script', 10, 0, 0, 0],
    ['the moment the first one ends', 40, 1, 700_000, 800_300],
    ['between the second and the worker', 900, 2, 950_000, 1_100_600],
    ['after all of them', 5000, 3, 1_090_000, 1_250_900],
  ])('counts the scripts that ended %s', (_, moment, count, gzipBytes, transferredBytes) => {
    const total = scriptsBefore(responses, moment, (url) => gzip[url]);
    expect(total).toMatchObject({ count, gzipBytes, transferredBytes });
  });

  it('names each script by its file without the content hash', () => {
    const total = scriptsBefore(responses, 5000, (url) => gzip[url]);
    expect(total.files.map((file) => file.name)).toEqual([
      'index.js',
      'screenModules.js',
      'maplibre-gl-worker.js',
    ]);
  });

  it('counts a script fetched twice twice', () => {
    // The repeat transfers only 300 bytes, yet its whole gzipped body is added again: 2 x 700,000
    // against 800,300 + 300.
    const twice = [responses[0], { ...responses[0], responseEnd: 60, transferSize: 300 }];
    expect(scriptsBefore(twice, 100, (url) => gzip[url])).toMatchObject({
      count: 2,
      gzipBytes: 1_400_000,
      transferredBytes: 800_600,
    });
  });
});

// The ending of the path decides: a query after `.js` does no harm, and `.js` inside a query does
// not make a script.
it.each([
  [`${ORIGIN}/_expo/static/js/web/index-0dfd.js`, true],
  [`${ORIGIN}/maplibre-gl-worker.mjs`, true],
  [`${ORIGIN}/chunk.js?v=2`, true],
  [`${ORIGIN}/search/v1/listings?format=.js`, false],
  [`${ORIGIN}/assets/font.ttf`, false],
  [`${ORIGIN}/data.json`, false],
])('isScriptUrl(%s) is %s', (url, expected) => {
  expect(isScriptUrl(url)).toBe(expected);
});

describe('lighthouseFigures', () => {
  const audits = {
    'first-contentful-paint': { numericValue: 1200.4 },
    'largest-contentful-paint': { numericValue: 2500 },
    'total-blocking-time': { numericValue: 0 },
    'cumulative-layout-shift': { numericValue: 0 },
  };

  it('reads the score as a whole number out of 100, zeros included', () => {
    expect(lighthouseFigures({ categories: { performance: { score: 0.755 } }, audits })).toEqual({
      score: 76,
      fcpMs: 1200.4,
      lcpMs: 2500,
      tbtMs: 0,
      cls: 0,
    });
  });

  // The first two cases both have a null score, so matching NO_FCP requires the run's own error to
  // be the one reported.
  it.each([
    [
      'a run that failed',
      {
        categories: { performance: { score: null } },
        audits,
        runtimeError: { code: 'NO_FCP', message: 'The page did not paint any content.' },
      },
      /NO_FCP/,
    ],
    [
      'a score Lighthouse could not give',
      { categories: { performance: { score: null } }, audits },
      /score/,
    ],
    [
      'a figure left out',
      {
        categories: { performance: { score: 0.5 } },
        audits: { ...audits, 'total-blocking-time': {} },
      },
      /total-blocking-time/,
    ],
  ])('refuses %s instead of reporting zero', (_, result, message) => {
    expect(() => lighthouseFigures(result)).toThrow(message);
  });
});

it('median takes the middle value, or the mean of the two middle ones', () => {
  expect(median([300, 100, 200])).toBe(200);
  // Sorted, the middle pair is 2 and 3, hence 2.5.
  expect(median([4, 1, 3, 2])).toBe(2.5);
  expect(median([])).toBeNaN();
});

it('the table says for each budget whether it holds, and when a figure is missing', () => {
  // A value equal to its limit passes. NaN fails every comparison, so a missing figure needs its
  // own verdict or it would read "NO".
  const table = formatTable([
    {
      figure: 'JS',
      app: '852 kB',
      blank: '97 kB',
      budget: atMost(500_000, '500 kB'),
      value: 852_000,
    },
    { figure: 'at the limit', app: '500 kB', budget: atMost(500_000, '500 kB'), value: 500_000 },
    { figure: 'score', app: '80', budget: atLeast(75, '75'), value: 80 },
    { figure: 'failed', app: 'not measured', budget: atLeast(75, '75'), value: Number.NaN },
    { figure: 'plain', app: '3 ms' },
  ]);
  const lines = table.split('\n');
  expect(lines[0]).toMatch(/^figure\s+\| app\s+\| blank app \| budget\s+\| within budget$/);
  // The first two lines are skipped as heading, and cells are trimmed so that column widths don't
  // matter here.
  expect(lines.slice(2).map((line) => line.split('|').map((cell) => cell.trim()))).toEqual([
    ['JS', '852 kB', '97 kB', '<= 500 kB', 'NO'],
    ['at the limit', '500 kB', '', '<= 500 kB', 'yes'],
    ['score', '80', '', '>= 75', 'yes'],
    ['failed', 'not measured', '', '>= 75', 'not measured'],
    ['plain', '3 ms', '', '', ''],
  ]);
});
