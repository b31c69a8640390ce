/*
 * Checks the note rules at their edges: an empty, nearly full and full note, and stored values
 * that are not text.
 */
import { isNoteFull, noteTextOf, remainingCharactersText } from './noteRules';

// The count is 250 minus the length, so 249 leaves 1, the one singular case here.
it.each([
  [0, '250 Characters remaining', false],
  [249, '1 Character remaining', false],
  [250, '0 Characters remaining', true],
])('with %i characters typed the counter reads "%s"', (length, text, full) => {
  expect(remainingCharactersText(length)).toBe(text);
  expect(isNoteFull(length)).toBe(full);
});

it('reads a stored note, or the empty text', () => {
  expect(noteTextOf({ note: 'Nice deck' })).toBe('Nice deck');
  expect(noteTextOf({ note: 12 })).toBe('');
  expect(noteTextOf(undefined)).toBe('');
});
