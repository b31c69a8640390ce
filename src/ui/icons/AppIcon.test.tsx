/*
 * Checks the icon font's glyph table against its selection document and the names in use, then
 * checks how AppIcon draws a known and an unknown name. The table tests need no rendering; they
 * catch a font update that drops, moves or doubles a glyph.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import AppIcon, { ICON_GLYPHS } from './AppIcon';
import selection from './zembrelicons.selection.json';

// Every name the app's screens ask for.
const APP_NAMES =
  `add-to-planner agent-placeholder agent-search apartment app-rating arrow-circle-right
  arrow-left bathroom bedroom boatshed calculator call carpark check chevron-down chevron-left
  chevron-right chevron-up clear-tag close coastal covered-parking d-walk-through decorate
  directions drawing-finger edit-pen email enquire ensuite expand feedback-error feedback-success
  filters floor-area floorplan full-view furnished garage gavel grid-view heart heart-filled help
  house house-2 instant-notif land-area legal list lock-circle log-out map map-layers map-pin
  market-insights message more multiple nav-arrow new-build newspaper notifications one-storey
  orvando other-parking partly-furnished pets photos price price-v2 rental-apply rental-viewing
  retirement school-search search section settings share-v2 star-border star-border-fill
  streetview swimming-pool time title townhouse trash-can two-storey unfurnished unit user-circle
  video warning wc`.split(/\s+/);

describe('zembrelicons glyph table', () => {
  it('is a selection document holding every name the app asks for', () => {
    expect(selection.IcoMoonType).toBe('selection');
    // Pins the length of the list, so a name lost in editing, or a blank entry left by the split,
    // shows up here. Adding a name means raising this number.
    expect(APP_NAMES).toHaveLength(94);
    // Comparing the missing names with an empty list makes a failure print exactly which ones are
    // absent.
    expect(APP_NAMES.filter((name) => ICON_GLYPHS[name] === undefined)).toEqual([]);
  });

  it('draws with the code points of the selection document', () => {
    expect(ICON_GLYPHS).toEqual(
      Object.fromEntries(
        selection.icons.map((icon) => [icon.properties.name, icon.properties.code]),
      ),
    );
  });

  // Fixed code points, written out by hand: the comparison with the selection document would still
  // pass if both sides moved together.
  it.each([
    ['rental-apply', 59762],
    ['rental-viewing', 59763],
    ['info-circle', 59761],
    ['eye-closed', 59760],
    ['eye-open', 59759],
    ['house-2', 59766],
    ['time', 59758],
    ['list', 59757],
    ['lock-circle', 59756],
    ['arrow-circle-right', 59755],
    ['warning', 59754],
  ])('%s is at %i', (name, code) => {
    expect(ICON_GLYPHS[name]).toBe(code);
  });

  it('gives every glyph its own private-use point and an outline', () => {
    const codes = selection.icons.map((icon) => icon.properties.code);
    // A set drops duplicates, so a smaller size would mean that two icons share a code point.
    expect(new Set(codes).size).toBe(codes.length);
    // U+E000 to U+F8FF is the private use area of Unicode's basic plane, where icon glyphs cannot
    // clash with real characters; 59754, for example, is U+E96A.
    expect(codes.every((code) => code >= 0xe000 && code <= 0xf8ff)).toBe(true);
    expect(selection.icons.every((icon) => icon.icon.paths.length > 0)).toBe(true);
  });
});

describe('AppIcon', () => {
  const glyph = () => screen.getByTestId('icon');

  it('draws the glyph of its name in the icon font', () => {
    render(
      <AppIcon testID="icon" name="warning" size={18} color="#fff" style={{ marginRight: 4 }} />,
    );
    // The child is the character itself, which the icon font turns into a picture.
    expect(glyph().props.children).toBe(String.fromCodePoint(59754));
    expect(StyleSheet.flatten(glyph().props.style)).toMatchObject({
      fontFamily: 'zembrelicons',
      fontSize: 18,
      color: '#fff',
      marginRight: 4,
    });
  });

  // "toString" is a name that every plain object inherits, so a bare lookup in the table would
  // find a function instead of nothing.
  it.each(['', 'no-such-icon', 'toString'])('leaves an empty box for the name %p', (name) => {
    render(<AppIcon testID="icon" name={name} />);
    expect(glyph().props.children).toBe('');
    // An unknown name still takes up the default 24 px width, so the layout around it does not
    // shift.
    expect(StyleSheet.flatten(glyph().props.style)).toMatchObject({ fontSize: 24, width: 24 });
  });
});
