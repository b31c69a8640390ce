/*
 * Renders the listing route against stubbed API methods, then checks the page shown, the store,
 * the current route and the analytics events. A test that needs a signed-in user passes a store
 * from signedInStore; the others run as a guest, whose rating or save is queued in
 * auth.preSignInActions while the sign-in route opens. Presses and emitted events start
 * asynchronous work, so settle is awaited before their results are read.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import apiService from '../../api/apiService';
import { selectSavedListingsIds } from '../../domain/saved/savedListingsSelectors';
import { Analytics } from '../../services/analytics';
import { TriggerEventEmitter } from '../../services/triggerEvents';
import { makeListing, renderListingRoute, settle, signedInStore } from './listingTestHarness';
import ListingScreen from './ListingScreen';
import listingSectionSlots from './sections/sectionSlots';

/**
 * Shared by most tests; its id is also written into the rating and note records below, which ties
 * those records to the page being shown.
 */
const listing = makeListing();

/**
 * Ratings as the store holds them, keyed by record type and then by record id. The id r1 is what
 * patchRating is later expected to receive.
 */
const storedRating = (rating: number) => ({
  listingRating: {
    r1: { id: 'r1', type: 'listing-rating', attributes: { 'listing-id': listing.id, rating } },
  },
});

/**
 * The same rating in the shape of an API reply, where data is a list instead of a map keyed by id.
 */
const ratingDocument = (rating: number) => ({
  data: [{ id: 'r1', type: 'listing-rating', attributes: { 'listing-id': listing.id, rating } }],
});

/**
 * Assigned again before each test, because restoring the mocks afterwards removes the spy.
 */
let logEvent: jest.SpyInstance;

beforeEach(() => {
  logEvent = jest.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
  // Ratings and notes both come back empty, so the only ones a test works with are those it seeds
  // or saves itself.
  jest.spyOn(apiService, 'getRatingsByListingIds').mockResolvedValue({ data: [] } as never);
  jest.spyOn(apiService, 'getNotesByListingIds').mockResolvedValue({ data: [] } as never);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The slots object is shared by the whole module and restoreAllMocks does not undo a plain
  // assignment, so the stub panel has to be deleted by hand or it would stay in place for later
  // tests.
  delete listingSectionSlots.EnquiryPanel;
});

/**
 * Reads every call recorded so far in the test, so the list is cumulative: after two rating
 * presses it holds both actions in order. Events with other names are dropped.
 */
const listingActions = () =>
  logEvent.mock.calls
    .filter(([name]) => name === 'listing_engagement')
    .map(([, params]) => params.listing_action);

