/*
 * Renders the card with hand-made listings and checks what reaches the screen: the tier's bar and
 * photo fit, the brand colours and logo, the two press callbacks and the redraw rule. Most cases
 * go through draw, which supplies the callbacks as mocks and returns them with the rendered view.
 * The malformed-answer cases instead run raw JSON:API data through normalize and buildObject
 * first, so they cover the path from the server's answer to the tile.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildObject, normalize, type BuiltListing } from '../../../domain/jsonApi';
import ListingCard from './ListingCard';

/**
 * The id is part of both names, so a test can tell from the text alone which agent was drawn.
 */
const agent = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  type: 'agent',
  firstName: `First${id}`,
  lastName: `Last${id}`,
  ...fields,
});

/**
 * Without extra fields this is a standard listing, as neither featured flag is set. The cast lets
 * tests pass values of the wrong type, such as isFeatured: 'true'.
 */
const listing = (fields: Record<string, unknown> = {}) =>
  ({
    id: 'L1',
    type: 'listing',
    listingCategoryCode: 'res_sale',
    address: { displayAddress: '12 Queen Street, Auckland Central' },
    header: 'Sunny family home',
    priceDisplay: 'Offers over $900,000',
    bedroomCount: 3,
    bathroomsTotalCount: 2,
    photoPrimary: { baseUrl: '/photo/1' },
    agents: [],
    offices: [],
    ...fields,
  }) as unknown as BuiltListing;

/**
 * The fixed index 3 is what the press tests expect to get back.
 */
const draw = (fields: Record<string, unknown> = {}, isSaved = false) => {
  const onPress = jest.fn();
  const onPressSave = jest.fn();
  const view = render(
    <ListingCard
      listing={listing(fields)}
      isSaved={isSaved}
      onPress={onPress}
      onPressSave={onPressSave}
      width={390}
      index={3}
    />,
  );
  return { ...view, onPress, onPressSave };
};

