export {
  getAgentLogoPath,
  getAgentOfficeLogoPath,
  getAgentPhotoPath,
  getOfficeLogoPath,
} from './agentMedia';
export { AgentRank, getAgentRank } from './agentRank';
export {
  getAmenityView,
  matchFeaturesToItemType,
  type AmenityGroups,
  type AmenityItem,
  type AmenityValue,
  type AmenityView,
} from './amenityViews';
export { isHideAVM, readPriceAmount } from './hideAvm';
export {
  getListingSaleDate,
  getListingSaleLocation,
  getListingSaleTitle,
  isListingWithOpenHomes,
  isListingWithSaleDate,
} from './listingEvents';
export type { ListingInput } from './listingInput';
export {
  getAddressSlug,
  getListingAnalyticParams,
  getListingURL,
  type ListingAnalyticParams,
} from './listingLinks';
export {
  getListingFloorPlanImgURLs,
  getListingFloorPlanWebURLs,
  getListingFurnishURLs,
  getListingPhotoPath,
  getListingPhotoPaths,
  getListingStyleURLs,
  getListingVideoURLs,
  getListingVirtualURLs,
} from './listingMedia';
export { getListingPrimaryAgent, getListingPrimaryOffice } from './listingPeople';
export { getListingCoord, getValidCoordinates } from './listingPosition';
export {
  isListingActive,
  isListingAddressWithheld,
  isListingBusiness,
  isListingBusinessOrCommercial,
  isListingCommerical,
  isListingFeatured,
  isListingPremiumFeatured,
  isListingResRent,
  isListingResRural,
  isListingResSale,
  isListingResSaleOrRural,
} from './listingPredicates';
export {
  formatListingAreaUnit,
  getFloorArea,
  getLandArea,
  getListingDisplayAddress,
  getListingHeading,
  getListingSubHeading,
} from './listingText';
export {
  getPropertyColor,
  getPropertyDisplayPrice,
  getPropertySalePrice,
  getPropertySoldDate,
  isPropertySoldWithinLastYear,
  PRICE_NOT_AVAILABLE,
  type PropertyColor,
  type PropertyDisplayPrice,
} from './propertySale';
export {
  getNearbySaleAddress,
  getPropertyCoord,
  getPropertyDisplayAddress,
  getPropertyPhotoPath,
  getPropertyURL,
  type PropertyInput,
} from './propertyText';
