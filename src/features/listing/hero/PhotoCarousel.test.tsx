/*
 * Renders the carousel and plays the part of its list: the tests take the viewability pairs from
 * the pager's props and call them with made-up visible photos, so nothing has to scroll. The pairs
 * are picked by position, the first for the counter and the second for tracking, so their order in
 * the component matters here.
 */
import { act, render, screen } from '@testing-library/react-native';

import PhotoCarousel from './PhotoCarousel';

const PATHS = ['/p/1', '/p/2', '/p/3', '/p/4', '/p/5'];

type Pair = {
  viewabilityConfig: { itemVisiblePercentThreshold: number; minimumViewTime?: number };
  onViewableItemsChanged: (info: { viewableItems: object[] }) => void;
};

const pairs = (): Pair[] =>
  screen.getByTestId('photo_carousel.pager').props.viewabilityConfigCallbackPairs;

/** What the pager reports when the photos at these indexes are on screen. */
const visible = (pair: Pair, ...indexes: number[]) =>
  act(() =>
    pair.onViewableItemsChanged({
      viewableItems: indexes.map((index) => ({
        index,
        key: `photoCarouselItem${index}`,
        item: PATHS[index],
        isViewable: true,
      })),
    }),
  );

describe('PhotoCarousel', () => {
  it('counts the photo that is 60 % on screen', () => {
    render(<PhotoCarousel photoPaths={PATHS} width={390} height={288} />);
    expect(screen.getByTestId('photo_carousel.counter')).toHaveTextContent('1/5');
    const [index] = pairs();
    expect(index.viewabilityConfig.itemVisiblePercentThreshold).toBe(60);
    // Indexes count from 0 and the counter from 1, so index 1 turns 1/5 into 2/5.
    visible(index, 1);
    expect(screen.getByTestId('photo_carousel.counter')).toHaveTextContent('2/5');
  });

  it('reports each photo reached for the first time, not the first one nor a return', () => {
    const track = jest.fn();
    render(
      <PhotoCarousel photoPaths={PATHS} width={390} height={288} trackListingEngagement={track} />,
    );
    const impressions = pairs()[1];
    expect(impressions.viewabilityConfig).toMatchObject({
      itemVisiblePercentThreshold: 100,
      minimumViewTime: 200,
    });
    // Four reports give two calls: photo 0 is the arrival, 1 and 2 are new, and the last is a
    // return to 1. The carousel's own callback skips only the first impression, so leaving out the
    // return rests on `useFlatListImpressions`.
    visible(impressions, 0);
    visible(impressions, 1);
    visible(impressions, 2);
    visible(impressions, 1);
    expect(track).toHaveBeenCalledTimes(2);
    expect(track).toHaveBeenCalledWith({ listing_action: 'Image Transition' });
  });

  it('shows the missing-image block and no counter without photos, and no counter for one', () => {
    const { rerender } = render(<PhotoCarousel photoPaths={[]} width={390} height={288} />);
    expect(screen.getByText('NO IMAGE AVAILABLE')).toBeTruthy();
    // The same mounted carousel goes from no photos to one, so this also exercises the change from
    // the early return to the pager.
    rerender(<PhotoCarousel photoPaths={['/p/1']} width={390} height={288} />);
    expect(screen.queryByTestId('photo_carousel.counter')).toBeNull();
  });
});
