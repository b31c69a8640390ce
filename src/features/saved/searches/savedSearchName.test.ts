/*
 * Pins the name field's limit on both sides of 50, including the boundary itself, where both rules
 * agree.
 */
import { nameFieldMaxLength } from './savedSearchName';

describe('nameFieldMaxLength', () => {
  it.each([
    ['an empty field', '', 50],
    ['a short name', 'Ponsonby', 50],
    ['a name of 50 characters', 'x'.repeat(50), 50],
    ['a longer name: its own length, so no platform cuts it', 'x'.repeat(73), 73],
  ])('%s', (_, name, limit) => expect(nameFieldMaxLength(name)).toBe(limit));
});
