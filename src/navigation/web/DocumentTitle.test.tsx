/*
 * Drives the browser build of DocumentTitle inside a real navigation container and store, and
 * reads the title it writes after each kind of change: navigation, screen options and search. It
 * imports the .web file by name because the plain one renders nothing and sets no title. The steps
 * build on each other, so their order matters.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { setCategory } from '../../domain/search/actions/creators';
import { createAppStore } from '../../store/createStore';
import { navigationRef } from '../rootNavigation';
import DocumentTitle from './DocumentTitle.web';

const Stack = createNativeStackNavigator();
const scope = globalThis as unknown as { document?: { title: string } };

function Results() {
  return <Text>Results</Text>;
}

/** A screen that names itself later, as the web screen does once its page has loaded. */
function Web() {
  const navigation = useNavigation();
  return (
    <Pressable role="button" onPress={() => navigation.setOptions({ title: 'Privacy policy' })}>
      <Text>Loaded</Text>
    </Pressable>
  );
}

beforeEach(() => {
  // The component assigns to the global document, so each test gets a plain object with just a
  // title, removed again afterwards.
  scope.document = { title: '' };
});

afterEach(() => {
  delete scope.document;
});

it('keeps the tab title on the shown screen, its own title and the search it shows', async () => {
  const store = createAppStore();
  // The container's own title handling is switched off, so that every title seen here comes from
  // the component.
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
        <Stack.Navigator>
          <Stack.Screen name="SearchResultsList" component={Results} />
          <Stack.Screen name="Web" component={Web} />
        </Stack.Navigator>
        <DocumentTitle />
      </NavigationContainer>
    </Provider>,
  );
  // An empty async act lets pending promises and effects settle before the title is read.
  await act(async () => undefined);
  expect(scope.document?.title).toBe('Residential for sale - Zembrel');

  // A change of the search alone, without any navigation.
  act(() => {
    store.dispatch(setCategory('res_rent'));
  });
  expect(scope.document?.title).toBe('Residential for rent - Zembrel');

  act(() => navigationRef.navigate('Web'));
  await act(async () => undefined);
  expect(scope.document?.title).toBe('Web - Zembrel');
  fireEvent.press(screen.getByText('Loaded'));
  expect(scope.document?.title).toBe('Privacy policy - Zembrel');

  act(() => navigationRef.goBack());
  await act(async () => undefined);
  // The title set by the Web screen does not stick, and the category dispatched earlier still
  // shows.
  expect(scope.document?.title).toBe('Residential for rent - Zembrel');
});
