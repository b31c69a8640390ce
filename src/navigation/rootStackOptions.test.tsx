/*
 * Pins the header titles and entrance animations that the root stack's option builders return. The
 * builders are called directly with a mocked navigation object and hand-made stack states, so no
 * navigator is rendered. In each state the last name is the screen on top, and the names before it
 * are what it was opened over.
 */
import {
  commonScreenOptions,
  listingAnimation,
  searchAndFiltersAnimation,
  titleFromRouteName,
} from './rootStackOptions';

const navigation = { goBack: jest.fn(), getState: jest.fn() };
const stack = (...names: string[]) => ({ routes: names.map((name) => ({ name })) });

describe('root stack options', () => {
  it.each([
    ['MortgageCalculator', 'Mortgage calculator'],
    ['DeveloperMenu', 'Developer menu'],
    ['Feedback', 'Feedback'],
    ['NotificationSettings', 'Notification settings'],
  ])('titles %s "%s" without a title parameter', (name, title) => {
    expect(titleFromRouteName(name)).toBe(title);
    // An empty title counts as no title, so the option falls back to the same words the route name
    // gives.
    expect(commonScreenOptions({ navigation, route: { name, params: { title: '' } } }).title).toBe(
      title,
    );
  });

  it('takes a given title, and fades without the back gesture for modal screens', () => {
    const plain = commonScreenOptions({
      navigation,
      route: { name: 'Web', params: { title: 'Help' } },
    });
    expect(plain).toMatchObject({
      title: 'Help',
      animation: 'slide_from_right',
      headerShown: true,
    });
    // The key is left out for plain screens, not set to true; only the modal case adds it.
    expect(plain.gestureEnabled).toBeUndefined();
    const modal = commonScreenOptions({
      navigation,
      route: { name: 'Web', params: { title: 'Directions', screenType: 'modal' } },
    });
    expect(modal).toMatchObject({ animation: 'fade', gestureEnabled: false });
  });

  it.each([
    [stack('Home', 'SearchLocation'), 'slide_from_bottom'],
    [stack('Home', 'SearchLocation', 'SearchFilters'), 'fade'],
    [stack('Home', 'ListingDetail', 'SearchFilters'), 'slide_from_bottom'],
  ])('search screens over %j animate with %s', (state, animation) => {
    // Just the route directly below the top one decides: ListingDetail under SearchFilters still
    // slides up.
    expect(searchAndFiltersAnimation(state)).toBe(animation);
  });

  it.each([
    [stack('Home', 'ListingDetail'), 'fade'],
    [stack('Home', 'PropertyDetail'), 'fade'],
    [stack('Home', 'ListingDetail', 'ListingMedia', 'ListingDetail'), 'slide_from_right'],
    [stack('Home', 'ListingDetail', 'PropertyDetail'), 'slide_from_right'],
  ])('listing pages over %j animate with %s', (state, animation) => {
    // Listing pages are counted across the whole stack, so a ListingMedia between two of them does
    // not bring the fade back.
    expect(listingAnimation(state)).toBe(animation);
  });
});
