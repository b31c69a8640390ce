/*
 * Covers the button and the tracking hook separately. The button is rendered against a stubbed
 * share sheet and pressed; the hook's callback is handed share results directly and its analytics
 * event is read. Between them they follow a result from the sheet to the report.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { Analytics } from '../../../services/analytics';
import { makeListing, renderInApp, settle, withStore } from '../listingTestHarness';
import ShareButton from './ShareButton';
import useTrackListingShare from './useTrackListingShare';

afterEach(() => jest.restoreAllMocks());

describe('ShareButton', () => {
  it('opens the share sheet with the link and reports only a completed share', async () => {
    // The queued results are used in order: the first press completes a share, the second is
    // dismissed.
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValueOnce({ action: 'sharedAction', activityType: 'mail' })
      .mockResolvedValueOnce({ action: 'dismissedAction' });
    const onShared = jest.fn();
    await renderInApp(
      <ShareButton
        shareUrl="https://zembrel.test/1"
        shareTitle="1 Queen Street"
        shareSuccessCallback={onShared}
      />,
    );
    fireEvent.press(screen.getByLabelText('Share'));
    // The press handler does not return its promise, so the test has to wait for the result to be
    // handled before going on.
    await settle();
    fireEvent.press(screen.getByLabelText('Share'));
    await settle();
    // The tests run as iOS: the link goes as a URL, the title as the subject.
    expect(share).toHaveBeenCalledWith(
      { url: 'https://zembrel.test/1' },
      { subject: '1 Queen Street' },
    );
    // One call after two presses shows that the dismissal was left out.
    expect(onShared).toHaveBeenCalledTimes(1);
    expect(onShared).toHaveBeenCalledWith({ action: 'sharedAction', activityType: 'mail' });
  });
});

describe('useTrackListingShare', () => {
  // An activity type is reported unchanged; the second row has none and expects the fallback text.
  it.each([
    [
      { action: 'sharedAction', activityType: 'com.apple.UIKit.activity.Message' },
      'com.apple.UIKit.activity.Message',
    ],
    [{ action: 'sharedAction' }, 'Share Info Unavailable'],
  ])('reports %j with the detail %s', (result, detail) => {
    const logEvent = jest.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
    const { result: track } = renderHook(() => useTrackListingShare(makeListing()), {
      wrapper: withStore(),
    });
    act(() => track.current(result));
    expect(logEvent).toHaveBeenCalledWith(
      'listing_engagement',
      expect.objectContaining({
        listing_id: '2000001',
        listing_interactions: 'Social Button',
        interaction_detail: detail,
      }),
    );
  });
});
