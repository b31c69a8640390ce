/*
 * Pins the upgrade rule in two ways: a table of cases with written answers, and a comparison with
 * the semver library over every pair from a list of awkward names. The table states what the app
 * wants, while the comparison catches slips in the hand-written parsing and ordering.
 */
import { isUpgradeRequired } from './upgradeRule';

describe('isUpgradeRequired', () => {
  // Spaces around the minimum are trimmed. An installed "1.4" is read as 1.4.0, so 1.4.1 locks and
  // 1.4.0 does not. For 1.4.3 over 1.4.3-rc.1 the numbers are equal, and the release ranks above
  // its pre-release, so the app locks.
  it.each([
    // minimum, installed, shows
    [undefined, '1.4.2', false],
    ['', '1.4.2', false],
    ['0.0.0', '1.4.2', false],
    ['1.4.2', '1.4.2', false],
    ['1.4.3', '1.4.2', true],
    ['1.5.0', '1.4.2', true],
    ['2.0.0', '1.4.2', true],
    ['1.4.1', '1.4.2', false],
    [' 1.4.3 ', '1.4.2', true],
    // not a plain version: never locks the app
    ['v1.4.3', '1.4.2', false],
    ['1.5', '1.4.2', false],
    ['1.5.0.1', '1.4.2', false],
    ['1.x', '1.4.2', false],
    ['>=1.5.0', '1.4.2', false],
    ['latest', '1.4.2', false],
    // pre-release and build tags follow semantic-versioning precedence
    ['1.4.3-beta.1', '1.4.2', true],
    ['1.4.2-beta.1', '1.4.2', false],
    ['1.4.2+build.9', '1.4.2', false],
    ['1.4.3', '1.4.3-rc.1', true],
    // installed version names with fewer parts are read as versions
    ['1.4.0', '1.4', false],
    ['1.4.1', '1.4', true],
    ['1.0.0', '1', false],
    // an unreadable installed version never locks the app
    ['9.0.0', '', false],
    ['9.0.0', null, false],
  ])('minimum %p with installed %p: %p', (minimum, installed, shows) => {
    expect(isUpgradeRequired(minimum, installed)).toBe(shows);
  });
});

describe('isUpgradeRequired against the semantic-versioning library', () => {
  // The library's own answer over every pair of these names: the rule must never differ from it.
  const coerce =
    jest.requireActual<typeof import('semver/functions/coerce')>('semver/functions/coerce');
  const lt = jest.requireActual<typeof import('semver/functions/lt')>('semver/functions/lt');
  const valid =
    jest.requireActual<typeof import('semver/functions/valid')>('semver/functions/valid');
  const byLibrary = (minimum: string, installed: string): boolean => {
    // The pattern turns away a leading "v", which `valid` alone would accept. It still lets
    // through "01.2.3" and "1.2.3-a..b", which `valid` then refuses.
    const strict = /^\d+\.\d+\.\d+(?:-[0-9A-Za-z.-]+)?(?:\+[0-9A-Za-z.-]+)?$/.test(minimum.trim());
    const wanted = strict ? valid(minimum.trim()) : null;
    // `coerce` finds a version inside a longer name, so "version 1.4.2 (77)" gives 1.4.2; the
    // option keeps a pre-release tag that would otherwise be dropped.
    const have = valid(coerce(installed, { includePrerelease: true }));
    return Boolean(wanted && have && lt(have, wanted));
  };
  // Each name serves as both minimum and installed version. 1.2.3 with 1.2.10 and beta.2 with
  // beta.11 tell number order from text order; others have leading zeros, too few or too many
  // parts, or a number beyond exact integers.
  const NAMES = [
    '0.0.0',
    '1.0.0',
    '1.0.0-alpha',
    '1.0.0-alpha.1',
    '1.0.0-alpha.beta',
    '1.0.0-beta',
    '1.0.0-beta.2',
    '1.0.0-beta.11',
    '1.0.0-rc.1',
    '1.0.0+build.5',
    '1.0.0-rc.1+build.1',
    '1.2.3',
    '1.2.10',
    '1.10.0',
    '2.0.0',
    '01.2.3',
    '1.2.3-01',
    '1.2.3-0a',
    '1.2.3-a..b',
    '1.4',
    '1',
    'v1.4.2',
    'version 1.4.2 (77)',
    '1.4.2.9',
    '1.4.2-rc.1-fix',
    '12345678901234567.0.0',
    '1.02.3',
    'v01.4.2',
  ];
  it('agrees over every pair of these names', () => {
    // Gathers every mismatch by name, so one failing run lists them all.
    const disagreements = NAMES.flatMap((minimum) =>
      NAMES.filter(
        (installed) => isUpgradeRequired(minimum, installed) !== byLibrary(minimum, installed),
      ).map((installed) => `${minimum} over ${installed}`),
    );
    expect(disagreements).toEqual([]);
  });
});
