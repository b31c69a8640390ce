/*
 * Tests the path from a JSON:API answer to built records: normalize sorts resources into maps by
 * type, getIdsFromData keeps the server's order, and buildObject or buildObjects flattens
 * resources from those maps and resolves their references. The fixture references form a circle
 * between agents and an office, which shows that building stops one level deep. The last group
 * covers detail answers, with the log line written when the asked-for id is absent.
 */
import { logger } from '../../utils/logger';
import { getListingPrimaryAgent } from '../records/listingPeople';
import { buildObject, buildObjects } from './buildObject';
import { toCamelCase } from './camelCase';
import { buildFetchedRecord } from './fetchedRecord';
import { makeListingSearchDocument } from './fixtures/listingSearchDocument';
import { getIdsFromData, normalize } from './normalize';
import type { JsonApiDocument, Resource } from './types';

/**
 * The office reference is not followed when an agent is built as part of a listing, but it is
 * resolved when the agent is built on its own. The first name is the text before the first space,
 * so "Aroha Walker" gives "Aroha".
 */
const agent = (id: string, name: string): Resource => ({
  id,
  type: 'agent',
  attributes: { name, 'first-name': name.split(' ')[0], image: { 'base-url': `/a/${id}.jpg` } },
  relationships: { office: { data: { type: 'office', id: '77' } } },
});

/**
 * Points back at agent 9 and so closes a circle with the agent fixture; following links without a
 * depth limit would never end. The documents share this one object, so a test must not change it.
 */
const office: Resource = {
  id: '77',
  type: 'office',
  attributes: { 'colloquial-name': 'Harbour', images: [{ 'base-url': '/o/77.png' }] },
  relationships: { agents: { data: [{ type: 'agent', id: '9' }] } },
};

/**
 * Mixes the shapes that attribute building has to handle: plain values, a nested object, lists of
 * objects and a list inside a list. Passing an id such as 404 makes a reference that the document
 * does not hold.
 */
const listing = (id: string, agentIds: string[] = ['9', '10']): Resource => ({
  id,
  type: 'listing',
  attributes: {
    'listing-category-code': 'res_sale',
    'price-code': 5,
    address: { 'display-address': '12 Smith Street, Ponsonby', 'pub-address-web': true },
    'open-homes': [{ start: '2025-06-03T11:00:00Z', end: '2025-06-03T12:00:00Z', notes: '' }],
    'other-features': [{ heading: 'Heating', value: 'Heat pump' }],
    'tour-stops': [[{ 'base-url': '/nested' }]],
    'published-date': '2025-05-20T09:00:00Z',
  },
  relationships: {
    agents: { data: agentIds.map((agentId) => ({ type: 'agent', id: agentId })) },
    offices: { data: [{ type: 'office', id: '77' }] },
  },
});

/**
 * Both listings name agent 10, so building them in one call shares that agent's record.
 */
const searchDocument = (): JsonApiDocument => ({
  data: [listing('123'), listing('456', ['10'])],
  included: [agent('9', 'Aroha Walker'), agent('10', 'James Ngata'), office],
  meta: { totalResults: 2, offset: 0, aggs: { 'price.1': 2 } },
});

describe('toCamelCase', () => {
  it.each([
    ['listing-category-code', 'listingCategoryCode'],
    ['listing-rating', 'listingRating'],
    ['min-property', 'minProperty'],
    ['listing', 'listing'],
    ['displayAddress', 'displayAddress'],
    ['short-id', 'shortId'],
  ])('%s gives %s', (name, expected) => {
    expect(toCamelCase(name)).toBe(expected);
  });
});

