/*
 * Checks the calendar strip from its pure rules up to the assembled days, with the API replaced by
 * mocks. Small builders shape the saved-listings and events answers, and a fixed local date keeps
 * the expected days the same on any run. The date and counting rules come first, then the request
 * flow (what is asked, in what batches and what makes it fail), and last the layout, selection and
 * chevron rules. Mocks are reset before each test, so each test that calls the API sets its own
 * answers.
 */
import apiService from '../../../api/apiService';
import { generateDates, sumEventCounts } from './calendarDays';
import {
  calculateSliderItemDimensions,
  checkIsSelected,
  chevronStates,
} from './calendarSliderRules';
import { generateCalendar } from './generateCalendar';

// The __esModule flag makes the default import resolve to this object with its two mocked methods.
jest.mock('../../../api/apiService', () => ({
  __esModule: true,
  default: { getSavedListings: jest.fn(), getUpcomingEventsMeta: jest.fn() },
}));

const api = apiService as unknown as {
  getSavedListings: jest.Mock;
  getUpcomingEventsMeta: jest.Mock;
};

/**
 * Listing ids count up from 1000, apart from the record ids s0, s1 and so on, so a test can tell
 * which of the two was sent. A count of 250 ends at listing 1249.
 */
const savedDocument = (count: number) => ({
  data: Array.from({ length: count }, (_, i) => ({
    id: `s${i}`,
    type: 'savedListing',
    relationships: { listings: { data: { id: String(1000 + i), type: 'listing' } } },
  })),
});

/**
 * Turns pairs of day and count into the buckets the calendar reads under meta.aggs.upcomingEvents.
 */
const eventsAnswer = (openHome: [string, number][], auction: [string, number][] = []) => ({
  data: [],
  meta: {
    aggs: {
      upcomingEvents: {
        'open-home': openHome.map(([key, count]) => ({ key_as_string: key, doc_count: count })),
        auction: auction.map(([key, count]) => ({ key_as_string: key, doc_count: count })),
      },
    },
  },
});

// A Saturday afternoon; the strip starts on Friday.
const NOW = new Date(2026, 5, 6, 15, 30);

// Resetting, unlike clearing, also drops implementations and queued answers, so none leak into the
// next test.
beforeEach(() => jest.resetAllMocks());

describe('generateDates', () => {
  it('gives 15 days from yesterday with their labels, keys and midnights', () => {
    const days = generateDates(NOW);
    expect(days).toHaveLength(15);
    // Position 0 is yesterday. It is disabled because no counts were passed, not because it is
    // past.
    expect(days[0]).toEqual({
      weekdayShort: 'FRI',
      day: 5,
      monthShort: 'JUN',
      isToday: false,
      filter: '2026-06-05',
      timestamp: new Date(2026, 5, 5).getTime(),
      key: '2026-06-05_0',
      indicators: [],
      isDisabled: true,
    });
    // Today is found by its position, 1, which also ends its key.
    expect(days.filter((day) => day.isToday).map((day) => day.key)).toEqual(['2026-06-06_1']);
    // Thursday has four letters here, and the eighth day starts the week's labels again.
    expect(days.map((day) => day.weekdayShort).slice(0, 8)).toEqual([
      'FRI',
      'SAT',
      'SUN',
      'MON',
      'TUE',
      'WED',
      'THUR',
      'FRI',
    ]);
    // The last position, 14, is 13 days after 6 June.
    expect(days[14]).toMatchObject({ filter: '2026-06-19', key: '2026-06-19_14', day: 19 });
  });

  it('crosses a month and a year end', () => {
    // The strip runs from 27 December to 10 January, so 1 January is at position 5.
    const days = generateDates(new Date(2026, 11, 28, 8));
    expect(days.map((day) => day.filter)).toContain('2027-01-01');
    expect(days.find((day) => day.filter === '2027-01-01')).toMatchObject({
      monthShort: 'JAN',
      day: 1,
      weekdayShort: 'FRI',
    });
  });

  it('marks open homes before auctions and disables days without events', () => {
    // A count of 0 must act like a missing day, and the 2030 entry lies outside the strip, so it
    // marks nothing.
    const days = generateDates(NOW, {
      'open-home': { '2026-06-07': 2, '2026-06-08': 0 },
      auction: { '2026-06-07': 1, '2026-06-09': 3, '2030-01-01': 5 },
    });
    const byFilter = Object.fromEntries(days.map((day) => [day.filter, day]));
    // The order is fixed by the code that builds the indicators, and the dots are drawn in that
    // order.
    expect(byFilter['2026-06-07'].indicators).toEqual([{ type: 'open-home' }, { type: 'auction' }]);
    expect(byFilter['2026-06-08']).toMatchObject({ indicators: [], isDisabled: true });
    expect(byFilter['2026-06-09']).toMatchObject({
      indicators: [{ type: 'auction' }],
      isDisabled: false,
    });
  });
});

