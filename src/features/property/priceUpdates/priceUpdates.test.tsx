/*
 * Checks the price updates section from its rules up to its rendered panels. The first suite runs
 * getListingPriceUpdates on a listing with three changes and compares the cards as date, title and
 * value. The second renders the panel inside the app harness, as a guest unless a signed-in store
 * is passed, and reads back the cards by testID. Analytics.logEvent is replaced by a spy before
 * each panel test and restored after it, so the login press can be asserted without running the
 * real logger.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Analytics } from '../../../services/analytics';
import { makeListing, renderInApp, signedInStore } from '../../listing/listingTestHarness';
import PriceHistoryDetailsTablet from './PriceHistoryDetailsTablet';
import PriceHistoryPanel from './PriceHistoryPanel';
import { getListingPriceUpdates } from './priceUpdatesRules';

const change = (createdDate: string, fromValue: string, toValue: string) => ({
  createdDate,
  fromValue,
  toValue,
});

/**
 * Each fromValue repeats the previous toValue, from $900,000 down to $850,000. The two April
 * entries share one instant on purpose: they exercise the index tie-break of the sort.
 */
const HISTORY = [
  change('2026-03-10T10:00:00', 'Asking $900,000', 'Asking $880,000'),
  change('2026-04-02T10:00:00', 'Asking $880,000', 'Asking $860,000'),
  change('2026-04-02T10:00:00', 'Asking $860,000', 'Asking $850,000'),
];

const listing = makeListing({ publishedDate: '2026-03-04T09:00:00', priceHistory: HISTORY });

describe('getListingPriceUpdates', () => {
  it('gives n + 1 cards, newest first, same instants in their order, then Listed at the first price', () => {
    // The April pair stays in input order ahead of March, so $860,000 comes before $850,000.
    // "Listed" takes fromValue of the last sorted entry, the March one, which gives $900,000 with
    // the published date.
    expect(
      getListingPriceUpdates(listing).map(({ date, title, value }) => [date, title, value]),
    ).toEqual([
      ['2 Apr 2026', 'Price update', 'Asking $860,000'],
      ['2 Apr 2026', 'Price update', 'Asking $850,000'],
      ['10 Mar 2026', 'Price update', 'Asking $880,000'],
      ['4 Mar 2026', 'Listed', 'Asking $900,000'],
    ]);
    // The sort must work on a copy: sorting the listing's own array in place would put an April
    // entry first. Later tests reuse this same listing.
    expect(listing.priceHistory?.[0]).toBe(HISTORY[0]);
  });
});

const cardIds = () =>
  screen.getAllByTestId(/^price_updates\.card\./).map((card) => card.props.testID as string);

describe('PriceHistoryPanel', () => {
  let logEvent: jest.SpyInstance;
  beforeEach(() => {
    logEvent = jest.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
  });
  afterEach(() => logEvent.mockRestore());

  it('shows a guest the newest change and two locked cards; Log in is tracked, then opens sign-in', async () => {
    // One change yields two cards, the update and "Listed", yet a guest sees three: both locked
    // cards are copies of the newest card and don't depend on the history's length.
    const one = makeListing({ priceHistory: [HISTORY[0]] });
    const { ref } = await renderInApp(<PriceHistoryPanel listing={one} disclaimer="" />);
    expect(cardIds()).toEqual([
      'price_updates.card.0',
      'price_updates.card.1',
      'price_updates.card.2',
    ]);
    // getByText throws on several matches, so this also proves that the locked cards, which carry
    // the same value, don't show it as text.
    expect(screen.getByText('Asking $880,000')).toBeTruthy();
    expect(screen.queryByText('Listed')).toBeNull();
    expect(screen.getByText('Unlock the full price update history')).toBeTruthy();
    expect(screen.getByTestId('price_updates.strip').props.scrollEnabled).toBe(false);
    expect(screen.queryByText('Save this property')).toBeNull();

    fireEvent.press(screen.getByTestId('price_updates.login'));
    expect(logEvent).toHaveBeenCalledWith(
      'pricing_update',
      expect.objectContaining({ step: 'Login button click' }),
    );
    // The route carries one analytics event for each way the sign-in can end, so the login and the
    // account creation stay distinguishable afterwards.
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'SignUpOrLogin',
      params: {
        trigger: 'Pricing updates',
        origin: 'LDP Main Page',
        postLoginGAEvent: { event: 'pricing_update', params: { step: 'Login account' } },
        postSignupGAEvent: { event: 'pricing_update', params: { step: 'Create account' } },
      },
    });
  });

  it('shows a signed-in user every card, the disclaimer and the save invitation', async () => {
    await renderInApp(
      <PriceHistoryPanel listing={listing} disclaimer="Prices as advertised." />,
      signedInStore(),
    );
    // Three changes plus the "Listed" card make four, none of them locked.
    expect(cardIds()).toHaveLength(4);
    expect(screen.getByText('Listed')).toBeTruthy();
    expect(screen.getByText('Prices as advertised.')).toBeTruthy();
    expect(screen.getByTestId('price_updates.strip').props.scrollEnabled).toBe(true);
    expect(screen.getByTestId('price_updates.strip').props.bounces).toBe(true);
    expect(screen.getByText('Save this property')).toBeTruthy();
    expect(screen.queryByTestId('price_updates.login')).toBeNull();
  });

  it('does not bounce a signed-in strip of two cards', async () => {
    await renderInApp(
      <PriceHistoryPanel listing={makeListing({ priceHistory: [HISTORY[0]] })} />,
      signedInStore(),
    );
    // A single change gives two cards here, against the four of the test above, where the strip
    // does bounce.
    expect(screen.getByTestId('price_updates.strip').props.bounces).toBe(false);
  });

  it('asks a guest on a tablet to log in, with "log in" as the verb', async () => {
    const onLogin = jest.fn();
    await renderInApp(
      <PriceHistoryDetailsTablet histories={getListingPriceUpdates(listing)} onLogin={onLogin} />,
    );
    expect(
      screen.getByText(
        'This feature is only available to our logged in users, please log in or sign up to see it.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Log in / Sign up' }));
    expect(onLogin).toHaveBeenCalledTimes(1);
  });
});
