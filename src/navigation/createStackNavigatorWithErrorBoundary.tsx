/*
 * Builds a native stack navigator by hand so that an error boundary can sit between the navigation
 * state and the view that draws the screens. The builder hook turns the props into state and
 * descriptors, and the native stack view renders them. Because the hook runs above the boundary,
 * the state does not depend on the view below it.
 */
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import {
  NativeStackView,
  type NativeStackNavigationEventMap,
  type NativeStackNavigationOptions,
  type NativeStackNavigatorProps,
} from '@react-navigation/native-stack';

import ErrorBoundary from '../app/errorBoundary/ErrorBoundary';

function StackNavigatorWithErrorBoundary({
  id,
  initialRouteName,
  children,
  screenListeners,
  screenOptions,
  screenLayout,
  ...rest
}: NativeStackNavigatorProps) {
  // Takes the props that shape routes and screens, including screenLayout, which wraps each
  // screen. What is left in rest goes straight to the view, so a prop the builder needs must be
  // named in both places.
  const { state, describe, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    screenListeners,
    screenOptions,
    screenLayout,
  });

  return (
    <NavigationContent>
      <ErrorBoundary navigation={navigation}>
        <NativeStackView
          {...rest}
          state={state}
          navigation={navigation}
          descriptors={descriptors}
          describe={describe}
        />
      </ErrorBoundary>
    </NavigationContent>
  );
}

/**
 * A native stack whose routes sit inside the error boundary, given this navigator's navigation so
 * that its fallback can lead back into the app.
 */
export const createStackNavigatorWithErrorBoundary = createNavigatorFactory(
  StackNavigatorWithErrorBoundary,
);

export default createStackNavigatorWithErrorBoundary;
