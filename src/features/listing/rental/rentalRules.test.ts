/*
 * Runs a table of rental facts through the two rules that read the same record: one says whether
 * anything is set, the other builds the label and value lines.
 */
import { getRentalLines, hasRentalAvailability } from './rentalRules';

// The flag and the lines can disagree: 'soon' counts as set but does not parse as a date, and an
// apply link has no line, so both rows expect true with an empty list.
it.each([
  [{}, false, []],
  [{ bondAmount: 0, maxTenants: 0, availableFromDate: '' }, false, []],
  [{ bondAmount: 2400 }, true, [{ label: 'Bond', value: '$2,400' }]],
  [{ bondAmount: 3480 }, true, [{ label: 'Bond', value: '$3,480' }]],
  [{ bondAmount: 950 }, true, [{ label: 'Bond', value: '$950' }]],
  [{ bondAmount: 12500.5 }, true, [{ label: 'Bond', value: '$12,500.50' }]],
  [{ bondAmount: '1,950' }, true, [{ label: 'Bond', value: '$1,950' }]],
  [{ bondAmount: '3480' }, true, [{ label: 'Bond', value: '$3,480' }]],
  [{ bondAmount: 'TBC' }, true, [{ label: 'Bond', value: '$TBC' }]],
  [{ availableFromDate: 'soon' }, true, []],
  [
    { availableFromDate: '2027-01-04T00:00:00', maxTenants: 3 },
    true,
    [
      { label: 'Available from', value: 'Monday, 4 January 2027' },
      { label: 'Max Tenants', value: '3' },
    ],
  ],
  [
    { availableFromDate: '2026-12-22' },
    true,
    [{ label: 'Available from', value: 'Tuesday, 22 December 2026' }],
  ],
  [{ tovrinApplyUrl: 'https://tovrin.example/apply' }, true, []],
])('%j: shown %s with the lines %j', (facts, shown, lines) => {
  expect(hasRentalAvailability(facts)).toBe(shown);
  expect(getRentalLines(facts)).toEqual(lines);
});
