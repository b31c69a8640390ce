/*
 * Opens the real listing screen in a native stack above a plain Home screen, with a real store,
 * and checks where the user ends up when a listing is gone. The outcomes are told apart by the
 * current route, the texts on screen and the error modal flag in the store.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import apiService from '../../../api/apiService';
import { selectShowErrorModal } from '../../../store/appSlice';
import { createAppStore } from '../../../store/createStore';
import { AppSnackbarProvider } from '../../../ui/snackbar';
import ListingScreen from '../ListingScreen';
import { makeListing, settle } from '../listingTestHarness';

// The looping dots of the loading view animate outside of act; they are not under test here.
jest.mock('../../../navigation/DotsLoadingIndicator', () => () => null);

const Stack = createNativeStackNavigator();

function Home() {
  return <Text testID="screen.Home">Home</Text>;
}

/** A listing's page over the Search tab's place, opened with these params. */
const openWith = async (params: object) => {
  // A new store for each call, so an error modal raised in one test cannot show up in another.
  const store = createAppStore();
  // Lets a test read the current route from outside the navigator.
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <AppSnackbarProvider>
        <NavigationContainer
          ref={ref}
          initialState={{
            routes: [{ name: 'Home' }, { name: 'ListingDetail', params }],
          }}
        >
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="ListingDetail" component={ListingScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppSnackbarProvider>
    </Provider>,
  );
  // Awaited before returning, so the checks do not run against the first render.
  await settle();
  return { store, ref };
};

/** A listing opened by a link: the page loads it by id. */
const openByLink = (fetchParams: Record<string, string>) => openWith({ fetchParams });

// Puts the real getListingById back, so a rejection set up in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('a link to a listing the service does not know', () => {
  it('stays on the page, explains, keeps the link and leads to the search', async () => {
    // The 404 on the error's response is what sets this case apart from the plain network error
    // below.
    jest
      .spyOn(apiService, 'getListingById')
      .mockRejectedValue(Object.assign(new Error('gone'), { response: { status: 404 } }));
    const { store, ref } = await openByLink({ id: '99', category: 'rural/sale' });

    // The id and category given as fetchParams must come back under unavailableListing;
    // toMatchObject allows other params beside them.
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'ListingDetail',
      params: { unavailableListing: { id: '99', category: 'rural/sale' } },
    });
    expect(
      screen.getByText('This listing has been removed and is no longer available on Zembrel'),
    ).toBeTruthy();
    // The page explains the loss itself, so the general error modal must stay closed.
    expect(selectShowErrorModal(store.getState())).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Search listings' }));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it('still goes back with the error when the listing could not be asked for', async () => {
    // An error without a response says nothing about the listing, so the page is left for Home and
    // the modal opens.
    jest.spyOn(apiService, 'getListingById').mockRejectedValue(new Error('Network Error'));
    const { store, ref } = await openByLink({ id: '99' });
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(selectShowErrorModal(store.getState())).toBe(true);
  });

  // Here the listing record is in the params, so the page shows its withdrawn status and not the
  // explanation for an unknown listing. queryByRole is used because getByRole would throw when the
  // button is absent.
  it('offers no search button on the page of a withdrawn listing', async () => {
    await openWith({ listing: makeListing({ listingStatus: 'withdrawn' }) });
    expect(screen.getByText('WITHDRAWN')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Search listings' })).toBeNull();
  });
});

// Keeps act() from reporting the timers of the navigator after the last test.
afterAll(() => act(() => undefined));
