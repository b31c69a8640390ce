/*
 * Drives a native stack through focus changes and checks which colours the hook asks for, and
 * when. The setter is replaced by a spy and fake timers hold back the idle request, so each test
 * decides when a pending request may run.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { RootViewBackground } from './rootViewBackground';
import { useSetRootViewBackground } from './useSetRootViewBackground';

type Routes = { Listing: undefined; Media: undefined; Plain: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Listing() {
  useSetRootViewBackground('#F7F8FC');
  return null;
}
function Media() {
  useSetRootViewBackground('black');
  return null;
}
/**
 * The starting screen does not use the hook, so a recorded call can only stem from a navigation
 * the test made.
 */
const Plain = () => null;

const renderStack = () => {
  const ref = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Plain">
        <Stack.Screen name="Plain" component={Plain} />
        <Stack.Screen name="Listing" component={Listing} />
        <Stack.Screen name="Media" component={Media} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
};

describe('useSetRootViewBackground', () => {
  let applied: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // The stub stands in front of the setter's platform and same-colour checks, so a request is
    // recorded even where the setter would ignore it.
    applied = jest.spyOn(RootViewBackground, 'setBackgroundColor').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('applies the colour of a focused screen once its transition is done, again on return', async () => {
    const ref = renderStack();
    act(() => ref.navigate('Listing'));
    // Gaining focus only queues the request; it waits for the timers to be advanced.
    expect(applied).not.toHaveBeenCalled();
    await act(() => jest.runAllTimersAsync());
    act(() => ref.navigate('Media'));
    await act(() => jest.runAllTimersAsync());
    act(() => ref.goBack());
    await act(() => jest.runAllTimersAsync());
    // The third entry comes from Listing regaining focus when Media is popped off it.
    expect(applied.mock.calls).toEqual([['#F7F8FC'], ['black'], ['#F7F8FC']]);
  });

  it('never applies the colour of a screen left before its request ran', async () => {
    const ref = renderStack();
    act(() => ref.navigate('Media'));
    // No timer runs between the two navigations, so losing focus cancels the request while it is
    // still queued.
    act(() => ref.goBack());
    await act(() => jest.runAllTimersAsync());
    expect(applied).not.toHaveBeenCalled();
  });
});
