/**
 * The signed-in user's saved listings: the list with its sorts and its status, open-home and
 * event-day filters, the listings with their agents and offices when asked, save and unsave.
 */
import type { SavedListingRecord } from '../accounts/accountStore';
import type { SandboxContext } from '../context';
import { listingResource, peopleOf } from '../documents/listingDocuments';
import { badBody, badQuery, json, noContent, notFound, type Route } from '../http';
import { checkInclude } from '../search/listingSearch';
import { filterReader, pageNumber, parseQuery } from '../search/query';
import type { Listing } from '../world/listingTypes';
import { DAY_MS, isoTime, localDayKey, startOfLocalDay } from '../world/time';
import { requireAccount } from './auth';
import { dataOf, idText, isRecord } from './body';

/**
 * A sort must equal one of these names exactly. "last-modified" has no branch of its own in the
 * comparator below: it is what remains once the other two are ruled out.
 */
const SORTS = ['last-modified', 'latest', 'upcomingEvents'];

/**
 * The listing may be undefined when the world has none under the saved id. The category is then
 * null, while the relationship still names the listing, because that id comes from the record.
 */
const resource = (record: SavedListingRecord, listing: Listing | undefined) => ({
  id: record.id,
  type: 'saved-listings',
  attributes: {
    'category-code': listing?.category ?? null,
    'created-date': isoTime(record.createdAt),
  },
  relationships: { listings: { data: { type: 'listings', id: record.listingId } } },
});

/**
 * Compares the whole note, ignoring case: "Private" is left out, but a longer note such as
 * "Private viewing" counts as public.
 */
const isPublicOpenHome = (notes: string) => notes.toLowerCase() !== 'private';

/** Start times of the listing's open homes and auction, from `from` on, earliest first. */
const eventTimes = (listing: Listing, from: number): number[] =>
  [
    ...listing.openHomes.filter((o) => isPublicOpenHome(o.notes)).map((o) => o.start),
    ...(listing.priceCode === 5 ? [listing.saleEventTime] : []),
  ]
    .filter((time) => time >= from)
    .sort((a, b) => a - b);

/**
 * Each handler asks for the account first and looks only among that account's records, so one user
 * cannot read or remove what another saved.
 */
