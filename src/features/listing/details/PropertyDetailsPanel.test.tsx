/*
 * Runs the details panel inside the app's navigation and store and checks its three interactions:
 * clamping a long description, opening a link found in it, and copying the listing number. Text is
 * not really laid out in these tests, so the clamping cases send the layout event themselves, and
 * must do so before they look for "Read more".
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { renderInApp, settle } from '../listingTestHarness';
import { DESCRIPTION_LINE_HEIGHT } from './detailsRules';
import PropertyDetailsPanel from './PropertyDetailsPanel';

/**
 * Reports a text height in whole lines: 10 lines give 220 and 11 give 242, the two sides of the
 * clamping limit.
 */
const layOut = (lines: number) =>
  fireEvent(screen.getByTestId('property_details.description'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 358, height: lines * DESCRIPTION_LINE_HEIGHT } },
  });

describe('PropertyDetailsPanel', () => {
  it('shows a description of 10 lines whole, without a link', async () => {
    await renderInApp(<PropertyDetailsPanel content="Ten lines" listingNumber="ZB1" />);
    layOut(10);
    await settle();
    expect(screen.queryByText('Read more')).toBeNull();
    expect(screen.getByTestId('property_details.description').props.numberOfLines).toBeUndefined();
  });

  it('clamps one of 11 lines to 10, then "Read more" and "Read less" report and toggle', async () => {
    const track = jest.fn();
    const scrollTo = jest.fn();
    await renderInApp(
      <PropertyDetailsPanel
        content="Eleven lines"
        listingNumber="ZB1"
        scrollTo={scrollTo}
        trackListingEngagement={track}
      />,
    );
    layOut(11);
    await settle();
    // Looked up afresh on each call, so that each expectation reads the props of the latest
    // render.
    const description = () => screen.getByTestId('property_details.description');
    expect(description().props.numberOfLines).toBe(10);

    fireEvent.press(screen.getByText('Read more'));
    await settle();
    expect(description().props.numberOfLines).toBeUndefined();
    // A later layout of the longer text changes nothing.
    layOut(30);
    fireEvent.press(screen.getByText('Read less'));
    await settle();
    expect(description().props.numberOfLines).toBe(10);
    // Two presses but one scroll: only "Read less" scrolls.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(track.mock.calls.map(([params]) => params.listing_action)).toEqual([
      'Show More',
      'Show Less',
    ]);
  });

  it('opens a link of the description in the web screen with an empty title', async () => {
    const { ref } = await renderInApp(
      <PropertyDetailsPanel content="<p>Tour: www.example.nz/tour</p>" listingNumber="ZB1" />,
    );
    fireEvent.press(screen.getByText('https://www.example.nz/tour'));
    await settle();
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'Web',
      params: { title: '', url: 'https://www.example.nz/tour' },
    });
  });

  it('copies the listing number and says so', async () => {
    // The snackbar is shown only once the copy has resolved, so the mock has to resolve too.
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await renderInApp(<PropertyDetailsPanel content="Text" listingNumber="ZB2000001" />);
    fireEvent.press(screen.getByTestId('property_details.listing_number'));
    await settle();
    expect(copy).toHaveBeenCalledWith('ZB2000001');
    expect(screen.getByText('Listing number copied to clipboard')).toBeTruthy();
    copy.mockRestore();
  });
});
