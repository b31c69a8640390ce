/*
 * Checks the mapping between browser addresses and navigation states in both directions. Fixed
 * tables pin which paths open which stack, which open nothing, and which address a given state
 * shows. Two seeded generators then feed odd links and listing addresses to the same parsers and
 * check rules that must hold for whatever comes out, instead of exact results. Both random blocks
 * end by counting what was opened, so a run in which nearly every link was rejected fails.
 */
import {
  ALL_PREFIXES,
  createDeepLinkService,
  extractPathFromURL,
  lookupRouteForURL,
} from './deepLinks/deepLinks';
import { getPathFromState, getStateFromAppPath, getStateFromBrowserPath } from './linking';
import { emitTriggerEvent } from './navigationServices';
import { ALL_ROUTE_NAMES } from './screens';

// Jest hoists this call above the imports, so the deep link service behind linking.ts is built
// with the mock, and the trigger test below can observe its calls.
jest.mock('./navigationServices', () => ({ emitTriggerEvent: jest.fn() }));

/**
 * Builds the expected bottom route of a stack. With a nested name the tab gets a state of its own:
 * homeOn('Search', 'SearchResultsList') is Home, then Search, then the list. Without one the tab
 * carries no state.
 */
const homeOn = (tab: string, nested?: string) => ({
  name: 'Home',
  state: {
    routes: [nested ? { name: tab, state: { routes: [{ name: nested }] } } : { name: tab }],
  },
});

