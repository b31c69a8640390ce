import type { LatLng } from '../../utils/geo';
import type { ListingInput } from './listingInput';

/** A number as it is; anything else by the leading decimal number of its text. */
const readDecimal = (value: unknown): number =>
  typeof value === 'number' ? value : Number.parseFloat(String(value));

/** {latitude, longitude} when both read as finite numbers, else nothing. */
export const getValidCoordinates = (latitude: unknown, longitude: unknown): LatLng | undefined => {
  const lat = readDecimal(latitude);
  const lng = readDecimal(longitude);
  return Number.isFinite(lat) && Number.isFinite(lng)
    ? { latitude: lat, longitude: lng }
    : undefined;
};

/** The position of a record's address (numbers or numeric texts), or nothing. */
export const getListingCoord = (
  listing: Pick<NonNullable<ListingInput>, 'address'> | null | undefined,
): LatLng | undefined => {
  const address = listing?.address;
  if (address === null || address === undefined) return undefined;
  return getValidCoordinates(address.latitude, address.longitude);
};
