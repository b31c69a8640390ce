/*
 * Renders the ad tile with a real store and the local ads service, then judges it by its flattened
 * styles and by the `loadAd` calls in the platform log. Whether a load succeeds is steered by
 * registering the repository before it or leaving it out. The tile loads in an effect on mount and
 * the answer is asynchronous, so each render is flushed before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { ZEMBREL_WEBSITE_URL } from '../../config/site';
import { ads } from '../../platform/ads';
import { clearPlatformCalls, getPlatformCalls } from '../../platform/callLog';
import { appActions } from '../../store/appSlice';
import { createAppStore } from '../../store/createStore';
import type { NativeAdViewHandle } from './NativeAdView';
import SearchListAd from './SearchListAd';

const REPOSITORY = 'searchList1st';

const register = (name: string) =>
  ads.registerRepository({
    name,
    adUnitId: 'unit',
    numOfAds: 1,
    requestNonPersonalizedAdsOnly: false,
    targetingOptions: { targets: [], contentUrl: ZEMBREL_WEBSITE_URL },
  });

/**
 * Other operations, such as registering, are logged under 'ads' too, so only the loads are kept;
 * the first argument is the request.
 */
const loadRequests = () =>
  getPlatformCalls('ads')
    .filter((call) => call.operation === 'loadAd')
    .map((call) => call.args[0] as Record<string, unknown>);

/**
 * An empty async `act` lets pending promises settle and applies the state changes they cause.
 */
const flush = () => act(async () => undefined);

const renderTile = async (
  props: Partial<Parameters<typeof SearchListAd>[0]> = {},
  store = createAppStore(),
) => {
  const ref = createRef<NativeAdViewHandle>();
  // `extra` comes after `props`, so a rerender can override a property of the first render while
  // the store and ref stay the same.
  const tree = (extra: object = {}) => (
    <Provider store={store}>
      <SearchListAd ref={ref} repository={REPOSITORY} {...props} {...extra} />
    </Provider>
  );
  const view = render(tree());
  await flush();
  return { ref, store, rerender: (extra: object) => view.rerender(tree(extra)) };
};

/** The native-ad view's own style: collapsed (0 high, transparent) or open. */
const adViewStyle = () =>
  StyleSheet.flatten(
    screen.getByTestId(`search_list_ad.${REPOSITORY}.ad_view`, { includeHiddenElements: true })
      .props.style,
  );

const imageHeight = () =>
  StyleSheet.flatten(
    screen.getByTestId('search_list_ad.image_area', { includeHiddenElements: true }).props.style,
  ).height;

beforeEach(() => {
  clearPlatformCalls();
  // Registrations outlive a test, so both are removed to let the next test start without an ad.
  ads.unregisterRepository(REPOSITORY);
  ads.unregisterRepository('searchList2nd');
});

describe('SearchListAd', () => {
  it('shows the ad once loaded, with the image area following its width', async () => {
    await register(REPOSITORY);
    await renderTile();
    expect(adViewStyle()).not.toMatchObject({ height: 0 });
    expect(screen.getByText('ADVERTISEMENT')).toBeTruthy();
    expect(loadRequests()).toHaveLength(1);

    // No layout has been reported yet, so this is the height for the starting width of 0.
    expect(imageHeight()).toBe(206);
    const layout = (width: number) =>
      fireEvent(
        screen.getByTestId('search_list_ad.image_area', { includeHiddenElements: true }),
        'layout',
        {
          nativeEvent: { layout: { width, height: 206, x: 0, y: 0 } },
        },
      );
    // Only the width counts, not the 206 sent as height: 400 gives 209, and twice the width gives
    // twice the height, 418.
    layout(400);
    expect(imageHeight()).toBe(209);
    layout(800);
    expect(imageHeight()).toBe(418);
  });

  it('stays collapsed without an ad, and shows after a later load succeeds', async () => {
    // Nothing is registered yet, so the load on mount brings no ad.
    const { ref } = await renderTile();
    expect(adViewStyle()).toMatchObject({ height: 0, opacity: 0 });

    await register(REPOSITORY);
    await act(async () => ref.current?.loadAd());
    expect(adViewStyle()).not.toMatchObject({ height: 0 });
  });

  it('keeps its first properties, and takes the tracking flag and the website from the app', async () => {
    await register(REPOSITORY);
    await register('searchList2nd');
    const { ref, store, rerender } = await renderTile({
      targetingOptions: { targets: [{ region: '1' }], contentUrl: 'https://elsewhere.example' },
    });
    expect(loadRequests()[0]).toMatchObject({
      repository: REPOSITORY,
      requestNonPersonalizedAdsOnly: true,
      targetingOptions: { targets: [{ region: '1' }], contentUrl: ZEMBREL_WEBSITE_URL },
    });

    // The new repository is ignored: no second load starts, and the later one still names the
    // first repository.
    rerender({ repository: 'searchList2nd' });
    await flush();
    expect(loadRequests()).toHaveLength(1);

    // The tracking flag comes from the store inside the tile, so it gets past the frozen
    // properties. The dispatch itself loads nothing; the next request carries the new flag.
    act(() => {
      store.dispatch(appActions.setTrackingAuthorized(true));
    });
    await act(async () => ref.current?.loadAd());
    expect(loadRequests()[1]).toMatchObject({
      repository: REPOSITORY,
      requestNonPersonalizedAdsOnly: false,
    });
  });

  it('lays the image and the text side by side on a tablet-wide window', async () => {
    await register(REPOSITORY);
    const dimensions = jest
      .spyOn(ReactNative, 'useWindowDimensions')
      .mockReturnValue({ width: 1024, height: 1366, scale: 1, fontScale: 1 });
    try {
      await renderTile();
      // Two parents up from the image area is the element that carries the card's row style.
      const card = screen.getByTestId('search_list_ad.image_area').parent?.parent;
      expect(StyleSheet.flatten(card?.props.style)).toMatchObject({ flexDirection: 'row' });
      expect(
        StyleSheet.flatten(screen.getByTestId('search_list_ad.image_area').props.style),
      ).toMatchObject({ flexGrow: 1, flexBasis: '0%' });
    } finally {
      // Restored even when an assertion fails, so the tablet width cannot leak into other tests.
      dimensions.mockRestore();
    }
  });
});
