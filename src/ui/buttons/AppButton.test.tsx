/*
 * Renders AppButton and checks the merged styles it ends up with, how it reacts to touches, and
 * the test ids made from titles. Where a test passes no testID, it finds the button by the id that
 * buttonTestId builds, so a change in that function also breaks the look and touch tests. The
 * helpers query the current screen on each call, which lets a test read the styles again after a
 * rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import AppButton from './AppButton';
import { buttonTestId } from './buttonTestId';

const body = (testID: string) => screen.getByTestId(testID);
/**
 * The style arrives as a list of entries, some of them false; flatten drops those and merges the
 * rest with later entries winning, so the checks see the final value of each property.
 */
const bodyStyle = (testID: string): ViewStyle => StyleSheet.flatten(body(testID).props.style);
/**
 * Throws when the title is not on screen, so it cannot be used while the button is loading.
 */
const titleStyle = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style);

describe('AppButton looks', () => {
  it('is a square, dark blue, 60-unit button with a white semibold title by default', () => {
    render(<AppButton title="Search" />);
    expect(bodyStyle('searchBtn')).toMatchObject({
      height: 60,
      backgroundColor: '#020FA6',
      borderColor: '#020FA6',
      borderWidth: 0,
      borderRadius: 0,
      alignItems: 'center',
      justifyContent: 'center',
    });
    // toMatchObject ignores extra properties, so the absence of an opacity at rest needs its own
    // check.
    expect(bodyStyle('searchBtn').opacity).toBeUndefined();
    expect(titleStyle('Search')).toMatchObject({
      color: '#fff',
      fontSize: 15,
      fontFamily: 'EuclidCircularB-Semibold',
    });
    expect(screen.getByText('Search').props.numberOfLines).toBe(1);
  });

  // Each row gives the type, the colour, the style entries that must be present and the title
  // colour. In the third row the caller's white goes to the border and the title, while the fill
  // stays transparent because the no-fill entry follows the colour entry in the style list. In the
  // last row the colour replaces fill and border, but the title stays white.
  it.each([
    [AppButton.Types.REBRAND, undefined, { borderRadius: 4, backgroundColor: '#0433FF' }, '#fff'],
    [
      AppButton.Types.REBRAND_OUTLINE,
      undefined,
      { borderRadius: 4, borderWidth: 2, borderColor: '#0433FF', backgroundColor: 'transparent' },
      '#0433FF',
    ],
    [
      AppButton.Types.REBRAND_OUTLINE,
      '#fff',
      { borderWidth: 2, borderColor: '#fff', backgroundColor: 'transparent' },
      '#fff',
    ],
    [
      AppButton.Types.CLASSIC,
      '#FF2455',
      { backgroundColor: '#FF2455', borderColor: '#FF2455' },
      '#fff',
    ],
  ])('type %i with colour %p', (type, color, look, titleColor) => {
    render(<AppButton type={type} color={color} title="Go" />);
    expect(bodyStyle('goBtn')).toMatchObject(look);
    expect(titleStyle('Go').color).toBe(titleColor);
  });

  it('maps the look names to numbers and back', () => {
    expect(AppButton.Types).toMatchObject({ CLASSIC: 0, REBRAND: 1, REBRAND_OUTLINE: 2 });
    // A numeric enum also maps each number back to its name.
    expect(AppButton.Types[2]).toBe('REBRAND_OUTLINE');
  });

  it('takes height and font size, with 0 as not given, and lets the caller style win', () => {
    const { rerender } = render(<AppButton title="Go" height={44} fontSize={18} />);
    expect(bodyStyle('goBtn').height).toBe(44);
    expect(titleStyle('Go').fontSize).toBe(18);
    // Zero is falsy, so neither the height nor the font size entry is added and the base values of
    // 60 and 15 show through.
    rerender(<AppButton title="Go" height={0} fontSize={0} />);
    expect(bodyStyle('goBtn').height).toBe(60);
    expect(titleStyle('Go').fontSize).toBe(15);
    // The caller's style comes last in the list, so its 50 beats the height property's 44;
    // titleStyle beats the default title colour in the same way.
    rerender(
      <AppButton
        title="Go"
        height={44}
        style={{ height: 50, backgroundColor: '#73767D' }}
        titleStyle={{ color: '#000' }}
      />,
    );
    expect(bodyStyle('goBtn')).toMatchObject({ height: 50, backgroundColor: '#73767D' });
    expect(titleStyle('Go').color).toBe('#000');
  });

  it('draws the icon left of the title', () => {
    render(<AppButton title="Call" icon={<Text>icon</Text>} />);
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.getByText('Call')).toBeTruthy();
  });
});

