/*
 * Checks how the nearby sales are ordered, limited, expanded and collapsed, and what a tap on a
 * sale does to the navigation stack. Most tests render the panel alone in the app harness and read
 * the addresses on screen to learn which sales are drawn. The last one builds a real stack,
 * because it has to inspect the routes afterwards.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { BuiltProperty } from '../../../domain/jsonApi';
import { createAppStore } from '../../../store/createStore';
import { renderInApp, settle } from '../../listing/listingTestHarness';
import NearbySoldPanel from './NearbySoldPanel';

/**
 * The id also starts the address, so the addresses on screen tell which sales are shown and in
 * what order.
 */
const sale = (id: string, saleDate: string, fields = {}) => ({
  propertyShortId: id,
  saleDate,
  addressString: `${id} Kauri Road, Ponsonby`,
  salePriceDisplay: '$900,000',
  ...fields,
});

const property = (sales: object[]): BuiltProperty => ({
  id: 'P1',
  type: 'property',
  nearbyRecentSales: sales,
});

const Stack = createNativeStackNavigator();

/**
 * Reads the texts in tree order, so a comparison with a list checks the sorting too. It throws
 * when no sale is drawn.
 */
const addresses = () =>
  screen.getAllByText(/Kauri Road, Ponsonby$/).map((text) => text.props.children as string);

describe('NearbySoldPanel', () => {
  it('shows three sales without a button', async () => {
    await renderInApp(
      <NearbySoldPanel
        property={property([
          sale('1', '2025-01-01'),
          sale('2', '2025-02-01'),
          sale('3', '2025-03-01'),
        ])}
      />,
    );
    expect(addresses()).toHaveLength(3);
    // Three sales fit the collapsed list exactly, so there is nothing to expand; the button needs
    // a fourth.
    expect(screen.queryByText('View more nearby sales')).toBeNull();
  });

  it('opens the newest three of four, then all, and scrolls back when it closes', async () => {
    const scrollTo = jest.fn();
    await renderInApp(
      <NearbySoldPanel
        scrollTo={scrollTo}
        property={property([
          sale('1', '2025-01-01', { sellDays: 1 }),
          sale('2', '2025-02-01', { netSalePrice: 0 }),
          sale('3', '2025-03-01', { sellDays: 12 }),
          sale('4', '2025-04-01'),
        ])}
      />,
    );
    // The sales were passed oldest first, so this shows both the sorting and that sale 1, the
    // oldest, is the one left out.
    expect(addresses()).toEqual([
      '4 Kauri Road, Ponsonby',
      '3 Kauri Road, Ponsonby',
      '2 Kauri Road, Ponsonby',
    ]);
    // Belongs to sale 2: a net price of 0 wins over its display price of $900,000.
    expect(screen.getByText('Price not available')).toBeTruthy();
    expect(screen.getByText('In market 12 days')).toBeTruthy();
    expect(screen.getByText('01/03/2025')).toBeTruthy();
    fireEvent.press(screen.getByText('View more nearby sales'));
    expect(addresses()).toHaveLength(4);
    // Sale 1 is visible only after expanding, and a count of one takes the singular "day".
    expect(screen.getByText('In market 1 day')).toBeTruthy();
    // Expanding must not scroll; only the collapse below does.
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('View less nearby sales'));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(addresses()).toHaveLength(3);
  });

  it('draws a huge answer a page at a time: "Show more" adds the next page', async () => {
    // The seconds run from 00 to 59 and repeat, so many of the thousand sales share a date; only
    // the number drawn matters here.
    const many = Array.from({ length: 1000 }, (_, i) =>
      sale(String(i + 1), `2025-01-01T00:00:${String(i % 60).padStart(2, '0')}Z`),
    );
    await renderInApp(<NearbySoldPanel property={property(many)} />);
    expect(addresses()).toHaveLength(3);
    fireEvent.press(screen.getByText('View more nearby sales'));
    expect(addresses()).toHaveLength(20);
    fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    expect(addresses()).toHaveLength(40);
    fireEvent.press(screen.getByText('View less nearby sales'));
    expect(addresses()).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
    fireEvent.press(screen.getByText('View more nearby sales'));
    // Back to 20 and not 40: collapsing discards the extra page that was opened before.
    expect(addresses()).toHaveLength(20);
  });

  it('shows nothing without nearby sales', async () => {
    await renderInApp(<NearbySoldPanel property={property([])} />);
    expect(screen.queryByTestId('nearby_sold')).toBeNull();
  });

  it('pushes a new property page for a tapped sale, also above a property page', async () => {
    // Gives the test access to the current route and the whole stack from outside the components.
    const ref = createNavigationContainerRef<ParamListBase>();
    function Page({ route }: { route: { params?: { fetchParams?: { id: string } } } }) {
      // The first page has no params and falls back to P1, so its only sale is P10. A pushed page
      // takes its id from the params the panel sent.
      const id = route.params?.fetchParams?.id ?? 'P1';
      return <NearbySoldPanel property={property([sale(`${id}0`, '2025-01-01')])} />;
    }
    render(
      <Provider store={createAppStore()}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen name="PropertyDetail" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await settle();
    fireEvent.press(screen.getByTestId('nearby_sale'));
    await settle();
    expect(ref.getCurrentRoute()?.params).toEqual({ fetchParams: { id: 'P10' } });
    // Two entries with the same name show that a page was added on top, not that the existing one
    // got new params.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual([
      'PropertyDetail',
      'PropertyDetail',
    ]);
    act(() => ref.goBack());
    // The first page still has no params, so the push left it unchanged.
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
  });
});
