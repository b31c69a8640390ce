/*
 * Drives the notes panel through focus, typing, blur and presses, and checks what it shows and
 * what it hands to its callbacks. The panel is given no store or navigator, since everything it
 * needs comes in as props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { tw } from '../../../ui/theme';
import NotesPanel, { STYLE_TYPE_SAVED_LISTING } from './NotesPanel';

/**
 * The given props are spread last and win over the defaults. The returned mocks are the ones in
 * use unless a test passes its own callbacks.
 */
const setup = (props: Partial<Parameters<typeof NotesPanel>[0]> = {}) => {
  const onRatingPress = jest.fn();
  const noteBlurCallback = jest.fn();
  render(
    <NotesPanel onRatingPress={onRatingPress} noteBlurCallback={noteBlurCallback} {...props} />,
  );
  return { onRatingPress, noteBlurCallback };
};

describe('NotesPanel', () => {
  // The counter is absent until the field has focus. At 249 characters the singular is used, and
  // at 250 the colour changes.
  it('counts the characters left while editing, in red once the note is full', () => {
    setup();
    const input = screen.getByTestId('notes_panel.input');
    expect(screen.queryByTestId('notes_panel.counter')).toBeNull();
    fireEvent(input, 'focus');
    expect(screen.getByText('250 Characters remaining')).toBeTruthy();
    expect(screen.getByText('DONE')).toBeTruthy();
    fireEvent.changeText(input, 'x'.repeat(249));
    expect(screen.getByText('1 Character remaining')).toBeTruthy();
    fireEvent.changeText(input, 'x'.repeat(250));
    expect(screen.getByTestId('notes_panel.counter')).toHaveStyle({
      color: tw.color('watermelon-500'),
    });
    expect(input.props.maxLength).toBe(250);
  });

  // The `note` prop still holds "Old" after the blur, yet the field keeps the trimmed text,
  // because the stored note is copied in only when that prop changes.
  it('hands over the trimmed text when editing ends, and shows it trimmed', () => {
    const { noteBlurCallback } = setup({ note: { id: 'n1', type: 'note', note: 'Old' } });
    const input = screen.getByTestId('notes_panel.input');
    expect(input.props.value).toBe('Old');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '  Sunny deck  ');
    fireEvent(input, 'blur');
    expect(noteBlurCallback).toHaveBeenCalledWith('Sunny deck');
    expect(screen.getByTestId('notes_panel.input').props.value).toBe('Sunny deck');
    expect(screen.queryByTestId('notes_panel.counter')).toBeNull();
  });

  // A stored rating of 3 presses hearts 1 to 3. Heart 3 is then tapped although it is the current
  // rating, and the value is still handed over. Disabling swaps the text field for a button but
  // leaves the hearts working.
  it('fills the stored number of hearts and hands every press over, also when disabled', () => {
    const onDisabledPress = jest.fn();
    const { onRatingPress } = setup({
      rating: { id: 'r1', type: 'listingRating', rating: 3 },
      disabled: true,
      onDisabledPress,
    });
    const pressed = [1, 2, 3, 4, 5].map(
      (value) => screen.getByTestId(`notes_panel.heart.${value}`).props['aria-pressed'],
    );
    expect(pressed).toEqual([true, true, true, false, false]);
    fireEvent.press(screen.getByTestId('notes_panel.heart.3'));
    expect(onRatingPress).toHaveBeenCalledWith(3);
    expect(screen.queryByTestId('notes_panel.input')).toBeNull();
    fireEvent.press(screen.getByTestId('notes_panel.disabled'));
    expect(onDisabledPress).toHaveBeenCalledTimes(1);
  });

  // A string query matches the whole text, so "Notes" does not match "Your notes".
  it('titles the saved-listing form "Notes" without the glyph', () => {
    setup({ styleType: STYLE_TYPE_SAVED_LISTING });
    expect(screen.getByText('Notes')).toBeTruthy();
    expect(screen.queryByText('Your notes')).toBeNull();
  });
});
