/** Test helpers of the account screens: the screens in a small stack over the real store. */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import { authScreenOptions, commonScreenOptions } from '../../navigation/rootStackOptions';
import { createAppStore, type AppStore } from '../../store/createStore';
import ForgotPasswordScreen from './ForgotPasswordScreen';
import SignInScreen from './SignInScreen';
import SignUpOrLoginScreen from './SignUpOrLoginScreen';

/**
 * Created once for the module and shared by all renders; the navigation state belongs to each
 * rendered container.
 */
const Stack = createNativeStackNavigator();

function OpenerScreen() {
  return <Text testID="screen.Opener">Opener</Text>;
}

export interface FlowScreen {
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  group?: 'auth' | 'common';
}

/**
 * None of these names a group, and only 'common' selects the common options, so they get the auth
 * options.
 */
const AUTH_SCREENS: FlowScreen[] = [
  { name: 'SignUpOrLogin', component: SignUpOrLoginScreen },
  { name: 'SignIn', component: SignInScreen },
  { name: 'ForgotPassword', component: ForgotPasswordScreen },
];

/** Lets the pending promises and effects run. */
export const settle = () => act(async () => undefined);

/**
 * `getByTestId` throws when the element is absent, so a press on something not shown fails the
 * test at once.
 */
export const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/**
 * Fires the text change alone. The account fields validate on end of editing and on blur, so a
 * test that expects a message must also leave the field.
 */
export const typeInto = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
};

/** Leaves a field: the end of its editing, then its blur. */
export const leaveField = async (testID: string) => {
  fireEvent(screen.getByTestId(testID), 'endEditing');
  // Looked up afresh, as the first event may have re-rendered the field.
  fireEvent(screen.getByTestId(testID), 'blur');
  await settle();
};

/**
 * Renders an opener screen under the given screens, then opens `route`: going back from it shows
 * the opener again ("screen.Opener").
 */
export const renderFlow = async ({
  route,
  params,
  store = createAppStore(),
  screens = [],
}: {
  route: string;
  params?: object;
  /**
   * The default is evaluated per call, so tests that pass no store don't share state.
   */
  store?: AppStore;
  screens?: FlowScreen[];
}) => {
  const ref = createNavigationContainerRef<ParamListBase>();
  // Screen names must be unique within a navigator, so `screens` can't reuse one of the auth
  // names.
  const all = [...AUTH_SCREENS, ...screens];
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Opener">
          <Stack.Screen name="Opener" component={OpenerScreen} />
          {all.map(({ name, component, group }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              options={group === 'common' ? commonScreenOptions : authScreenOptions}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets the container finish mounting, as the ref can navigate only once the navigator is ready.
  await settle();
  act(() => ref.navigate(route, params));
  await settle();
  return { store, ref };
};

/** Records the device back button's listeners; `pressBack` asks them newest first. */
export const fakeBackButton = () => {
  const listeners: (() => boolean | null | undefined)[] = [];
  // The spy stays in place until Jest's mocks are restored.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return {
      remove: () => {
        const index = listeners.indexOf(handler);
        // The guard matters when `remove` is called twice: `splice(-1, 1)` would drop another
        // listener.
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  return {
    pressBack: async () => {
      let handled = false;
      act(() => {
        // Walks a reversed copy, so a listener that unsubscribes while it runs doesn't disturb the
        // loop. The first truthy answer stops it, leaving older listeners unasked.
        for (const listener of [...listeners].reverse()) {
          if (listener()) {
            handled = true;
            break;
          }
        }
      });
      await settle();
      // False means that no listener took the press.
      return handled;
    },
  };
};
