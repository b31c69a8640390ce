/*
 * Checks how a listing's web address and analytics parameters are built. The address joins the
 * site's base address, the id, a category path part and an address slug, so the path part and the
 * slug are also tested on their own, with their odd cases. Table rows hold the inputs and the
 * exact result expected.
 */
import { ZEMBREL_WEBSITE_URL } from '../../config/site';
import { mapCategoryToPathPart } from '../search/helpers/categoryPath';
import { getAddressSlug, getListingAnalyticParams, getListingURL } from './listingLinks';

describe('getListingURL', () => {
  // Empty parts keep their slash: a missing address ends the link in "/", and res_valuation, whose
  // path part is empty, leaves "//" before the slug.
  it.each([
    ['res_rent', '12 Smith Street, Ponsonby', '/123/residential/rent/12-smith-street-ponsonby'],
    ['res_sale', '4/21 Queen Road', '/123/residential/sale/421-queen-road'],
    ['biz_sale', undefined, '/123/business/sale/'],
    ['res_valuation', '1 A St', '/123//1-a-st'],
  ])('links a %s listing at %p', (listingCategoryCode, displayAddress, path) => {
    const listing = { id: '123', listingCategoryCode, address: { displayAddress } };
    expect(getListingURL(listing)).toBe(`${ZEMBREL_WEBSITE_URL}${path}`);
  });
});

describe('getAddressSlug', () => {
  // Spaces are removed before the split, so only digits and capitals mark where words start: "12a
  // smith street" becomes "12asmithstreet", which splits into 12 and asmithstreet.
  it.each([
    ['12 Smith Street, Ponsonby', '12-smith-street-ponsonby'],
    ['12a smith street', '12-asmithstreet'],
    ['21st Avenue', '21st-avenue'],
    ['1 McDonald Road', '1-mc-donald-road'],
    ['5 ABCDef Lane', '5-abc-def-lane'],
    ['Unit 3B, 10 Beach Parade', 'unit-3-b-10-beach-parade'],
    ['', ''],
  ])('%p gives %p', (address, slug) => {
    expect(getAddressSlug(address)).toBe(slug);
  });
});

describe('mapCategoryToPathPart', () => {
  // res_rent runs with both flags, as the flag switches rental to rent. toString is a name plain
  // objects inherit, so its row checks that an unknown code gives the empty text and not an
  // inherited member.
  it.each([
    ['res_sale', false, 'residential/sale'],
    ['res_rent', false, 'residential/rental'],
    ['res_rent', true, 'residential/rent'],
    ['rural_sale', true, 'rural/sale'],
    ['com_sale', true, 'commercial/sale'],
    ['com_lease', true, 'commercial/lease'],
    ['biz_sale', true, 'business/sale'],
    ['res_sold', true, 'residential/sold'],
    ['res_valuation', true, ''],
    ['toString', false, ''],
  ])('%s (short %p) gives %p', (code, rentShort, part) => {
    expect(mapCategoryToPathPart(code, rentShort)).toBe(part);
  });
});

describe('getListingAnalyticParams', () => {
  // An empty district must not be copied: toEqual would overlook an undefined member, but not an
  // empty text.
  it.each([
    ['no listing', undefined, {}],
    [
      'a listing without address',
      { id: '5', listingCategoryCode: 'res_sale' },
      { listing_id: '5', listing_category: 'res_sale' },
    ],
    [
      'a full listing, empty names left out',
      {
        id: '5',
        listingCategoryCode: 'res_rent',
        address: { suburb: 'Ponsonby', district: '', region: 'Auckland' },
      },
      { listing_id: '5', suburb: 'Ponsonby', region: 'Auckland', listing_category: 'res_rent' },
    ],
  ])('%s', (_, listing, params) => {
    expect(getListingAnalyticParams(listing)).toEqual(params);
  });
});
