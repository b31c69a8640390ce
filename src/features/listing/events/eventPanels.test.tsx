/*
 * Renders the event panels and the calendar button inside the app harness, with the device
 * calendar replaced by mocks. Most cases arrange a listing or a mock result, press what a user
 * would press, let the pending work settle, and then check the screen, the calendar calls or the
 * tracking. The mocks are shared by all the tests, so their successful defaults are set again
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { makeListing, renderInApp, settle } from '../listingTestHarness';
import AddToCalendarButton from './AddToCalendarButton';
import { CALENDAR_MESSAGES } from './AddToCalendarButton';
import deviceCalendar from './deviceCalendar';
import OpenHomesPanel from './OpenHomesPanel';
import SaleDatePanel from './SaleDatePanel';

// Jest moves this call above the imports, so the button receives the mock as well. addedMessage is
// left out, which makes the button fall back to its own success text.
jest.mock('./deviceCalendar', () => ({
  __esModule: true,
  default: {
    requestAccess: jest.fn(),
    findDefaultCalendarId: jest.fn(),
    createEvent: jest.fn(),
  },
}));

const calendar = jest.mocked(deviceCalendar);
const HOUR = 3_600_000;
/**
 * Relative to the real clock, because the components compare event times with the current time.
 */
const fromNow = (hours: number) => new Date(Date.now() + hours * HOUR).toISOString();
/**
 * Lasts half an hour: openHome(-5) ended four and a half hours ago, and openHome(2) is still to
 * come.
 */
const openHome = (startHours: number, notes?: string) => ({
  start: fromNow(startHours),
  end: fromNow(startHours + 0.5),
  notes,
});

const address = {
  displayAddress: '1 Queen Street, Auckland Central, Auckland City',
  fullAddress: '1 Queen Street, Auckland Central, Auckland',
  latitude: -36.85,
  longitude: 174.76,
};

beforeEach(() => {
  // Clears the recorded calls but not the mocked results, so the three defaults below also undo a
  // 'denied' or a rejection left by an earlier test.
  jest.clearAllMocks();
  calendar.requestAccess.mockResolvedValue('granted');
  calendar.findDefaultCalendarId.mockResolvedValue('7');
  calendar.createEvent.mockResolvedValue('event-1');
});

