import { env } from '../../config/env';
import { resolveWebsiteUrl } from '../../config/site';
import { httpsify } from '../../utils/text';
import { linkFitsRoute } from '../deepLinks/deepLinkParams';
import { lookupRouteForPath } from '../deepLinks/deepLinks';

/** Short links of the maps service: they open in the maps app or the system browser. */
export const MAPS_SHORT_LINK_PREFIX = 'https://maps.app.goo.gl/';
/** The directions page of the maps service, shown inside the app by the listing map. */
export const MAPS_DIRECTIONS_PREFIX = 'https://www.google.com/maps/dir/';

const OUTSIDE_PAGES_SHOWN_IN_APP: readonly string[] = [MAPS_DIRECTIONS_PREFIX];
const SCHEMES_FOR_OTHER_APPS: ReadonlySet<string> = new Set(['https:', 'http:', 'mailto:', 'tel:']);

const parse = (url: string): URL | undefined => {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
};

const websiteOrigin = (): string | undefined => parse(env.WEBSITE_BASE_URL)?.origin;

/**
 * The address a web view loads: the secure form of an insecure one, except for the configured
 * website itself (a local build serves it without TLS).
 */
export const toLoadableUrl = (url: string): string => {
  const origin = websiteOrigin();
  if (origin !== undefined && parse(url)?.origin === origin) return url;
  return httpsify(url);
};

/** True for pages the app shows itself: the website's own pages and the few outside ones it uses. */
export const isShownInApp = (url: string | undefined): boolean => {
  if (typeof url !== 'string' || url === '') return false;
  const parsed = parse(url);
  if (!parsed || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) return false;
  if (parsed.username !== '' || parsed.password !== '') return false;
  if (parsed.origin === websiteOrigin()) return true;
  return (
    parsed.protocol === 'https:' &&
    OUTSIDE_PAGES_SHOWN_IN_APP.some((p) => parsed.href.startsWith(p))
  );
};

export const isMapsShortLink = (url: string | undefined): boolean =>
  typeof url === 'string' && url.startsWith(MAPS_SHORT_LINK_PREFIX);

/** Addresses that may be handed to another app (the browser, mail, phone); never scripts. */
export const canOpenOutside = (url: string | undefined): url is string => {
  const parsed = typeof url === 'string' ? parse(url) : undefined;
  return parsed !== undefined && SCHEMES_FOR_OTHER_APPS.has(parsed.protocol);
};

/**
 * The browser build's own address of a website link that names a listing (its id, category and
 * address): the build's origin and the same path, which opens the listing in the app. Nothing for
 * any other link.
 */
export const toAppListingAddress = (url: string, appOrigin: string): string | undefined => {
  const website = resolveWebsiteUrl(env.WEBSITE_BASE_URL);
  if (!url.startsWith(`${website}/`)) return undefined;
  const path = `/${url.slice(website.length).split('/').filter(Boolean).join('/')}`;
  const route = lookupRouteForPath(path);
  if (route.name !== 'ListingDetail' || !linkFitsRoute(route.name, route.options)) return undefined;
  return `${appOrigin}${path}`;
};
