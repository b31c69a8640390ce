/*
 * Checks link handling from a raw URL or path to the navigation state, trigger event or log line
 * that comes out. Path cutting, route matching and value checks run for real; the clock, log,
 * store, events and link sources are replaced by the helper below. A service remembers the last
 * link it opened, so the tests build their own service, and time moves only when a test advances
 * it.
 */
import {
  ALL_PREFIXES,
  createDeepLinkService,
  extractPathFromURL,
  lookupRouteForPath,
  lookupRouteForURL,
  processLinkingURL,
  type DeepLinkDependencies,
} from './deepLinks';

/**
 * Overrides replace whole entries in the service, but the returned deps are still the defaults. A
 * test that overrides an entry therefore cannot observe its calls through deps.
 */
const makeService = (overrides: Partial<DeepLinkDependencies> = {}) => {
  // The service reads the clock once when it is created and then compares differences only, so the
  // starting value has no effect on the results.
  let now = 1_000_000;
  const deps = {
    // Reads the variable at call time; a stored number would not follow advance.
    now: () => now,
    log: jest.fn<void, [string]>(),
    markPushDispatchOpened: jest.fn<void, [string]>(),
    emitTriggerEvent: jest.fn<void, [string]>(),
    getEngagementInitialUrl: jest.fn<Promise<string | null>, []>(async () => null),
    isDynamicLinkServiceAvailable: () => true,
    dynamicLinks: {
      getInitialLink: jest.fn<Promise<string | null>, []>(async () => null),
      onLink: jest.fn<() => void, [(url: string) => void]>(() => jest.fn()),
    },
    systemLinking: {
      getInitialURL: jest.fn<Promise<string | null>, []>(async () => null),
      addEventListener: jest.fn<{ remove: jest.Mock }, ['url', (event: { url: string }) => void]>(
        () => ({ remove: jest.fn() }),
      ),
    },
  };
  const service = createDeepLinkService({ ...deps, ...overrides });
  return {
    service,
    deps,
    advance: (ms: number) => {
      now += ms;
    },
  };
};

/**
 * The base of each opened state: the linked screen lies over Home, so going back leads to the
 * Search tab.
 */
const homeOnSearch = { name: 'Home', state: { routes: [{ name: 'Search' }] } };
/**
 * Path parts and query parameters arrive merged in one fetchParams object, all as strings.
 */
const stateFor = (name: string, fetchParams: Record<string, string>) => ({
  routes: [homeOnSearch, { name, params: { fetchParams } }],
});

/** The path the navigation framework hands over: the URL after its prefix. */
const pathOf = (url: string) => extractPathFromURL(ALL_PREFIXES, url) ?? '';

