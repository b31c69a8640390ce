/*
 * Runs createSaveListing with hand-made dependencies, so no store, navigation or snackbar is
 * needed. The action creators are mocked into plain records with a type; the fake dispatch notes
 * each record and answers the toggle with the promise the test chose. The tests then check what
 * was dispatched, logged and shown, and press the snackbar's button by calling its onButtonPress.
 */
import type { BuiltListing } from '../../../domain/jsonApi';
import { Analytics, type AnalyticsItem } from '../../../services/analytics';
import { BrazeService } from '../../../services/engagement';
import { logger } from '../../../utils/logger';
import { createSaveListing, type SaveListingDeps, type SaveSnackbarConfig } from './saveListing';

// Jest lifts these mocks above the imports, so saveListing.ts already gets the plain records.
// Their type strings are what setup's dispatch and the expectations go by.
jest.mock('../../../domain/saved/savedListingsActions', () => ({
  toggleSaveListing: (listing: unknown) => ({ type: 'toggle', listing }),
}));
jest.mock('../../../domain/saved/savedListingsThunks', () => ({
  addSavedListing: (listing: unknown) => ({ type: 'add', listing }),
}));
jest.mock('../../../domain/session/preSignInQueue', () => ({
  addPreSignInAction: (action: unknown) => ({ type: 'queue', action }),
}));

const listing = { id: 'L1', type: 'listing', listingCategoryCode: 'res_sale' } as BuiltListing;
const analyticsItem = {
  listingItem: listing,
  itemList: 'search list screen - x',
  itemIndex: 1,
} as AnalyticsItem;
/**
 * Has its own icon and bottomOffset, so the tests can tell which settings survive and which are
 * overridden.
 */
const preset = { showDuration: 4000, bottomOffset: 56, icon: 'star', iconColor: '#FFD200' };

/**
 * The first argument is what dispatching the toggle returns; overrides replace single
 * dependencies, such as isLoggedIn for a guest. sent and snacks fill in call order.
 */
const setup = (toggle: unknown, overrides: Partial<SaveListingDeps> = {}) => {
  const sent: { type: string }[] = [];
  const dispatch = jest.fn((action: { type: string }) => {
    sent.push(action);
    return action.type === 'toggle' ? toggle : undefined;
  });
  const snacks: SaveSnackbarConfig[] = [];
  const deps: SaveListingDeps = {
    dispatch,
    navigate: jest.fn(),
    isLoggedIn: true,
    showSnackbar: (config) => snacks.push(config),
    savedPreset: preset,
    filledStarIcon: 'star_filled',
    ...overrides,
  };
  return { deps, sent, snacks };
};

