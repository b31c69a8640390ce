/*
 * Drives ScrollHeader by setting its scroll value directly, without a scroll view, and checks
 * where the status bar style flips in both directions, then the back press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StatusBar, Text } from 'react-native';

import ScrollHeader from './ScrollHeader';

const Title = () => <Text>1 Queen Street</Text>;
const Right = () => <Text>buttons</Text>;

/**
 * Looked up anew on each call, because the props of an earlier render would be out of date.
 */
const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;

describe('ScrollHeader', () => {
  it('turns the status bar dark once the white bar is more than half in', () => {
    const scrollY = new Animated.Value(0);
    const onBackPress = jest.fn();
    render(
      <ScrollHeader
        HeaderTitle={Title}
        HeaderRight={Right}
        onBackPress={onBackPress}
        animatedScrollY={scrollY}
        startFadeInY={368}
        endFadeInY={404}
      />,
    );
    // An iPhone header without inset is 44 high: the bar fades in from 324 to 360.
    expect(barStyle()).toBe('light-content');
    // Half opacity falls at 342: 341 gives 17/36, about 0.47, and 343 gives 19/36, about 0.53.
    act(() => scrollY.setValue(341));
    expect(barStyle()).toBe('light-content');
    act(() => scrollY.setValue(343));
    expect(barStyle()).toBe('dark-content');
    act(() => scrollY.setValue(0));
    expect(barStyle()).toBe('light-content');

    fireEvent.press(screen.getByTestId('listing_header.back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });
});
