/*
 * Checks the logo by its rendered element tree, not a picture: `drawing` renders one element and
 * reduces it to the box style, the viewBox, the fills and whether a clip exists. Each test
 * compares that summary with what a set of properties should give.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import Svg, { ClipPath, Path } from 'react-native-svg';

import AppLogo from './AppLogo';

/**
 * Fills come back in paint order, so a swapped pair of colours fails. The first `View` is the
 * outer box, whose style is a list until flattened.
 */
const drawing = (element: React.ReactElement) => {
  const { UNSAFE_getByType, UNSAFE_getAllByType, UNSAFE_queryByType } = render(element);
  return {
    box: StyleSheet.flatten(UNSAFE_getAllByType(View)[0].props.style),
    viewBox: UNSAFE_getByType(Svg).props.viewBox as string,
    fills: UNSAFE_getAllByType(Path).map((path) => path.props.fill as string),
    clipped: UNSAFE_queryByType(ClipPath) !== null,
  };
};

describe('AppLogo', () => {
  it('is the 77 × 77 square mark in light blue and white without properties', () => {
    expect(drawing(<AppLogo />)).toEqual({
      box: { aspectRatio: 1, width: 77, height: 77 },
      viewBox: '0 0 24 24',
      fills: ['#FFFFFF', '#0098FF', '#FFFFFF'],
      clipped: false,
    });
  });

  // Type 7 is neither 0 nor 1 and falls through to the square mark.
  it('draws the mark for a type it does not know', () => {
    expect(drawing(<AppLogo type={7} />).viewBox).toBe('0 0 24 24');
  });

  it('draws the word-mark in its own box, clipped, the ending in the main colour', () => {
    // `color` is left out here, so #0098FF in the fills is its default.
    const logo = drawing(
      <AppLogo
        type={AppLogo.Types.ICON_AND_TEXT}
        width={160}
        height={24}
        secondaryColor="#020FA6"
        style={{ marginTop: 8 }}
      />,
    );
    expect(logo).toEqual({
      box: { width: 160, height: 24, marginTop: 8 },
      viewBox: '0 0 238 36',
      fills: ['#0098FF', '#020FA6', '#0098FF', '#020FA6'],
      clipped: true,
    });
  });

  it('becomes a silhouette when both colours are the same', () => {
    const logo = drawing(
      <AppLogo width={16} height={16} color="#73767D" secondaryColor="#73767D" />,
    );
    expect(new Set(logo.fills)).toEqual(new Set(['#73767D']));
  });
});