describe('browser addresses', () => {
  // Ids and photo indexes stay strings, as they were in the path. For
  // /listing/12/gallery/floorplan_img/photos/2 the viewer takes over the gallery's media type,
  // while /listing/12/photos/0 names no gallery and falls back to photo.
  it.each([
    ['/saved', { routes: [homeOn('Saved')] }],
    ['/more/', { routes: [homeOn('More')] }],
    ['/results/list', { routes: [homeOn('Search', 'SearchResultsList')] }],
    ['/location-search', { routes: [homeOn('Search'), { name: 'SearchLocation' }] }],
    [
      '/web?title=Privacy%20policy&url=http%3A%2F%2F127.0.0.1%3A8080%2Fsite%2Fprivacy-policy',
      {
        routes: [
          homeOn('Search'),
          {
            name: 'Web',
            params: { title: 'Privacy policy', url: 'http://127.0.0.1:8080/site/privacy-policy' },
          },
        ],
      },
    ],
    ['/profile', { routes: [homeOn('More'), { name: 'Profile' }] }],
    [
      '/change-password',
      { routes: [homeOn('More'), { name: 'Profile' }, { name: 'ChangePassword' }] },
    ],
    ['/notification-settings', { routes: [homeOn('More'), { name: 'NotificationSettings' }] }],
    ['/saved/map', { routes: [homeOn('Saved'), { name: 'SavedMapView' }] }],
    [
      '/listing/12/map/street-view',
      {
        routes: [
          homeOn('Search'),
          { name: 'ListingDetail', params: { fetchParams: { id: '12' } } },
          { name: 'ListingMap', params: { fetchParams: { listingId: '12' } } },
          { name: 'ListingStreetView', params: { fetchParams: { listingId: '12' } } },
        ],
      },
    ],
    [
      '/listing/12/gallery/floorplan_img/photos/2',
      {
        routes: [
          homeOn('Search'),
          { name: 'ListingDetail', params: { fetchParams: { id: '12' } } },
          {
            name: 'ListingMedia',
            params: { fetchParams: { listingId: '12', mediaType: 'floorplan_img' } },
          },
          {
            name: 'ListingImageViewer',
            params: { fetchParams: { listingId: '12', mediaType: 'floorplan_img', index: '2' } },
          },
        ],
      },
    ],
    [
      '/listing/12/photos/0',
      {
        routes: [
          homeOn('Search'),
          { name: 'ListingDetail', params: { fetchParams: { id: '12' } } },
          {
            name: 'ListingImageViewer',
            params: { fetchParams: { listingId: '12', mediaType: 'photo', index: '0' } },
          },
        ],
      },
    ],
  ])('%s opens its screen', (path, state) => {
    // Parsed without the deep links first, then again through the full browser route. The second
    // result would differ if the deep link lookup claimed one of these paths, because the app's
    // own addresses are tried only when it finds no route name.
    expect(getStateFromAppPath(path)).toEqual(state);
    expect(getStateFromBrowserPath(path)).toEqual(state);
  });

  // Rows fail at different steps. The first three count as an empty path. /listing/12/street-view
  // parses into one screen, but that screen alone is not an accepted order. A video gallery cannot
  // have a photo over it, and index 1234 has more than three digits.
  it.each([
    '/',
    '',
    '/?utm=1',
    '/listing/media',
    '/listing/12',
    '/listing/x1/map',
    '/listing/12/street-view',
    '/listing/12/map/map',
    '/listing/12/gallery/movie',
    '/listing/12/gallery/video/photos/1',
    '/listing/12/photos/1234',
    '/listing/12/photos/-1',
    '/developer-menu',
    '/nowhere',
    '/web?title=x&url=https%3A%2F%2Fexample.com%2F',
    '/web?url=javascript%3Aalert(1)',
    '/web',
  ])('%s opens the app as it starts', (path) => {
    // A path the app parser rejects still goes on to the deep link service, so undefined here
    // means that both turned it down.
    expect(getStateFromBrowserPath(path)).toBeUndefined();
  });

  // A trigger link has an effect but no screen: the event is emitted while the path is parsed, and
  // the undefined state leaves the navigation as it is.
  it('hands trigger links to the app-wide trigger events and opens nothing', () => {
    expect(getStateFromBrowserPath('/mobile/ios/tracking-permission')).toBeUndefined();
    expect(emitTriggerEvent).toHaveBeenCalledWith('ad_primer');
  });

  it.each([
    ['/2000001/residential/sale/1-queen-street', 'residential/sale', '1-queen-street'],
    ['/2000001/rural/sale', 'rural/sale', undefined],
  ])(
    'prefers the website form of a listing address %s over the app addresses',
    (path, category, address) => {
      // The category is not part of what the deep link service needs to open the page; it is
      // copied from the path afterwards. For /2000001/rural/sale the two words after the id are
      // joined to 'rural/sale', and with no fourth part no address is expected.
      expect(getStateFromBrowserPath(path)).toEqual({
        routes: [
          homeOn('Search'),
          {
            name: 'ListingDetail',
            params: {
              fetchParams: { id: '2000001', category, ...(address ? { address } : {}) },
            },
          },
        ],
      });
    },
  );

  // Most rows leave out index, in which case the last route counts as the focused one. A loaded
  // listing takes its category from its code, so com_lease gives commercial/lease, and a link
  // without a category falls back to residential/sale. A map over the property page has no listing
  // page beneath it and shows the plain /listing/map, and an id such as x/y is not put into an
  // address at all.
  it.each([
    [{ routes: [homeOn('Updates')] }, '/updates'],
    [{ routes: [homeOn('Search', 'SearchResultsMap')] }, '/results/map'],
    [
      {
        routes: [
          homeOn('Search'),
          { name: 'ListingDetail', params: { fetchParams: { id: '12', address: 'a-b' } } },
        ],
      },
      '/12/residential/sale/a-b',
    ],
    [
      {
        routes: [
          homeOn('Search'),
          {
            name: 'ListingDetail',
            params: { listing: { id: '12', listingCategoryCode: 'com_lease' } },
          },
        ],
      },
      '/12/commercial/lease',
    ],
    [
      {
        routes: [
          homeOn('Search'),
          {
            name: 'SavedSearchMatches',
            params: {
              listings: [{ id: '1' }, { id: '2' }],
              savedSearchId: '9',
              savedSearchUuid: 'u-1',
            },
          },
        ],
      },
      '/mobile/screen/saved-search-matches?listingIds=1%2C2&savedSearchId=9&savedSearchUuid=u-1',
    ],
    [
      {
        routes: [
          homeOn('Search'),
          { name: 'Web', params: { title: 'Help', url: 'https://x.nz/a?b=1' } },
        ],
      },
      '/web?title=Help&url=https%3A%2F%2Fx.nz%2Fa%3Fb%3D1',
    ],
    [
      { routes: [homeOn('Search'), { name: 'ListingMedia', params: { urls: [{}] } }] },
      '/listing/media',
    ],
    [
      {
        routes: [
          homeOn('Search'),
          {
            name: 'ListingDetail',
            params: {
              listing: {
                id: '12',
                listingCategoryCode: 'res_rent',
                address: { displayAddress: '4 Ponsonby Road, Ponsonby' },
              },
            },
          },
        ],
      },
      '/12/residential/rent/4-ponsonby-road-ponsonby',
    ],
    [
      {
        routes: [
          homeOn('Search'),
          {
            name: 'ListingDetail',
            params: {
              listing: undefined,
              unavailableListing: { id: '99', category: 'rural/sale', address: 'gone-lane' },
            },
          },
        ],
      },
      '/99/rural/sale/gone-lane',
    ],
    [
      {
        index: 3,
        routes: [
          homeOn('Search'),
          { name: 'ListingDetail', params: { listing: { id: '12' } } },
          { name: 'ListingMap', params: { coordinate: {} } },
          { name: 'ListingStreetView', params: { coordinate: {} } },
        ],
      },
      '/listing/12/map/street-view',
    ],
    [
      {
        routes: [
          homeOn('Search'),
          { name: 'ListingDetail', params: { fetchParams: { id: '12' } } },
          { name: 'ListingMedia', params: { listing: { id: '12' }, mediaType: 'photo' } },
          { name: 'ListingImageViewer', params: { index: 3 } },
        ],
      },
      '/listing/12/gallery/photo/photos/3',
    ],
    [
      {
        routes: [
          homeOn('Search'),
          { name: 'PropertyDetail', params: { property: { id: '7' } } },
          { name: 'ListingMap', params: { coordinate: {} } },
        ],
      },
      '/listing/map',
    ],
    [
      { routes: [homeOn('More'), { name: 'Profile' }, { name: 'ChangePassword' }] },
      '/change-password',
    ],
    [
      {
        routes: [
          homeOn('Search'),
          { name: 'ListingDetail', params: { fetchParams: { id: 'x/y' } } },
        ],
      },
      '/',
    ],
  ])('state %j shows %s', (state, path) => {
    // The rows are partial states without the keys and types a real navigation state has, and the
    // cast to never lets them pass as the parameter.
    expect(getPathFromState(state as never)).toBe(path);
  });
});

