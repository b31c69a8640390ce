/** Small search answers for the results tests, in wire form. */
import type { JsonApiDocument, JsonApiMeta, Resource } from '../jsonApi';

/** Ids "first" to "first + count - 1" as text. */
export const rangeIds = (first: number, count: number): string[] =>
  Array.from({ length: count }, (_, index) => String(first + index));

const position = (id: string) => ({
  latitude: String(-36.8 - Number(id) / 1000),
  longitude: '174.7',
});

const listing = (id: string): Resource => ({
  id,
  type: 'listing',
  attributes: {
    'listing-category-code': 'res_sale',
    'price-display': `$${id}`,
    address: position(id),
  },
  relationships: { agents: { data: [{ type: 'agent', id: 'a1' }] } },
});

const agent: Resource = { id: 'a1', type: 'agent', attributes: { name: 'Aroha Walker' } };

export const listingPage = (ids: string[], meta: JsonApiMeta = {}): JsonApiDocument => ({
  data: ids.map(listing),
  included: [agent],
  meta,
});

export const propertyPage = (ids: string[], meta: JsonApiMeta = {}): JsonApiDocument => ({
  data: ids.map((id) => ({ id, type: 'property', attributes: { address: position(id) } })),
  meta,
});

/** A map answer of minimal listings (or, with type "min-property", minimal properties). */
export const minListingPage = (
  ids: string[],
  meta: JsonApiMeta = {},
  type = 'min-listing',
): JsonApiDocument => ({
  data: ids.map((id) => ({ id, type, attributes: { address: position(id) } })),
  meta,
});