/**
 * Flattening is needed because the bars pass their style as nested arrays.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('ListingCard', () => {
  // The results list and the saved listings draw their listings with this card.
  it.each([
    ['numbers for texts', { 'floor-area-unit': 2, 'listing-sub-type': 7, header: 5 }],
    ['texts for numbers', { 'floor-area': '120', 'bedroom-count': 'three', 'price-code': '5' }],
    ['objects for lists', { photos: { 0: {} }, 'open-homes': { start: 'x' } }],
    ['nulls', { address: null, 'photo-primary': null, 'floor-area-unit': null }],
  ])('draws a listing whose answer has %s', (_case, attributes) => {
    // The row's attributes are spread last, so they replace the defaults: the nulls row turns the
    // address object into null, and the texts row turns the floor area 120 into '120'.
    const built = buildObject(
      normalize({
        data: {
          id: 'L1',
          type: 'listing',
          attributes: {
            'listing-category-code': 'res_sale',
            'floor-area': 120,
            'price-display': 7,
            address: { 'display-address': 12 },
            ...attributes,
          },
        },
      }),
      'listing',
      'L1',
    );
    render(
      <ListingCard
        listing={built as BuiltListing}
        isSaved={false}
        onPress={jest.fn()}
        onPressSave={jest.fn()}
        width={390}
        index={0}
      />,
    );
    // Reaching this line is most of the test, since a throw while building or rendering would fail
    // it earlier.
    expect(screen.getByTestId('listing_card.L1')).toBeTruthy();
  });

  it('draws the premium bar in the office brand, with names that suit it', () => {
    draw({
      isSuperFeatured: true,
      isFeatured: true,
      agents: [agent('1'), agent('2'), agent('3')],
      offices: [{ id: 'O1', type: 'office', brandHexCode: '#FFFFFF' }],
    });
    // The agents here carry no brand of their own, so the colour comes from the first office.
    // White has a brightness of 255, not below 128, hence the black names checked below.
    expect(colourOf('premium_agent_bar')).toBe('#FFFFFF');
    expect(screen.getByText('First1 Last1,')).toBeTruthy();
    expect(screen.getByText('First2 Last2')).toBeTruthy();
    expect(screen.queryByText(/First3/)).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('First2 Last2').props.style).color).toBe('#000000');
  });

  it('falls back to the primary blue with white names, and one agent has no comma', () => {
    draw({ isSuperFeatured: true, agents: [agent('1')] });
    // With no brand on agent or office the theme colour is used. Its brightness is about 28, (2 *
    // 299 + 15 * 587 + 166 * 114) / 1000, so the names turn white.
    expect(colourOf('premium_agent_bar')).toBe('#020FA6');
    expect(StyleSheet.flatten(screen.getByText('First1 Last1').props.style).color).toBe('#FFFFFF');
  });

  it('prefers the agent brand and the agent office image', () => {
    const { UNSAFE_root } = draw({
      isSuperFeatured: true,
      agents: [agent('1', { officeBrandHexCode: '#123456', officeImage: '/logo/agent' })],
      offices: [
        {
          id: 'O1',
          type: 'office',
          brandHexCode: '#FFFFFF',
          images: [{ baseUrl: '/logo/office' }],
        },
      ],
    });
    expect(colourOf('premium_agent_bar')).toBe('#123456');
    // The logo is found by its source address, as the bar gives it no test id.
    const sources = UNSAFE_root.findAll((node) => Boolean(node.props.source?.uri)).map(
      (node) => node.props.source.uri as string,
    );
    expect(sources.some((uri) => uri.includes('/logo/agent'))).toBe(true);
    expect(sources.some((uri) => uri.includes('/logo/office'))).toBe(false);
  });

  // Featured and standard tiles share the same agent bar, so the photo fit is what tells them
  // apart: featured sets none, standard sets 'contain'. The last two rows show that only a real
  // true makes a listing featured.
  it.each([
    [{ isFeatured: true }, 'featured_agent_bar', undefined],
    [{ isFeatured: 'true' }, 'featured_agent_bar', 'contain'],
    [{ isFeatured: 1 }, 'featured_agent_bar', 'contain'],
  ])('draws %j with the %s and the photo fit %s', (fields, bar, fit) => {
    const { UNSAFE_root } = draw(fields);
    expect(screen.getByTestId(bar)).toBeTruthy();
    expect(screen.queryByTestId('premium_agent_bar')).toBeNull();
    const [photo] = UNSAFE_root.findAll((node) =>
      Boolean(node.props.source?.uri?.includes('/photo/1')),
    );
    expect(photo.props.contentFit).toBe(fit);
  });

  it('hands the index back on a tap of the tile or the star, never both', () => {
    const { onPress, onPressSave } = draw();
    // The star is pressed first, while onPress is still unused, so a press leaking through to the
    // card would show up at once.
    fireEvent.press(screen.getByTestId('savePropertyIcon'));
    expect(onPressSave).toHaveBeenCalledWith(expect.objectContaining({ id: 'L1' }), 3);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('listing_card.L1'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'L1' }), 3);
    // Still one call, from the star: the tap on the tile did not save as well.
    expect(onPressSave).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a standard', {}, false, 'savePropertyIcon'],
    ['a featured', { isFeatured: true }, true, 'unsavePropertyIcon'],
    ['a premium', { isSuperFeatured: true }, false, 'savePropertyIcon'],
    ['a premium', { isSuperFeatured: true }, true, 'unsavePropertyIcon'],
  ])("%s tile's star, saved %s, carries the state's own test id", (_tier, fields, saved, id) => {
    draw(fields, saved);
    const name = saved ? 'Remove from saved properties' : 'Save property';
    // Both queries must find the same element, so the test id and the accessible name change
    // together with the saved state.
    expect(screen.getByTestId(id)).toBe(screen.getByRole('button', { name }));
  });

  it('redraws on a change of the saved state only', () => {
    const onPress = jest.fn();
    const onPressSave = jest.fn();
    // The same two functions go into each render. New ones would count as a change and cause a
    // redraw, which would spoil the check below.
    const props = { onPress, onPressSave, width: 390, index: 0 };
    const view = render(<ListingCard {...props} listing={listing()} isSaved={false} />);
    view.rerender(
      <ListingCard {...props} listing={listing({ priceDisplay: 'Auction' })} isSaved={false} />,
    );
    // The old price stays, because a new listing object alone does not pass the memo check.
    expect(screen.getByText('Offers over $900,000')).toBeTruthy();
    view.rerender(
      <ListingCard {...props} listing={listing({ priceDisplay: 'Auction' })} isSaved />,
    );
    // The change of isSaved lets the redraw through, and the new price arrives with it.
    expect(screen.getByText('Auction')).toBeTruthy();
    expect(screen.getByLabelText('Remove from saved properties')).toBeTruthy();
  });
});
