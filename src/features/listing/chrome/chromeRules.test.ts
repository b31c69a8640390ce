/*
 * Pins down the pure rules behind the listing page's two bars: bottom padding, office names,
 * address lines and the header fade. Platform and insets are passed as arguments, so nothing is
 * mocked. The fade tests take ranges from one function and evaluate them with another, which
 * checks positions at given scroll offsets instead of the raw ranges.
 */
import {
  formatOfficeName,
  getHeaderAddressLines,
  headerFadeRanges,
  interpolateClamped,
  paddingBottomFor,
} from './chromeRules';

describe('bottom bar sizes', () => {
  // iOS takes 4 off the inset, so 34 leaves 30; with no inset the result would be -4 and is raised
  // to 0. Android uses the inset whole: 24 makes a bar of 73.
  it.each([
    ['iOS with a 34-point inset', { bottom: 34 }, true, 30, 79],
    ['iOS without an inset', { bottom: 0 }, true, 0, 49],
    ['Android with a 0 inset', { bottom: 0 }, false, 0, 49],
    ['Android with a 24-point inset', { bottom: 24 }, false, 24, 73],
    ['an absent inset', {}, true, 0, 49],
  ])('%s', (_case, insets, ios, padding, height) => {
    expect(paddingBottomFor(insets, ios)).toBe(padding);
    expect(49 + paddingBottomFor(insets, ios)).toBe(height);
  });
});

describe('formatOfficeName', () => {
  // The suffix is searched for with a blank after it. In "HARBOUR REALTY LTD MREINZ" it is found
  // at index 15, so 18 characters stay. "Limited," has a comma instead and is not cut, and the
  // first match wins, which shortens "Ltd Ltd Harbour" to "Ltd".
  it.each([
    ['Harbour Realty Ltd (Licensed: REAA 2008)', 'Harbour Realty Ltd'],
    ['HARBOUR REALTY LTD MREINZ', 'HARBOUR REALTY LTD'],
    ['Kereru Commercial Limited (Licensed: REAA 2008)', 'Kereru Commercial Limited'],
    ['Kereru Commercial Limited, Papakura', 'Kereru Commercial Limited, Papakura'],
    ['Harbour Realty Ltd', 'Harbour Realty Ltd'],
    ['Ltd Ltd Harbour', 'Ltd'],
    ['Plain Office', 'Plain Office'],
  ])('%s reads "%s"', (name, shown) => {
    expect(formatOfficeName(name)).toBe(shown);
  });

  it('gives nothing for a name that is not a text', () => {
    expect(formatOfficeName(undefined)).toBeUndefined();
    expect(formatOfficeName(42)).toBeUndefined();
  });
});

describe('getHeaderAddressLines', () => {
  // A business sale shows its header text in place of the street address. A shown address is split
  // at each comma and blank, and only two parts are kept, so "Dunedin" drops out.
  it.each([
    [
      'a business with a region',
      { listingCategoryCode: 'biz_sale', header: 'Cafe for sale', address: { region: 'Otago' } },
      ['Cafe for sale', 'Otago'],
    ],
    [
      'a withheld address',
      { listingCategoryCode: 'res_sale', address: { pubAddressWeb: false, region: 'Otago' } },
      ['Address withheld', 'Otago'],
    ],
    [
      'a shown address',
      {
        listingCategoryCode: 'res_sale',
        address: { displayAddress: '1 A Street, Roslyn, Dunedin' },
      },
      ['1 A Street', 'Roslyn'],
    ],
    ['no address', { listingCategoryCode: 'res_sale' }, []],
  ])('%s', (_case, listing, lines) => {
    expect(getHeaderAddressLines(listing)).toEqual(lines);
  });
});

describe('sticky header fade', () => {
  // A 288-point photo and a 64-point header: the bar fades in from 304 to 340.
  const ranges = headerFadeRanges(288 + 80, 288 + 116, 64);
  const at = (y: number) => ({
    bar: interpolateClamped(y, ranges.containerOpacity),
    content: interpolateClamped(y, ranges.contentOpacity),
    top: interpolateClamped(y, ranges.containerTop),
  });

  it('shows only the round back button at the top of the page', () => {
    expect(at(0)).toEqual({ bar: 0, content: 0, top: -64 });
  });

  it('has the bar in place at half opacity halfway through its fade, content still hidden', () => {
    // 18 of the 36 points give half opacity, while the slide was already over at 305.
    expect(at(304 + 18)).toEqual({ bar: 0.5, content: 0, top: 0 });
  });

  it('fades the title and buttons in over the next 60 points', () => {
    // The content starts where the bar's fade ends: 30 of 60 points is half, and 400 completes it.
    expect(at(340 + 30)).toEqual({ bar: 1, content: 0.5, top: 0 });
    expect(at(340 + 60).content).toBe(1);
  });
});
