/*
 * Renders the two save stars without a store and reads what reaches the host elements: glyph
 * colours, titles, role and background. Both components are driven by props alone, so each state
 * is simply rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import ListingSaveButton, { ListingSaveButtonType } from './ListingSaveButton';
import SavePropertyButton from './SavePropertyButton';

/**
 * Keeps host Text nodes whose child is a plain string, which are the icon glyphs, and skips the
 * components wrapped around them. They come in tree order, so a fill's colour precedes its
 * outline's.
 */
const glyphColours = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => typeof node.props.children === 'string' && String(node.type) === 'Text')
    .map((node) => StyleSheet.flatten(node.props.style).color);

describe('SavePropertyButton', () => {
  // One colour in the list means that no fill is drawn; two mean fill, then outline. An unsaved
  // WHITE_OUTLINE star therefore gives the shade first and white second.
  it.each([
    [SavePropertyButton.Types.BLUE_OUTLINE, false, 'savePropertyIcon', ['#0433FF']],
    [SavePropertyButton.Types.BLUE_OUTLINE, true, 'unsavePropertyIcon', ['#FFD200', '#FFD200']],
    [
      SavePropertyButton.Types.WHITE_OUTLINE,
      false,
      'savePropertyIcon',
      ['rgba(0, 0, 0, 0.3)', '#fff'],
    ],
    [SavePropertyButton.Types.YELLOW_OUTLINE, false, 'savePropertyIcon', ['#FFD200']],
  ])('type %i saved %s draws %s with %j', (type, value, testID, colours) => {
    render(<SavePropertyButton type={type} value={value} />);
    expect(glyphColours(testID)).toEqual(colours);
  });
});

describe('ListingSaveButton', () => {
  it('shows a title only when both titles are given', () => {
    const view = render(<ListingSaveButton titleNotSaved="Save this property" />);
    expect(screen.queryByText('Save this property')).toBeNull();
    view.rerender(
      <ListingSaveButton titleNotSaved="Save this property" titleSaved="Property saved" isSaved />,
    );
    expect(screen.getByText('Property saved')).toBeTruthy();
  });

  it('is a button that reports presses, see-through white when unsaved on photos', () => {
    const onPress = jest.fn();
    render(
      <ListingSaveButton
        type={ListingSaveButtonType.WHITE_TRANSPARENT}
        onPress={onPress}
        testID="save"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Save property' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Flattening lets later styles win, so this reads the background that is left after the whole
    // style list has been applied.
    expect(StyleSheet.flatten(screen.getByTestId('save').props.style).backgroundColor).toBe(
      'rgba(0,0,0,0.3)',
    );
    expect(ListingSaveButtonType[1]).toBe('WHITE_TRANSPARENT');
  });
});
