/*
 * Checks how a select turns a value into field text, a checked row and a callback. The label
 * lookup is tested as a table, while the component is rendered, opened by pressing its field and
 * read back through roles and test ids. The component cases start from renderSelect, whose mock
 * callback shows whether a choice was reported. Rows are in the tree only while the list is open,
 * so their absence proves that it closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import AppSelect, { selectedLabel, type AppSelectProps } from './AppSelect';

// The stock icon fonts count as loaded, so the icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The values mix types: 0 and the empty text are real options that still count as unchosen, while
 * '5' is text and 7 a number, so each can be looked up with the other type.
 */
const OPTIONS = [
  { value: 0, label: 'Any' },
  { value: '', label: 'Blank' },
  { value: '5', label: 'Five' },
  { value: 7, label: 'Seven' },
];

describe('selectedLabel', () => {
  // 99 is chosen but matches no option, so it gives the empty text; undefined is kept for unchosen
  // values, where the field falls back to its placeholder.
  it.each<[unknown, string | undefined]>([
    [undefined, undefined],
    [null, undefined],
    [false, undefined],
    [0, undefined],
    ['', undefined],
    [5, 'Five'],
    ['7', 'Seven'],
    [99, ''],
  ])('value %p gives %p', (value, label) => {
    expect(selectedLabel(OPTIONS, value)).toBe(label);
  });

  it('takes the last of several options that read the same', () => {
    expect(
      selectedLabel(
        [
          { value: 1, label: 'First' },
          { value: '1', label: 'Second' },
        ],
        1,
      ),
    ).toBe('Second');
  });
});

describe('AppSelect', () => {
  const renderSelect = (props: Partial<AppSelectProps> = {}) => {
    const onOptionPress = jest.fn();
    render(
      <AppSelect
        testID="topic"
        placeholder="Choose a topic"
        options={OPTIONS}
        onOptionPress={onOptionPress}
        {...props}
      />,
    );
    return onOptionPress;
  };

  it('shows the placeholder for value 0, in grey, although an option has that value', () => {
    renderSelect({ value: 0 });
    const text = screen.getByText('Choose a topic');
    expect(StyleSheet.flatten(text.props.style).color).toBe('#73767D');
    expect(screen.queryByText('Any')).toBeNull();
  });

  // The field text compares String(value), so 5 finds '5'; the row compares with ===, so 5 and '5'
  // differ and the radio stays unchecked.
  it('shows a text option for a numeric value but highlights only an identical one', () => {
    renderSelect({ value: 5 });
    expect(screen.getByText('Five')).toBeTruthy();
    fireEvent.press(screen.getByTestId('topic'));
    expect(screen.getByRole('radio', { name: 'Five', checked: false })).toBeTruthy();
  });

  it('a chosen row calls onOptionPress once with its value and closes the list', () => {
    const onOptionPress = renderSelect({ value: 7 });
    fireEvent.press(screen.getByTestId('topic'));
    expect(screen.getByRole('radio', { name: 'Seven', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Five' }));
    expect(onOptionPress).toHaveBeenCalledTimes(1);
    expect(onOptionPress).toHaveBeenCalledWith('5');
    expect(screen.queryByRole('radio', { name: 'Five' })).toBeNull();
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByTestId('topic.cancel'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('topic.backdrop'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes the list without a choice', (_name, closeList) => {
    const onOptionPress = renderSelect();
    fireEvent.press(screen.getByTestId('topic'));
    expect(screen.getByRole('radio', { name: 'Seven' })).toBeTruthy();
    closeList();
    expect(screen.queryByRole('radio', { name: 'Seven' })).toBeNull();
    expect(onOptionPress).not.toHaveBeenCalled();
  });

  // The heights come from h-12.5 and h-15.5, counted in steps of 4: 12.5 × 4 = 50 and 15.5 × 4 =
  // 62.
  it('is 50 high in its rebrand look and 62 in the classic one', () => {
    renderSelect({ type: AppSelect.Types.REBRAND });
    expect(StyleSheet.flatten(screen.getByTestId('topic').props.style).height).toBe(50);
    screen.unmount();
    renderSelect();
    expect(StyleSheet.flatten(screen.getByTestId('topic').props.style).height).toBe(62);
  });
});
