/*
 * Checks what the two controls show and report: the check box depends on its caller for `checked`,
 * while the toggle keeps its own state and follows the caller only when `value` changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import AppCheckbox from './AppCheckbox';
import AppToggle from './AppToggle';

describe('AppCheckbox', () => {
  it('checked at size 32: a filled 32 px square holding a white 20 px check', () => {
    render(<AppCheckbox label="Pets allowed" checked size={32} />);
    expect(screen.getByRole('checkbox', { name: 'Pets allowed', checked: true })).toBeTruthy();
    // Finds the icon component by its name property, since the glyph is hidden from accessibility
    // queries.
    const check = screen.UNSAFE_getByProps({ name: 'check' });
    // The glyph's text sits in the square.
    expect(check.props).toMatchObject({ size: 20, color: '#fff' });
    const squareStyle = StyleSheet.flatten(check.parent?.parent?.props.style);
    // The checked entry comes last in the square's style list, so its zero width replaces the
    // outline of the unchecked box.
    expect(squareStyle).toMatchObject({
      width: 32,
      height: 32,
      backgroundColor: '#020FA6',
      borderWidth: 0,
    });
  });

  it('reports a tap, reaches 5 px beyond its edges, and ignores taps when disabled', () => {
    const onChange = jest.fn();
    const { rerender } = render(<AppCheckbox label="Garage" onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: 'Garage', checked: false });
    expect(box.props.hitSlop).toEqual({ top: 5, bottom: 5, left: 5, right: 5 });
    fireEvent.press(box);
    expect(onChange).toHaveBeenCalledTimes(1);

    rerender(<AppCheckbox label="Garage" onChange={onChange} disabled />);
    // The mock is the same one, so a count still at 1 means the disabled press added nothing.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Garage', disabled: true }));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('AppToggle', () => {
  it('flips at once even when the caller ignores the tap, and reports the new value', () => {
    const onPress = jest.fn();
    render(<AppToggle value={false} onPress={onPress} accessibilityLabel="Instant alerts" />);
    fireEvent.press(screen.getByRole('switch', { name: 'Instant alerts' }));
    expect(onPress).toHaveBeenLastCalledWith(true);
    expect(screen.getByRole('switch', { checked: true })).toBeTruthy();
    // A long press flips as a tap does: the switch was on, so it now reports false.
    fireEvent(screen.getByRole('switch'), 'longPress');
    expect(onPress).toHaveBeenLastCalledWith(false);
    expect(screen.getByRole('switch', { checked: false })).toBeTruthy();
  });

  it('follows a value changed by the caller without calling onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<AppToggle value={false} onPress={onPress} />);
    // The caller ignores a tap: the switch shows on until the caller's value changes.
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch', { checked: true })).toBeTruthy();
    // Passing true first is needed. The value began as false, so passing false again would be no
    // change, the toggle's effect would not run and the switch would stay on.
    act(() => rerender(<AppToggle value onPress={onPress} />));
    act(() => rerender(<AppToggle value={false} onPress={onPress} />));
    expect(screen.getByRole('switch', { checked: false })).toBeTruthy();
    // The one call is from the tap; the two changes made by the caller only set state.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
