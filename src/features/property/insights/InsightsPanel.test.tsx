/*
 * Renders the insights panel inside the app harness with the suburb request replaced by a spy, and
 * checks which parts appear for which data. A base property carries an estimate, twelve monthly
 * estimates, a council valuation and one sale; each test overrides just the fields it is about.
 * The graph tests also need a store with the feature switch on and a suburb answer covering the
 * same months.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { subMonths, format } from 'date-fns';

import apiService from '../../../api/apiService';
import type { BuiltProperty } from '../../../domain/jsonApi';
import { createAppStore } from '../../../store/createStore';
import { setAll } from '../../../store/slices/remoteConfigs';
import { renderInApp } from '../../listing/listingTestHarness';
import { getLast12Months } from '../graph/graphRules';
import InsightsPanel from './InsightsPanel';
import { clearSuburbInsightsCache } from './suburbInsights';

const SLUG = 'northland_kaipara_matakohe';
/**
 * Read once at load and used for both the monthly estimates and the suburb medians, so the two
 * series cover the same months.
 */
const months = getLast12Months();

/**
 * Overrides replace whole top-level fields and are not merged deeper: passing `estimatedValue: {}`
 * leaves no estimate at all. The monthly middle values rise by 2,000 from 540,000 to 562,000 with
 * confidence 4, while the headline estimate has confidence 1, so the tests can tell the two
 * ratings apart.
 */
const property = (fields: Partial<BuiltProperty> = {}): BuiltProperty => ({
  id: 'P1',
  type: 'property',
  address: { streetAddress: '5 Wakefield Street', suburbFqSlug: SLUG },
  estimatedValue: {
    valueLow: 551_000,
    valueMid: 574_000,
    valueHigh: 597_000,
    confidenceRating: 1,
    estimatedDate: '2026-03-14',
  },
  estimatedValues: months.map((month, i) => ({
    estimatedDate: `${month}-15`,
    valueMid: 540_000 + i * 2000,
    confidenceRating: 4,
  })),
  councilInformation: {
    capitalValue: 650_000,
    landValue: 400_000,
    improvementsValue: 250_000,
    currentValuationDate: '2024-05-01',
  },
  salesHistory: [
    { saleDate: format(subMonths(new Date(), 2), 'yyyy-MM-dd'), salePriceDisplay: '$551,000' },
  ],
  ...fields,
});

/**
 * Has the nesting the suburb fetcher reads, `meta.aggs.medianSoldPriceMonthly`; without a list
 * there the fetcher throws.
 */
const suburbBody = {
  data: [],
  meta: { aggs: { medianSoldPriceMonthly: months.map((key) => ({ key, value: 400_000 })) } },
};

let suburbRequest: jest.SpyInstance;

beforeEach(() => {
  // The cache lives at module level and outlasts a test. Without this, a suburb loaded by one test
  // would be served to the next, and the call counts below would depend on test order.
  clearSuburbInsightsCache();
  suburbRequest = jest
    .spyOn(apiService, 'getSuburbInsightsMeta')
    .mockResolvedValue(suburbBody as never);
});

// Puts the real request method back, so that each test starts from a fresh spy with a call count
// of zero.
afterEach(() => jest.restoreAllMocks());

/**
 * Sets the switch before rendering, so the panel sees it on its first render.
 */
const graphStore = (on: boolean) => {
  const store = createAppStore();
  store.dispatch(setAll({ featureShowAvmGraph: on }));
  return store;
};

