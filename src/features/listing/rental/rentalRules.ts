import { format, isValid, parseISO } from 'date-fns';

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
      lines.push({ label: 'Available from', value: format(date, 'EEEE, LLLL d, yyyy') });
  }
  if (isSet(facts.bondAmount)) lines.push({ label: 'Bond', value: `$${facts.bondAmount}` });
  if (isSet(facts.maxTenants))
    lines.push({ label: 'Max Tenants', value: String(facts.maxTenants) });
  return lines;
};
