/*
 * Renders the Saved screen for a guest, once per sub-tab, and checks the heading, prompt and login
 * button that stand in place of the lists.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderInApp, settle } from '../listing/listingTestHarness';
import SaveScreen from './SaveScreen';

afterEach(() => jest.restoreAllMocks());

// An undefined tab id means that no press is needed: without a request, the screen opens on the
// saved listings.
it.each([
  [
    'saved listings',
    undefined,
    'saved_listings.guest',
    'Log in to save listings',
    'Save all your favourite listings so you can find them quickly later.',
  ],
  [
    'saved searches',
    'savedSearchesTab',
    'saved_searches.guest',
    'Log in to save searches',
    'Save your search to stay up to date with the latest properties coming to the market.',
  ],
])('asks a guest on the %s sub-tab to log in', async (_tab, tabId, viewId, heading, prompt) => {
  await renderInApp(<SaveScreen />);
  if (tabId) {
    fireEvent.press(screen.getByTestId(tabId));
    await settle();
  }
  // The listings page stays mounted behind the searches, so the queries are limited to one view;
  // the login button could otherwise match twice.
  const view = within(screen.getByTestId(viewId));
  expect(view.getByText(heading)).toBeTruthy();
  expect(view.getByText(prompt)).toBeTruthy();
  expect(view.getByRole('button', { name: 'Sign up / Log in' })).toBeTruthy();
});
