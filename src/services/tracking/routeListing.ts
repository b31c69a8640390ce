import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import { getListingAnalyticParams } from '../../domain/records/listingLinks';
import type { ListingInput } from '../../domain/records/listingInput';
import type { AnalyticsParams } from '../analytics';

/** The listing the current screen shows: its route's `listing` parameter, when there is one. */
export const useRouteListing = (): ListingInput => {
  const route = useContext(NavigationRouteContext);
  return (route?.params as { listing?: ListingInput } | undefined)?.listing;
};

export const listingAnalyticParams = (listing: ListingInput): AnalyticsParams =>
  getListingAnalyticParams(listing) as AnalyticsParams;