it('sums the counts of a day that comes in several answers', () => {
  // 7 June has 2 open homes in one answer and 0 in the next: the later 0 is added and does not
  // overwrite the 2.
  expect(
    sumEventCounts([
      { 'open-home': [{ key_as_string: '2026-06-07', doc_count: 2 }] },
      {
        'open-home': [
          { key_as_string: '2026-06-07', doc_count: 0 },
          { key_as_string: '2026-06-08', doc_count: 1 },
        ],
        auction: [{ key_as_string: '2026-06-07', doc_count: 4 }],
      },
    ]),
  ).toEqual({ 'open-home': { '2026-06-07': 2, '2026-06-08': 1 }, auction: { '2026-06-07': 4 } });
});

describe('generateCalendar', () => {
  it('asks only for the ids when nothing is saved: every day disabled', async () => {
    api.getSavedListings.mockResolvedValue({ data: [] });
    const days = await generateCalendar(NOW);
    expect(api.getSavedListings).toHaveBeenCalledWith(undefined, { 'page[limit]': 999 });
    // With no ids there is nothing to filter events by, so the second request is skipped.
    expect(api.getUpcomingEventsMeta).not.toHaveBeenCalled();
    expect(days.every((day) => day.isDisabled)).toBe(true);
  });

  it('asks for events in batches of 100, all at once, and keeps a dot found in any batch', async () => {
    api.getSavedListings.mockResolvedValue(savedDocument(250));
    // Each events request is held open and its resolver kept, so the test decides when it is
    // answered.
    const pending: ((value: unknown) => void)[] = [];
    api.getUpcomingEventsMeta.mockImplementation(
      () => new Promise((resolve) => pending.push(resolve)),
    );
    const built = generateCalendar(NOW);
    // A timer turn lets the promise steps after the saved-listings answer finish, so the events
    // requests have started.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Three requests are open while none is answered; sequential requests would show one.
    expect(pending).toHaveLength(3);
    const batches = api.getUpcomingEventsMeta.mock.calls.map(([filters]) => filters.listingId);
    // 250 ids split into 100, 100 and 50, and the checks on the first and last id show that order
    // is kept.
    expect(batches.map((ids: string[]) => ids.length)).toEqual([100, 100, 50]);
    expect(batches[0][0]).toBe('1000');
    expect(batches[2][49]).toBe('1249');

    pending[0](eventsAnswer([['2026-06-07', 1]]));
    // The second batch reports 0 for a day the first batch marked; the dot must survive the merge.
    pending[1](eventsAnswer([['2026-06-07', 0]], [['2026-06-10', 2]]));
    pending[2](eventsAnswer([]));
    const days = await built;
    const marked = days.filter((day) => !day.isDisabled).map((day) => [day.filter, day.indicators]);
    expect(marked).toEqual([
      ['2026-06-07', [{ type: 'open-home' }]],
      ['2026-06-10', [{ type: 'auction' }]],
    ]);
  });

  it('fails when an answer fails or lacks the aggregation', async () => {
    api.getSavedListings.mockResolvedValue(savedDocument(120));
    // 120 ids make two requests. The first answer is valid, so the failure comes from the second,
    // which has no aggs.
    api.getUpcomingEventsMeta
      .mockResolvedValueOnce(eventsAnswer([]))
      .mockResolvedValueOnce({ data: [], meta: {} });
    await expect(generateCalendar(NOW)).rejects.toThrow('aggregation');

    // The saved-listings mock keeps its answer from above; just the events mock changes, to
    // reject.
    api.getUpcomingEventsMeta.mockReset().mockRejectedValue(new Error('offline'));
    await expect(generateCalendar(NOW)).rejects.toThrow('offline');
  });
});

describe('the strip', () => {
  // On a tablet the count rounds up: 1024 / 120 = 8.53 gives 9 cells, which share 1024 - 92 = 932.
  it.each([
    [390, false, 4, 74.5],
    [1024, true, 9, 932 / 9],
    [768, true, 7, 676 / 7],
  ])('a window %d wide (tablet %s) shows %d cells %d wide', (width, tablet, count, cell) => {
    const { itemsInView, cellWidth } = calculateSliderItemDimensions(width, tablet);
    expect(itemsInView).toBe(count);
    expect(cellWidth).toBeCloseTo(cell, 5);
  });

  it('selects the chosen day, or the first tile when none is chosen', () => {
    expect(checkIsSelected({ filter: '2026-06-05' }, 0, null)).toBe(true);
    expect(checkIsSelected({ filter: '2026-06-07' }, 2, null)).toBe(false);
    expect(checkIsSelected({ filter: '2026-06-07' }, 2, { filter: '2026-06-07' })).toBe(true);
    // Once a day is chosen, the first position loses its selection.
    expect(checkIsSelected({ filter: '2026-06-05' }, 0, { filter: '2026-06-07' })).toBe(false);
  });

  // The right limit is 15 - 4 = 11, and with no days both chevrons are disabled.
  it.each([
    [0, 15, 4, { leftDisabled: true, rightDisabled: false }],
    [5, 15, 4, { leftDisabled: false, rightDisabled: false }],
    [11, 15, 4, { leftDisabled: false, rightDisabled: true }],
    [0, 0, 4, { leftDisabled: true, rightDisabled: true }],
  ])('position %d of %d days, %d in view', (position, days, inView, states) => {
    expect(chevronStates(position, days, inView)).toEqual(states);
  });
});
