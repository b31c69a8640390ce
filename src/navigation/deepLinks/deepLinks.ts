import type { PartialState, NavigationState } from '@react-navigation/native';

import { TriggerEvent, type TriggerEventName } from '../../services/triggerEvents';
import { linkFitsRoute } from './deepLinkParams';
import { createRouteMatcher } from './routeMatcher';

/** The app's own scheme and its second one, from which a path is cut. */
export const APP_SCHEME_PREFIX = 'zembrel://';
export const APP_SECOND_SCHEME_PREFIX = 'zembrelapp://';
/** The website's production and test origins. */
export const WEBSITE_PRODUCTION_ORIGIN = 'https://www.zembrel.co.nz';
export const WEBSITE_TEST_ORIGIN = 'https://uat.zembrel.co.nz';
/** The dynamic-link domains (development, test, production): their real link is in `link`. */
export const DYNAMIC_LINK_PREFIXES = [
  'https://zembreldev.page.link',
  'https://zembreluat.page.link',
  'https://zembrel.page.link',
] as const;

/** Prefixes from which a path is cut, in the order they are tried. */
export const PATH_PREFIXES = [
  APP_SCHEME_PREFIX,
  APP_SECOND_SCHEME_PREFIX,
  WEBSITE_PRODUCTION_ORIGIN,
  WEBSITE_TEST_ORIGIN,
] as const;

export const ALL_PREFIXES: readonly string[] = [...PATH_PREFIXES, ...DYNAMIC_LINK_PREFIXES];

export const deeplinkingRoutes = {
  ListingDetail0: 'GET /:id/residential/sale/:address',
  ListingDetail1: 'GET /:id/residential/rental/:address',
  ListingDetail2: 'GET /:id/residential/rent/:address',
  ListingDetail3: 'GET /:id/rural/sale/:address',
  ListingDetail4: 'GET /:id/commercial/sale/:address',
  ListingDetail5: 'GET /:id/commercial/lease/:address',
  ListingDetail6: 'GET /:id/business/sale/:address',
  ListingDetail7: 'GET /:id/residential/sale',
  ListingDetail8: 'GET /:id/residential/rental',
  ListingDetail9: 'GET /:id/residential/rent',
  ListingDetail10: 'GET /:id/rural/sale',
  ListingDetail11: 'GET /:id/commercial/sale',
  ListingDetail12: 'GET /:id/commercial/lease',
  ListingDetail13: 'GET /:id/business/sale',
  SavedSearchMatches: 'GET /mobile/screen/saved-search-matches',
  TriggerTrackingPrimer: 'GET /mobile/ios/tracking-permission',
  TriggerSaveListing: 'GET /mobile/save-listing',
  TriggerRateApp: 'GET /mobile/rate-app',
} as const;

/** A resolved link: the route name and the link's parameters; both absent when nothing matched. */
export interface DeepLinkRoute {
  name?: string;
  options?: Record<string, string>;
}

export type { TriggerEventName };

const TRIGGER_EVENTS: Readonly<Record<string, TriggerEventName>> = {
  TriggerTrackingPrimer: TriggerEvent.AD_PRIMER,
  TriggerSaveListing: TriggerEvent.SAVE_LISTING,
  TriggerRateApp: TriggerEvent.RATE_APP,
};

const LINK_ROUTES_ON_STACK: ReadonlySet<string> = new Set(['ListingDetail', 'SavedSearchMatches']);
const DUPLICATE_WINDOW_SECONDS = 2;
const MAX_LOGGED_OPTIONS = 500;

const matcher = createRouteMatcher(deeplinkingRoutes);

/** "ListingDetail12" names "ListingDetail"; a key that is not letters then digits stays itself. */
const routeNameOfKey = (key: string): string => /^([A-Za-z]+)\d+$/.exec(key)?.[1] ?? key;

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const startsWithPrefix = (url: string, prefix: string): boolean => {
  if (!url.startsWith(prefix)) return false;
  // An origin is a whole host: "https://www.zembrel.co.nz.example.com" is not under it.
  if (prefix.endsWith('/')) return true;
  const next = url.charAt(prefix.length);
  return next === '' || next === '/' || next === '?' || next === '#';
};

