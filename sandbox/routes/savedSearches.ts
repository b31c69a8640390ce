/** The signed-in user's saved searches. */
import type { SavedSearchRecord } from '../accounts/accountStore';
import type { SandboxContext } from '../context';
import { json, noContent, notFound, unprocessable, type Route } from '../http';
import { isoTime } from '../world/time';
import { requireAccount } from './auth';
import { attributesOf, dataOf, updateDataOf, text, type Json } from './body';
import { readSavedSearchParams } from './savedSearchParams';

/**
 * Compared as numbers: readFields tests the type first, so the text "1" is refused.
 */
const FREQUENCIES = [-1, 0, 1];

const resource = (record: SavedSearchRecord) => ({
  id: record.id,
  type: 'saved-search',
  attributes: {
    uuid: record.uuid,
    name: record.name,
    frequency: record.frequency,
    params: record.params,
    'created-date': isoTime(record.createdAt),
    'modified-date': isoTime(record.updatedAt),
  },
});

/**
 * With partial false every field is read, so a missing one reaches its check as undefined. With
 * partial true an undefined field is skipped and stays out of the result, which lets an update
 * name only what changes. A null is not skipped: it goes through the same check as any other
 * value.
 */
const readFields = (attributes: Json, partial: boolean) => {
  const at = (name: string) => `/data/attributes/${name}`;
  const fields: Partial<Pick<SavedSearchRecord, 'name' | 'frequency' | 'params'>> = {};
  if (!partial || attributes.name !== undefined) {
    // The ! rests on required being set, which rules out an absent name.
    fields.name = text(attributes.name, at('name'), { required: true, max: 200 })!.trim();
  }
  if (!partial || attributes.frequency !== undefined) {
    if (typeof attributes.frequency !== 'number' || !FREQUENCIES.includes(attributes.frequency)) {
      throw unprocessable(at('frequency'), 'must be -1 (instant), 0 (none) or 1 (daily)');
    }
    fields.frequency = attributes.frequency as number;
  }
  if (!partial || attributes.params !== undefined) {
    // The pointer is passed along so that an error names the exact member, such as
    // /data/attributes/params/geoBoundary.
    fields.params = readSavedSearchParams(attributes.params, at('params'));
  }
  return fields;
};

export const savedSearchRoutes = (context: SandboxContext): Route[] => {
  const { accounts } = context;
  // Searches only the account's own records, so the id of another user's search gets the same not
  // found answer as an unknown id.
  const find = (accountId: string, id: string) => {
    const record = accounts.savedSearches(accountId).find((s) => s.id === id);
    if (!record) throw notFound(`There is no saved search ${id}`);
    return record;
  };
  return [
    {
      method: 'GET',
      path: '/account/v1/saved-searches',
      handler: (request) => {
        const account = requireAccount(context, request);
        return json(200, { data: accounts.savedSearches(account.id).map(resource) });
      },
    },
    {
      method: 'POST',
      path: '/account/v1/saved-searches',
      handler: (request) => {
        const account = requireAccount(context, request);
        const fields = readFields(attributesOf(dataOf(request.body)), false);
        // The cast holds because readFields ran with partial false and has set all three fields or
        // thrown.
        const record = accounts.addSavedSearch(account.id, fields as Required<typeof fields>);
        return json(201, { data: resource(record) });
      },
    },
    {
      method: 'PATCH',
      path: '/account/v1/saved-searches/:id',
      handler: (request) => {
        const account = requireAccount(context, request);
        const data = updateDataOf(request.body, request.params.id);
        // Looked up before the attributes are read, so an unknown id is answered as not found even
        // when the changes are invalid too.
        const record = find(account.id, request.params.id);
        const changes = readFields(attributesOf(data), true);
        return json(200, { data: resource(accounts.updateSavedSearch(record, changes)) });
      },
    },
    {
      method: 'DELETE',
      path: '/account/v1/saved-searches/:id',
      handler: (request) => {
        const account = requireAccount(context, request);
        // find throws for an unknown id, so nothing is deleted in that case.
        accounts.deleteSavedSearch(find(account.id, request.params.id));
        return noContent();
      },
    },
  ];
};