describe('ListingScreen', () => {
  it('shows the withdrawn page for a listing that is not active', async () => {
    await renderListingRoute(ListingScreen, {
      listing: makeListing({ listingStatus: 'withdrawn' }),
    });
    expect(screen.getByText('WITHDRAWN')).toBeTruthy();
    expect(
      screen.getByText('This listing has been removed and is no longer available on Zembrel'),
    ).toBeTruthy();
    expect(screen.queryByTestId('screen.ListingDetail')).toBeNull();
  });

  it('shows the explanation instead of failing when it holds no listing', async () => {
    // With no listing in the params the route must still render, and it lands on the same
    // withdrawn page as an inactive listing.
    await renderListingRoute(ListingScreen, {});
    expect(screen.getByTestId('listing_withdrawn')).toBeTruthy();
  });

  it('shows the page of an active listing with its photos, price, agents and bar', async () => {
    await renderListingRoute(ListingScreen, { listing });
    expect(screen.getByTestId('screen.ListingDetail')).toBeTruthy();
    expect(screen.getByTestId('photo_carousel.counter')).toHaveTextContent('1/3');
    expect(screen.getByTestId('listing_summary.price')).toHaveTextContent('Auction');
    // The first agent's name may appear in more than one place on the page, so this accepts
    // several matches where getByText would throw.
    expect(screen.getAllByText('Tama Tipene').length).toBeGreaterThan(0);
    expect(screen.getByText('Aroha Ngata')).toBeTruthy();
    expect(screen.getByTestId('listing_footer')).toBeTruthy();
  });

  it('sends a guest who rates to sign in with the rating queued', async () => {
    const { store, ref } = await renderListingRoute(ListingScreen, { listing });
    fireEvent.press(screen.getByTestId('notes_panel.heart.4'));
    await settle();
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'SignUpOrLogin',
      params: {
        trigger: 'Ratings',
        origin: 'LDP Main Page',
        description: 'Save private ratings to listings for your personal reference.',
      },
    });
    // The queued entry carries both the listing id and the pressed value, 4, which is enough to
    // repeat the rating without the page.
    expect(store.getState().auth.preSignInActions).toEqual([
      { type: 'rateProperty', data: { listingId: listing.id, rating: 4 } },
    ]);
  });

  it('takes a rating back when the same value is pressed again', async () => {
    // Echoes the sent rating back as the saved record, so the next press starts from the new
    // value. From a stored 3, pressing 3 sends 0, and pressing 5 then sends 5 to the same record
    // r1.
    const patch = jest
      .spyOn(apiService, 'patchRating')
      .mockImplementation(async (_id, rating) => ratingDocument(rating as number) as never);
    await renderListingRoute(
      ListingScreen,
      { listing },
      signedInStore({ ratings: storedRating(3) } as never),
    );

    fireEvent.press(screen.getByTestId('notes_panel.heart.3'));
    await settle();
    expect(patch).toHaveBeenLastCalledWith('r1', 0);
    fireEvent.press(screen.getByTestId('notes_panel.heart.5'));
    await settle();
    expect(patch).toHaveBeenLastCalledWith('r1', 5);
    expect(listingActions()).toEqual(['Rating Updated # 0', 'Rating Updated # 5']);
  });

  it('reports "Comment Updated" only when the note changed', async () => {
    jest.spyOn(apiService, 'postNote').mockResolvedValue({
      data: [{ id: 'n1', type: 'note', attributes: { 'listing-id': listing.id, note: 'Deck' } }],
    } as never);
    await renderListingRoute(ListingScreen, { listing }, signedInStore());
    const input = screen.getByTestId('notes_panel.input');
    // Focus followed by blur with unchanged text must log nothing; only the second round, which
    // types "Deck" in between, counts as an update.
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    await settle();
    expect(listingActions()).toEqual([]);
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'Deck');
    fireEvent(input, 'blur');
    await settle();
    expect(listingActions()).toEqual(['Comment Updated']);
  });

  it('keeps the agent chosen on a card when the bar\'s "Email" is pressed', async () => {
    // Fills the page's enquiry slot with a stub that prints the name of the agent it is given,
    // which makes the page's current choice readable from the test.
    listingSectionSlots.EnquiryPanel = function EnquiryStub({ selectedAgent }) {
      const { Text } = jest.requireActual('react-native');
      return <Text testID="enquiry.agent">{selectedAgent?.name}</Text>;
    };
    await renderListingRoute(ListingScreen, { listing });
    // Before any press the choice is the first agent. Pressing the second agent's card changes it,
    // and the bar's button must then leave it alone instead of going back to the first.
    expect(screen.getByTestId('enquiry.agent')).toHaveTextContent('Tama Tipene');
    fireEvent.press(screen.getByTestId('agent_card.a2.email'));
    await settle();
    fireEvent.press(screen.getByTestId('listing_footer.email'));
    await settle();
    expect(screen.getByTestId('enquiry.agent')).toHaveTextContent('Aroha Ngata');
  });

  it('saves the listing in front on a "save_listing" link, and never unsaves it', async () => {
    const post = jest.spyOn(apiService, 'postSavedListing').mockResolvedValue({} as never);
    const remove = jest.spyOn(apiService, 'deleteSavedListing').mockResolvedValue({} as never);
    const other = makeListing({ id: '2000002' });
    const { store, ref } = await renderListingRoute(ListingScreen, { listing }, signedInStore());
    // Pushing a second ListingDetail leaves the first page in the stack beneath it, so two listing
    // pages exist when the event is emitted. Only the one in front, 2000002, may act on it.
    act(() => ref.dispatch(StackActions.push('ListingDetail', { listing: other })));
    await settle();

    act(() => TriggerEventEmitter.emit(TriggerEventEmitter.Events.SAVE_LISTING));
    await settle();
    expect(selectSavedListingsIds(store.getState())).toEqual(['2000002']);
    // A single request shows that the covered page did not save its own listing as well.
    expect(post).toHaveBeenCalledTimes(1);

    // The same event on a listing that is already saved must change nothing: the ids stay the same
    // and no delete request goes out, so the link does not act as a toggle.
    act(() => TriggerEventEmitter.emit(TriggerEventEmitter.Events.SAVE_LISTING));
    await settle();
    expect(selectSavedListingsIds(store.getState())).toEqual(['2000002']);
    expect(remove).not.toHaveBeenCalled();
  });

  it('queues a guest\'s "save_listing" for the listing in front only, and opens sign-in', async () => {
    const other = makeListing({ id: '2000002' });
    const { store, ref } = await renderListingRoute(ListingScreen, { listing });
    act(() => ref.dispatch(StackActions.push('ListingDetail', { listing: other })));
    await settle();
    act(() => TriggerEventEmitter.emit(TriggerEventEmitter.Events.SAVE_LISTING));
    await settle();
    // One entry, although two listing pages are in the stack: the covered page must not queue its
    // own listing. toEqual treats an undefined analyticsItem and a missing one alike.
    expect(store.getState().auth.preSignInActions).toEqual([
      { type: 'saveProperty', data: { listing: other, analyticsItem: undefined } },
    ]);
    expect(ref.getCurrentRoute()?.name).toBe('SignUpOrLogin');
  });
});
