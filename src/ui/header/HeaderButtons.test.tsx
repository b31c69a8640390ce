/*
 * Renders each header button and checks its drawing, its touch area, its accessible name and its
 * press callback. The buttons are found by role and label where possible, and by test id or icon
 * properties where the look itself is under test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  HeaderLeftArrow,
  HeaderLeftBack,
  HeaderLeftChevron,
  HeaderLeftClose,
  HeaderLeftCloseAlt,
  HeaderRightClear,
} from './HeaderButtons';

// The stock icon fonts count as loaded, so the icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Looks the icon up again on each call, so it can be used after a rerender; it throws if nothing
 * carries that name.
 */
const glyph = () => screen.UNSAFE_getByProps({ name: 'x' });

describe('header buttons', () => {
  it('HeaderLeftClose draws a white 26 px "x" unless told otherwise', () => {
    const { rerender } = render(<HeaderLeftClose />);
    expect(glyph().props).toMatchObject({ color: '#fff', size: 26 });
    rerender(<HeaderLeftClose color="#000" size={20} />);
    expect(glyph().props).toMatchObject({ color: '#000', size: 20 });
  });

  it('HeaderLeftArrow is a 28 px chip whose touch area reaches 8 px beyond it', () => {
    render(<HeaderLeftArrow testID="arrow" />);
    const chip = screen.getByTestId('arrow');
    // With 8 px added on each side, the 28 px chip answers touches over 44 by 44 px.
    expect(chip.props.hitSlop).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
    expect(StyleSheet.flatten(chip.props.style)).toMatchObject({
      width: 28,
      height: 28,
      backgroundColor: '#fff',
      shadowOpacity: 0.14,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    });
  });

  // The labels are what screen readers announce, so two buttons that look different may share one,
  // as the three back buttons do.
  it.each([
    { name: 'HeaderLeftChevron', Button: HeaderLeftChevron, label: 'Back' },
    { name: 'HeaderLeftBack', Button: HeaderLeftBack, label: 'Back' },
    { name: 'HeaderLeftClose', Button: HeaderLeftClose, label: 'Close' },
    { name: 'HeaderLeftCloseAlt', Button: HeaderLeftCloseAlt, label: 'Close' },
    { name: 'HeaderLeftArrow', Button: HeaderLeftArrow, label: 'Back' },
    { name: 'HeaderRightClear', Button: HeaderRightClear, label: 'Clear' },
  ])('$name is a button named "$label" that calls onPress', ({ Button, label }) => {
    const onPress = jest.fn();
    render(<Button onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
