/*
 * Checks the exact requests that the search functions send, using the list of requests the fake
 * service has recorded. The answers are empty shells that merely let the calls resolve; the
 * assertions look at query pairs, raw query text, paths and headers. Pairs are mostly compared as
 * ordered lists, so a change in the order in which a function sets its parameters can fail a test
 * even if the values stay the same.
 */
import { answer, sent, startHttpFake } from '../../test/httpFake';
import * as search from './searchApi';

startHttpFake();

/**
 * Reads the first recorded request only, so it suits tests that make a single call.
 */
const query = () => sent[0].query;

describe('search API requests', () => {
  beforeEach(() => {
    for (const path of [
      '/search/v1/listings',
      '/search/v1/min-listings',
      '/search/v1/properties',
      '/search/v1/min-properties',
      '/search/v1/listings/smart',
      '/search/v1/properties/smart',
      '/search/v1/schools',
    ]) {
      answer('get', path, 200, { data: [] });
    }
  });

  it('sends list paging defaults, laying given options over them', async () => {
    await search.getListings({ category: ['res_sale'], bedroomsMin: 2 });
    await search.getListings({}, { offset: 50 });
    await search.getProperties({}, { offset: 100, limit: undefined, groupBy: undefined });
    // Filters come first because the constructor adds them, then paging, then the aggregation.
    expect(sent[0].query).toEqual([
      ['filter[category][]', 'res_sale'],
      ['filter[bedroomsMin]', '2'],
      ['page[offset]', '0'],
      ['page[limit]', '50'],
      ['page[groupBy]', 'featured'],
      ['meta[aggs]', 'price'],
    ]);
    expect(sent[1].query.slice(0, 3)).toEqual([
      ['page[offset]', '50'],
      ['page[limit]', '50'],
      ['page[groupBy]', 'featured'],
    ]);
    // An option left undefined keeps its default instead of travelling as "undefined".
    expect(sent[2].query.filter(([name]) => name.startsWith('page['))).toEqual([
      ['page[offset]', '100'],
      ['page[limit]', '50'],
      ['page[groupBy]', 'latest-sale'],
    ]);
    // The decoded pairs cannot show how the brackets were encoded; the raw text can.
    expect(sent[0].rawQuery).toContain('filter%5Bcategory%5D%5B%5D=res_sale');
  });

  // The two rows reach the default sort in different ways: an empty groupBy in the first, none at
  // all in the second.
  it.each([
    ['listings', () => search.getMinListings({}, { groupBy: '' }), 'featured'],
    ['properties', () => search.getMinProperties({}, {}), 'latest-sale'],
  ])('map search of %s asks for 100 pins, no offset, default sort', async (_, call, groupBy) => {
    await call();
    expect(query()).toEqual(
      expect.arrayContaining([
        ['page[groupBy]', groupBy],
        ['page[limit]', '100'],
      ]),
    );
    expect(query().some(([name]) => name === 'page[offset]')).toBe(false);
  });

  it('forces the residential property types on property searches', async () => {
    // The caller's own ['Unit'] must lose against the full list, which is written over it.
    await search.getProperties({ propertyTypes: ['Unit'] });
    await search.getProperties({ saleDateMin: '2024-01-01' });
    const types = (i: number) =>
      sent[i].query.filter(([name]) => name === 'filter[propertyTypes][]').map(([, v]) => v);
    expect(types(0)).toEqual([...search.RESIDENTIAL_PROPERTY_TYPES]);
    expect(types(1)).toEqual([...search.RESIDENTIAL_PROPERTY_TYPES]);
    // The forced types are added after the caller's filters, so the sale date keeps the first
    // place.
    expect(sent[1].query[0]).toEqual(['filter[saleDateMin]', '2024-01-01']);
  });

  it('builds the special queries exactly', async () => {
    await search.getNearbyListings({
      latitude: -36.8,
      longitude: 174.7,
      radius: 2,
      category: 'res_rent',
    });
    // Without ids there is no filter pair at all, and the limit equals the number of ids, 0.
    await search.getListingsByIds([]);
    // The suburb goes out as one scalar whose text contains the brackets, not as a list filter
    // with a [] name.
    await search.getSuburbInsightsMeta(57);
    await search.getSmartSearchProperties('12 Queen St & co');
    await search.getSchoolsByIds([4, 9]);

    expect(sent[0].query).toEqual([
      ['filter[geoPointLat]', '-36.8'],
      ['filter[geoPointLng]', '174.7'],
      ['filter[geoRadius]', '2'],
      ['filter[category][]', 'res_rent'],
      ['page[limit]', '5'],
      ['page[groupBy]', 'distance'],
      ['page[offset]', '0'],
      ['include', 'agents,offices'],
    ]);
    expect(sent[1].query).toEqual([
      ['page[limit]', '0'],
      ['include', 'agents,offices'],
    ]);
    expect(sent[2].query[0]).toEqual(['filter[suburb]', '[57]']);
    expect(sent[3].query).toEqual([['q', '12 Queen St & co']]);
    // The ampersand must be escaped, or it would end the value of q and start another parameter.
    expect(sent[3].rawQuery).toBe('q=12+Queen+St+%26+co');
    expect(sent[4].query).toEqual([
      ['filter[ids][]', '4'],
      ['filter[ids][]', '9'],
      ['page[limit]', '2'],
      ['page[responseType]', 'no-geo'],
    ]);
  });

  it('sends the fixed headers and encodes ids as one path segment', async () => {
    // The placeholder matches a single path segment, so an id whose slash went out unencoded would
    // not reach this answer.
    answer('get', '/search/v1/listings/:id', 200, { data: { id: 'x' } });
    await search.getListingById('a/b?c');
    expect(sent[0].path).toBe('/search/v1/listings/a%2Fb%3Fc');
    expect(sent[0].headers).toMatchObject({
      'x-application': 'zembrel-app',
      accept: 'application/json',
    });
    // Four slashes in the user agent make five parts; the parts themselves are not compared.
    expect(sent[0].headers['user-agent'].split('/')).toHaveLength(5);
    expect(sent[0].headers.authorization).toBeUndefined();
  });
});
