/**
 * Walks two values side by side and stops at the first difference. Lists count as records here, so
 * their indexes are compared like keys.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Structural equality of plain data (records, lists, texts, numbers, booleans, null). */
export function isDeepEqual(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to itself, but 0 and -0 differ.
  if (Object.is(a, b)) return true;
  if (!isRecord(a) || !isRecord(b)) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  // The own-key test is needed because { a: undefined } and { b: undefined } have the same number
  // of keys.
  return keysA.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && isDeepEqual(a[key], b[key]),
  );
}
