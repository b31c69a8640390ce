import { UNICODE_SQUARED } from '../../config/listingVocabulary';
import { formatNumber } from '../../utils/numberFormat';
import { isFilledText, type ListingInput } from './listingInput';
import { isListingBusinessOrCommercial } from './listingPredicates';

const ADDRESS_WITHHELD = 'Address withheld';

/**
 * "<region> - Address withheld" (or "Address withheld" without a region) when the address is
 * withheld; otherwise the display address, or the empty text.
 */
export const getListingDisplayAddress = (listing: ListingInput): string => {
  const address = listing?.address;
  if (address?.pubAddressWeb === false) {
    return isFilledText(address.region)
      ? `${address.region} - ${ADDRESS_WITHHELD}`
      : ADDRESS_WITHHELD;
  }
  return isFilledText(address?.displayAddress) ? address.displayAddress : '';
};

/** The headline of business and commercial listings, the display address of all others; trimmed. */
export const getListingHeading = (listing: ListingInput): string => {
  const heading = isListingBusinessOrCommercial(listing)
    ? listing?.header
    : getListingDisplayAddress(listing);
  return typeof heading === 'string' ? heading.trim() : '';
};

/** The other one of the heading pair: the display address, or the headline (as sent). */
export const getListingSubHeading = (listing: ListingInput): string | null | undefined =>
  isListingBusinessOrCommercial(listing) ? getListingDisplayAddress(listing) : listing?.header;

const SQUARE_METRES = `m${UNICODE_SQUARED}`;

/** "ha" for hectares (any letter case), square metres for every other unit or none. */
export const formatListingAreaUnit = (unit: string | null | undefined): string =>
  typeof unit === 'string' && unit.toLowerCase() === 'ha' ? 'ha' : SQUARE_METRES;

const formatArea = (
  area: number | null | undefined,
  unit: string | null | undefined,
  pattern: string,
): string | undefined => {
  if (typeof area !== 'number' || !Number.isFinite(area) || area === 0) return undefined;
  return `${formatNumber(area, pattern)}${formatListingAreaUnit(unit)}`;
};

/** "345.7m²", "120m²": one decimal, left out when it rounds to zero; nothing for no area or 0. */
export const getFloorArea = (
  area: number | null | undefined,
  unit?: string | null,
): string | undefined => formatArea(area, unit, '0,0[.]0');

/** "2.50ha", "1,012m²": two decimals, left out when both round to zero; nothing for no area or 0. */
export const getLandArea = (
  area: number | null | undefined,
  unit?: string | null,
): string | undefined => formatArea(area, unit, '0,0[.]00');