describe('OpenHomesPanel', () => {
  it('shows two of the upcoming open homes and toggles the rest, scrolling back on collapse', async () => {
    const scrollTo = jest.fn();
    // Of the five, the one at -5 has ended and the one at 26 is private. Three remain, so two are
    // shown and event.2 appears after expanding.
    const listing = makeListing({
      address,
      openHomes: [openHome(50), openHome(-5), openHome(26, 'Private'), openHome(2), openHome(74)],
    });
    await renderInApp(
      <OpenHomesPanel listing={listing} scrollTo={scrollTo} trackListingEngagement={jest.fn()} />,
    );
    expect(screen.getByText('Open homes')).toBeTruthy();
    expect(screen.getByTestId('open_homes.event.1')).toBeTruthy();
    expect(screen.queryByTestId('open_homes.event.2')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'View more times' }));
    expect(screen.getByTestId('open_homes.event.2')).toBeTruthy();
    // Expanding must not move the page; the one scroll expected below comes from collapsing.
    expect(scrollTo).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'View less times' }));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('open_homes.event.2')).toBeNull();
  });

  it('offers more times when all have ended, and scrolls to the enquiry form', async () => {
    const scrollToEnquiry = jest.fn();
    // All three have ended, which is what brings up the request card instead of an empty section.
    const listing = makeListing({ openHomes: [openHome(-30), openHome(-5), openHome(-2)] });
    await renderInApp(
      <OpenHomesPanel
        listing={listing}
        scrollTo={jest.fn()}
        scrollToEnquiry={scrollToEnquiry}
        trackListingEngagement={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Request more open home times' }));
    expect(scrollToEnquiry).toHaveBeenCalled();
  });

  it('shows the title alone when every open home is private and none has ended', async () => {
    // The note is matched in either case. These open homes are neither listed nor counted as
    // ended, so no request card appears.
    const listing = makeListing({ openHomes: [openHome(3, 'private'), openHome(5, 'PRIVATE')] });
    await renderInApp(
      <OpenHomesPanel listing={listing} scrollTo={jest.fn()} trackListingEngagement={jest.fn()} />,
    );
    expect(screen.getByText('Open homes')).toBeTruthy();
    expect(screen.queryByTestId('open_homes.event.0')).toBeNull();
    expect(screen.queryByTestId('open_homes.no_events')).toBeNull();
    expect(screen.queryByText('View more times')).toBeNull();
  });

  it('writes a virtual open home with its link and reports the download', async () => {
    const track = jest.fn();
    // The note has no scheme, so the https address expected in the event shows that the panel
    // completes the link.
    const listing = makeListing({ address, openHomes: [openHome(3, 'zoom.us/j/8123456789')] });
    await renderInApp(
      <OpenHomesPanel listing={listing} scrollTo={jest.fn()} trackListingEngagement={track} />,
    );
    expect(screen.getByText(/Virtual Event:/)).toBeTruthy();
    expect(screen.getByText('Join live on zoom')).toBeTruthy();

    // The pattern fits both label forms, 'Add to calendar: Open home' and 'Add Open home to
    // calendar', so the test does not depend on the button size.
    fireEvent.press(
      screen.getByRole('button', { name: /^Add (to calendar: )?Open home( to calendar)?$/ }),
    );
    // The press returns before the write is done: access, calendar lookup and creation are awaited
    // in turn, so the checks have to wait.
    await settle();
    expect(calendar.createEvent).toHaveBeenCalledWith(
      '7',
      expect.objectContaining({
        title: 'Open home - https://zoom.us/j/8123456789',
        location: 'https://zoom.us/j/8123456789',
      }),
    );
    expect(track).toHaveBeenCalledWith({ listing_interactions: 'Openhome download' });
    expect(screen.getByText(CALENDAR_MESSAGES.added)).toBeTruthy();
  });
});

describe('SaleDatePanel', () => {
  // The rows cover the separate reasons for drawing nothing. The last has a date still ahead, so
  // it is the price code that keeps the panel away.
  it.each([
    ['a past auction', { priceCode: 5, auctionDate: fromNow(-24) }],
    ['an auction without a date', { priceCode: 5, auctionDate: null }],
    ['a listing not sold by a sale event', { priceCode: 1, auctionDate: fromNow(24) }],
  ])('draws nothing for %s', async (_case, fields) => {
    await renderInApp(
      <SaleDatePanel listing={makeListing(fields)} trackListingEngagement={jest.fn()} />,
    );
    expect(screen.queryByTestId('sale_date')).toBeNull();
  });

  it('titles a tender by its method, shows its place and reports "Auction download"', async () => {
    const track = jest.fn();
    // Price code 6 selects the tender fields, which supply the title, the date and the place.
    const listing = makeListing({
      priceCode: 6,
      tenderDate: fromNow(48),
      tenderLocation: 'Harbour Realty, 12 Albert Street',
    });
    await renderInApp(<SaleDatePanel listing={listing} trackListingEngagement={track} />);
    expect(screen.getByRole('heading', { name: 'Tender' })).toBeTruthy();
    expect(screen.getByText('Harbour Realty, 12 Albert Street')).toBeTruthy();
    fireEvent.press(
      screen.getByRole('button', { name: /^Add (to calendar: )?Tender( to calendar)?$/ }),
    );
    await settle();
    // The panel reports the same text for each sale method, so a tender is also tracked as an
    // auction download.
    expect(track).toHaveBeenCalledWith({ listing_interactions: 'Auction download' });
  });
});

