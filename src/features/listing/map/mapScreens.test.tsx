import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { RENT_BLUE } from '../../../config/categories';
import { StreetViewPanorama } from '../../../platform/streetView';
import { getMyLocation } from '../../results/map/location/getMyLocation';
import { renderInApp, settle } from '../listingTestHarness';
import ListingMapScreen from './ListingMapScreen';
import ListingStreetViewScreen from './ListingStreetViewScreen';
import MapPanel from './MapPanel';

// Jest lifts this call above the imports, so the factory fetches `Text` itself and does not rely
// on an imported one.
jest.mock('./ListingPointMap', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Writes colour, zoom and layer as one string, such as the rental blue followed by "15
    // standard", so a single assertion covers all three.
    default: (props: { pinColor: string; zoom: number; satellite?: boolean }) => (
      <Text testID="point_map">{`${props.pinColor} ${props.zoom} ${props.satellite ? 'hybrid' : 'standard'}`}</Text>
    ),
  };
});
/**
 * The `mock` prefix is what lets a lifted factory refer to this variable. It is read when the hook
 * runs, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Just this hook is replaced; the spread keeps the real container, which the harness needs to
  // render.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../results/map/location/getMyLocation', () => ({ getMyLocation: jest.fn() }));
jest.mock('../../../platform/streetView', () => ({ StreetViewPanorama: jest.fn(() => null) }));

const coordinate = { latitude: -36.85, longitude: 174.76 };

// The function is shared by the whole run, so calls from one test would otherwise count in the
// next.
beforeEach(() => mockNavigate.mockClear());

describe('MapPanel', () => {
  it('draws nothing without a coordinate', async () => {
    await renderInApp(<MapPanel coordinate={undefined} category="res_sale" />);
    expect(screen.queryByText('Map')).toBeNull();
  });

  it('opens the full map with the pin colour of a rental', async () => {
    await renderInApp(<MapPanel coordinate={coordinate} category="res_rent" />);
    expect(screen.getByTestId('point_map').props.children).toBe(`${RENT_BLUE} 15 standard`);
    fireEvent.press(screen.getByRole('button', { name: 'Open the map' }));
    expect(mockNavigate).toHaveBeenCalledWith('ListingMap', { coordinate, pinColor: RENT_BLUE });
  });
});

describe('ListingMapScreen', () => {
  // Returns the fake `navigation` with the view, since the screen calls this prop and not the
  // mocked hook.
  const renderScreen = () => {
    const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
    return renderInApp(
      <ListingMapScreen
        navigation={navigation}
        route={{ params: { coordinate, pinColor: RENT_BLUE } }}
      />,
    ).then((view) => ({ ...view, navigation }));
  };

  it('flips the layers and opens street view at the point', async () => {
    const { navigation } = await renderScreen();
    expect(screen.getByTestId('point_map').props.children).toBe(`${RENT_BLUE} 18 standard`);
    // The button is found by the mode it switches to, so this label exists only while the standard
    // map is showing.
    fireEvent.press(screen.getByRole('button', { name: 'Satellite map' }));
    expect(screen.getByTestId('point_map').props.children).toBe(`${RENT_BLUE} 18 hybrid`);
    fireEvent.press(screen.getByRole('button', { name: 'Street view' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ListingStreetView', { coordinate });
  });

  it.each([
    [
      'from the device position',
      () =>
        jest.mocked(getMyLocation).mockResolvedValue({
          coords: { latitude: -36.8485, longitude: 174.7633 },
        }),
      'https://www.google.com/maps/dir/?api=1&origin=-36.8485%2C174.7633&destination=-36.85%2C174.76',
      null,
    ],
    [
      'to the listing alone when the position is refused, with the location message',
      () =>
        jest.mocked(getMyLocation).mockRejectedValue({ reason: 'permission', status: 'denied' }),
      'https://www.google.com/maps/dir/?api=1&destination=-36.85%2C174.76',
      'Location permission is not enabled',
    ],
  ])('opens directions in the maps app %s', async (_name, setPosition, url, message) => {
    // Has to come before the press, because the position is asked for when directions are
    // requested.
    setPosition();
    // Stubbed so that nothing is really opened and the address can be inspected.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Directions' }));
    await settle();
    // Holds for the refused position as well: directions still open, once, with the origin left
    // out.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(url);
    // Never the app's own web screen: the maps site refuses to be framed.
    expect(mockNavigate).not.toHaveBeenCalled();
    // The first case passes null here and so checks no message.
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('ListingStreetViewScreen', () => {
  const panorama = jest.mocked(StreetViewPanorama);
  // Reads the newest call because each render passes a new `onError` bound to that render's
  // radius; an older one would repeat an earlier step.
  const lastProps = () => panorama.mock.calls[panorama.mock.calls.length - 1][0];

  // Clears the recorded calls but keeps the implementation, so the panorama still renders null.
  beforeEach(() => panorama.mockClear());

  const renderScreen = () =>
    renderInApp(
      <ListingStreetViewScreen
        navigation={{ setOptions: jest.fn() }}
        route={{ params: { coordinate } }}
      />,
    );

  it('keeps loading through a failed search and shows the panorama found at 60', async () => {
    await renderScreen();
    expect(lastProps().position).toEqual({ ...coordinate, radius: 50 });
    // Called inside `act` so the new radius is rendered before the next line reads the props.
    act(() => lastProps().onError());
    expect(lastProps().position.radius).toBe(60);
    // The cover must survive a failed search, as the one at 60 is still under way.
    expect(screen.getByTestId('street_view_screen.loading')).toBeTruthy();
    act(() => lastProps().onSuccess());
    expect(screen.queryByTestId('street_view_screen.loading')).toBeNull();
    expect(screen.queryByText('No Street view')).toBeNull();
  });

  it('gives up after the search at 80', async () => {
    await renderScreen();
    // Four failures are needed: the first three widen the search, and the one at 80 brings up the
    // message.
    for (const radius of [50, 60, 70, 80]) {
      expect(lastProps().position.radius).toBe(radius);
      act(() => lastProps().onError());
    }
    expect(screen.getByText('No Street view')).toBeTruthy();
    expect(
      screen.getByText('Sorry, we could not find a street view for this address.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('street_view_screen.loading')).toBeNull();
  });
});
