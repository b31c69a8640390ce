/*
 * Builds the day strip in two steps: it fetches the saved listings for their ids, then asks for
 * upcoming events by those ids in parallel batches. The answers are summed per day before the days
 * are generated, so a day found in several batches is marked once per event type.
 */
import apiService from '../../../api/apiService';
import { normalize, type JsonApiDocument } from '../../../domain/jsonApi';
import { extractListingIds } from '../../../domain/saved/savedListingDocument';
import {
  generateDates,
  inBatches,
  sumEventCounts,
  type CalendarDay,
  type UpcomingEventBucket,
} from './calendarDays';

const ALL_IDS_LIMIT = 999;
/**
 * Ids per events request: 250 saved listings make three requests.
 */
const EVENTS_BATCH_SIZE = 100;

type UpcomingEventsAggregation = {
  'open-home'?: UpcomingEventBucket[];
  auction?: UpcomingEventBucket[];
};

const upcomingEventsOf = (document: unknown): UpcomingEventsAggregation => {
  const { meta } = normalize(document as JsonApiDocument);
  const aggregation = (meta as { aggs?: { upcomingEvents?: unknown } } | undefined)?.aggs
    ?.upcomingEvents;
  // Throwing keeps a malformed answer from passing as a calendar without events.
  if (!aggregation || typeof aggregation !== 'object') {
    throw new Error('Upcoming events answer without its aggregation');
  }
  return aggregation as UpcomingEventsAggregation;
};

/**
 * The calendar strip's 15 days, marked with the days on which the saved listings (the first 999)
 * have open homes or auctions. Rejects when any request fails.
 */
export const generateCalendar = async (now: Date = new Date()): Promise<CalendarDay[]> => {
  const document = await apiService.getSavedListings(undefined, { 'page[limit]': ALL_IDS_LIMIT });
  const ids = extractListingIds(document);
  // Without ids the days come back unmarked, and so disabled.
  if (ids.length === 0) return generateDates(now);
  const answers = await Promise.all(
    inBatches(ids, EVENTS_BATCH_SIZE).map((batch) =>
      apiService.getUpcomingEventsMeta({ listingId: batch }),
    ),
  );
  return generateDates(now, sumEventCounts(answers.map(upcomingEventsOf)));
};

export default generateCalendar;
