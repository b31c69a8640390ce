/** Properties and minimal properties as JSON:API resources. */
import type { Property } from '../world/properties';
import { saleEntry } from '../world/properties';
import type { Resource } from './jsonApi';
import { localDayKey } from '../world/time';

/**
 * Without a photo the value is undefined, and JSON.stringify then leaves the photo-primary key
 * out.
 */
const photo = (property: Property) =>
  property.hasPhoto ? { 'base-url': `/property/${property.id}/photo` } : undefined;

/**
 * Expects a property with at least one sale, since sales[0] is read directly. The sale's own
 * fields are spread first, so a field named below wins over one of the same name. Counts of 0
 * become undefined and drop out of the JSON, and the land unit is sent only along with a land
 * area.
 */
const nearbySaleEntry = (other: Property): Record<string, unknown> => ({
  ...saleEntry(other.sales[0]),
  'property-short-id': other.id,
  'address-string': `${other.streetAddress}, ${other.suburbName}`,
  'street-address': other.streetAddress,
  suburb: other.suburbName,
  'photo-primary': photo(other),
  'bedroom-count': other.bedrooms || undefined,
  'bathrooms-total-count': other.bathrooms || undefined,
  'parking-garage-count': other.garage || undefined,
  'land-area': other.landArea || undefined,
  'land-area-unit': other.landArea ? other.landAreaUnit : undefined,
});

/**
 * No estimate gives an empty object rather than undefined, so estimated-value stays in the JSON
 * and its fields can be looked up without a check.
 */
const estimateOf = (property: Property) =>
  property.estimate
    ? {
        'value-low': property.estimate.low,
        'value-mid': property.estimate.mid,
        'value-high': property.estimate.high,
        'confidence-rating': property.estimate.confidence,
        'estimated-date': localDayKey(property.estimate.date),
      }
    : {};

/**
 * Follows estimateOf: a property without council figures still sends council-information, as an
 * empty object.
 */
const councilOf = (property: Property) =>
  property.council
    ? {
        'capital-value': property.council.capital,
        'land-value': property.council.land,
        'improvements-value': property.council.improvements,
        'current-valuation-date': localDayKey(property.council.date),
      }
    : {};

/**
 * Zero counts, areas and years turn into undefined, which JSON.stringify omits: bedrooms 0 sends
 * no bedrooms-total-count, while bedrooms 3 sends 3. A unit is sent only with its area.
 * latest-sale takes sales[0], so the sales must be ordered newest first. The suburb and listing
 * ids are converted to numbers, unlike the property's own id. The nearby properties keep the order
 * given, and each needs a sale for nearbySaleEntry.
 */
export const propertyResource = (property: Property, nearby: readonly Property[]): Resource => ({
  id: property.id,
  type: 'property',
  attributes: {
    'short-id': property.id,
    'address-slug': property.addressSlug,
    'street-address': property.streetAddress,
    'suburb-name': property.suburbName,
    'property-type': property.propertyType,
    address: {
      'street-address': property.streetAddress,
      'suburb-fq-slug': property.suburbFqSlug,
      'suburb-id': Number(property.suburbId),
      latitude: property.latitude,
      longitude: property.longitude,
    },
    'photo-primary': photo(property),
    'listing-sub-type': property.subType,
    'bedrooms-total-count': property.bedrooms || undefined,
    'bathrooms-total-count': property.bathrooms || undefined,
    'floor-area': property.floorAreaM2 || undefined,
    'floor-area-unit': property.floorAreaM2 ? 'm2' : undefined,
    'land-area': property.landArea || undefined,
    'land-area-unit': property.landArea ? property.landAreaUnit : undefined,
    'title-type': property.titleType,
    'parking-garage-count': property.garage || undefined,
    'year-built': property.yearBuilt || undefined,
    'building-age': property.yearBuilt || undefined,
    'has-swimming-pool': property.pool,
    'latest-sale': property.sales[0] ? saleEntry(property.sales[0]) : undefined,
    'sales-history': property.sales.map(saleEntry),
    'estimated-value': estimateOf(property),
    'estimated-values': property.monthlyEstimates.map((entry) => ({
      'estimated-date': localDayKey(entry.date),
      'value-mid': entry.mid,
      'confidence-rating': entry.confidence,
    })),
    'council-information': councilOf(property),
    'council-evaluations': property.councilHistory.map((entry) => ({
      'capital-value': entry.capital,
      'current-valuation-date': localDayKey(entry.date),
    })),
    'nearby-recent-sales': nearby.map(nearbySaleEntry),
    'listing-id': property.listingId ? Number(property.listingId) : undefined,
  },
});

/**
 * Treats absent values as propertyResource does, but keeps only the middle estimate and the
 * capital value, still as nested objects so that both forms are read by the same path.
 */
export const minPropertyResource = (property: Property): Resource => ({
  id: property.id,
  type: 'min-property',
  attributes: {
    'bedrooms-total-count': property.bedrooms || undefined,
    'bathrooms-total-count': property.bathrooms || undefined,
    'street-address': property.streetAddress,
    'suburb-name': property.suburbName,
    'photo-primary': photo(property),
    'latest-sale': property.sales[0] ? saleEntry(property.sales[0]) : undefined,
    'estimated-value': property.estimate ? { 'value-mid': property.estimate.mid } : {},
    'council-information': property.council ? { 'capital-value': property.council.capital } : {},
    address: { latitude: property.latitude, longitude: property.longitude },
  },
});
