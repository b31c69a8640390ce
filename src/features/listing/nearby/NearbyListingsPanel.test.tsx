/*
 * Checks the nearby panel against a mocked search, from the request it sends to the cards it shows
 * and the page a tap opens. Some tests mount it as a listing route, because the panel reads the
 * navigation stack to decide how many listings to ask for and which to drop. The others render it
 * alone to cover missing input and a failed search.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import apiService from '../../../api/apiService';
import type { JsonApiDocument } from '../../../domain/jsonApi';
import { makeListingSearchDocument } from '../../../domain/jsonApi/fixtures/listingSearchDocument';
import { crashReporting } from '../../../platform/crashReporting';
import { Analytics } from '../../../services/analytics';
import { renderInApp, renderListingRoute, settle } from '../listingTestHarness';
import NearbyListingsPanel from './NearbyListingsPanel';

const POINT = { latitude: -36.85, longitude: 174.76 };
/**
 * One spy for the whole file, so its recorded calls would carry over between tests if they were
 * not reset.
 */
const nearby = jest.spyOn(apiService, 'getNearbyListings');

/**
 * Builds a search response in which the listings at the `refreshed` positions are promoted:
 * `documentOf(3, [1])` marks the second of three.
 */
const documentOf = (listings: number, refreshed: number[] = []): JsonApiDocument => {
  const document = makeListingSearchDocument({ listings, agents: 4, offices: 2 });
  (document.data as unknown as { attributes: Record<string, unknown> }[]).forEach(
    (resource, index) => {
      // Written on every listing, false included, so the fixture's own values cannot change the
      // number of promoted labels.
      resource.attributes['is-refresh'] = refreshed.includes(index);
    },
  );
  return document;
};

/**
 * Serves as the listing route's screen, so a pushed listing page mounts a panel of its own with
 * the same point and category.
 */
function ListingPage() {
  return <NearbyListingsPanel coordinate={POINT} category="res_sale" analyticsItem={undefined} />;
}

// Each test sets the answer it needs; the checks on the last call and on no call depend on a clean
// record.
beforeEach(() => nearby.mockReset());

describe('NearbyListingsPanel', () => {
  // Two listing pages are open, 4000002 and 4000005, so the top panel asks for 5 + 2 = 7.
  it('asks for five more than the open listings and drops them from the strip', async () => {
    nearby.mockResolvedValue(documentOf(7));
    const view = await renderListingRoute(ListingPage, { listing: { id: '4000002' } });
    act(() =>
      view.ref.dispatch(StackActions.push('ListingDetail', { listing: { id: '4000005' } })),
    );
    await settle();
    expect(nearby).toHaveBeenLastCalledWith({
      ...POINT,
      radius: 5,
      limit: 7,
      category: 'res_sale',
    });
    // The page underneath can still be mounted with its own strip, so the last match is taken as
    // the top page's.
    const strip = screen.getAllByTestId('nearby_listings.carousel').at(-1)!;
    // Seven listings come back, the two open ones are dropped, and five remain in response order.
    expect(strip.props.data.map((listing: { id: string }) => listing.id)).toEqual([
      '4000000',
      '4000001',
      '4000003',
      '4000004',
      '4000006',
    ]);
  });

  // The open listing's id, 1, matches nothing in the response, so all three cards stay and 4000001
  // keeps index 1.
  it('pushes a tapped listing as a new listing page with its analytics item', async () => {
    nearby.mockResolvedValue(documentOf(3, [1]));
    const select = jest.spyOn(Analytics, 'logSelectItemEvent');
    const view = await renderListingRoute(ListingPage, { listing: { id: '1' } });
    expect(screen.getAllByText('PROMOTED')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('nearby_listings.card.4000001'));
    await settle();
    const route = view.ref.getCurrentRoute()!;
    expect(route.name).toBe('ListingDetail');
    expect(route.params).toMatchObject({
      listing: { id: '4000001' },
      navBackBtnType: 'back',
      analyticsItem: { itemList: 'listing details screen - nearby listings', itemIndex: 1 },
    });
    expect(select).toHaveBeenCalledWith(expect.objectContaining({ itemIndex: 1 }));
    // The tap adds a route instead of replacing the current listing page.
    expect(view.ref.getState()!.routes).toHaveLength(3);
  });

  // Without a coordinate or a category the effect returns before searching and loading never ends,
  // so the panel stays empty.
  it('shows nothing without a coordinate or a category, and searches nothing', async () => {
    const view = await renderInApp(<NearbyListingsPanel category="res_sale" />);
    expect(screen.queryByText('Nearby listings')).toBeNull();
    view.unmount();
    await renderInApp(<NearbyListingsPanel coordinate={POINT} />);
    expect(screen.queryByText('Nearby listings')).toBeNull();
    expect(nearby).not.toHaveBeenCalled();
  });

  // The rejection is recorded, then loading ends with the list still empty, which brings up the
  // carousel's empty text.
  it('a failed search shows the heading and the empty text', async () => {
    const recorded = jest.spyOn(crashReporting, 'recordError');
    nearby.mockRejectedValue(new Error('offline'));
    await renderInApp(<NearbyListingsPanel coordinate={POINT} category="res_rent" />);
    expect(screen.getByText('Nearby listings')).toBeTruthy();
    expect(screen.getByText('There are no nearby listings')).toBeTruthy();
    expect(recorded).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
  });
});