describe('link resolution', () => {
  // Custom schemes yield a path without a leading slash and origins one with it, and both must
  // match. In the doubled-slash row the cut collapses "//456" to "/456" and leaves the trailing
  // slash for the matcher.
  it.each([
    [
      'custom scheme with address',
      'zembrel://123/residential/sale/some-street',
      stateFor('ListingDetail', { id: '123', address: 'some-street' }),
    ],
    [
      'second custom scheme',
      'zembrelapp://123/rural/sale',
      stateFor('ListingDetail', { id: '123' }),
    ],
    [
      'website origin with address',
      'https://www.zembrel.co.nz/123/residential/sale/some-street',
      stateFor('ListingDetail', { id: '123', address: 'some-street' }),
    ],
    [
      'test website, no address',
      'https://uat.zembrel.co.nz/123/business/sale',
      stateFor('ListingDetail', { id: '123' }),
    ],
    [
      'trailing slash and doubled slashes',
      'https://www.zembrel.co.nz//456/commercial/lease/',
      stateFor('ListingDetail', { id: '456' }),
    ],
    [
      'rental listing with the query kept',
      'https://www.zembrel.co.nz/789/residential/rental/1-a-road?utm_source=mail',
      stateFor('ListingDetail', { id: '789', address: '1-a-road', utm_source: 'mail' }),
    ],
    [
      'saved-search matches',
      'zembrel://mobile/screen/saved-search-matches?listingIds=1,2,3&savedSearchId=9&savedSearchUuid=u',
      stateFor('SavedSearchMatches', {
        listingIds: '1,2,3',
        savedSearchId: '9',
        savedSearchUuid: 'u',
      }),
    ],
  ])('%s', (_case, url, expected) => {
    const { service } = makeService();
    expect(service.getStateFromPath(pathOf(url))).toEqual(expected);
  });

  // "lease" exists only under commercial, so the first path finds no route. The lookup is logged
  // before the service decides whether to open it, and a route without a name is then refused.
  it.each([
    ['a path that fits no pattern', '/123/residential/lease', 'name=undefined | options=undefined'],
    ['an unknown mobile path', '/mobile/other', 'name=undefined | options=undefined'],
  ])('%s logs its lookup and opens nothing', (_case, path, logged) => {
    const { service, deps } = makeService();
    expect(service.getStateFromPath(path)).toBeUndefined();
    expect(deps.log).toHaveBeenCalledWith(`Routing deep link: ${logged}`);
  });

  // These paths do match a route, but their values fail the shape checks. Twenty nines exceed the
  // 15 digits allowed, "1,,2" splits into an empty second id, and "__proto__" does not start with
  // a letter or digit.
  it.each([
    ['a listing id that is not a number', '/abc/residential/sale'],
    ['an id with a sign', '/-12/rural/sale'],
    ['an over-long id', `/${'9'.repeat(20)}/residential/sale`],
    [
      'a listing id list with a gap',
      '/mobile/screen/saved-search-matches?listingIds=1,,2&savedSearchId=9&savedSearchUuid=u',
    ],
    [
      'a listing id list with text',
      '/mobile/screen/saved-search-matches?listingIds=1,x&savedSearchId=9&savedSearchUuid=u',
    ],
    ['no listing ids', '/mobile/screen/saved-search-matches?savedSearchId=9&savedSearchUuid=u'],
    [
      'a saved-search id with text',
      '/mobile/screen/saved-search-matches?listingIds=1&savedSearchId=9a&savedSearchUuid=u',
    ],
    [
      'a uuid with a slash',
      '/mobile/screen/saved-search-matches?listingIds=1&savedSearchId=9&savedSearchUuid=a%2Fb',
    ],
    ['a push id that would name an object key', '/123/residential/sale?dispatchId=__proto__'],
    ['a control character', '/123/residential/sale/a%0Ab'],
  ])('%s opens nothing and logs once', (_case, path) => {
    const { service, deps } = makeService();
    expect(service.getStateFromPath(path)).toBeUndefined();
    // One line means the rejection returned before the "Routing deep link" log, and so also before
    // the link could be remembered or its push message marked.
    expect(deps.log).toHaveBeenCalledTimes(1);
    expect(deps.log.mock.calls[0][0]).toMatch(/^Ignoring deep link/);
    expect(deps.markPushDispatchOpened).not.toHaveBeenCalled();
  });

  it('takes a dynamic link by its inner link and ignores one without it', () => {
    // Encoding keeps the inner link a single query value; reading the parameter decodes it again,
    // and the outer apn is dropped.
    const inner = encodeURIComponent('https://www.zembrel.co.nz/42/residential/sale/a-street');
    const dynamic = `https://zembrel.page.link/?link=${inner}&apn=nz.co.zembrel.app`;
    expect(processLinkingURL(dynamic)).toBe(
      'https://www.zembrel.co.nz/42/residential/sale/a-street',
    );
    expect(lookupRouteForURL(dynamic)).toEqual({
      name: 'ListingDetail',
      options: { id: '42', address: 'a-street' },
    });
    expect(processLinkingURL('https://zembreldev.page.link/?apn=x')).toBeNull();
    // toEqual ignores undefined properties, so this also matches a route whose name and options
    // are both present but undefined.
    expect(lookupRouteForURL('https://zembreldev.page.link/?apn=x')).toEqual({});
  });

  // The bare origin is accepted as a URL but leaves an empty path, which counts as no route. The
  // look-alike host fails because the character after the origin is a dot, not a slash, question
  // mark, hash or the end.
  it.each([
    ['an origin alone', 'https://www.zembrel.co.nz'],
    ['an origin with a slash', 'https://www.zembrel.co.nz/'],
    ['a look-alike host', 'https://www.zembrel.co.nz.example.com/123/residential/sale'],
    ['another site', 'https://example.com/123/residential/sale'],
    ['an unparsable text', 'not a url'],
    ['nothing', undefined],
  ])('%s gives a route without name', (_case, url) => {
    expect(lookupRouteForURL(url).name).toBeUndefined();
  });

  it('cuts custom-scheme paths without and website paths with a leading slash', () => {
    // Slashes after a scheme are consumed with the prefix, whereas an origin ends at its host and
    // leaves the slash in the path.
    expect(extractPathFromURL(ALL_PREFIXES, 'zembrel://123/rural/sale')).toBe('123/rural/sale');
    expect(extractPathFromURL(ALL_PREFIXES, 'https://www.zembrel.co.nz/123/rural/sale')).toBe(
      '/123/rural/sale',
    );
    // A star stands for exactly one host label, here "m".
    expect(extractPathFromURL(['https://*.zembrel.co.nz'], 'https://m.zembrel.co.nz/x')).toBe('/x');
    expect(extractPathFromURL(ALL_PREFIXES, 'https://www.zembrel.co.nzz/x')).toBeUndefined();
    expect(lookupRouteForPath('123/rural/sale')).toEqual({
      name: 'ListingDetail',
      options: { id: '123' },
    });
  });
});

