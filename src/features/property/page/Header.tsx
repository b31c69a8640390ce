/*
 * Builds the property page's header from the route's property and the page's scroll position. The
 * outer component supplies the navigation contexts, and the inner one derives the address lines,
 * share button and fade range and passes them to the shared scroll header. A route without a
 * property still gives a header with a back button, but no share button.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { View, type Animated } from 'react-native';

import type { BuiltProperty } from '../../../domain/jsonApi/propertyRecord';
import { getPropertyDisplayAddress, getPropertyURL } from '../../../domain/records/propertyText';
import AppText from '../../../ui/AppText';
import { tw } from '../../../ui/theme';
import ScrollHeader from '../../listing/chrome/ScrollHeader';
import ShareButton from '../../listing/chrome/ShareButton';
import usePhotoHeight from '../../listing/frame/usePhotoHeight';
import { getHeaderAddressLines } from './pageRules';

export interface HeaderProps extends Pick<NativeStackHeaderProps, 'navigation' | 'route'> {
  /**
   * The page's scroll offset, which the fade range below is measured against.
   */
  animatedScrollY: Animated.Value;
}

/**
 * Kept apart from Header because a component can't read a context from a provider that it renders
 * itself; the hooks called here need to sit below both providers.
 */
function HeaderContent({ navigation, route, animatedScrollY }: HeaderProps) {
  const property = (route.params as { property?: BuiltProperty } | undefined)?.property;
  const photoHeight = usePhotoHeight();
  const displayAddress = getPropertyDisplayAddress(property);
  const url = property ? getPropertyURL(property) : '';
  // Further address parts are ignored, and an empty address leaves both lines undefined, so the
  // title stays blank.
  const [first, second] = getHeaderAddressLines(displayAddress);

  // The dependencies are the two texts, not the array, because the split makes a new array on
  // every render.
  const HeaderTitle = useCallback(
    () => (
      <View>
        {first ? (
          <AppText style={tw`font-600 text-xs`} numberOfLines={1} testID="property_header.title">
            {first}
          </AppText>
        ) : null}
        {second ? (
          <AppText style={tw`text-xs`} numberOfLines={1}>
            {second}
          </AppText>
        ) : null}
      </View>
    ),
    [first, second],
  );

  const HeaderRight = useCallback(
    () =>
      property ? (
        <ShareButton shareUrl={url} shareTitle={displayAddress} testID="property_header.share" />
      ) : null,
    [property, url, displayAddress],
  );

  // The fade starts 12 below the photo's height and spans 36: a photo 300 high gives a range from
  // 312 to 348.
  const startFadeInY = photoHeight + 12;
  return (
    <ScrollHeader
      HeaderTitle={HeaderTitle}
      HeaderRight={HeaderRight}
      onBackPress={() => navigation.goBack()}
      animatedScrollY={animatedScrollY}
      startFadeInY={startFadeInY}
      endFadeInY={startFadeInY + 36}
    />
  );
}

/** The property page's sticky header: address lines and share once scrolled past the photo. */
export default function Header(props: HeaderProps) {
  return (
    <NavigationContext.Provider value={props.navigation as never}>
      <NavigationRouteContext.Provider value={props.route as never}>
        <HeaderContent {...props} />
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}