/** A small seeded generator, so a failing case can be replayed. */
const mulberry32 = (seed: number) => () => {
  // The seed lives in the closure and moves on with each call, so the same starting seed yields
  // the same sequence.
  let t = (seed += 0x6d2b79f5);
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  // The unsigned shift makes the value 0 to 2^32 - 1, and dividing by 2^32 keeps the result below
  // 1. An index computed as floor(result * length) therefore stays inside the list.
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
};

describe('random and malformed links', () => {
  // The generators in this block share this one sequence. Adding, removing or reordering a draw
  // changes the cases after it, and with them the counts checked at the end.
  const random = mulberry32(20261228);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  // The second draw sets the magnitude, the first the value below it: draws of 0.5 and 0.25 give
  // 10 ** 5 * 0.5, so '50000'. Numbers can reach 16 digits, one more than a listing id may have.
  const digits = () => String(Math.floor(random() * 10 ** (1 + Math.floor(random() * 16))));
  // Real path words are mixed with input that tends to break parsers: escapes such as %zz and
  // %E2%82 make decodeURIComponent throw, and __proto__ and constructor are names a lookup in a
  // plain object finds by inheritance.
  const SEGMENTS = [
    'residential',
    'sale',
    'rental',
    'rent',
    'rural',
    'commercial',
    'lease',
    'business',
    'mobile',
    'screen',
    'saved-search-matches',
    'ios',
    'tracking-permission',
    'save-listing',
    'rate-app',
    '%',
    '%zz',
    '%E2%82',
    '..',
    '.',
    '',
    'ÄÖ',
    '%00',
    '__proto__',
    'constructor',
    '-1',
    '1e3',
    'x'.repeat(3000),
    ' ',
    '%2F',
    'https:',
    '@evil.com',
    '\\',
    '<script>',
  ];
  const KEYS = [
    'listingIds',
    'savedSearchId',
    'savedSearchUuid',
    'dispatchId',
    'id',
    'address',
    'link',
    '__proto__',
    '',
    'a%zz',
    'toString',
  ];
  // The list holds functions and only the picked one is run, so the long values are built just
  // when chosen. The list of 150 ids is longer than the 100 that a saved-search link may open
  // with.
  const value = () =>
    pick([
      digits,
      () => `${digits()},${digits()}`,
      () => Array.from({ length: 150 }, digits).join(','),
      () => '1,,2',
      () => 'u',
      () => '__proto__',
      () => '%E0%A4%A',
      () => encodeURIComponent('zembrel://5/rural/sale'),
      () => 'javascript:alert(1)',
      () => '',
      () => 'y'.repeat(5000),
    ])();
  // The real prefixes are listed twice to raise their share against the eight odd ones; links with
  // an unknown prefix are dropped before most of the checks.
  const prefix = () =>
    pick([
      ...ALL_PREFIXES,
      ...ALL_PREFIXES,
      'https://www.zembrel.co.nz.evil.com',
      'http://www.zembrel.co.nz',
      'zembrel:',
      'zembrel:///',
      'ftp://x',
      '',
      'javascript:',
      'HTTPS://WWW.ZEMBREL.CO.NZ',
    ]);
  const path = () => {
    const known = [
      () => [
        digits(),
        pick(['residential', 'rural', 'commercial', 'business']),
        pick(['sale', 'rent', 'rental', 'lease']),
      ],
      () => [digits(), 'residential', 'sale', pick(SEGMENTS)],
      () => ['mobile', 'screen', 'saved-search-matches'],
      () => ['mobile', pick(['rate-app', 'save-listing', 'ios'])],
    ];
    // About six in ten paths take a known shape. The rest are zero to four unrelated segments,
    // which would rarely form a link that opens.
    const segments =
      random() < 0.6
        ? pick(known)()
        : Array.from({ length: Math.floor(random() * 5) }, () => pick(SEGMENTS));
    // One separator is chosen for the whole path, so some come out as 5//rural//sale and test that
    // doubled slashes are handled.
    return segments.join('/'.repeat(1 + Math.floor(random() * 2)));
  };
  const query = () =>
    Array.from({ length: Math.floor(random() * 5) }, () => `${pick(KEYS)}=${value()}`).join(
      pick(['&', '&&', ';']),
    );
  // Three valid values are needed together, which independent random pairs would seldom supply, so
  // each key is present here and usually well formed. Unlike in value(), the alternatives are
  // evaluated before the pick, so the unused ones consume draws too.
  const matchesQuery = () =>
    [
      `listingIds=${pick([`${digits()},${digits()}`, digits(), value()])}`,
      `savedSearchId=${pick([digits(), digits(), value()])}`,
      `savedSearchUuid=${pick(['u', 'b7f0c2de-1f0a-4c1e-9a51-0f6e5b0c9d11', value()])}`,
      random() < 0.3 ? `dispatchId=${value()}` : '',
    ].join('&');
  const makeUrl = (): string => {
    const linkPath = path();
    // A path joined with double slashes starts with 'mobile//screen' and misses the first branch,
    // so it gets a general query or none.
    const linkQuery =
      linkPath.startsWith('mobile/screen') && random() < 0.7
        ? `?${matchesQuery()}`
        : random() < 0.6
          ? `?${query()}`
          : '';
    const inner = `${prefix()}/${linkPath}${linkQuery}${random() < 0.1 ? '#x' : ''}`;
    // The inner link is encoded whole; otherwise its own '&' and '#' would end the link parameter
    // early. Encoding also keeps malformed escapes intact for the inner parse, as %zz becomes
    // %25zz.
    return random() < 0.15 ? `https://zembrel.page.link/?link=${encodeURIComponent(inner)}` : inner;
  };

  // A lookup may name a route from either set, but the trigger names stand for events, not for
  // screens in the resulting state.
  const LINK_ROUTES = new Set(['ListingDetail', 'SavedSearchMatches']);
  const TRIGGER_ROUTES = new Set(['TriggerTrackingPrimer', 'TriggerSaveListing', 'TriggerRateApp']);

  it('open only known routes with checked values and never throw', () => {
    let now = 0;
    const log = jest.fn();
    // A separate instance with its own stubs, so log calls can be counted per link and trigger
    // events stay apart from the module mock.
    const service = createDeepLinkService({
      // Each reading is 2500 later than the one before, so the run does not depend on the real
      // clock.
      now: () => (now += 2500),
      log,
      markPushDispatchOpened: jest.fn(),
      emitTriggerEvent: jest.fn(),
      getEngagementInitialUrl: async () => null,
      isDynamicLinkServiceAvailable: () => true,
      dynamicLinks: { getInitialLink: async () => null, onLink: () => () => undefined },
      systemLinking: {
        getInitialURL: async () => null,
        addEventListener: () => ({ remove: () => undefined }),
      },
    });
    const opened: Record<string, number> = {};

    for (let i = 0; i < 1000; i += 1) {
      const url = makeUrl();
      // Runs on the uncut URL, before links with unknown prefixes are skipped, so those are at
      // least shown not to throw here.
      const route = lookupRouteForURL(url);
      if (route.name !== undefined) {
        expect(LINK_ROUTES.has(route.name) || TRIGGER_ROUTES.has(route.name)).toBe(true);
      }

      const cut = extractPathFromURL(ALL_PREFIXES, url);
      if (cut === undefined) continue;
      // The limit of one log call is per link; without clearing, the count would add up over the
      // loop.
      log.mockClear();
      const state = service.getStateFromPath(cut);
      expect(log.mock.calls.length).toBeLessThanOrEqual(1);
      // A browser path starts with a slash, while the part cut from a URL may not.
      const browserState = getStateFromBrowserPath(cut.startsWith('/') ? cut : `/${cut}`);

      for (const result of [state, browserState]) {
        if (result === undefined) continue;
        expect(result.routes[0]).toMatchObject({ name: 'Home' });
        for (const target of result.routes.slice(1)) {
          expect(ALL_ROUTE_NAMES).toContain(target.name);
          const fetchParams = (
            target.params as { fetchParams?: Record<string, unknown> } | undefined
          )?.fetchParams;
          if (target.name === 'ListingDetail') expect(fetchParams?.id).toMatch(/^\d{1,15}$/);
          if (target.name === 'SavedSearchMatches') {
            // One id plus at most 99 more, so the limit is 100. A missing value fails as well,
            // since toMatch does not accept undefined.
            expect(fetchParams?.listingIds).toMatch(/^\d{1,15}(,\d{1,15}){0,99}$/);
            expect(fetchParams?.savedSearchId).toMatch(/^\d+$/);
            expect(fetchParams?.savedSearchUuid).toMatch(/^[A-Za-z0-9-]+$/);
          }
          for (const item of Object.values(fetchParams ?? {})) expect(typeof item).toBe('string');
          // Counts the service's own results only; a link that the browser parser opens too would
          // otherwise be counted twice.
          if (result === state) opened[target.name] = (opened[target.name] ?? 0) + 1;
        }
      }
    }
    // The generator reaches the routes, not only the failures.
    expect(opened.ListingDetail).toBeGreaterThan(50);
    expect(opened.SavedSearchMatches).toBeGreaterThan(5);
  });
});

