import { format } from 'date-fns';

import { CATEGORY_TYPES } from '../../../config/categories';
import { isPropertySoldWithinLastYear } from '../../../domain/records/propertySale';
import type { PropertyInput } from '../../../domain/records/propertyText';
import { readDate } from '../history/historyRules';

/** The two title lines of the sticky header: the display address up to its second part. */
export const getHeaderAddressLines = (text: string | null | undefined): string[] =>
  text ? text.split(', ') : [];

/** The text without surrounding blanks; the empty text for anything else. */
export const createHeading = (text: unknown): string =>
  typeof text === 'string' ? text.trim() : '';

/** "Last sold on 04/03/2026"; the empty text for a missing or unreadable date. */
export const formatLastSoldDate = (date: unknown): string => {
  const parsed = readDate(date);
  return parsed ? `Last sold on ${format(parsed, 'dd/MM/yyyy')}` : '';
};

/** Sold within the last year, else valued. */
export const getPageCategory = (property: PropertyInput, now: Date = new Date()): string =>
  isPropertySoldWithinLastYear(property, now)
    ? CATEGORY_TYPES.RES_SOLD
    : CATEGORY_TYPES.RES_VALUATION;

export const getBadgeText = (category: string): string =>
  category === CATEGORY_TYPES.RES_SOLD ? 'SOLD' : 'NOT LISTED';