describe('repeated links', () => {
  const listing = '/123/residential/sale/some-street';

  // Elapsed time is floored to whole seconds: 1999 ms counts as 1 and is refused, 2000 ms counts
  // as 2 and opens. The refused call must not restart the window, or the third call would see only
  // 1 ms.
  it('opens an equal link once within 2 s and again from 2 s on', () => {
    const { service, advance } = makeService();
    expect(service.getStateFromPath(listing)).toBeDefined();
    advance(1999);
    expect(service.getStateFromPath(listing)).toBeUndefined();
    advance(1);
    expect(service.getStateFromPath(listing)).toBeDefined();
  });

  // Only a route deeply equal to the last one opened is held back, so another id passes at once.
  it('opens two different listings one after the other', () => {
    const { service, advance } = makeService();
    expect(service.getStateFromPath(listing)).toBeDefined();
    advance(100);
    expect(service.getStateFromPath('/124/residential/sale')).toBeDefined();
  });

  // Triggers return before the log line and the duplicate check, which is why the second rate-app
  // call still emits.
  it('fires a trigger every time, without a log line or navigation', () => {
    const { service, deps } = makeService();
    expect(service.getStateFromPath('/mobile/rate-app')).toBeUndefined();
    expect(service.getStateFromPath('/mobile/rate-app')).toBeUndefined();
    expect(service.getStateFromPath('mobile/ios/tracking-permission')).toBeUndefined();
    expect(service.getStateFromPath('/mobile/save-listing')).toBeUndefined();
    expect(deps.emitTriggerEvent.mock.calls).toEqual([
      ['rate_app'],
      ['rate_app'],
      ['ad_primer'],
      ['save_listing'],
    ]);
    expect(deps.log).not.toHaveBeenCalled();
  });

  it('records the push message of a link once', () => {
    const { service, deps } = makeService();
    const path = `${listing}?dispatchId=abc-1`;
    expect(service.getStateFromPath(path)).toEqual(
      stateFor('ListingDetail', { id: '123', address: 'some-street', dispatchId: 'abc-1' }),
    );
    // The push id is part of the compared options, so the repeat is a duplicate and stops before
    // the message is marked again.
    expect(service.getStateFromPath(path)).toBeUndefined();
    expect(deps.markPushDispatchOpened.mock.calls).toEqual([['abc-1']]);
    // Both calls log, because the line is written ahead of the duplicate check.
    expect(deps.log).toHaveBeenCalledTimes(2);
  });
});

describe('link sources', () => {
  it('takes the push link first, then the dynamic link, then the system link', async () => {
    const first = makeService({ getEngagementInitialUrl: async () => 'zembrel://1/rural/sale' });
    await expect(first.service.getInitialURL()).resolves.toBe('zembrel://1/rural/sale');

    const dynamic = makeService();
    dynamic.deps.dynamicLinks.getInitialLink.mockResolvedValue(
      'https://zembrel.page.link/?x' as never,
    );
    // A dynamic link is returned as received, even without an inner link; only the system link is
    // unwrapped and filtered.
    await expect(dynamic.service.getInitialURL()).resolves.toBe('https://zembrel.page.link/?x');

    // With the service unavailable its source must not even be asked, and the system URL is
    // resolved to its inner link.
    const unavailable = makeService({ isDynamicLinkServiceAvailable: () => false });
    unavailable.deps.systemLinking.getInitialURL.mockResolvedValue(
      'https://zembrel.page.link/?link=zembrel%3A%2F%2F2%2Frural%2Fsale',
    );
    await expect(unavailable.service.getInitialURL()).resolves.toBe('zembrel://2/rural/sale');
    expect(unavailable.deps.dynamicLinks.getInitialLink).not.toHaveBeenCalled();

    const none = makeService();
    none.deps.systemLinking.getInitialURL.mockResolvedValue('https://example.com/1');
    await expect(none.service.getInitialURL()).resolves.toBeNull();
  });

  it('passes on processed system links and dynamic links, and stops both', () => {
    const { service, deps } = makeService();
    const listener = jest.fn();
    const stop = service.subscribe(listener);
    // The mocks keep the callbacks that subscribe registered, so the test can play the part of
    // both sources.
    const onUrl = deps.systemLinking.addEventListener.mock.calls[0][1] as (e: {
      url: string;
    }) => void;
    const onDynamic = deps.dynamicLinks.onLink.mock.calls[0][0] as (url: string) => void;
    // Not under a known prefix, so it is dropped and the listener ends with two calls instead of
    // three.
    onUrl({ url: 'https://example.com/1/rural/sale' });
    onUrl({ url: 'https://zembrel.page.link/?link=zembrel%3A%2F%2F3%2Frural%2Fsale' });
    onDynamic('https://www.zembrel.co.nz/4/rural/sale');
    expect(listener.mock.calls).toEqual([
      ['zembrel://3/rural/sale'],
      ['https://www.zembrel.co.nz/4/rural/sale'],
    ]);
    stop();
    // results[0].value is the very subscription handed out at subscribe time, so this proves that
    // stop releases that one.
    expect(deps.systemLinking.addEventListener.mock.results[0].value.remove).toHaveBeenCalled();
    expect(deps.dynamicLinks.onLink.mock.results[0].value).toHaveBeenCalled();
  });
});
