/*
 * Checks both steps of ad targeting: turning search params into a flat record of texts, and
 * shaping that record for the platform. The platform flag is passed explicitly, so both shapes are
 * tested on any device.
 */
import { buildAdTargetingRecord, parseTargetingForLib } from './adTargeting';

describe('list-ad targeting', () => {
  it('sends the sale bounds only and the empty text for what is unset', () => {
    // The rent bounds have no place in the record, so both prices stay empty. The bedroom minimum
    // of 0 must become '0', which a plain truthiness test would lose.
    expect(
      buildAdTargetingRecord(
        { category: ['res_rent'], rentMin: 400, rentMax: 900, bedroomsMin: 0 },
        {},
      ),
    ).toEqual({
      minBedrooms: '0',
      maxBedrooms: '',
      minBathrooms: '',
      maxBathrooms: '',
      minPrice: '',
      maxPrice: '',
      minLandArea: '',
      maxLandArea: '',
      minFloorArea: '',
      maxFloorArea: '',
      keywords: '',
      regions: '',
      suburbs: '',
      districts: '',
      propertyTypes: '',
      schools: '',
      features: '',
      brand: 'res_rent',
      openHome: 'false',
    });
  });

  it('writes the places, keywords and flags as texts, suburbs before districts', () => {
    const record = buildAdTargetingRecord(
      {
        saleMax: 900000,
        keyword: ['pool', 'deck'],
        district: ['221'],
        suburb: ['4264'],
        isOpenHome: true,
      },
      {},
    );
    expect(record).toMatchObject({ maxPrice: '900000', keywords: 'pool, deck', openHome: 'true' });
    // The ten bounds take positions 0 to 9 and keywords position 10, so this slice covers
    // positions 11 to 13.
    expect(Object.keys(record).slice(11, 14)).toEqual(['regions', 'suburbs', 'districts']);
    expect(record).toMatchObject({ suburbs: 'Matakohe', districts: 'Kaipara' });
  });

  it.each([
    [true, []],
    [false, [{}]],
  ])('without a search, the Android shape %p is %p', (android, shaped) => {
    // A null search gives an empty record: no entries on Android, but a list holding one empty
    // record elsewhere.
    expect(parseTargetingForLib(buildAdTargetingRecord(null, {}), android)).toEqual(shaped);
  });

  it('gives key-value entries on Android and the record itself elsewhere', () => {
    const record = { brand: 'res_sale', openHome: 'false' };
    expect(parseTargetingForLib(record, true)).toEqual([
      { key: 'brand', value: 'res_sale' },
      { key: 'openHome', value: 'false' },
    ]);
    expect(parseTargetingForLib(record, false)).toEqual([record]);
  });
});
