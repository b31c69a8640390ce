/*
 * Contrasts two ways of cleaning one sample record of search parameters, then checks how a record
 * becomes query text. The sample mixes set, empty, false, absent and NaN values, so the
 * differences show side by side.
 */
import { cleanSearchParams, sanitizeSearchParams, serialiseQueryParams } from './searchParams';

const params = {
  category: ['res_sale'],
  bedroomsMin: 0,
  bathroomsMin: 2,
  keyword: '',
  suburb: [],
  hasSwimmingPool: false,
  isOpenHome: true,
  region: null,
  district: undefined,
  saleMax: NaN,
};

describe('search parameter cleaning', () => {
  it('cleanSearchParams keeps only values that are set, in order', () => {
    const cleaned = cleanSearchParams(params);
    // Comparing the key list checks order as well; zero, the empty text and NaN are gone here.
    expect(Object.keys(cleaned)).toEqual(['category', 'bathroomsMin', 'isOpenHome']);
  });

  it('sanitizeSearchParams keeps zero, the empty text and true; drops false, null, absent, []', () => {
    // toEqual treats NaN as equal to itself, so saleMax must survive this cleaning.
    expect(sanitizeSearchParams(params)).toEqual({
      category: ['res_sale'],
      bedroomsMin: 0,
      bathroomsMin: 2,
      keyword: '',
      isOpenHome: true,
      saleMax: NaN,
    });
  });

  it('leaves the input alone and answers an absent record with an empty one', () => {
    const copy = { ...params };
    cleanSearchParams(params);
    sanitizeSearchParams(params);
    expect(params).toEqual(copy);
    expect(cleanSearchParams(undefined)).toEqual({});
    expect(sanitizeSearchParams(null)).toEqual({});
  });
});

describe('serialiseQueryParams', () => {
  // A list value is joined with a comma that is then encoded as %2C, while a bare list gives the
  // empty text.
  it.each<[Parameters<typeof serialiseQueryParams>[0], string]>([
    [{ a: 1, 'b c': 'x&y=z', d: true }, 'a=1&b%20c=x%26y%3Dz&d=true'],
    [{ list: [1, 2] }, 'list=1%2C2'],
    [[1, 2], ''],
    [{}, ''],
    [undefined, ''],
  ])('%j gives %j', (record, text) => {
    expect(serialiseQueryParams(record)).toBe(text);
  });
});
