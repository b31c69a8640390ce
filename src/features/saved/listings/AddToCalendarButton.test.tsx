/*
 * Tests the calendar button at two levels: its pure helpers with plain values, and the rendered
 * button with the device calendar mocked. The rendered test presses the same button twice, first
 * with access refused and then granted, and reads the outcome from the snackbar text and the
 * mocks.
 */
import * as Calendar from 'expo-calendar/legacy';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInApp, settle } from '../../listing/listingTestHarness';
import AddToCalendarButton, { buildCalendarEvent, isEventPast } from './AddToCalendarButton';

jest.mock('expo-calendar/legacy', () => ({
  requestCalendarPermissionsAsync: jest.fn(),
  getDefaultCalendarAsync: jest.fn(),
  createEventAsync: jest.fn(),
}));

const calendar = Calendar as unknown as Record<string, jest.Mock>;

it('builds the calendar record of an auction without an end', () => {
  // With no end given, the event ends when it starts.
  expect(
    buildCalendarEvent({
      eventName: 'Auction',
      start: '2026-06-05T18:00:00Z',
      url: 'https://zembrel.example/1',
      location: '1 Queen Street',
    }),
  ).toEqual({
    title: 'Auction - 1 Queen Street',
    startDate: '2026-06-05T18:00:00.000Z',
    endDate: '2026-06-05T18:00:00.000Z',
    location: '1 Queen Street',
    url: 'https://zembrel.example/1',
    notes: '1 Queen Street https://zembrel.example/1\n\n*It is correct at the time of download',
  });
});

// The same moment, 10:15, is over for an event without an end and not over for one that ends at
// 10:30.
it.each([
  ['2026-06-05T10:00:00Z', '2026-06-05T10:30:00Z', '2026-06-05T10:15:00Z', false],
  ['2026-06-05T10:00:00Z', null, '2026-06-05T10:15:00Z', true],
  ['2026-06-05T10:00:00Z', '2026-06-05T10:30:00Z', '2026-06-05T10:31:00Z', true],
])('start %s, end %s at %s: over %s', (start, end, now, over) => {
  expect(isEventPast(start, end, new Date(now).getTime())).toBe(over);
});

it('tells when calendar access is refused, and adds the event once it is granted', async () => {
  const track = jest.fn();
  calendar.requestCalendarPermissionsAsync.mockResolvedValue({ status: 'denied' });
  // The start lies far ahead because a past event would disable the button and the press would do
  // nothing.
  await renderInApp(
    <AddToCalendarButton start="2099-01-01T10:00:00Z" trackAddToCalendar={track} testID="add" />,
  );
  fireEvent.press(screen.getByTestId('add'));
  await settle();
  expect(screen.getByText('Calendar permission denied')).toBeTruthy();

  calendar.requestCalendarPermissionsAsync.mockResolvedValue({ status: 'granted' });
  // This id equals the fixed one used off iOS, so the check below holds on either platform.
  calendar.getDefaultCalendarAsync.mockResolvedValue({ id: '1' });
  calendar.createEventAsync.mockResolvedValue('e1');
  await act(async () => {
    fireEvent.press(screen.getByTestId('add'));
  });
  await settle();
  expect(calendar.createEventAsync).toHaveBeenCalledWith(
    '1',
    expect.objectContaining({ title: 'Open home' }),
  );
  // One call after two presses shows that the refused press was not tracked.
  expect(track).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Event has been added to your calendar')).toBeTruthy();
});
