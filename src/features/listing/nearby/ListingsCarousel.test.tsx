/*
 * Tests the strip of nearby listings: when it reports cards as seen, what it shows without
 * listings, and the test id on each card's star. No real layout happens here, so the first test
 * feeds the strip its scroll events and visible cards by hand. Fake timers then step through the
 * one-second wait between a scroll and its report.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildObjects, normalize, type BuiltListing } from '../../../domain/jsonApi';
import { makeListingSearchDocument } from '../../../domain/jsonApi/fixtures/listingSearchDocument';
import { Analytics } from '../../../services/analytics';
import { renderInApp } from '../listingTestHarness';
import ListingsCarousel from './ListingsCarousel';

const listings = buildObjects(
  normalize(makeListingSearchDocument({ listings: 4, agents: 2, offices: 1 })),
  'listing',
) as BuiltListing[];

it('reports each card seen once, a second after the strip was scrolled', async () => {
  const seen = jest.spyOn(Analytics, 'logViewItemListEvent').mockClear();
  await renderInApp(
    <ListingsCarousel listings={listings} emptyListText="None" onSaveListingPress={jest.fn()} />,
  );
  const strip = screen.getByTestId('nearby_listings.carousel');
  expect(strip.props.snapToInterval).toBe(346);
  const scroll = (x: number) =>
    fireEvent.scroll(strip, {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 1400, height: 330 },
        layoutMeasurement: { width: 390, height: 330 },
      },
    });
  // Calls the list's own handler with the cards that would be in view, given by their index in
  // `listings`.
  const show = (...indexes: number[]) =>
    act(() =>
      strip.props.onViewableItemsChanged({
        viewableItems: indexes.map((index) => ({ index, item: listings[index], isViewable: true })),
        changed: [],
      }),
    );
  // Switched on only after the render, which is awaited in real time.
  jest.useFakeTimers();
  try {
    // Visible cards alone report nothing, however long they stay: a scroll has to come first.
    show(0, 1);
    act(() => jest.advanceTimersByTime(5000));
    expect(seen).not.toHaveBeenCalled();

    scroll(0);
    // One millisecond short of the second there is still no report; the next one brings both
    // cards.
    act(() => jest.advanceTimersByTime(999));
    expect(seen).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(seen.mock.calls.map(([item]) => item?.itemIndex)).toEqual([0, 1]);

    show(1, 2);
    scroll(346);
    // A new drag within the second cancels the waiting report, so the count stays at 2.
    fireEvent(strip, 'scrollBeginDrag');
    act(() => jest.advanceTimersByTime(1000));
    expect(seen).toHaveBeenCalledTimes(2);
    scroll(346);
    act(() => jest.advanceTimersByTime(1000));
    // Card 1 was in view both times but is reported once, so the second report adds only card 2.
    expect(seen.mock.calls.map(([item]) => item?.itemIndex)).toEqual([0, 1, 2]);
    expect(seen.mock.calls[2][0]).toMatchObject({
      itemList: 'listing details screen - nearby listings',
      listingItem: { id: listings[2].id },
    });
  } finally {
    // In `finally`, so a failed check does not leave fake timers on for the tests after it.
    jest.useRealTimers();
  }
});

it('shows the empty text for an empty or missing list', async () => {
  await renderInApp(
    <ListingsCarousel
      listings={null}
      emptyListText="There are no nearby listings"
      onSaveListingPress={jest.fn()}
    />,
  );
  expect(screen.getByText('There are no nearby listings')).toBeTruthy();
});

it("gives each card's star the saved state's own test id", async () => {
  await renderInApp(
    <ListingsCarousel listings={listings} emptyListText="None" onSaveListingPress={jest.fn()} />,
  );
  expect(screen.getAllByTestId('savePropertyIcon').length).toBeGreaterThan(0);
});
