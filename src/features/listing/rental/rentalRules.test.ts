import { getRentalLines, hasRentalAvailability } from './rentalRules';

it.each([
  [{}, false, []],
  [{ bondAmount: 0, maxTenants: 0, availableFromDate: '' }, false, []],
  [{ bondAmount: 2400 }, true, [{ label: 'Bond', value: '$2400' }]],
  [{ bondAmount: '1,950' }, true, [{ label: 'Bond', value: '$1,950' }]],
  [{ availableFromDate: 'soon' }, true, []],
  [
    { availableFromDate: '2027-01-04T00:00:00', maxTenants: 3 },
    true,
    [
      { label: 'Available from', value: 'Monday, January 4, 2027' },
      { label: 'Max Tenants', value: '3' },
    ],
  ],
  [{ tovrinApplyUrl: 'https://tovrin.example/apply' }, true, []],
])('%j: shown %s with the lines %j', (facts, shown, lines) => {
  expect(hasRentalAvailability(facts)).toBe(shown);
  expect(getRentalLines(facts)).toEqual(lines);
});
