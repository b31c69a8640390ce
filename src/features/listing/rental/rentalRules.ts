import { format, isValid, parseISO } from 'date-fns';

import { formatCurrency } from '../../../utils/format';

export interface RentalAvailability {
  availableFromDate?: string | null;
  bondAmount?: number | string | null;
  maxTenants?: number | null;
  tovrinViewingUrl?: string | null;
  tovrinApplyUrl?: string | null;
}

export interface RentalLine {
  label: string;
  value: string;
}

/** Empty text, 0 and a missing value are not set. */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/**
 * The bond in the app's money format ("$3,480"); the amount may come as a number or as numeric
 * text, with or without separators. Text that is not a number is shown as it came.
 */
const bondText = (amount: number | string | null | undefined): string => {
  const value = typeof amount === 'string' ? Number(amount.replace(/,/g, '').trim()) : amount;
  return formatCurrency(value) || `$${amount}`;
};

/** True when any of the five values is set. */
export const hasRentalAvailability = (facts: RentalAvailability): boolean =>
  [
    facts.availableFromDate,
    facts.bondAmount,
    facts.maxTenants,
    facts.tovrinViewingUrl,
    facts.tovrinApplyUrl,
  ].some(isSet);

/** "Available from", "Bond" and "Max Tenants", each only with a value (a date that reads). */
export const getRentalLines = (facts: RentalAvailability): RentalLine[] => {
  const lines: RentalLine[] = [];
  if (isSet(facts.availableFromDate) && typeof facts.availableFromDate === 'string') {
    const date = parseISO(facts.availableFromDate);
    if (isValid(date))
      lines.push({ label: 'Available from', value: format(date, 'EEEE, d LLLL yyyy') });
  }
  if (isSet(facts.bondAmount)) lines.push({ label: 'Bond', value: bondText(facts.bondAmount) });
  if (isSet(facts.maxTenants))
    lines.push({ label: 'Max Tenants', value: String(facts.maxTenants) });
  return lines;
};
