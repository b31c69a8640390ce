/*
 * Checks which sections a listing gets, and their order, by changing a few fields of one base
 * residential sale. Expected lists are filtered from LISTING_SECTION_ORDER, so each comparison
 * covers the order as well as the presence of sections.
 */
import type { BuiltListing } from '../../../domain/jsonApi';
import { detailsSectionTitle, getListingSectionKeys, LISTING_SECTION_ORDER } from './sectionRules';

const AUCKLAND = {
  latitude: -36.85,
  longitude: 174.76,
  displayAddress: '1 Queen Street, Auckland',
};

/**
 * The given fields are spread last, so they replace the defaults; an explicit undefined clears
 * one, as the commercial row does with bedroomCount.
 */
const listing = (fields: Partial<BuiltListing>): BuiltListing => ({
  id: '1',
  type: 'listing',
  listingStatus: 'active',
  listingCategoryCode: 'res_sale',
  bedroomCount: 3,
  address: AUCKLAND,
  ...fields,
});

const keys = (fields: Partial<BuiltListing>, propertyLoaded = false, priceUpdatesOn = false) =>
  getListingSectionKeys(listing(fields), { propertyLoaded, priceUpdatesOn });

/**
 * The seven sections whose condition is simply true. The table rows name only what comes on top of
 * these.
 */
const ALWAYS = [
  'hero',
  'propertyDetails',
  'notes',
  'additionalFeatures',
  'agents',
  'enquiry',
  'nearbyListings',
];

// Fifteen of the sixteen sections is the most one listing can show: rental availability needs
// res_rent, which rules out price updates, insights and the calculator.
it('keeps every sale listing section in page order', () => {
  const all = keys(
    {
      priceHistory: [{ createdDate: '2026-01-01', fromValue: '$1M', toValue: '$950K' }],
      openHomes: [{ start: '2026-01-01T10:00:00', end: '2026-01-01T10:30:00' }],
      priceCode: 5,
    },
    true,
    true,
  );
  expect(all).toEqual(LISTING_SECTION_ORDER.filter((key) => key !== 'rentalAvailability'));
});

it.each([
  [
    'a rental: rental availability and schools, no insights or calculator',
    { listingCategoryCode: 'res_rent', propertyShortId: 'p1' },
    true,
    ['amenities', 'rentalAvailability', 'map', 'schools'],
  ],
  [
    'a sale without a property record: the calculator without insights',
    { listingCategoryCode: 'res_sale' },
    false,
    ['amenities', 'map', 'schools', 'mortgageCalculator'],
  ],
  [
    'a withheld address: no map',
    { address: { ...AUCKLAND, pubAddressWeb: false } },
    false,
    ['amenities', 'schools', 'mortgageCalculator'],
  ],
  [
    'a position outside New Zealand: no map',
    { address: { latitude: 51.5, longitude: -0.1 } },
    false,
    ['amenities', 'schools', 'mortgageCalculator'],
  ],
  [
    'a commercial listing without amenity values',
    { listingCategoryCode: 'com_sale', bedroomCount: undefined },
    false,
    ['map'],
  ],
])('%s', (_case, fields, propertyLoaded, conditional) => {
  // Price updates stay switched off for every row. The rental row expects 7 + 4 = 11 sections, and
  // has no insights although its property is loaded.
  const shown = keys(fields as Partial<BuiltListing>, propertyLoaded);
  expect(shown).toEqual(
    LISTING_SECTION_ORDER.filter((key) => ALWAYS.includes(key) || conditional.includes(key)),
  );
});

// The first case meets every condition; each later one breaks a single condition: the switch, the
// category, then a history that is an empty array.
it('shows price updates only when all three conditions hold', () => {
  const history = { priceHistory: [{ createdDate: '2026-01-01' }] };
  expect(keys(history, false, true)).toContain('priceHistory');
  expect(keys(history, false, false)).not.toContain('priceHistory');
  expect(keys({ ...history, listingCategoryCode: 'rural_sale' }, false, true)).not.toContain(
    'priceHistory',
  );
  expect(keys({ priceHistory: [] }, false, true)).not.toContain('priceHistory');
});

it('titles the details section of a business "Business details"', () => {
  expect(detailsSectionTitle(listing({ listingCategoryCode: 'biz_sale' }))).toBe(
    'Business details',
  );
  // A commercial lease stands for the fallback title, which every category but biz_sale gets.
  expect(detailsSectionTitle(listing({ listingCategoryCode: 'com_lease' }))).toBe(
    'Property details',
  );
});
