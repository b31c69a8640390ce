import appManifest from '../../../app.json';
import { getAppVersion } from '../../utils/deviceInfo';

/**
 * A minimum version counts only in the plain form "major.minor.patch", optionally with a
 * pre-release or build tag; a leading "v" or "=", wildcards, ranges and fewer or more than three
 * parts are not versions, so they never lock the app. Numbers have no leading zeros.
 */
const STRICT_VERSION =
  /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+[0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*)?$/;

/**
 * The first version-like run of an installed version's name: up to three numbers (missing ones
 * are 0), and a pre-release tag right after a full three ("1.4" is 1.4.0, "v2" is 2.0.0).
 */
const LOOSE_VERSION =
  /(?:^|[^\d])(\d{1,16})(?:\.(\d{1,16}))?(?:\.(\d{1,16})(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?)?(?:$|[^\d])/;

interface Version {
  numbers: [number, number, number];
  /** Pre-release identifiers; none for a release. */
  pre: string[];
}

const LEADING_ZERO = /^0\d+$/;

/**
 * The version a match names, or null for numbers with a leading zero or beyond exact integers.
 * A pre-release tag with such a number is not a version's (null) or, in an installed version's
 * name, read as no tag.
 */
const versionOf = (match: RegExpExecArray | null, loose = false): Version | null => {
  if (!match) return null;
  const parts = [match[1], match[2], match[3]].map((part) => part ?? '0');
  if (parts.some((part) => LEADING_ZERO.test(part))) return null;
  const numbers = parts.map(Number);
  if (!numbers.every(Number.isSafeInteger)) return null;
  let pre = match[4] ? match[4].split('.') : [];
  if (pre.some((part) => LEADING_ZERO.test(part))) {
    if (!loose) return null;
    pre = [];
  }
  return { numbers: numbers as Version['numbers'], pre };
};

const NUMERIC = /^\d+$/;

const comparePre = (a: string[], b: string[]): number => {
  // A release ranks above any of its pre-releases.
  if (!a.length || !b.length) return (b.length ? 1 : 0) - (a.length ? 1 : 0);
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    const left = a[index];
    const right = b[index];
    if (left === undefined) return -1;
    if (right === undefined) return 1;
    if (left === right) continue;
    const leftNumeric = NUMERIC.test(left);
    const rightNumeric = NUMERIC.test(right);
    // Numbers compare as numbers and rank below words; words compare by character codes.
    if (leftNumeric && rightNumeric) return Number(left) < Number(right) ? -1 : 1;
    if (leftNumeric !== rightNumeric) return leftNumeric ? -1 : 1;
    return left < right ? -1 : 1;
  }
  return 0;
};

/** Semantic-versioning precedence: below zero when `a` comes before `b` (build tags do not count). */
const compareVersions = (a: Version, b: Version): number => {
  for (let index = 0; index < 3; index += 1) {
    if (a.numbers[index] !== b.numbers[index]) return a.numbers[index] - b.numbers[index];
  }
  return comparePre(a.pre, b.pre);
};

/**
 * Whether the app must be upgraded: the minimum version is a valid version and the installed one
 * is lower by semantic-versioning precedence (build tags do not count). An installed version that
 * cannot be read never locks the app.
 */
export const isUpgradeRequired = (
  minimumVersion: string | null | undefined,
  installedVersion: string | null | undefined,
): boolean => {
  const minimum =
    typeof minimumVersion === 'string'
      ? versionOf(STRICT_VERSION.exec(minimumVersion.trim()))
      : null;
  const installed = versionOf(LOOSE_VERSION.exec(installedVersion ?? ''), true);
  if (!minimum || !installed) return false;
  return compareVersions(installed, minimum) < 0;
};

/**
 * The installed app's version name. Browsers have no installed version, so the web build reports
 * the version of the app's manifest.
 */
export const getInstalledAppVersion = (): string => getAppVersion() || appManifest.expo.version;
