/*
 * Renders the property page through the listing test harness and checks what a user would read on
 * it. Most cases pass a finished property in the params, which shows the page at once. The last
 * passes only an id and holds back the API answer to observe the skeleton first. Sale dates are
 * computed from today, so the sold and not listed cases do not expire as time passes.
 */
import { act, screen } from '@testing-library/react-native';
import { subMonths } from 'date-fns';

import apiService from '../../api/apiService';
import { buildObject, normalize, type BuiltProperty } from '../../domain/jsonApi';
import { tw } from '../../ui/theme';
import { renderListingRoute, settle } from '../listing/listingTestHarness';
import { clearSuburbInsightsCache } from './insights/suburbInsights';
import PropertyScreen from './PropertyScreen';

/**
 * Keeps the first ten characters of the ISO text, the year, month and day in UTC.
 */
const soldOn = (date: Date) => date.toISOString().slice(0, 10);

/**
 * The overrides are spread last, so a test replaces a whole field: passing a latest sale drops the
 * default sale's price fields too.
 */
const property = (fields: Partial<BuiltProperty> = {}): BuiltProperty => ({
  id: 'P1000001',
  type: 'property',
  addressSlug: '12-kauri-road-ponsonby',
  streetAddress: '12 Kauri Road',
  suburbName: 'Ponsonby',
  latestSale: {
    saleDate: soldOn(subMonths(new Date(), 11)),
    salePriceDisplay: '$1,100,000',
    netSalePrice: 0,
  },
  salesHistory: [{ saleDate: soldOn(subMonths(new Date(), 11)), salePriceDisplay: '$1,100,000' }],
  nearbyRecentSales: [],
  ...fields,
});

/** Opens the property route over an opener; the harness names the route ListingDetail. */
const open = (params: object) => renderListingRoute(PropertyScreen, params);

beforeEach(() => {
  // The cache outlives a single test, so it is emptied before each one to keep an earlier answer
  // from being reused.
  clearSuburbInsightsCache();
  jest.spyOn(apiService, 'getSuburbInsightsMeta').mockResolvedValue({ meta: {} } as never);
});

afterEach(() => jest.restoreAllMocks());

describe('PropertyScreen', () => {
  // The raw answer goes through the real normalising and building steps, so the odd values reach
  // the page as they would from the API. Reaching the badge at all shows that no panel threw while
  // rendering.
  it('draws a property whose answer has fields of the wrong types', async () => {
    const built = buildObject(
      normalize({
        data: {
          id: 'P1000001',
          type: 'property',
          attributes: {
            'street-address': 12,
            'suburb-name': ['Ponsonby'],
            'listing-sub-type': 7,
            'floor-area-unit': 3,
            'land-area-unit': {},
            'latest-sale': { 'sale-date': 20250101, 'sale-price-display': 900000 },
            'sales-history': { 0: { 'sale-date': '2025-01-01' } },
            'nearby-recent-sales': [{ 'address-string': 5, 'sale-date': false }, 'broken'],
            'estimated-value': 'high',
            'other-features': [{ heading: 1, value: {} }],
          },
        },
      }),
      'property',
      'P1000001',
    );
    await open({ property: built });
    expect(screen.getByTestId('property_badge')).toHaveTextContent('NOT LISTED');
  });

  it('shows a sale of 11 months ago as SOLD with its date, price and empty nearby sales', async () => {
    await open({ property: property() });
    expect(screen.queryByTestId('property_loading')).toBeNull();
    expect(screen.getByTestId('property_badge')).toHaveTextContent('SOLD');
    expect(screen.getByTestId('property_summary.heading')).toHaveTextContent(
      '12 Kauri Road, Ponsonby',
    );
    // Only the shape of the date is matched, because the day itself moves with the clock.
    expect(screen.getByTestId('property_summary.last_sold')).toHaveTextContent(
      /^Last sold on \d{2}\/\d{2}\/\d{4}$/,
    );
    // This text is expected even though the fixture has a display price; its net sale price is 0.
    expect(screen.getByTestId('property_summary.price')).toHaveTextContent('Price not available');
    expect(screen.getByTestId('nearby_sold.empty')).toHaveTextContent(
      /Nearby recently sold properties.*We don’t currently have further information/s,
    );
    expect(screen.getByTestId('estimate.no_information')).toBeTruthy();
  });

  // Together with the 11-month case above, the first row places the end of SOLD between 11 and 13
  // months. A sale that is too old or unreadable gets the grey badge, while no sale at all gets
  // the red one.
  it.each([
    ['13 months ago', { saleDate: soldOn(subMonths(new Date(), 13)) }, 'slateGrey-400'],
    ['an unreadable date', { saleDate: 'soon' }, 'slateGrey-400'],
    ['no sale', null, 'red-500'],
  ])('shows a sale of %s as NOT LISTED', async (_case, latestSale, colour) => {
    await open({ property: property({ latestSale }) });
    const badge = screen.getByTestId('property_badge');
    expect(badge).toHaveTextContent('NOT LISTED');
    expect(badge).toHaveStyle({ backgroundColor: tw.color(colour) });
  });

  it('leaves out the date line of an unreadable sale date', async () => {
    await open({ property: property({ latestSale: { saleDate: 'soon', salePriceDisplay: '' } }) });
    expect(screen.queryByTestId('property_summary.last_sold')).toBeNull();
    expect(screen.queryByTestId('property_summary.price')).toBeNull();
  });

  it('loads a property opened by its id behind the skeleton', async () => {
    // The promise runs its executor as soon as it is created, so this variable already holds the
    // resolver when the page asks for the property. The test then decides when the request ends.
    let answer: (body: unknown) => void = () => undefined;
    const request = jest
      .spyOn(apiService, 'getPropertyById')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open({ fetchParams: { id: 'P1000001' } });
    expect(screen.getByTestId('property_loading')).toBeTruthy();
    expect(request).toHaveBeenCalledWith('P1000001');
    // Resolving inside act lets React apply the resulting updates before the assertions run.
    await act(async () =>
      answer({
        data: {
          id: 'P1000001',
          type: 'property',
          attributes: { 'street-address': '3 Rata Lane', 'suburb-name': 'Mt Eden' },
        },
      }),
    );
    await settle();
    expect(screen.queryByTestId('property_loading')).toBeNull();
    expect(screen.getByTestId('property_summary.heading')).toHaveTextContent(
      '3 Rata Lane, Mt Eden',
    );
    // The answer carries no sale, so the badge takes the same text as the null case above.
    expect(screen.getByTestId('property_badge')).toHaveTextContent('NOT LISTED');
  });
});