export const savedListingRoutes = (context: SandboxContext): Route[] => {
  const { accounts, world } = context;
  return [
    {
      method: 'GET',
      path: '/account/v1/saved-listings',
      // Reads the whole query before touching the records, then filters, sorts and cuts the page,
      // in that order. The total in meta is the count after filtering and before the cut.
      handler: (request) => {
        const account = requireAccount(context, request);
        const query = parseQuery(request.query);
        checkInclude(query, ['listings', 'agents', 'offices']);
        const reader = filterReader(query);
        // An empty sort falls back to the default just like an absent one, hence || and not ??.
        const sort = query.sort || 'last-modified';
        if (!SORTS.includes(sort))
          throw badQuery('sort', `"${sort}" is not a sort of saved listings`);
        const status = reader.text('status');
        if (status !== undefined && status !== 'A' && status !== 'W') {
          throw badQuery('filter[status]', `"${status}" is not A or W`);
        }
        const openHomeDays = reader.number('open-home');
        const day = reader.time('upcomingEventsDate');
        const limit = pageNumber(query, 'limit', 30, 1000);
        const offset = pageNumber(query, 'offset', 0, 1_000_000);
        // Read once, so that every row is measured against the same moment.
        const now = context.clock();

        // Each listing is looked up once and travels beside its record through the filter, the
        // sort and the documents. The map and filter build a new array, so sorting rows in place
        // leaves the store's own list as it was.
        const rows = accounts
          .savedListings(account.id)
          .map((record) => ({ record, listing: world.listingById.get(record.listingId) }))
          .filter(({ listing }) => {
            // Without a listing there is no active flag to test, so the record passes only if no
            // status was asked. The return also keeps the tests below from reading a missing
            // listing.
            if (!listing) return status === undefined;
            if (status === 'A' && !listing.active) return false;
            if (status === 'W' && listing.active) return false;
            // Zero or a negative number of days switches this filter off, as does leaving it out.
            if (openHomeDays !== undefined && openHomeDays > 0) {
              // Counts whole spans of 24 hours from now, not calendar days: with 2, an open home
              // starting 47 hours ahead matches and one starting 48 hours ahead does not. One
              // already under way matches until it ends.
              const until = now + openHomeDays * DAY_MS;
              const soon = listing.openHomes.some(
                (o) => isPublicOpenHome(o.notes) && o.end >= now && o.start < until,
              );
              if (!soon) return false;
            }
            if (day !== undefined) {
              const key = localDayKey(day);
              // eventTimes drops what starts before the given moment, and the key comparison drops
              // later days, leaving events from that moment to the end of its local day.
              if (!eventTimes(listing, day).some((time) => localDayKey(time) === key)) return false;
            }
            return true;
          });
        // Without a day the count starts at local midnight, so an event from earlier today still
        // ranks as the next one.
        const reference = day ?? startOfLocalDay(now);
        // Infinity stands for no event, which puts such rows after all rows that have one.
        const nextEvent = (listing: Listing | undefined) =>
          (listing && eventTimes(listing, reference)[0]) ?? Infinity;
        rows.sort((a, b) => {
          if (sort === 'latest') {
            return (
              (b.listing?.publishedTime ?? 0) - (a.listing?.publishedTime ?? 0) ||
              Number(b.record.id) - Number(a.record.id)
            );
          }
          if (sort === 'upcomingEvents') {
            // Two rows without events give Infinity - Infinity, which is NaN and falsy, so they
            // too fall through to the id comparison, higher id first.
            return (
              nextEvent(a.listing) - nextEvent(b.listing) ||
              Number(b.record.id) - Number(a.record.id)
            );
          }
          return (
            b.record.createdAt - a.record.createdAt || Number(b.record.id) - Number(a.record.id)
          );
        });

        const page = rows.slice(offset, offset + limit);
        const listings = page.flatMap(({ listing }) => (listing ? [listing] : []));
        // Built from the listings of this page only. peopleOf gives agents and offices together,
        // so each type is kept only if it was asked for.
        const included = [
          ...(query.include.includes('listings') ? listings.map(listingResource) : []),
          ...peopleOf(listings, world.people).filter(
            (r) =>
              (r.type === 'agent' && query.include.includes('agents')) ||
              (r.type === 'office' && query.include.includes('offices')),
          ),
        ];
        return json(200, {
          data: page.map(({ record, listing }) => resource(record, listing)),
          ...(query.include.length ? { included } : {}),
          meta: { 'total-results': rows.length, offset, limit },
        });
      },
    },
    {
      method: 'POST',
      path: '/account/v1/saved-listings',
      // Saving twice is harmless: the record already there is answered with 200, and only a new
      // one is added and answered with 201.
      handler: (request) => {
        const account = requireAccount(context, request);
        const data = dataOf(request.body);
        // Each level is tested before the next is read, so a body lacking any of them ends in the
        // bad body answer below and not in a TypeError.
        const related = isRecord(data.relationships) ? data.relationships.listings : undefined;
        const reference = isRecord(related) ? related.data : undefined;
        if (!isRecord(reference)) {
          throw badBody('/data/relationships/listings/data', 'the listing to save is missing');
        }
        const listingId = idText(reference.id, '/data/relationships/listings/data/id');
        const listing = world.listingById.get(listingId);
        if (!listing) throw notFound(`There is no listing ${listingId}`);
        const existing = accounts.savedListings(account.id).find((s) => s.listingId === listingId);
        if (existing) return json(200, { data: resource(existing, listing) });
        return json(201, {
          data: resource(accounts.addSavedListing(account.id, listingId), listing),
        });
      },
    },
    {
      method: 'DELETE',
      path: '/account/v1/saved-listings/:listingId',
      // The path carries the listing's id, not the record's. The world is not consulted, so a
      // record whose listing is gone can still be removed.
      handler: (request) => {
        const account = requireAccount(context, request);
        const record = accounts
          .savedListings(account.id)
          .find((s) => s.listingId === request.params.listingId);
        if (!record) throw notFound(`Listing ${request.params.listingId} is not saved`);
        accounts.deleteSavedListing(record);
        return noContent();
      },
    },
  ];
};
