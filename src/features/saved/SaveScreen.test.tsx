/*
 * Renders the whole Saved screen for a signed-in user, with the API calls stubbed and the real
 * store behind it. Most tests go through openSearches, which fills the store, switches to the
 * searches sub-tab and waits for the work to settle. Results are read from the screen, from the
 * store or from the stubbed calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import apiService from '../../api/apiService';
import { SavedScreenTab } from '../../config/enums';
import { Analytics } from '../../services/analytics';
import { appActions } from '../../store/appSlice';
import { renderInApp, settle, signedInStore } from '../listing/listingTestHarness';
import SaveScreen from './SaveScreen';

const SEARCH = {
  id: '31',
  type: 'saved-search',
  attributes: {
    uuid: 'u-31',
    name: 'Ponsonby',
    frequency: 1,
    params: { category: ['res_rent'], suburb: [3], bedroomsMin: 2 },
  },
};

/**
 * A first store is built only to read its default search slice. Spreading that slice keeps its
 * other fields, so that just savedSearches differs in the store handed out.
 */
const storeWith = (searches: object[]) => {
  const store = signedInStore();
  const state = store.getState();
  return signedInStore({ search: { ...state.search, savedSearches: searches } } as never);
};

// Both sub-tabs load through these calls. They are stubbed again before each test because the hook
// below restores all mocks after each one.
beforeEach(() => {
  jest.spyOn(apiService, 'getSavedListings').mockResolvedValue({ data: [], meta: {} } as never);
  jest.spyOn(apiService, 'getSavedSearches').mockResolvedValue({ data: [SEARCH] } as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The searches tab is mounted only on the first visit, so the press and the settling must come
 * before any query for a search card.
 */
const openSearches = async (searches: object[] = [SEARCH]) => {
  const store = storeWith(searches);
  const view = await renderInApp(<SaveScreen />, store);
  fireEvent.press(screen.getByTestId('savedSearchesTab'));
  await settle();
  return view;
};

it('shows each saved search with its summary and frequency', async () => {
  // The two records differ only in id and frequency: 1 reads as 'Daily' and 7 as 'None'.
  await openSearches([
    SEARCH,
    { ...SEARCH, id: '32', attributes: { ...SEARCH.attributes, frequency: 7 } },
  ]);
  expect(screen.getByTestId('saved_search.31.summary').props.children).toBe(
    'Residential • For Rent • 2+ Beds; ',
  );
  expect(within(screen.getByTestId('saved_search.31.frequency')).getByText('Daily')).toBeTruthy();
  expect(within(screen.getByTestId('saved_search.32.frequency')).getByText('None')).toBeTruthy();
});

it('logs one screen view per sub-tab shown', async () => {
  const logScreenView = jest.spyOn(Analytics, 'logScreenView');
  await openSearches();
  // The first view is logged for the sub-tab the screen opens on, the second after the press. A
  // repeated log for either one would lengthen this list.
  expect(logScreenView.mock.calls.map(([name]) => name)).toEqual([
    'SavedListings',
    'SavedSearches',
  ]);
});

it('a request for the saved listings while focused switches back and is cleared', async () => {
  const { store } = await openSearches();
  // The screen is already focused on the searches, so only the changed store value can trigger the
  // switch.
  act(() => {
    store.dispatch(appActions.setSavedTabToOpen(SavedScreenTab.SAVED_LISTINGS));
  });
  await settle();
  // A request left in the store would be carried out again on the next focus and pull the user
  // back to the listings.
  expect(store.getState().app.savedTabToOpen).toBeUndefined();
  expect(screen.getByTestId('saved_listings.list')).toBeTruthy();
});

it('makes each page as tall as the pager, so that its list has its own height to scroll in', async () => {
  await renderInApp(<SaveScreen />, storeWith([SEARCH]));
  // The test renderer does no layout, so the pager's height has to be sent by hand before the
  // pages can take it.
  fireEvent(screen.getByTestId('saved.pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  for (const page of ['saved.page.savedListings', 'saved.page.savedSearches']) {
    // The page that isn't selected is hidden, and the query would skip it without this option.
    const shown = screen.getByTestId(page, { includeHiddenElements: true });
    expect(StyleSheet.flatten(shown.props.style)).toMatchObject({ height: 700 });
  }
});

describe('the dialogs', () => {
  it('renames through the host; an unchanged name sends nothing', async () => {
    // The stub answers with the record it was sent, so a rename appears as if the server had
    // accepted it.
    const patch = jest
      .spyOn(apiService, 'patchSavedSearch')
      .mockImplementation(async (record) => record as never);
    await openSearches();
    fireEvent.press(screen.getByTestId('saved_search.31.edit'));
    // Saving without an edit closes the dialog but sends no request.
    fireEvent.press(screen.getByTestId('saved_search_edit.save'));
    await settle();
    expect(patch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('saved_search_edit')).toBeNull();

    fireEvent.press(screen.getByTestId('saved_search.31.edit'));
    expect(screen.getByTestId('saved_search_edit.name').props.maxLength).toBe(50);
    fireEvent.changeText(screen.getByTestId('saved_search_edit.name'), 'Grey Lynn');
    fireEvent.press(screen.getByTestId('saved_search_edit.save'));
    await settle();
    // Only the second save reached the API, so the list holds one name and not two.
    expect(patch.mock.calls.map(([record]) => record.attributes?.name)).toEqual(['Grey Lynn']);
    expect(screen.getByText('Grey Lynn')).toBeTruthy();
  });

  it('the rename dialog keeps a name longer than 50 characters whole until it is edited', async () => {
    const patch = jest
      .spyOn(apiService, 'patchSavedSearch')
      .mockImplementation(async (record) => record as never);
    // This name has 65 characters. A field limited to 50 could cut it, and saving without an edit
    // would then send the shortened name as a rename.
    const name = 'Te Rapaki o Te Rakiwhakaputa & Cable Bay Nelson District & 2 more';
    await openSearches([{ ...SEARCH, attributes: { ...SEARCH.attributes, name } }]);
    fireEvent.press(screen.getByTestId('saved_search.31.edit'));
    const field = screen.getByTestId('saved_search_edit.name');
    expect(field.props.value).toBe(name);
    expect(field.props.maxLength).toBeGreaterThanOrEqual(name.length);
    fireEvent.press(screen.getByTestId('saved_search_edit.save'));
    await settle();
    expect(patch).not.toHaveBeenCalled();
    expect(screen.getByText(name)).toBeTruthy();
  });

  it('a failed delete shows the error modal and keeps the search listed', async () => {
    // Overrides only the delete call; the searches are still loaded by the stub from beforeEach.
    jest.spyOn(apiService, 'deleteSavedSearch').mockRejectedValue(new Error('server'));
    const { store } = await openSearches();
    fireEvent.press(screen.getByTestId('saved_search.31.edit'));
    fireEvent.press(screen.getByTestId('saved_search_edit.remove'));
    // Removal takes two presses: the first asks for confirmation and only this one sends the
    // delete.
    fireEvent.press(screen.getByTestId('saved_search_edit.confirm_remove'));
    await settle();
    expect(screen.getByTestId('saved_search.31')).toBeTruthy();
    expect(store.getState().app.errorModal).toEqual({ show: true, errorType: 'generic' });
  });

  it('pressing a card runs its search on the Search tab', async () => {
    const { store } = await openSearches();
    fireEvent.press(screen.getByTestId('saved_search.31'));
    await settle();
    // The saved params have to arrive in the search slice, where the current search is kept; the
    // card's own summary is only text.
    expect(store.getState().search.params).toMatchObject({
      category: ['res_rent'],
      bedroomsMin: 2,
    });
  });
});
