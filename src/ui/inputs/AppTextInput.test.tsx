/*
 * Checks the look, accessibility and imperative handle of the text field by rendering it and
 * reading the flattened styles and props of the result. Cases that use renderInput share the test
 * id 'field', from which the component derives the ids of the row and the error glyph. The last
 * case looks at no styles: it replaces the platform field's methods with spies and calls them
 * through the ref.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput, type ViewStyle } from 'react-native';

import AppTextInput, { type AppTextInputHandle, type AppTextInputProps } from './AppTextInput';

// The stock icon fonts count as loaded, so the icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const renderInput = (props: Partial<AppTextInputProps> = {}) =>
  render(<AppTextInput testID="field" placeholder="Your name" {...props} />);

/**
 * Flattening merges the style list with later entries winning, so these helpers read the final
 * border and height rather than one entry of the list.
 */
const rowStyle = (): ViewStyle => StyleSheet.flatten(screen.getByTestId('field.row').props.style);
const fieldStyle = () => StyleSheet.flatten(screen.getByTestId('field').props.style);

describe('AppTextInput', () => {
  // The table walks through the precedence: the look's colour, over it the error's, and over both
  // borderColor. An empty message leaves the classic border because only non-empty text counts as
  // an error.
  it.each<[string, Partial<AppTextInputProps>, string]>([
    ['classic', {}, '#E7E9F0'],
    ['rebrand', { type: AppTextInput.Types.REBRAND }, '#020FA6'],
    ['classic with an error', { error: true }, '#FF2455'],
    [
      'rebrand with a message',
      { type: AppTextInput.Types.REBRAND, errorMessage: 'Bad' },
      '#FF2455',
    ],
    ['an empty message is no error', { errorMessage: '' }, '#E7E9F0'],
    ['borderColor over the error', { errorMessage: 'Bad', borderColor: '#00ff00' }, '#00ff00'],
    [
      'borderColor over rebrand',
      { type: AppTextInput.Types.REBRAND, borderColor: '#123456' },
      '#123456',
    ],
  ])('border colour: %s', (_name, props, colour) => {
    renderInput(props);
    expect(rowStyle().borderColor).toBe(colour);
  });

  it('shows the error glyph and message in red even when borderColor wins', () => {
    renderInput({ errorMessage: 'Enter your name', borderColor: '#00ff00' });
    expect(screen.getByTestId('field.error_icon', { includeHiddenElements: true })).toBeTruthy();
    const message = screen.getByText('Enter your name');
    expect(StyleSheet.flatten(message.props.style).color).toBe('#FF2455');
  });

  // The alert role sits on the message line alone, so its absence shows that no line was drawn.
  it('error without a message: glyph, no message line', () => {
    renderInput({ error: true });
    expect(screen.getByTestId('field.error_icon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Only counts above one use the line height: 4 × 20 = 80 and 6 × 20 = 120, while a count of 1
  // keeps the rebrand height of 48.
  it.each<[string, Partial<AppTextInputProps>, number]>([
    ['classic', {}, 60],
    ['rebrand', { type: AppTextInput.Types.REBRAND }, 48],
    ['one line', { numberOfLines: 1, type: AppTextInput.Types.REBRAND }, 48],
    ['four lines', { numberOfLines: 4, multiline: true }, 80],
    ['six lines', { numberOfLines: 6, multiline: true }, 120],
  ])('minimum field height: %s', (_name, props, height) => {
    renderInput(props);
    expect(fieldStyle().minHeight).toBe(height);
  });

  it('a multiline field starts its text at the top and lifts the error glyph to the top', () => {
    renderInput({ multiline: true, numberOfLines: 6, error: true });
    expect(screen.getByTestId('field').props.textAlignVertical).toBe('top');
    // A single-line field would push the glyph down with a top margin; a multiline one uses mt-0,
    // which flattens to 0.
    expect(
      StyleSheet.flatten(
        screen.getByTestId('field.error_icon', { includeHiddenElements: true }).props.style,
      ).marginTop,
    ).toBe(0);
  });

  it('shows the icon and not the prefix when both are given', () => {
    const { rerender } = renderInput({ prefix: '$' });
    expect(screen.getByText('$')).toBeTruthy();
    // The rerender keeps the same prefix and adds an icon, so the prefix can vanish only because
    // the icon takes its place.
    rerender(<AppTextInput testID="field" prefix="$" iconName="search" />);
    expect(screen.queryByText('$')).toBeNull();
  });

  it('names the field by its text label and passes other properties to the platform field', () => {
    const onChangeText = jest.fn();
    renderInput({ label: 'Name', onChangeText, maxLength: 20 });
    const field = screen.getByLabelText('Name');
    expect(field.props.maxLength).toBe(20);
    expect(field.props.placeholder).toBe('Your name');
    field.props.onChangeText('Ann');
    expect(onChangeText).toHaveBeenCalledWith('Ann');
  });

  it('forwards focus, blur and clear to the platform field through one stable handle', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const blur = jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => undefined);
    const clear = jest.spyOn(TextInput.prototype, 'clear').mockImplementation(() => undefined);
    const ref = createRef<AppTextInputHandle>();
    const { rerender } = render(<AppTextInput ref={ref} label="A" />);
    const first = ref.current;
    rerender(<AppTextInput ref={ref} label="B" />);
    // The same object must survive a new label: an owner may keep the handle across renders.
    expect(ref.current).toBe(first);
    act(() => {
      ref.current?.focus();
      ref.current?.blur();
      ref.current?.clear();
    });
    expect([focus, blur, clear].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