describe('InsightsPanel', () => {
  it('shows nothing without an estimate, a council valuation or a sale', async () => {
    await renderInApp(
      <InsightsPanel
        property={property({ estimatedValue: {}, councilInformation: {}, salesHistory: [] })}
        isProperty
      />,
    );
    // Empty objects and an empty list count as no data, so the panel returns null even on the
    // property page.
    expect(screen.queryByTestId('insights_panel')).toBeNull();
  });

  it('shows the no-information text on the property page without an estimate', async () => {
    // The sale history stays filled here; it alone keeps the panel from returning null.
    await renderInApp(
      <InsightsPanel
        property={property({ estimatedValue: {}, councilInformation: {} })}
        isProperty
      />,
    );
    expect(screen.getByText('What you can expect to pay for')).toBeTruthy();
    expect(screen.getByText('Powered by:')).toBeTruthy();
    expect(screen.getByTestId('estimate.no_information')).toHaveTextContent(
      /We don’t currently have further information on this property\.\s+We are continually/,
    );
    expect(screen.queryByTestId('estimate.cards')).toBeNull();
    expect(screen.queryByTestId('capital_value')).toBeNull();
    expect(screen.getByText('Property history')).toBeTruthy();
    // The suburb is requested even though there is no estimate to show.
    expect(suburbRequest).toHaveBeenCalledTimes(1);
  });

  it('hides the estimate behind the agent text and asks nothing of the suburb', async () => {
    await renderInApp(<InsightsPanel property={property()} hideAVM />);
    expect(screen.getByTestId('estimate.hidden')).toHaveTextContent(
      'Please contact the agent for valuation information.\u00a0Automated home-value estimates are not available for this listing.',
    );
    expect(screen.queryByTestId('estimate.cards')).toBeNull();
    expect(suburbRequest).not.toHaveBeenCalled();
  });

  it('shows the three levels whatever the confidence, the split and the graph when switched on', async () => {
    // The headline confidence of 1 does not hide the cards, and the monthly ratings of 4 are
    // enough for the graph.
    await renderInApp(<InsightsPanel property={property()} isProperty />, graphStore(true));
    expect(screen.getByTestId('price_card.Low')).toHaveTextContent(/Low\$551K/);
    expect(screen.getByTestId('price_card.High')).toHaveTextContent(/High\$597K/);
    // Land is 400,000 of 650,000, or 61.5%, and improvements are 250,000, or 38.5%; rounded they
    // give 62 and 38, which still add up to 100.
    expect(screen.getByTestId('capital_value.bar').props['aria-label']).toBe(
      'Land 62%, improvements 38%',
    );
    expect(screen.getByTestId('avm_graph')).toBeTruthy();
    expect(screen.getByText('Estimated sale price over the last 12 months')).toBeTruthy();
  });

  // Each row breaks one condition of the graph and leaves the other intact. `slice(1)` drops the
  // first month, leaving eleven estimates for twelve months.
  it.each([
    ['the switch is off', false, {}],
    [
      'a month lacks a confident estimate',
      true,
      { estimatedValues: property().estimatedValues?.slice(1) },
    ],
  ])('draws no graph when %s', async (_case, on, fields) => {
    await renderInApp(<InsightsPanel property={property(fields)} isProperty />, graphStore(on));
    expect(screen.getByTestId('estimate.cards')).toBeTruthy();
    expect(screen.queryByTestId('avm_graph')).toBeNull();
  });

  it('draws no graph and keeps the cards when the suburb request fails', async () => {
    // Overrides the answer set in `beforeEach`. The rejection ends in the cache hook's error
    // callback, so the panel just goes without suburb data.
    suburbRequest.mockRejectedValue(new Error('offline'));
    await renderInApp(<InsightsPanel property={property()} isProperty />, graphStore(true));
    expect(screen.getByTestId('estimate.cards')).toBeTruthy();
    expect(screen.queryByTestId('avm_graph')).toBeNull();
  });

  it('asks once for a suburb shown by several blocks, also later ones', async () => {
    // Keeps the promise's resolver, so both panels are mounted and waiting before the answer
    // arrives; that shows they share one pending request.
    let answer: (body: unknown) => void = () => undefined;
    suburbRequest.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const view = await renderInApp(
      <>
        <InsightsPanel property={property()} isProperty />
        <InsightsPanel property={property({ id: 'P2' })} isProperty />
      </>,
      graphStore(true),
    );
    // Resolving inside `act` lets the cache notify both panels and their renders finish before the
    // check.
    await act(async () => answer(suburbBody));
    expect(screen.getAllByTestId('avm_graph')).toHaveLength(2);
    view.unmount();
    await renderInApp(
      <InsightsPanel property={property({ id: 'P3' })} isProperty />,
      graphStore(true),
    );
    // The third panel mounts after the first two are gone and still gets the data, since the cache
    // does not belong to a component.
    expect(screen.getByTestId('avm_graph')).toBeTruthy();
    expect(suburbRequest).toHaveBeenCalledTimes(1);
  });

  it('opens the estimate and capital value help and closes it on OK', async () => {
    // A null date makes the estimate help fall back to the heading "Please note", which the next
    // checks look for.
    await renderInApp(
      <InsightsPanel
        property={property({ estimatedValue: { valueMid: 500_000, estimatedDate: null } })}
      />,
    );
    fireEvent.press(screen.getByTestId('estimate.help'));
    expect(screen.getByText('Please note')).toBeTruthy();
    fireEvent.press(screen.getByTestId('help_modal.ok'));
    expect(screen.queryByText('Please note')).toBeNull();
    fireEvent.press(screen.getByTestId('capital_value.help'));
    expect(screen.getByText('Disclaimer:')).toBeTruthy();
    expect(screen.getByText(/does not warrant the accuracy or completeness/)).toBeTruthy();
  });
});