describe('AddToCalendarButton', () => {
  // Finds the button by the name 'Auction', so it suits renders that keep the default event name.
  const press = async () => {
    fireEvent.press(
      screen.getByRole('button', { name: /^Add (to calendar: )?Auction( to calendar)?$/ }),
    );
    await settle();
  };
  // The given props come last and override the defaults. The default start is two hours ahead,
  // which keeps the button enabled.
  const renderButton = (props: Partial<Parameters<typeof AddToCalendarButton>[0]> = {}) =>
    renderInApp(
      <AddToCalendarButton
        eventName="Auction"
        start={fromNow(2)}
        trackAddToCalendar={jest.fn()}
        {...props}
      />,
    );

  it('tells what the platform made of the event when that is not a calendar entry', async () => {
    calendar.addedMessage = 'Calendar file downloaded: open it to add the event';
    try {
      await renderButton();
      await press();
      expect(screen.getByText('Calendar file downloaded: open it to add the event')).toBeTruthy();
      expect(screen.queryByText(CALENDAR_MESSAGES.added)).toBeNull();
    } finally {
      // Clearing mocks does not touch a plain property, so it is removed even when an expectation
      // fails; otherwise later tests would see this text instead of the usual one.
      delete calendar.addedMessage;
    }
  });

  // The rows follow the order of the steps in the button, each breaking one and leaving the
  // earlier ones successful. The const assertion keeps the last column as literal keys, so it can
  // index the messages.
  it.each([
    ['a refused access', () => calendar.requestAccess.mockResolvedValue('denied'), 'denied'],
    [
      'no calendar',
      () => calendar.findDefaultCalendarId.mockResolvedValue(undefined),
      'noCalendar',
    ],
    ['no event id', () => calendar.createEvent.mockResolvedValue(undefined), 'noEvent'],
    ['a throw', () => calendar.createEvent.mockRejectedValue(new Error('x')), 'failed'],
  ] as const)('tells of %s and reports nothing', async (_case, arrange, message) => {
    // Runs after beforeEach, so it replaces one default for this case alone.
    arrange();
    const track = jest.fn();
    await renderButton({ trackAddToCalendar: track });
    await press();
    expect(screen.getByText(CALENDAR_MESSAGES[message])).toBeTruthy();
    expect(track).not.toHaveBeenCalled();
  });

  it('opens the settings from the refusal and hides the message', async () => {
    calendar.requestAccess.mockResolvedValue('denied');
    // Must resolve to a promise, since the button attaches a catch to the result.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await renderButton();
    await press();
    fireEvent.press(screen.getByText('Update'));
    expect(openSettings).toHaveBeenCalled();
  });

  it('adds one event for two quick presses', async () => {
    // A placeholder until the promise below is created; its executor runs at once and stores the
    // real resolver here.
    let finish: (id: string) => void = () => undefined;
    // Stays pending until finish is called, which holds the first write open while the second
    // press arrives.
    calendar.createEvent.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await renderButton();
    const button = screen.getByRole('button', {
      name: /^Add (to calendar: )?Auction( to calendar)?$/,
    });
    fireEvent.press(button);
    // Lets the first press get as far as createEvent, so the next one meets a write that is truly
    // in progress.
    await settle();
    fireEvent.press(button);
    // Wrapped in act because resolving the write leads to a snackbar update.
    await act(async () => finish('event-1'));
    await settle();
    expect(calendar.createEvent).toHaveBeenCalledTimes(1);
    // A press after the write has finished must work again. It gets the same promise, by now
    // resolved, and brings the count to two.
    fireEvent.press(button);
    await settle();
    expect(calendar.createEvent).toHaveBeenCalledTimes(2);
  });

  it('is disabled once the event is over: a sale at its start, an open home at its end', async () => {
    // No end is given, so a start one hour ago already makes the event past and the press never
    // reaches the access request.
    await renderButton({ start: fromNow(-1) });
    await press();
    expect(calendar.requestAccess).not.toHaveBeenCalled();
    screen.unmount();

    // Started an hour ago but ends an hour from now: the end takes precedence over the start, so
    // the button still works.
    await renderButton({ eventName: 'Open home', start: fromNow(-1), end: fromNow(1) });
    fireEvent.press(
      screen.getByRole('button', { name: /^Add (to calendar: )?Open home( to calendar)?$/ }),
    );
    await settle();
    expect(calendar.requestAccess).toHaveBeenCalled();
  });
});
