export { getSearchAnalyticParams } from './searchAnalyticParams';
export {
  DEFAULT_IMPRESSION_VIEWABILITY,
  useFlatListImpressions,
  type ImpressionCallback,
  type ImpressionViewabilityConfig,
  type ViewableItem,
} from './useFlatListImpressions';
export { useSetScreenViewParams } from './useSetScreenViewParams';
export { useTrackGeneric } from './useTrackGeneric';
export { useTrackListingEngagement } from './useTrackListingEngagement';
export { useTrackSearch, type SearchMode } from './useTrackSearch';
