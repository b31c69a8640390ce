import { format, subMonths } from 'date-fns';

import type { BuiltProperty, EstimatedValue } from '../../../domain/jsonApi/propertyRecord';

/** One month's median sale price of a suburb. */
export interface MonthlyMedian {
  /** "yyyy-MM". */
  key: string;
  value: number;
}

/** What the suburb request gives: the suburb and its monthly medians. */
export interface SuburbInsights {
  id: string | number;
  title?: string;
  slug?: string;
  medianSoldPriceMonthly?: readonly MonthlyMedian[] | null;
}

export interface SeriesPoint {
  x: number;
  y: number;
  value: number;
}

/** The plan of the value axis. */
export interface GraphParams {
  optimalOffset: number;
  yMin: number;
  yMax: number;
  minValue: number;
  maxValue: number;
  interval: number;
  yAxisValues: number[];
}

export const EMPTY_GRAPH_PARAMS: GraphParams = Object.freeze({
  optimalOffset: 0,
  yMin: 0,
  yMax: 0,
  minValue: 0,
  maxValue: 0,
  interval: 0,
  yAxisValues: [],
}) as GraphParams;

const MONTHS = 12;
const MIN_CONFIDENCE = 3;

/** The twelve whole months before the month of `date` as "yyyy-MM", oldest first. */
export const getLast12Months = (date: Date = new Date()): string[] => {
  const months: string[] = [];
  for (let n = 1; n <= MONTHS; n += 1) months.unshift(format(subMonths(date, n), 'yyyy-MM'));
  return months;
};

/**
 * The property's estimate of each of the twelve months, the first confident one (rating 3 or
 * more) of each month; nothing unless every month has one.
 */
export const getListingEstimatedValuesForLast12Months = (
  property: Pick<BuiltProperty, 'estimatedValues'> | null | undefined,
  date: Date = new Date(),
): EstimatedValue[] => {
  const entries = property?.estimatedValues;
  if (!Array.isArray(entries) || entries.length === 0) return [];
  const found: EstimatedValue[] = [];
  for (const month of getLast12Months(date)) {
    const entry = entries.find(
      (item: EstimatedValue | null | undefined) =>
        typeof item?.estimatedDate === 'string' &&
        item.estimatedDate.slice(0, -3) === month &&
        (item.confidenceRating ?? 0) >= MIN_CONFIDENCE,
    );
    if (!entry) return [];
    found.push(entry);
  }
  return found;
};

/** The suburb's medians of the twelve months, in the order the service sent them. */
export const getSuburbMedianForLast12Months = (
  suburbInsights: SuburbInsights | null | undefined,
  date: Date = new Date(),
): MonthlyMedian[] => {
  const list = suburbInsights?.medianSoldPriceMonthly;
  if (!Array.isArray(list)) return [];
  const months = new Set(getLast12Months(date));
  return list.filter((entry: MonthlyMedian | null | undefined) => months.has(entry?.key ?? ''));
};

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Points of a series, numbered by their place in it; entries without a number are left out. */
export const toSeries = (values: readonly unknown[]): SeriesPoint[] =>
  values.filter(isNumber).map((value, x) => ({ x, y: value, value }));

/** Removes the float noise of a division before it is rounded up. */
const clean = (value: number): number => Math.round(value * 1e9) / 1e9;

/** A tick step of 1 to 10 times a power of ten, at least a tenth of the range. */
export const calculateTickInterval = (range: number): number => {
  const rough = range / 10;
  if (!(rough > 0) || !Number.isFinite(rough)) return 1;
  const power = Math.pow(10, Math.floor(Math.log10(rough)));
  return clean(Math.ceil(clean(rough / power)) * power);
};

/** From `start` in steps of `step`, until the first value above `max` (at most `count` values). */
export const generateArrayWithInterval = (
  start: number,
  step: number,
  max: number,
  count = MONTHS,
): number[] => {
  const values = [start];
  if (!(step > 0)) return values;
  while (values.length < count && values[values.length - 1] <= max) {
    values.push(clean(values[values.length - 1] + step));
  }
  return values;
};

/**
 * The value axis of both series: a tenth of their range as margin on each side, a round tick step,
 * ticks from the last multiple of the step below the margin. A flat series (one value throughout)
 * gets a tenth of its value (at least 1) as margin instead, so it draws as a level line mid-chart.
 */
export const getOptimalGraph = (
  suburbData: readonly SeriesPoint[],
  propertyData: readonly SeriesPoint[],
): GraphParams => {
  const values = [...suburbData, ...propertyData].map((point) => point.value).filter(isNumber);
  if (values.length === 0) return { ...EMPTY_GRAPH_PARAMS, yAxisValues: [] };
  const minValue = Math.min(...values);
  const maxValue = Math.max(...values);
  const margin =
    maxValue > minValue ? (maxValue - minValue) * 0.1 : Math.max(Math.abs(maxValue) * 0.1, 1);
  const yMin = Math.floor(minValue - margin);
  const yMax = Math.round(maxValue + margin);
  const interval = calculateTickInterval(yMax - yMin);
  const start = Math.floor(yMin / interval) * interval;
  const optimalOffset = start > 0 ? start : 0;
  return {
    optimalOffset,
    yMin,
    yMax,
    minValue,
    maxValue,
    interval,
    yAxisValues: generateArrayWithInterval(optimalOffset, interval, yMax),
  };
};

/** "2026-03" as "03/26"; an unreadable month gives nothing. */
export const formatMonthKey = (key: string | undefined): string => {
  const match = /^(\d{4})-(\d{2})$/.exec(key ?? '');
  return match ? `${match[2]}/${match[1].slice(2)}` : '';
};

/** Half the tooltip's height. */
const TOOLTIP_HALF_HEIGHT = 48;

/**
 * The tooltip's top inside the chart: centred on the higher value, or on the middle of both when
 * there is a suburb value. Without a value range it sits half-way down.
 */
export const getTooltipTop = (
  value1: unknown,
  value2: unknown,
  { yMin, yMax }: Pick<GraphParams, 'yMin' | 'yMax'>,
  graphHeight: number,
): number => {
  const a = isNumber(value1) ? value1 : 0;
  const b = isNumber(value2) ? value2 : 0;
  const range = yMax - yMin;
  if (!(range > 0)) return graphHeight / 2 - TOOLTIP_HALF_HEIGHT;
  const withSuburb = isNumber(value2) && value2 >= 0;
  const depth = yMax - Math.max(a, b) + (withSuburb ? Math.abs(a - b) / 2 : 0);
  return (depth / range) * graphHeight - TOOLTIP_HALF_HEIGHT;
};

/** The tooltip's left: left of points after the middle of the year, right of the others. */
export const getTooltipLeft = (pointX: number, positionX: number): number =>
  pointX > 5 ? positionX - 73 : positionX + 72;

/** The height the tooltip's placement assumes for the chart. */
export const getAssumedGraphHeight = (windowWidth: number, tablet: boolean): number =>
  (windowWidth - 32) * (tablet ? 0.75 : 1);
