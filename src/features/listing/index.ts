/** The parts of the listing page that other detail pages and cards use. */
export { default as AgentImage } from './agents/AgentImage';
export { default as AgentCardsPanel } from './agents/AgentCardsPanel';
export { default as useCallAboutListing } from './agents/useCallAboutListing';
export {
  DEFAULT_TABBAR_HEIGHT,
  getFooterHeight,
  getPaddingBottom,
  formatOfficeName,
} from './chrome/chromeRules';
export { default as Footer } from './chrome/Footer';
export { default as ScrollHeader } from './chrome/ScrollHeader';
export { default as ShareButton } from './chrome/ShareButton';
export { default as useTrackListingShare } from './chrome/useTrackListingShare';
export { default as AdditionalFeaturesPanel } from './details/AdditionalFeaturesPanel';
export { default as AmenitiesPanel } from './details/AmenitiesPanel';
export { default as Amenity } from './details/Amenity';
export { default as PropertyDetailsPanel } from './details/PropertyDetailsPanel';
export { default as ImpressionScrollView, ImpressionBlock } from './frame/ImpressionScrollView';
export { default as ListingContentCard } from './frame/ListingContentCard';
export { default as ListingSection, type ShowMoreProps } from './frame/ListingSection';
export { default as NewLabel } from './frame/NewLabel';
export { default as useListingPhotoViewerURLs } from './frame/useListingPhotoViewerURLs';
export { default as usePhotoHeight } from './frame/usePhotoHeight';
export { default as useScrollTo } from './frame/useScrollTo';
export { default as ViewMoreButton } from './frame/ViewMoreButton';
export { default as PhotoCarousel } from './hero/PhotoCarousel';
export {
  default as NotesPanel,
  STYLE_TYPE_DETAIL_LISTING,
  STYLE_TYPE_SAVED_LISTING,
} from './notes/NotesPanel';
export { default as listingSectionSlots } from './sections/sectionSlots';
export type * from './sections/sectionSlots';
