import apiService from '../../../api/apiService';
import type { SuburbSlugEntry } from '../../../domain/locations';
import logger from '../../../utils/logger';
import type { MonthlyMedian, SuburbInsights } from '../graph/graphRules';
import { createKeyedRequestCache } from './keyedRequestCache';

export const SUBURB_INSIGHTS_TAG = 'suburbInsights';

type Suburb = Pick<SuburbSlugEntry, 'id'> & Partial<SuburbSlugEntry>;
export type SuburbInsightsKey = readonly [Suburb, typeof SUBURB_INSIGHTS_TAG];

/** The suburb with its monthly medians, from the suburb request. */
export const suburbInsightsFetcher = async ([
  suburb,
]: SuburbInsightsKey): Promise<SuburbInsights> => {
  const body = (await apiService.getSuburbInsightsMeta(suburb.id)) as {
    meta?: { aggs?: { medianSoldPriceMonthly?: unknown } };
  };
  const list = body?.meta?.aggs?.medianSoldPriceMonthly;
  if (!Array.isArray(list)) throw new Error('The suburb insights hold no monthly medians');
  return { ...suburb, medianSoldPriceMonthly: [...(list as MonthlyMedian[])] };
};

const cache = createKeyedRequestCache<SuburbInsights>();

/** Empties the cache; for tests. */
export const clearSuburbInsightsCache = () => cache.clear();

/** The suburb's insights, requested once per suburb while the app runs; nothing without a suburb. */
export const useSuburbInsights = (suburb: Suburb | undefined): SuburbInsights | undefined => {
  const key = suburb ? `${suburb.id}|${SUBURB_INSIGHTS_TAG}` : undefined;
  return cache.useRequest(
    key,
    () => suburbInsightsFetcher([suburb as Suburb, SUBURB_INSIGHTS_TAG]),
    (error) => logger.debugOnly('Suburb insights not loaded', error),
  );
};
