import { ZEMBREL_WEBSITE_URL } from '../../config/site';
import type { LatLng } from '../../utils/geo';
import type { BuiltMinProperty, BuiltProperty, NearbySaleEntry } from '../jsonApi/propertyRecord';
import { isFilledText } from './listingInput';
import { getListingCoord } from './listingPosition';

/** A built property or minimal property, or any part of one. */
export type PropertyInput = Partial<BuiltProperty> | Partial<BuiltMinProperty> | null | undefined;

const joinFilled = (...parts: unknown[]): string => parts.filter(isFilledText).join(', ');

export const getPropertyPhotoPath = (property: PropertyInput): string | undefined => {
  const path = property?.photoPrimary?.baseUrl;
  return isFilledText(path) ? path : undefined;
};

/** Street address and suburb name, those that are set, joined by ", ". */
export const getPropertyDisplayAddress = (property: PropertyInput): string =>
  joinFilled(property?.streetAddress, property?.suburbName);

/** Street address and suburb of a nearby sale, those that are set, joined by ", ". */
export const getNearbySaleAddress = (sale: Partial<NearbySaleEntry> | null | undefined): string =>
  joinFilled(sale?.streetAddress, sale?.suburb);

export const getPropertyCoord = (property: PropertyInput): LatLng | undefined =>
  getListingCoord(property);

/** The property's web page: base address, "/property/", its address slug, "/", its id. */
export const getPropertyURL = (property: Partial<BuiltProperty>): string =>
  `${ZEMBREL_WEBSITE_URL}/property/${property.addressSlug ?? ''}/${property.id ?? ''}`;
