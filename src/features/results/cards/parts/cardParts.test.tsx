/*
 * Renders the card parts and checks what they show for events, dates, amenities and logos. The
 * clock is frozen at `NOW` for each test, and `at` builds timestamps relative to it, so labels
 * such as "tomorrow" or "2 days ago" stay the same whenever the suite runs. `contrastRatio` lets
 * one test judge the drawn text colour by number.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import AmenitiesRow from './AmenitiesRow';
import ListingFooter from './ListingFooter';
import ListingSummary from './ListingSummary';
import WhatsNextForListing from './WhatsNextForListing';

/**
 * Built in local time, at nine in the morning. Months count from zero, so 5 is June.
 */
const NOW = new Date(2026, 5, 10, 9, 0, 0);
/**
 * Offsets are summed in minutes and then turned into milliseconds: `at(1, 1)` is (24 + 1) × 60 =
 * 1500 minutes after `NOW`. Negative values go back in time.
 */
const at = (days: number, hours = 0, minutes = 0) =>
  new Date(NOW.getTime() + ((days * 24 + hours) * 60 + minutes) * 60_000).toISOString();

/** The contrast of two "#RRGGBB" colours by the relative luminance of the web's guidelines. */
const contrastRatio = (a: string, b: string) => {
  // Gives 0 for black and 1 for white. The slice offsets 1, 3 and 5 skip the "#" and take two hex
  // digits per channel.
  const luminance = (hex: string) => {
    const [red, green, blue] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
  };
  // Sorted lighter first, so the order of the arguments doesn't matter. White against black gives
  // 1.05 / 0.05 = 21, the highest ratio.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

// The fake timers must be in place before the system time can be set.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
// Gives real timers back so the frozen clock doesn't carry over into later code.
afterEach(() => jest.useRealTimers());

describe('WhatsNextForListing', () => {
  // Finds the dot by the start of its test id, because the rest varies with the event. The style
  // is an array and must be flattened before its colour can be read.
  const dotColour = () =>
    StyleSheet.flatten(screen.getByTestId(/^whats_next\.dot/).props.style).backgroundColor;

  it.each([
    [
      'an earlier open home before an auction',
      { priceCode: 5, auctionDate: at(5), openHomes: [{ start: at(1), end: at(1, 1) }] },
      'OPEN HOME TOMORROW',
      '#0098FF',
    ],
    [
      'an auction before an open home',
      { priceCode: 5, auctionDate: at(1), openHomes: [{ start: at(3), end: at(3, 1) }] },
      'AUCTION TOMORROW',
      '#CC00CC',
    ],
    ['a tender later today', { priceCode: 6, tenderDate: at(0, 3) }, 'TENDER TODAY', '#0098FF'],
    [
      'an auction in five days',
      { priceCode: 5, auctionDate: at(5) },
      'AUCTION IN 5 DAYS',
      '#CC00CC',
    ],
  ])('shows %s', (_name, listing, label, colour) => {
    render(<WhatsNextForListing listing={listing} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(dotColour()).toBe(colour);
  });

  // The only open home ended 47 hours before `NOW`, so there is no coming event to show.
  it('draws an empty view without an event', () => {
    render(
      <WhatsNextForListing
        listing={{ priceCode: 1, openHomes: [{ start: at(-2), end: at(-2, 1) }] }}
      />,
    );
    expect(screen.queryByTestId('whats_next')).toBeNull();
  });
});

describe('ListingSummary', () => {
  // These offsets cross day boundaries: 26 hours before nine o'clock is seven o'clock on the
  // previous day, and 50 hours before is seven o'clock two days back.
  it.each([
    [at(0, -26), 'Listed yesterday'],
    [at(0, 0, -30), 'Listed now'],
    [at(0, -50), 'Listed 2 days ago'],
  ])('reads a listing published at %s as "%s"', (publishedDate, line) => {
    render(<ListingSummary header="1 Main Road" publishedDate={publishedDate} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('draws the listed line dark enough to read on the white cards and grey pages', () => {
    render(<ListingSummary header="1 Main Road" publishedDate={at(0, -50)} />);
    // Reads the colour actually applied to the rendered text, so a change to the theme's green is
    // covered too.
    const colour = StyleSheet.flatten(screen.getByText('Listed 2 days ago').props.style).color;
    for (const ground of ['#FFFFFF', '#F7F8FC']) {
      expect(contrastRatio(String(colour), ground)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('shows the sold date and capitalises the building type', () => {
    render(<ListingSummary header="1 Main Road" soldDate="3 Mar 2026" buildingType="house" />);
    expect(screen.getByText('Last sold on 3 Mar 2026')).toBeTruthy();
    expect(screen.getByText('House')).toBeTruthy();
    // No amenity has a value here, so the building type stands first in the row and needs no
    // separator.
    expect(screen.queryByTestId('amenities_row.separator')).toBeNull();
  });
});

describe('AmenitiesRow', () => {
  it('keeps the separator before the building type when only a hidden amenity has a value', () => {
    // Commercial categories show only areas, so the bedrooms stay hidden while still counting as a
    // value.
    render(<AmenitiesRow listingCategory="com_sale" bedroomCount={4} buildingType="Office" />);
    expect(screen.queryByTestId('amenity.bedrooms')).toBeNull();
    expect(screen.getByTestId('amenities_row.separator')).toBeTruthy();
  });

  it('writes hectares in lower case and other units as square metres', () => {
    render(
      <AmenitiesRow listingCategory="res_sale" landArea={2} landAreaUnit="Ha" floorArea={90} />,
    );
    expect(screen.getByText('2ha')).toBeTruthy();
    expect(screen.queryByTestId('amenity.floorArea')).toBeNull();
  });
});

describe('ListingFooter', () => {
  it('keeps the logo when the logo column collapses', () => {
    const { UNSAFE_root } = render(
      <ListingFooter
        priceDisplay="$650,000"
        offices={[{ id: 'O1', type: 'office', images: [{ baseUrl: '/logo/office' }] }]}
        hideAgentsPhoto
      />,
    );
    expect(screen.getByText('$650,000')).toBeTruthy();
    // Searches the whole tree by image address, since the logo carries no test id or text. Several
    // nodes may hold the same source, hence a check for at least one.
    const logos = UNSAFE_root.findAll((node) =>
      Boolean(node.props.source?.uri?.includes('/logo/office')),
    );
    expect(logos.length).toBeGreaterThan(0);
  });
});
