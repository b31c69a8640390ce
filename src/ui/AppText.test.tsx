/*
 * Renders `AppText` and looks at the style and properties that reach the underlying text. Most
 * cases go through `finalStyle`, which flattens the default and converted styles into one object,
 * the later entry winning. Unsupported weights are observed through a spy on the logger, which
 * also serves to count conversions.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { logger } from '../utils/logger';
import AppText from './AppText';

const finalStyle = (): TextStyle => StyleSheet.flatten(screen.getByText('Hello').props.style);

describe('AppText', () => {
  it('draws 15-unit black text in the regular face by default', () => {
    render(<AppText>Hello</AppText>);
    const style = finalStyle();
    expect(style).toEqual({ fontSize: 15, color: '#000', fontFamily: 'EuclidCircularB-Regular' });
    expect(style.fontWeight).toBeUndefined();
  });

  // Each row gives a name, the caller's style and the part of the result that matters. Lists are
  // flattened before the weight is looked up, so 600 followed by 500 gives the medium face.
  it.each<[string, TextStyle | TextStyle[], TextStyle]>([
    [
      'a weight becomes its face',
      { fontWeight: '600' },
      { fontFamily: 'EuclidCircularB-Semibold' },
    ],
    [
      '"normal" is the regular face',
      { fontWeight: 'normal' },
      { fontFamily: 'EuclidCircularB-Regular' },
    ],
    [
      'the last weight of a list wins',
      [{ fontWeight: '600' }, { fontWeight: '500' }],
      { fontFamily: 'EuclidCircularB-Medium' },
    ],
    [
      'an explicit family keeps its weight',
      { fontFamily: 'EuclidCircularB-Medium', fontWeight: '600' },
      { fontFamily: 'EuclidCircularB-Medium', fontWeight: '600' },
    ],
    [
      "the caller's colour and size win",
      { color: '#fff', fontSize: 22 },
      { color: '#fff', fontSize: 22, fontFamily: 'EuclidCircularB-Regular' },
    ],
  ])('%s', (_name, style, expected) => {
    render(<AppText style={style}>Hello</AppText>);
    const result = finalStyle();
    expect(result).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so a weight left beside its face would pass unnoticed
    // without this check.
    if (!('fontWeight' in expected)) expect(result.fontWeight).toBeUndefined();
  });

  // The number 700 is written as "700" in the message. "toString" exists on every plain object by
  // inheritance, so it shows that only the weight table's own keys count.
  it.each<[TextStyle['fontWeight'], string]>([
    ['bold', 'bold'],
    ['700', '700'],
    [700, '700'],
    ['toString' as TextStyle['fontWeight'], 'toString'],
  ])('falls back to the regular face for weight %p and tells debugOnly', (weight, written) => {
    const debugOnly = jest.spyOn(logger, 'debugOnly');
    render(<AppText style={{ fontWeight: weight }}>Hello</AppText>);
    expect(finalStyle()).toMatchObject({ fontFamily: 'EuclidCircularB-Regular' });
    expect(finalStyle().fontWeight).toBeUndefined();
    expect(debugOnly).toHaveBeenCalledWith(`App theme does not support font weight: ${written}`);
  });

  it('converts a style once, not on every render', () => {
    const debugOnly = jest.spyOn(logger, 'debugOnly');
    // The conversion is memoised by the style's identity, so both renders must get this same
    // object; an equal new one would be converted again. Bold is unsupported, so each conversion
    // leaves one logger call to count.
    const style = { fontWeight: 'bold' } as const;
    const { rerender } = render(<AppText style={style}>Hello</AppText>);
    rerender(<AppText style={style}>Hello</AppText>);
    expect(debugOnly).toHaveBeenCalledTimes(1);
  });

  it('passes other properties to the text', () => {
    render(
      <AppText numberOfLines={1} testID="greeting" allowFontScaling={false}>
        Hello
      </AppText>,
    );
    const text = screen.getByTestId('greeting');
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.allowFontScaling).toBe(false);
  });

  // The cap is a parameter default, so the caller's 1 replaces 1.3.
  it('caps font scaling at 1.3 unless the caller sets its own cap', () => {
    render(
      <>
        <AppText testID="capped">Hello</AppText>
        <AppText testID="own" maxFontSizeMultiplier={1}>
          Hello
        </AppText>
      </>,
    );
    expect(screen.getByTestId('capped').props.maxFontSizeMultiplier).toBe(1.3);
    expect(screen.getByTestId('own').props.maxFontSizeMultiplier).toBe(1);
  });
});
