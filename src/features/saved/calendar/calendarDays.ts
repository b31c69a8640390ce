import { addDays, format } from 'date-fns';

/** One tile of the calendar strip: a day, and whether saved listings have events on it. */
export interface CalendarDay {
  weekdayShort: string;
  day: number;
  monthShort: string;
  isToday: boolean;
  /** The day as the saved-listings request sends it: yyyy-LL-dd. */
  filter: string;
  /** Milliseconds of the day's local midnight. */
  timestamp: number;
  key: string;
  indicators: { type: CalendarIndicatorType }[];
  isDisabled: boolean;
}

export type CalendarIndicatorType = 'open-home' | 'auction';

/** Event counts by type, each a map from day text (yyyy-LL-dd) to the number of events. */
export type CalendarEventCounts = Record<CalendarIndicatorType, Record<string, number>>;

export const CALENDAR_DAY_COUNT = 15;
const FIRST_OFFSET = -1;

const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THUR', 'FRI', 'SAT'] as const;
const MONTHS = [
  'JAN',
  'FEB',
  'MAR',
  'APR',
  'MAY',
  'JUN',
  'JUL',
  'AUG',
  'SEP',
  'OCT',
  'NOV',
  'DEC',
] as const;

export const DAY_FILTER_FORMAT = 'yyyy-LL-dd';

const emptyCounts = (): CalendarEventCounts => ({ 'open-home': {}, auction: {} });

/** The indicators and disabled flag of a day, from the counts of its day text. */
const withIndicators = (
  day: Omit<CalendarDay, 'indicators' | 'isDisabled'>,
  counts: CalendarEventCounts,
): CalendarDay => {
  const indicators: CalendarDay['indicators'] = [];
  if (counts['open-home'][day.filter]) indicators.push({ type: 'open-home' });
  if (counts.auction[day.filter]) indicators.push({ type: 'auction' });
  return { ...day, indicators, isDisabled: indicators.length === 0 };
};

/**
 * The 15 days from yesterday (position 0) to 13 days after today, each at its local midnight
 * (also across a daylight-saving change), marked from the counts.
 */
export const generateDates = (
  now: Date = new Date(),
  counts: CalendarEventCounts = emptyCounts(),
): CalendarDay[] => {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return Array.from({ length: CALENDAR_DAY_COUNT }, (_, position) => {
    const date = addDays(today, position + FIRST_OFFSET);
    const filter = format(date, DAY_FILTER_FORMAT);
    return withIndicators(
      {
        weekdayShort: WEEKDAYS[date.getDay()],
        day: date.getDate(),
        monthShort: MONTHS[date.getMonth()],
        isToday: position === 1,
        filter,
        timestamp: date.getTime(),
        key: `${filter}_${position}`,
      },
      counts,
    );
  });
};

export interface UpcomingEventBucket {
  key_as_string?: string | null;
  doc_count?: number | null;
}

/** Adds the buckets' counts by day; a day that comes in several answers gets the sum. */
export const sumEventCounts = (
  answers: readonly {
    'open-home'?: readonly UpcomingEventBucket[];
    auction?: readonly UpcomingEventBucket[];
  }[],
): CalendarEventCounts => {
  const counts = emptyCounts();
  for (const type of ['open-home', 'auction'] as const) {
    for (const answer of answers) {
      for (const bucket of answer[type] ?? []) {
        const key = bucket?.key_as_string;
        if (!key) continue;
        counts[type][key] = (counts[type][key] ?? 0) + (Number(bucket.doc_count) || 0);
      }
    }
  }
  return counts;
};

/** The ids in order, in batches of `size` (the last one shorter). */
export const inBatches = <T>(items: readonly T[], size: number): T[][] => {
  const batches: T[][] = [];
  for (let start = 0; start < items.length; start += size) {
    batches.push(items.slice(start, start + size));
  }
  return batches;
};