describe("random addresses of a listing's screens", () => {
  // A sequence of its own, so changes to the generators above do not shift the cases here.
  const random = mulberry32(20261229);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  // The first three are valid, the third at the full 15 digits; the fourth is one digit too long.
  // An empty id vanishes when the path is split, so in /listing//map the word map is read as the
  // id and refused.
  const IDS = ['12', '0', '123456789012345', '1234567890123456', 'x1', '1e3', ''];
  const KINDS = ['photo', 'floorplan_img', 'video', 'style', 'movie', ''];
  const INDEXES = ['0', '3', '999', '1000', '-1', 'one', ''];
  const shapes: (() => string)[] = [
    () => 'map',
    () => 'map/street-view',
    () => 'street-view/map',
    () => `gallery/${pick(KINDS)}`,
    () => `gallery/${pick(KINDS)}/photos/${pick(INDEXES)}`,
    () => `photos/${pick(INDEXES)}`,
    () => `map/photos/${pick(INDEXES)}`,
    () => pick(['..', '%2e', 'listing', 'map/map', '']),
  ];
  const SUB_SCREENS = new Set([
    'ListingMap',
    'ListingStreetView',
    'ListingMedia',
    'ListingImageViewer',
  ]);

  type LinkRoute = { name: string; params?: { fetchParams?: Record<string, string> } };

  it('open a listing id only, with the screens over it loading that same id', () => {
    let opened = 0;
    for (let i = 0; i < 1000; i += 1) {
      // The second shape, added in about a fifth of the cases, can complete a valid address, as
      // gallery/photo with photos/3 does, or spoil one, as map with map does.
      const path = `/listing/${pick(IDS)}/${pick(shapes)()}${random() < 0.2 ? `/${pick(shapes)()}` : ''}`;
      const state = getStateFromBrowserPath(path);
      if (state === undefined) continue;
      const [home, page, ...screens] = state.routes as LinkRoute[];
      expect(home.name).toBe('Home');
      if (page?.name !== 'ListingDetail') continue;
      opened += 1;
      const id = page.params?.fetchParams?.id;
      expect(id).toMatch(/^\d{1,15}$/);
      // A listing id alone is not an address of this form, so a state that opened has at least one
      // screen over the page.
      expect(screens.length).toBeGreaterThan(0);
      for (const screen of screens) {
        expect(SUB_SCREENS.has(screen.name)).toBe(true);
        expect(screen.params?.fetchParams?.listingId).toBe(id);
        if (screen.name === 'ListingImageViewer') {
          expect(screen.params?.fetchParams?.index).toMatch(/^\d{1,3}$/);
        }
      }
      // The state's own address is the address it was opened from.
      expect(getPathFromState({ ...state, index: state.routes.length - 1 } as never)).toBe(
        `/${path.split('/').filter(Boolean).join('/')}`,
      );
    }
    expect(opened).toBeGreaterThan(100);
  });
});
