// The three functions only: the package's entry brings ranges, comparators and the rest too.
import coerce from 'semver/functions/coerce';
import lt from 'semver/functions/lt';
import valid from 'semver/functions/valid';

import appManifest from '../../../app.json';
import { getAppVersion } from '../../utils/deviceInfo';

/**
 * A minimum version counts only in the plain form "major.minor.patch", optionally with a
 * pre-release or build tag; a leading "v" or "=", wildcards, ranges and fewer or more than three
 * parts are not versions, so they never lock the app.
 */
const STRICT_VERSION = /^\d+\.\d+\.\d+(?:-[0-9A-Za-z.-]+)?(?:\+[0-9A-Za-z.-]+)?$/;

const asVersion = (text: unknown): string | null => {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!STRICT_VERSION.test(trimmed)) return null;
  return valid(trimmed);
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
  const minimum = asVersion(minimumVersion);
  const installed = valid(coerce(installedVersion ?? '', { includePrerelease: true }));
  if (!minimum || !installed) return false;
  return lt(installed, minimum);
};

/**
 * The installed app's version name. Browsers have no installed version, so the web build reports
 * the version of the app's manifest.
 */
export const getInstalledAppVersion = (): string => getAppVersion() || appManifest.expo.version;
