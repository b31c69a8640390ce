/** Test helpers of the listing page: its parts over the real store, in a small stack. */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { BuiltListing } from '../../domain/jsonApi';
import { listingScreenOptions } from '../../navigation/rootStackOptions';
import { createAppStore, type AppStore } from '../../store/createStore';
import type { RootState } from '../../store/rootReducer';
import { AppSnackbarProvider } from '../../ui/snackbar';

const Stack = createNativeStackNavigator();

/**
 * Lets the pending promises and effects run, and the photo pager's batched cell updates (50 ms
 * apart) land inside the test.
 */
export const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 60));
  });

function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`screen.${route.name}`}>{route.name}</Text>;
}

const STUB_ROUTES = [
  'Opener',
  'SignUpOrLogin',
  'ListingImageViewer',
  'ListingMedia',
  'Web',
  'Saved',
];

/** Renders one element inside the store, the snackbar and a navigator, as a screen would be. */
export const renderInApp = async (element: ReactElement, store: AppStore = createAppStore()) => {
  function Host() {
    return element;
  }
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <AppSnackbarProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen name="Host" component={Host} />
            {STUB_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={Stub} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppSnackbarProvider>
    </Provider>,
  );
  await settle();
  return { ...view, store, ref };
};

/** Opens `ListingDetail` with the given params over an opener screen. */
export const renderListingRoute = async (
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: ComponentType<any>,
  params: object,
  store: AppStore = createAppStore(),
) => {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <AppSnackbarProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName="Opener">
            {STUB_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={Stub} />
            ))}
            <Stack.Screen
              name="ListingDetail"
              component={Screen}
              options={listingScreenOptions as never}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </AppSnackbarProvider>
    </Provider>,
  );
  await settle();
  act(() => ref.navigate('ListingDetail', params));
  await settle();
  return { ...view, store, ref };
};

/** A store with a signed-in user. */
export const signedInStore = (extra: Partial<RootState> = {}) => {
  const store = createAppStore();
  const state = store.getState();
  return createAppStore({
    ...state,
    auth: { ...state.auth, userProfile: { username: 'kea@example.nz', email: 'kea@example.nz' } },
    ...extra,
  } as Partial<RootState>);
};

/** An active sale listing with two agents, one office and three photos. */
export const makeListing = (fields: Partial<BuiltListing> = {}): BuiltListing => ({
  id: '2000001',
  type: 'listing',
  listingNo: 'ZB2000001',
  listingStatus: 'active',
  listingCategoryCode: 'res_sale',
  header: 'Move-in ready',
  description: 'A sunny home.',
  publishedDate: '2026-03-04T09:00:00',
  priceDisplay: 'Auction',
  priceCode: 5,
  bedroomCount: 3,
  photos: [{ baseUrl: '/p/1' }, { baseUrl: '/p/2' }, { baseUrl: '/p/3' }],
  address: {
    displayAddress: '1 Queen Street, Auckland Central, Auckland City',
    region: 'Auckland',
    latitude: -36.85,
    longitude: 174.76,
  },
  agents: [
    { id: 'a1', type: 'agent', slug: 'tama', name: 'Tama Tipene', phoneMobile: '021 555 222' },
    { id: 'a2', type: 'agent', slug: 'aroha', name: 'Aroha Ngata', phoneDdi: '09 555 0111' },
  ],
  offices: [
    { id: 'o1', type: 'office', slug: 'harbour', name: 'Harbour Realty Ltd', phone: '09 1' },
  ],
  ...fields,
});

/** A wrapper for hooks that read the store. */
export const withStore = (store: AppStore = createAppStore()) =>
  function StoreWrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
