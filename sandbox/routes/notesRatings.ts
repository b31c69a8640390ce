/**
 * Private notes ("comments") and ratings of listings, one collection each per user, with one note
 * and one rating per listing: a second one replaces the first.
 */
import type { NoteRecord, RatingRecord } from '../accounts/accountStore';
import type { SandboxContext } from '../context';
import { json, noContent, notFound, unprocessable, type Route } from '../http';
import { pageNumber, parseQuery } from '../search/query';
import { isoTime } from '../world/time';
import { requireAccount } from './auth';
import { attributesOf, dataOf, updateDataOf, idText, text, type Json } from './body';

/** The app keeps notes of 250 characters; the sandbox takes a few times that. */
export const MAX_NOTE_LENGTH = 1000;

/**
 * What differs between notes and ratings; the route builder below does the rest. The values are
 * typed "never" so that setters taking text and setters taking a number both fit this one shape,
 * which is why callers have to cast what they pass.
 */
interface Kind<R extends NoteRecord | RatingRecord> {
  path: string;
  type: string;
  field: 'note' | 'rating';
  list: (accountId: string) => R[];
  /** The account's record of the listing: a new one, or the one it had, changed. */
  set: (accountId: string, listingId: string, value: never) => { record: R; created: boolean };
  update: (record: R, value: never) => R;
  /**
   * Optional: a kind without it gets no DELETE route.
   */
  remove?: (record: R) => void;
  /**
   * Takes the value out of the attributes and throws a 422 when it is unusable, so the setters
   * receive checked values only.
   */
  read: (attributes: Json) => R extends NoteRecord ? string : number;
}

/**
 * The listing id is kept as text but sent as a number, "123" as 123. The field name serves both as
 * attribute name and as key into the record, so it must match the record's own property.
 */
const resourceOf = (type: string, field: string, record: NoteRecord | RatingRecord) => ({
  id: record.id,
  type,
  attributes: {
    'listing-id': Number(record.listingId),
    [field]: (record as unknown as Record<string, unknown>)[field],
    'created-date': isoTime(record.createdAt),
    'modified-date': isoTime(record.updatedAt),
  },
});

const collectionRoutes = <R extends NoteRecord | RatingRecord>(
  context: SandboxContext,
  kind: Kind<R>,
): Route[] => {
  const { world } = context;
  const resource = (record: R) => resourceOf(kind.type, kind.field, record);
  // Searches only the account's own records, so the id of another user's record gives the same 404
  // as one that does not exist.
  const find = (accountId: string, id: string) => {
    const record = kind.list(accountId).find((r) => r.id === id);
    if (!record) throw notFound(`There is no ${kind.type} ${id}`);
    return record;
  };
  const routes: Route[] = [
    {
      method: 'GET',
      path: kind.path,
      handler: (request) => {
        const account = requireAccount(context, request);
        const query = parseQuery(request.query);
        const limit = pageNumber(query, 'limit', 30, 1000);
        const offset = pageNumber(query, 'offset', 0, 1_000_000);
        const asked = request.query.get('filter[listing]');
        // No filter means all records, whereas a filter that is present but empty gives an empty
        // set and so no records. " 12, ,15" becomes the ids 12 and 15.
        const ids =
          asked === null
            ? undefined
            : new Set(
                asked
                  .split(',')
                  .map((id) => id.trim())
                  .filter(Boolean),
              );
        // Filtering comes before paging, so the total counts all matches: with 45 of them, offset
        // 30 and limit 30 return 15 records and a total of 45.
        const records = kind.list(account.id).filter((r) => !ids || ids.has(r.listingId));
        return json(200, {
          data: records.slice(offset, offset + limit).map(resource),
          meta: { 'total-results': records.length, offset, limit },
        });
      },
    },
    {
      method: 'POST',
      path: kind.path,
      handler: (request) => {
        const account = requireAccount(context, request);
        const attributes = attributesOf(dataOf(request.body));
        const listingId = idText(attributes['listing-id'], '/data/attributes/listing-id');
        if (!world.listingById.has(listingId)) {
          throw unprocessable('/data/attributes/listing-id', `there is no listing ${listingId}`);
        }
        // The value is checked before anything is stored, so a refused one leaves an existing
        // record as it was.
        const value = kind.read(attributes);
        const { record, created } = kind.set(account.id, listingId, value as never);
        // A first record for the listing answers 201, a replaced one 200.
        return json(created ? 201 : 200, { data: resource(record) });
      },
    },
    {
      method: 'PATCH',
      path: `${kind.path}/:id`,
      handler: (request) => {
        const account = requireAccount(context, request);
        // An id in the body that contradicts the path is refused before the record is looked up.
        // Only the note or rating is read from the attributes, so a listing id sent along has no
        // effect.
        const data = updateDataOf(request.body, request.params.id);
        const record = find(account.id, request.params.id);
        const value = kind.read(attributesOf(data));
        return json(200, { data: resource(kind.update(record, value as never)) });
      },
    },
  ];
  if (kind.remove) {
    // Held in a constant because the compiler does not keep the check of an optional property
    // inside the handler's closure.
    const remove = kind.remove;
    routes.push({
      method: 'DELETE',
      path: `${kind.path}/:id`,
      handler: (request) => {
        const account = requireAccount(context, request);
        remove(find(account.id, request.params.id));
        return noContent();
      },
    });
  }
  return routes;
};

export const noteAndRatingRoutes = (context: SandboxContext): Route[] => {
  // The store's functions are handed over detached from it and later called as members of the
  // kind, so they must not rely on "this" being the store.
  const { accounts } = context;
  return [
    ...collectionRoutes<NoteRecord>(context, {
      path: '/account/v1/comments',
      type: 'note',
      field: 'note',
      list: accounts.notes,
      set: accounts.setNote as Kind<NoteRecord>['set'],
      update: accounts.updateNote as Kind<NoteRecord>['update'],
      remove: accounts.deleteNote,
      // With "required" set, the check throws instead of returning undefined, which is what the
      // assertion relies on.
      read: (attributes) =>
        text(attributes.note, '/data/attributes/note', { required: true, max: MAX_NOTE_LENGTH })!,
    }),
    ...collectionRoutes<RatingRecord>(context, {
      path: '/account/v1/listing-ratings',
      type: 'listing-rating',
      field: 'rating',
      list: accounts.ratings,
      set: accounts.setRating as Kind<RatingRecord>['set'],
      update: accounts.updateRating as Kind<RatingRecord>['update'],
      read: (attributes) => {
        const { rating } = attributes;
        // Zero is a valid rating, so it must not be treated as absent. 4.5, 6 and the text "3" are
        // refused.
        if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 0 || rating > 5) {
          throw unprocessable('/data/attributes/rating', 'must be a whole number from 0 to 5');
        }
        return rating;
      },
    }),
  ];
};