describe('normalize', () => {
  it('keeps one map per camel-case type with the resources exactly as received', () => {
    const document = searchDocument();
    const set = normalize(document);
    // The meta entry sits beside the type maps under its own key, hence four keys for three
    // resource types.
    expect(Object.keys(set).sort()).toEqual(['agent', 'listing', 'meta', 'office']);
    // Checks identity, not equality: normalize stores the received objects without copying them,
    // so their hyphenated names stay in place.
    expect(set.listing?.['123']).toBe((document.data as Resource[])[0]);
    expect(set.listing?.['123'].attributes).toHaveProperty(['listing-category-code'], 'res_sale');
    expect(set.meta).toBe(document.meta);
  });

  it('keys types with hyphens by their camel-case form', () => {
    const set = normalize({
      data: [
        { id: '1', type: 'listing-rating', attributes: { 'listing-id': '5', rating: 4 } },
        { id: 'P1', type: 'min-property', attributes: {} },
      ],
    });
    expect(Object.keys(set.listingRating ?? {})).toEqual(['1']);
    expect(Object.keys(set.minProperty ?? {})).toEqual(['P1']);
  });

  it('keeps the meta names of the saved-listings answer as sent', () => {
    const set = normalize({ data: [], meta: { 'total-results': 14 } });
    expect(set.meta).toEqual({ 'total-results': 14 });
  });

  it('gives no type maps for an empty page, and nothing to build from the stored slice', () => {
    const document: JsonApiDocument = { data: [], meta: { totalResults: 0 } };
    const set = normalize(document);
    expect(set).toEqual({ meta: { totalResults: 0 } });
    // Spreading a set without type maps adds only meta, so the slice has no listing map and
    // buildObjects returns an empty list before it looks at the ids.
    const slice = { orderedIds: getIdsFromData(document), ...set };
    expect(slice.orderedIds).toEqual([]);
    expect(buildObjects(slice, 'listing', slice.orderedIds)).toEqual([]);
  });

  it.each([
    ['a detail answer of one resource', { data: listing('123') }, ['listing']],
    ['an answer without data', {}, []],
    ['no answer at all', undefined, []],
    ['null data', { data: null }, []],
  ])('normalises %s', (_, document, keys) => {
    expect(Object.keys(normalize(document as JsonApiDocument))).toEqual(keys);
  });

  it('keeps the primary copy of a resource that is also included', () => {
    const primary = listing('123');
    // The included copy has the same type and id but empty attributes, so letting it win would
    // lose the listing's fields.
    const set = normalize({ data: [primary], included: [{ ...listing('123'), attributes: {} }] });
    expect(set.listing?.['123']).toBe(primary);
  });
});

describe('getIdsFromData', () => {
  // Only a list yields ids: a detail answer holds a single object in data and gives none. The
  // number 7 comes out as the text "7", the form in which maps are keyed.
  it.each([
    ['a results page, in server order', searchDocument(), ['123', '456']],
    ['a detail answer', { data: listing('123') }, []],
    ['an answer without data', {}, []],
    ['ids sent as numbers', { data: [{ id: 7, type: 'note' }] }, ['7']],
  ])('gives the ids of %s', (_, document, ids) => {
    expect(getIdsFromData(document as JsonApiDocument)).toEqual(ids);
  });
});