/** The path of a URL after the first prefix it begins with; nothing when none fits. */
export const extractPathFromURL = (
  prefixes: readonly string[],
  url: string,
): string | undefined => {
  if (typeof url !== 'string') return undefined;
  const normalisedUrl = url.replace(/\/+/g, '/');
  for (const prefix of prefixes) {
    const colon = prefix.indexOf(':');
    const scheme = colon === -1 ? '' : prefix.slice(0, colon + 1);
    const host = prefix.slice(scheme.length).replace(/\/+/g, '/').replace(/^\//, '');
    const hostPattern = host
      .split('.')
      .map((label) => (label === '*' ? '[^/.]+' : escapeRegExp(label)))
      .join('\\.');
    const boundary = host === '' || host.endsWith('/') ? '' : '(?=[/?#]|$)';
    const match = new RegExp(`^${escapeRegExp(scheme)}/*${hostPattern}${boundary}`).exec(
      normalisedUrl,
    );
    if (match) return normalisedUrl.slice(match[0].length);
  }
  return undefined;
};

/** A link's route by its path (query string included); no name when nothing matches. */
export const lookupRouteForPath = (path: string): DeepLinkRoute => {
  const match = matcher.lookup(path);
  if (!match) return { name: undefined, options: undefined };
  return { name: routeNameOfKey(match.key), options: match.params };
};

export const isTriggerRoute = (route: DeepLinkRoute | null | undefined): boolean =>
  typeof route?.name === 'string' && route.name.startsWith('Trigger');

/**
 * A URL that the app takes: under a path prefix it is returned as it is; under a dynamic-link
 * prefix its real link (query parameter `link`) is returned. Anything else gives null.
 */
export const processLinkingURL = (url: string | null | undefined): string | null => {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const href = parsed.href;
  const prefix = ALL_PREFIXES.find((candidate) => startsWithPrefix(href, candidate));
  if (prefix === undefined) return null;
  if ((DYNAMIC_LINK_PREFIXES as readonly string[]).includes(prefix)) {
    const link = parsed.searchParams.get('link');
    return link ? link : null;
  }
  return url;
};

/** The route of any URL the app takes (a dynamic link resolves to its real link). */
export const lookupRouteForURL = (url: string | null | undefined): DeepLinkRoute => {
  const linked = processLinkingURL(url);
  const path = linked ? extractPathFromURL(PATH_PREFIXES, linked) : undefined;
  if (!path) return { name: undefined, options: undefined };
  return lookupRouteForPath(path);
};

const isDeepEqual = (a: unknown, b: unknown): boolean => {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every(
    (key) =>
      Object.hasOwn(b, key) &&
      isDeepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
};

const describe = (route: DeepLinkRoute): string => {
  const options = JSON.stringify(route.options);
  const shown =
    options !== undefined && options.length > MAX_LOGGED_OPTIONS
      ? `${options.slice(0, MAX_LOGGED_OPTIONS)}...`
      : options;
  return `name=${route.name} | options=${shown}`;
};

/** The outside world the link handling talks to. */
export interface DeepLinkDependencies {
  now(): number;
  log(message: string): void;
  /** Marks a push message as opened, so the inbox stops counting it as new. */
  markPushDispatchOpened(dispatchId: string): void;
  emitTriggerEvent(event: TriggerEventName): void;
  /** The link of the push message that opened the app, once. */
  getEngagementInitialUrl(): Promise<string | null>;
  isDynamicLinkServiceAvailable(): boolean;
  dynamicLinks: {
    getInitialLink(): Promise<string | null>;
    onLink(listener: (url: string) => void): () => void;
  };
  systemLinking: {
    getInitialURL(): Promise<string | null>;
    addEventListener(type: 'url', listener: (event: { url: string }) => void): { remove(): void };
  };
}

export type LinkState = PartialState<NavigationState>;

/** The deep-link service of one app run: its de-duplication memory lives as long as it does. */
export const createDeepLinkService = (deps: DeepLinkDependencies) => {
  let prevDeepLinkRoute: DeepLinkRoute = {};
  let prevDeepLinkTime = deps.now();

  const shouldUseResolvedRoute = (route: DeepLinkRoute | null | undefined): boolean => {
    if (!route?.name) return false;
    const now = deps.now();
    const seconds = Math.floor((now - prevDeepLinkTime) / 1000);
    if (isDeepEqual(route, prevDeepLinkRoute) && seconds < DUPLICATE_WINDOW_SECONDS) return false;
    prevDeepLinkRoute = route;
    prevDeepLinkTime = now;
    return true;
  };

  const handleDeepLinkTrigger = (route: DeepLinkRoute): void => {
    const event = route.name ? TRIGGER_EVENTS[route.name] : undefined;
    if (event) deps.emitTriggerEvent(event);
  };

  const getStateFromPath = (path: string): LinkState | undefined => {
    const state = {
      routes: [{ name: 'Home', state: { routes: [{ name: 'Search' }] } }] as LinkState['routes'],
    };
    const route = lookupRouteForPath(path);
    if (isTriggerRoute(route)) {
      handleDeepLinkTrigger(route);
      return undefined;
    }
    const fetchParams: Record<string, string> = { ...(route.options ?? {}) };
    if (route.name && !linkFitsRoute(route.name, route.options)) {
      deps.log(`Ignoring deep link that does not fit its route: ${describe(route)}`);
      return undefined;
    }
    deps.log(`Routing deep link: ${describe(route)}`);
    if (!shouldUseResolvedRoute(route)) return undefined;
    const dispatchId = route.options?.dispatchId;
    if (dispatchId) deps.markPushDispatchOpened(dispatchId);
    if (route.name && LINK_ROUTES_ON_STACK.has(route.name)) {
      state.routes = [...state.routes, { name: route.name, params: { fetchParams } }];
    }
    return state;
  };

  const getInitialURL = async (): Promise<string | null> => {
    const pushLink = await deps.getEngagementInitialUrl();
    if (pushLink) return pushLink;
    if (deps.isDynamicLinkServiceAvailable()) {
      const dynamicLink = await deps.dynamicLinks.getInitialLink();
      if (dynamicLink) return dynamicLink;
    }
    const systemUrl = processLinkingURL(await deps.systemLinking.getInitialURL());
    return systemUrl ?? null;
  };

  const subscribe = (listener: (url: string) => void): (() => void) => {
    const stopDynamicLinks = deps.isDynamicLinkServiceAvailable()
      ? deps.dynamicLinks.onLink((url) => listener(url))
      : undefined;
    const systemSubscription = deps.systemLinking.addEventListener('url', ({ url }) => {
      const processed = processLinkingURL(url);
      if (processed) listener(processed);
    });
    return () => {
      stopDynamicLinks?.();
      systemSubscription.remove();
    };
  };

  return {
    getInitialURL,
    subscribe,
    processLinkingURL,
    extractPathFromURL,
    lookupRouteForPath,
    lookupRouteForURL,
    shouldUseResolvedRoute,
    isTriggerRoute,
    handleDeepLinkTrigger,
    getStateFromPath,
  };
};

export type DeepLinkService = ReturnType<typeof createDeepLinkService>;
