import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BuiltListing } from '../../../domain/jsonApi';
import { clearPlatformCalls, getPlatformCalls } from '../../../platform/callLog';
import { makeListing, renderInApp, renderListingRoute, settle } from '../listingTestHarness';
import ListingImageViewerScreen, { VIEWER_DELAY_MS } from './ListingImageViewerScreen';
import ListingMediaScreen from './ListingMediaScreen';
import MediaButtons from './MediaButtons';
import PhotoViewer from './PhotoViewer';

jest.mock('./MediaWebView', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to fetch `Text` for itself.
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ url }: { url: string }) => <Text>{`page ${url}`}</Text> };
});
// A `jest.fn`, so that the viewer tests can read the props of each render.
jest.mock('./PhotoViewer', () => ({ __esModule: true, default: jest.fn(() => null) }));

/**
 * These URLs count from 1 while thumbnail test ids count from 0, so `media.thumbnail.1` belongs to
 * `/v/2`.
 */
const videos = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ url: `https://media.example.nz/v/${i + 1}` }));

const openGallery = async (listing: BuiltListing, mediaType: string, urls: string[]) =>
  renderListingRoute(ListingMediaScreen, { listing, mediaType, urls });

const title = () => screen.getByTestId('media.header.title').props.children;

describe('ListingMediaScreen', () => {
  it('opens one video in full view with no toggle and no title', async () => {
    const listing = makeListing({ videos: videos(1) });
    await openGallery(listing, 'video', ['https://media.example.nz/v/1']);
    expect(screen.getByTestId('media.fullscreen')).toBeTruthy();
    expect(screen.getByText('page https://media.example.nz/v/1')).toBeTruthy();
    expect(screen.queryByTestId('media.header.view_toggle')).toBeNull();
    // The header's title element is still there for a single item; only its text is empty.
    expect(title()).toBe('');
  });

  it('opens three videos as a grid; a thumbnail shows it "2 of 3"; the toggle goes back', async () => {
    const listing = makeListing({ videos: videos(3) });
    const urls = videos(3).map((video) => video.url);
    await openGallery(listing, 'video', urls);
    expect(screen.getByTestId('media.thumbnails')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Full view' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('media.thumbnail.1'));
    await settle();
    expect(title()).toBe('2 of 3');
    expect(screen.getByText('page https://media.example.nz/v/2')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Grid view' }));
    await settle();
    expect(screen.getByTestId('media.thumbnails')).toBeTruthy();
    // Going through the grid must not lose the chosen item: full view comes back to the second
    // video, not the first.
    fireEvent.press(screen.getByRole('button', { name: 'Full view' }));
    await settle();
    expect(screen.getByText('page https://media.example.nz/v/2')).toBeTruthy();
  });

  it('toggles to the first video titled "1 of 3" without a thumbnail press', async () => {
    const urls = videos(3).map((video) => video.url);
    await openGallery(makeListing({ videos: videos(3) }), 'video', urls);
    fireEvent.press(screen.getByRole('button', { name: 'Full view' }));
    await settle();
    // With no thumbnail pressed the index is still 0, which the title shows as 1.
    expect(title()).toBe('1 of 3');
    expect(screen.getByText('page https://media.example.nz/v/1')).toBeTruthy();
  });

  it('opens the photo viewer from a photo thumbnail at its index, never offering the toggle', async () => {
    const listing = makeListing();
    const { ref } = await openGallery(listing, 'photo', ['/p/1', '/p/2', '/p/3']);
    // Three items would earn a toggle for videos, but image kinds open in the viewer instead of in
    // full view.
    expect(screen.queryByTestId('media.header.view_toggle')).toBeNull();
    fireEvent.press(screen.getByTestId('media.thumbnail.2'));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('ListingImageViewer');
    // The thumbnail's index, counted from 0, travels unchanged in the route's params.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ index: 2, listing });
  });

  it('switching tabs starts the new kind over by its count', async () => {
    const listing = makeListing({ videos: videos(1) });
    await openGallery(listing, 'photo', ['/p/1', '/p/2', '/p/3']);
    expect(screen.getByTestId('media.thumbnails')).toBeTruthy();
    // Three photos opened as a grid. The one video must open in full view, so the view is chosen
    // afresh from the new kind's count and not carried over.
    fireEvent.press(screen.getByRole('tab', { name: 'Videos' }));
    await settle();
    expect(screen.getByTestId('media.fullscreen')).toBeTruthy();
    expect(
      screen.getByRole('tab', { name: 'Videos' }).props.accessibilityState?.selected ?? true,
    ).toBe(true);
  });
});

describe('MediaButtons on the listing page', () => {
  it('passes the kind, the listing and its links, then the label', async () => {
    const onButtonPress = jest.fn();
    const trackPress = jest.fn();
    // The `.jpg` link counts as an image and the other as a page. Pages win, so the button below
    // carries only the second link.
    const listing = makeListing({
      floorplans: [{ url: 'https://x.nz/plan.jpg' }, { url: 'https://x.nz/plan/1' }],
    });
    await renderInApp(
      <MediaButtons
        listing={listing}
        type="LDP"
        onButtonPress={onButtonPress}
        trackPress={trackPress}
      />,
    );
    // The listing page's title leaves out one photo, so "+2" relies on `makeListing` giving three
    // by default.
    expect(screen.getByRole('button', { name: 'Photos +2' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Floorplan' }));
    expect(onButtonPress).toHaveBeenCalledWith({
      mediaType: 'floorplan_web',
      listing,
      urls: ['https://x.nz/plan/1'],
    });
    expect(trackPress).toHaveBeenCalledWith('Floorplan');
  });
});

describe('ListingImageViewerScreen', () => {
  const viewer = jest.mocked(PhotoViewer);
  // The viewer is drawn again whenever its props change, so only the latest call holds the current
  // props and handlers.
  const lastProps = () => viewer.mock.calls[viewer.mock.calls.length - 1][0];

  // `mockClear` forgets the recorded calls but keeps the implementation that returns null.
  beforeEach(() => viewer.mockClear());

  it('shows the pager 350 ms after opening, at the first photo without an index', async () => {
    await renderListingRoute(ListingImageViewerScreen, { urls: ['a', 'b'] });
    // The screen's zoom limit of 2 takes the place of the pager's default of 1.5.
    expect(lastProps()).toMatchObject({ visible: false, initIndex: 0, maxZoomScale: 2 });
    // Real time passes here, inside `act` so that the state change made by the timer is applied
    // before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, VIEWER_DELAY_MS)));
    expect(lastProps().visible).toBe(true);
  });

  it('reports each change of photo, not the opening', async () => {
    // The call log is shared, so it is emptied before the screen opens for the counts to start
    // from nothing.
    clearPlatformCalls();
    const listing = makeListing();
    await renderListingRoute(ListingImageViewerScreen, { urls: ['a', 'b'], listing, index: 0 });
    // A function, so that each check filters the log as it is at that moment.
    const transitions = () =>
      getPlatformCalls('analytics').filter(
        (call) =>
          call.args[0] === 'listing_engagement' &&
          (call.args[1] as Record<string, unknown>).listing_action === 'Image Transition',
      );
    expect(transitions()).toHaveLength(0);
    // Two changes, to the second photo and back, make two reports: returning to a photo already
    // seen counts again.
    act(() => lastProps().onIndexChange?.(1));
    act(() => lastProps().onIndexChange?.(0));
    await settle();
    expect(transitions()).toHaveLength(2);
  });

  it('goes back when the pager is dismissed', async () => {
    const { ref } = await renderListingRoute(ListingImageViewerScreen, { urls: ['a'] });
    act(() => lastProps().onDismiss?.());
    await settle();
    // `Opener` is the route beneath the viewer, so reaching it shows that dismissing went back.
    expect(ref.getCurrentRoute()?.name).toBe('Opener');
  });
});