/**
 * setImmediate fires after the pending promise callbacks have run, so the then and catch steps
 * behind the toggle are done once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('createSaveListing', () => {
  let braze: jest.SpyInstance;
  let addToCart: jest.SpyInstance;
  let removeFromCart: jest.SpyInstance;
  beforeEach(() => {
    braze = jest.spyOn(BrazeService, 'logEvent').mockImplementation(() => undefined);
    addToCart = jest.spyOn(Analytics, 'logAddtoCartEvent').mockImplementation(() => undefined);
    removeFromCart = jest
      .spyOn(Analytics, 'logRemoveFromCartEvent')
      .mockImplementation(() => undefined);
  });

  it('saves, logs both events and offers "View" that opens the saved listings', async () => {
    const { deps, sent, snacks } = setup(Promise.resolve({ added: true }));
    createSaveListing(deps, { origin: 'SRP List View - Listing Tile' })(listing, analyticsItem);
    await flush();
    expect(braze).toHaveBeenCalledWith('saved_listing', { listing_id: 'L1', category: 'res_sale' });
    expect(addToCart).toHaveBeenCalledWith(analyticsItem);
    // The message, icon and button are set after the preset is spread, so 'star_filled' replaces
    // the preset's 'star' while the duration, offset and colour remain.
    expect(snacks).toEqual([
      expect.objectContaining({
        ...preset,
        message: 'Added to saved properties',
        icon: 'star_filled',
        buttonText: 'View',
      }),
    ]);
    // Nothing is navigated until the button is pressed. The tab request has to be in the store by
    // the time the Saved screen takes focus, which is why it is dispatched as well as the route
    // opened.
    snacks[0].onButtonPress?.();
    expect(sent.at(-1)).toEqual({ type: 'app/setSavedTabToOpen', payload: 'savedListings' });
    expect(deps.navigate).toHaveBeenCalledWith('Saved');
  });

  it('unsaves and offers "Undo", which saves plainly and logs add-to-cart again', async () => {
    const { deps, sent, snacks } = setup(Promise.resolve({ removed: true }));
    // The caller's bottomOffset of 12 lies over the preset's 56. The icon stays 'star', because
    // the unsave snackbar sets none of its own.
    createSaveListing(deps, { snackbarConfig: { bottomOffset: 12 } })(listing, analyticsItem);
    await flush();
    expect(removeFromCart).toHaveBeenCalledWith({ listingItem: listing });
    expect(snacks).toEqual([
      expect.objectContaining({
        message: 'Removed from saved properties',
        buttonText: 'Undo',
        icon: 'star',
        bottomOffset: 12,
      }),
    ]);
    snacks[0].onButtonPress?.();
    // Undo dispatches the plain add, not another toggle, so it can't turn into a second unsave.
    expect(sent.at(-1)).toEqual({ type: 'add', listing });
    // The single call comes from Undo; the unsave itself logged only the removal. Undo also
    // bypasses the save handler, so neither a Braze event nor a second snackbar follows.
    expect(addToCart).toHaveBeenCalledTimes(1);
    expect(braze).not.toHaveBeenCalled();
    expect(snacks).toHaveLength(1);
  });

  it('logs without a snackbar under noSnack, and no cart event without an analytics item', async () => {
    const { deps, snacks } = setup(Promise.resolve({ added: true }));
    // The listing is passed without an analytics item here and in the options, so the cart event
    // has nothing to send, while the Braze event needs only the listing.
    createSaveListing(deps, { noSnack: true })(listing);
    await flush();
    expect(braze).toHaveBeenCalledTimes(1);
    expect(addToCart).not.toHaveBeenCalled();
    expect(snacks).toEqual([]);
  });

  it('shows nothing when the toggle fails, and records the failure instead of throwing it', async () => {
    const recordError = jest.spyOn(logger, 'recordError').mockImplementation(() => undefined);
    // The toggle's own failure, as an unwrapped thunk gives it: a plain record, no Error.
    const reason = { name: 'AxiosError', message: 'Network Error' };
    const failure = Promise.reject(reason);
    // Gives the rejected promise a handler at once, so that Node doesn't report it as unhandled.
    // The promise still rejects for the code under test.
    failure.catch(() => undefined);
    const { deps, snacks } = setup(failure);
    // Resolving to undefined matters because callers ignore the result: a rejection here would
    // have nobody to catch it.
    await expect(createSaveListing(deps)(listing, analyticsItem)).resolves.toBeUndefined();
    expect(recordError).toHaveBeenCalledWith(reason);
    expect(snacks).toEqual([]);
    expect(braze).not.toHaveBeenCalled();
    recordError.mockRestore();
  });

  // The guest path is synchronous and returns no promise, so no flush is needed. Comparing the
  // whole of sent proves both that the save was queued once and that no toggle was dispatched.
  it("queues a guest's save once and opens sign-in without toggling", () => {
    const { deps, sent } = setup(undefined, { isLoggedIn: false });
    createSaveListing(deps, { origin: 'SRP List View - Listing Tile' })(listing, analyticsItem);
    expect(sent).toEqual([
      { type: 'queue', action: { type: 'saveProperty', data: { listing, analyticsItem } } },
    ]);
    expect(deps.navigate).toHaveBeenCalledWith('SignUpOrLogin', {
      trigger: 'Saved property',
      origin: 'SRP List View - Listing Tile',
      description: 'Save favourite properties in one handy place and get price change updates.',
    });
  });
});