describe('buildObject', () => {
  const set = normalize(searchDocument());

  it('flattens attributes into camel-case fields, nested names too, values unchanged', () => {
    const built = buildObject(set, 'listing', '123');
    expect(built).toMatchObject({
      id: '123',
      type: 'listing',
      listingCategoryCode: 'res_sale',
      priceCode: 5,
      publishedDate: '2025-05-20T09:00:00Z',
      address: { displayAddress: '12 Smith Street, Ponsonby', pubAddressWeb: true },
      openHomes: [{ start: '2025-06-03T11:00:00Z', end: '2025-06-03T12:00:00Z', notes: '' }],
      otherFeatures: [{ heading: 'Heating', value: 'Heat pump' }],
    });
    // The base-url name sits two lists deep, so this fails if conversion stops at the first level.
    expect((built as Record<string, unknown> | undefined)?.tourStops).toEqual([
      [{ baseUrl: '/nested' }],
    ]);
    expect(built).not.toHaveProperty('attributes');
    expect(built).not.toHaveProperty('relationships');
    // Building writes the converted names into a new record, so the stored resource keeps its
    // hyphenated ones and can be built again.
    expect(set.listing?.['123'].attributes).toHaveProperty(['listing-category-code']);
  });

  it('resolves list relationships into built records in reference order', () => {
    const built = buildObject(set, 'listing', '123');
    expect(built?.agents?.map((a) => [a.id, a.type, a.name])).toEqual([
      ['9', 'agent', 'Aroha Walker'],
      ['10', 'agent', 'James Ngata'],
    ]);
    expect(built?.agents?.[0].image).toEqual({ baseUrl: '/a/9.jpg' });
    expect(getListingPrimaryAgent(built)?.id).toBe('9');
    expect(built?.offices?.map((o) => o.colloquialName)).toEqual(['Harbour']);
  });

  it('resolves a single relationship into one record, one level deep', () => {
    // Built as a plain record: the agent's office link is not one of its typed fields.
    const built = buildObject(set, 'agent' as string, '9');
    expect(built?.office).toMatchObject({ id: '77', colloquialName: 'Harbour' });
    // The office's own link back to its agents is not followed.
    expect(built?.office).not.toHaveProperty('agents');
  });

  it('leaves out references to resources the answer did not include', () => {
    // No agent is included here, so both references drop out, yet the field is still present as an
    // empty list and not undefined.
    const built = buildObject(normalize({ data: [listing('1', ['9', '404'])] }), 'listing', '1');
    expect(built?.agents).toEqual([]);
    const partial = normalize({
      data: [listing('1', ['9', '404'])],
      included: [agent('9', 'A B')],
    });
    expect(buildObject(partial, 'listing', '1')?.agents?.map((a) => a.id)).toEqual(['9']);
  });

  // Each row misses for a different reason: no such id in the map, no such map in the set, a name
  // found only on the prototype, which the own-property check turns away, and no id at all.
  it.each([
    ['another id', 'listing', '124'],
    ['a type the set has no map for', 'property', '123'],
    ['a name every object has', 'listing', 'constructor'],
    ['no id', 'listing', undefined],
  ])('gives nothing for %s', (_, typeKey, id) => {
    expect(buildObject(set, typeKey, id)).toBeUndefined();
  });

  it('finds a resource by a number id', () => {
    expect(buildObject(set, 'listing', 123)?.id).toBe('123');
  });

  it('keeps the wire type of minimal and full properties', () => {
    // The map is keyed by the camel-case minProperty, while the built type stays "min-property" as
    // sent, so minimal and full records can be told apart.
    const map = normalize({ data: [{ id: 'P1', type: 'min-property', attributes: {} }] });
    const page = normalize({ data: { id: 'P1', type: 'property', attributes: {} } });
    expect(buildObject(map, 'minProperty', 'P1')?.type).toBe('min-property');
    expect(buildObject(page, 'property', 'P1')?.type).toBe('property');
  });
});

describe('buildObjects', () => {
  const set = normalize(searchDocument());

  it('builds in the order of the ids and drops ids without a resource', () => {
    // The result follows the given ids and not the document, where 123 comes first; the unknown
    // 999 leaves no gap.
    expect(buildObjects(set, 'listing', ['456', '999', '123']).map((l) => l.id)).toEqual([
      '456',
      '123',
    ]);
  });

  it('builds every resource of the map without ids, and nothing without the map', () => {
    expect(buildObjects(set, 'agent').map((a) => a.name)).toEqual(['Aroha Walker', 'James Ngata']);
    expect(buildObjects(set, 'note')).toEqual([]);
    expect(buildObjects(undefined, 'listing')).toEqual([]);
  });

  it('reads type maps out of a store slice that holds its own fields too', () => {
    const slice = { orderedIds: ['123'], isLoading: false, ...set };
    expect(buildObjects(slice, 'listing', slice.orderedIds)[0].agents).toHaveLength(2);
  });

  it('builds a full 100-listing page with its agents and offices', () => {
    const document = makeListingSearchDocument();
    const built = buildObjects(normalize(document), 'listing', getIdsFromData(document));
    expect(built).toHaveLength(100);
    // Each listing needs at least one agent and exactly one office; the fallback of 0 makes an
    // absent agents field fail the check.
    expect(built.every((l) => (l.agents?.length ?? 0) > 0 && l.offices?.length === 1)).toBe(true);
    expect(built[0].address?.displayAddress).toEqual(expect.any(String));
  });
});

describe('buildFetchedRecord', () => {
  it('logs a detail answer that lacks the asked-for id and gives nothing', () => {
    const log = jest.spyOn(logger, 'log');
    expect(buildFetchedRecord({ data: listing('123') }, 'listing', 124)).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Normalized listing is undefined for id: 124');
  });

  it('builds the asked-for record without logging', () => {
    const log = jest.spyOn(logger, 'log');
    const document = { data: { id: 'P9', type: 'property', attributes: { 'address-slug': 's' } } };
    expect(buildFetchedRecord(document, 'property', 'P9')?.addressSlug).toBe('s');
    // Spying again on a method that is still spied returns the same spy with its recorded calls,
    // so this check relies on mocks being cleared or restored between tests.
    expect(log).not.toHaveBeenCalled();
  });
});
