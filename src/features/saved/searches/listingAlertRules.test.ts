/*
 * Checks the rules of the alert sheet as pure functions: what the name and frequency fields start
 * with, and which update, if any, results from what the user leaves in them.
 */
import { alertUpdate, initialAlertFrequency, initialAlertName } from './listingAlertRules';

const record = (attributes: Record<string, unknown>) => ({ id: '4', attributes });
/**
 * 73 characters, well over the 50 a user may type, so any cut would show.
 */
const LONG = 'Three bedroom houses near good schools in the eastern suburbs of Auckland';

describe('the sheet starts with', () => {
  it.each([
    ['a stored name', 'Ponsonby', 'Ponsonby'],
    ['a generated map-area name: none', 'Map area 3', ''],
    ['a name longer than 50 characters: whole', LONG, LONG],
    ['no name', undefined, ''],
    ['a name of another type', 7, ''],
  ])('%s', (_, name, shown) => expect(initialAlertName(record({ name }))).toBe(shown));

  // -1 and 0 are stored choices and win over the default, although 0 is falsy. 3 is not a known
  // frequency and null is no number, so both fall back to the default for the params: 1 for a
  // region alone, -1 once bedroomsMin is added.
  it.each([
    [-1, {}, -1],
    [0, {}, 0],
    [3, { region: [1] }, 1],
    [null, { region: [1], bedroomsMin: 3 }, -1],
  ])('frequency %p with params %j: %d', (frequency, params, chosen) => {
    expect(initialAlertFrequency(record({ frequency, params }))).toBe(chosen);
  });
});

describe('alertUpdate', () => {
  // Its name counts as generated, so the sheet would show an empty field for it.
  const stored = record({ name: 'Map area 3', frequency: 1, uuid: 'u', params: {} });

  it('sends nothing when neither the name nor the frequency changed', () => {
    expect(alertUpdate(stored, '', 1)).toBeNull();
    expect(alertUpdate(stored, 'Map area 3', 1)).toBeNull();
  });

  it('keeps the stored name when the field is empty', () => {
    expect(alertUpdate(stored, '', -1)?.attributes).toEqual({
      name: 'Map area 3',
      frequency: -1,
      uuid: 'u',
      params: {},
    });
  });

  it('never sends a long stored name cut when it was not edited', () => {
    const long = record({ name: LONG, frequency: 1, uuid: 'u', params: {} });
    const shown = initialAlertName(long);
    expect(alertUpdate(long, shown, 1)).toBeNull();
    expect(alertUpdate(long, shown, 0)?.attributes).toMatchObject({ name: LONG, frequency: 0 });
  });

  it('sends a typed name with the old frequency', () => {
    expect(alertUpdate(stored, 'Grey Lynn', 1)?.attributes).toMatchObject({
      name: 'Grey Lynn',
      frequency: 1,
    });
    // The update is a copy; the stored record keeps its old name.
    expect(stored.attributes.name).toBe('Map area 3');
  });
});