describe('AppButton touches', () => {
  it('calls onPress on a tap', () => {
    const onPress = jest.fn();
    render(<AppButton title="Save" onPress={onPress} />);
    // The accessible name is the title, passed on as the accessibility label.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while disabled and keeps its look', () => {
    const onPress = jest.fn();
    render(<AppButton title="Save" onPress={onPress} disabled />);
    fireEvent.press(body('saveBtn'));
    expect(onPress).not.toHaveBeenCalled();
    // Being disabled adds no style entry, so the fill and the missing opacity match an untouched
    // button.
    expect(bodyStyle('saveBtn')).toMatchObject({ backgroundColor: '#020FA6' });
    expect(bodyStyle('saveBtn').opacity).toBeUndefined();
  });

  it('shows dots at 0.9 while loading, ignores taps, and comes back after', () => {
    const onPress = jest.fn();
    const icon = <Text>icon</Text>;
    const { rerender } = render(
      <AppButton
        type={AppButton.Types.REBRAND}
        title="Send"
        icon={icon}
        onPress={onPress}
        loading
      />,
    );
    expect(screen.getByTestId('sendBtn.loading')).toBeTruthy();
    // The query form returns null where the get form would throw, which is what a check for
    // absence needs.
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.queryByText('icon')).toBeNull();
    // Only the outline look fades to 0.7; this filled look takes 0.9 from loading alone, without a
    // press.
    expect(bodyStyle('sendBtn').opacity).toBe(0.9);
    expect(body('sendBtn').props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(body('sendBtn'));
    expect(onPress).not.toHaveBeenCalled();

    // Leaving out loading falls back to false. The same mock is kept, so the single call counted
    // at the end also shows that the press made during loading was not delivered later.
    rerender(
      <AppButton type={AppButton.Types.REBRAND} title="Send" icon={icon} onPress={onPress} />,
    );
    expect(screen.getByText('Send')).toBeTruthy();
    expect(screen.getByText('icon')).toBeTruthy();
    fireEvent.press(body('sendBtn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('fades an outline button to 0.7 while loading, with dots in its title colour', () => {
    render(<AppButton type={AppButton.Types.REBRAND_OUTLINE} title="Retry" loading />);
    expect(bodyStyle('retryBtn').opacity).toBe(0.7);
    // The children of the dots' row may be typed as strings too, hence the cast; here they are the
    // three dots.
    const dots = screen.getByTestId('retryBtn.loading').children as ReactTestInstance[];
    const colours = dots.map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);
    // With no colour given, the dots use the outline look's default title colour instead of white.
    expect(colours).toEqual(['#0433FF', '#0433FF', '#0433FF']);
  });
});

describe('test ids', () => {
  // The caller's id replaces the derived one entirely: no "Btn" is added and its dots and
  // underscores stay.
  it('uses the caller test id unchanged', () => {
    render(<AppButton title="See listings" testID="search_results.see_listings" />);
    expect(body('search_results.see_listings')).toBeTruthy();
  });

  // Apostrophes go before the split, so "Don't" gives "dont" and not two words. "GoogleSignIn" is
  // cut where the case changes, and "Step 2 of 3" becomes step, 2, Of, 3. Blank, empty and absent
  // titles have no words, which leaves the bare suffix.
  it.each([
    ['Clear', 'clearBtn'],
    ['See listings', 'seeListingsBtn'],
    ['SEE ALL LISTINGS', 'seeAllListingsBtn'],
    ['Sign in with Google', 'signInWithGoogleBtn'],
    ["Don't ask again", 'dontAskAgainBtn'],
    ['Save & continue!', 'saveContinueBtn'],
    ['GoogleSignIn', 'googleSignInBtn'],
    ['Step 2 of 3', 'step2Of3Btn'],
    ['  ', 'Btn'],
    ['', 'Btn'],
    [undefined, 'Btn'],
  ])('%p gives %p', (title, id) => {
    expect(buttonTestId(title)).toBe(id);
  });
});
