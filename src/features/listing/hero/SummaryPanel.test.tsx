/*
 * Renders the summary panel over the real store and checks what a press on its heading does and
 * which rows it draws. The two cases that press the heading replace the clipboard write with a
 * resolved promise, then wait with `settle`, because the panel reacts after that promise and not
 * during the press. The harness listing is residential with price code 5, so a case overrides just
 * the fields it is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { makeListing, renderInApp, settle } from '../listingTestHarness';
import SummaryPanel from './SummaryPanel';

// Without this the clipboard spy would carry its calls into the next case, where
// `not.toHaveBeenCalled` would then fail.
afterEach(() => jest.restoreAllMocks());

describe('SummaryPanel', () => {
  it('copies the address heading of a residential listing and says so', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await renderInApp(<SummaryPanel listing={makeListing()} />);
    fireEvent.press(screen.getByTestId('listing_summary.heading'));
    await settle();
    expect(copy).toHaveBeenCalledWith('1 Queen Street, Auckland Central, Auckland City');
    expect(screen.getByText('Address copied to clipboard')).toBeTruthy();
    // The default price code 5 selects this icon; the commercial case below passes 1 and gets the
    // other one.
    expect(screen.UNSAFE_getByProps({ name: 'gavel' })).toBeTruthy();
  });

  it('heads a commercial listing with its header, copies nothing and shows its sub-type', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await renderInApp(
      <SummaryPanel
        listing={makeListing({
          listingCategoryCode: 'com_sale',
          header: 'Showroom on the main road',
          listingSubType: 'Showroom',
          priceCode: 1,
          priceDisplay: '$1,250,000',
        })}
      />,
    );
    expect(screen.getByTestId('listing_summary.heading')).toHaveTextContent(
      'Showroom on the main road',
    );
    expect(screen.getByTestId('listing_summary.sub_heading')).toHaveTextContent(
      '1 Queen Street, Auckland Central, Auckland City',
    );
    expect(screen.getByTestId('listing_summary.sub_type')).toHaveTextContent('Showroom');
    fireEvent.press(screen.getByTestId('listing_summary.heading'));
    await settle();
    expect(copy).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByProps({ name: 'price-v2' })).toBeTruthy();
  });

  it('has no price row without a display price', async () => {
    await renderInApp(<SummaryPanel listing={makeListing({ priceDisplay: '' })} />);
    expect(screen.queryByTestId('listing_summary.price')).toBeNull();
  });
});
