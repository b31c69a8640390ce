/** Kebab-case names to camel case, for resource types, attribute and relationship names. */

const converted = new Map<string, string>();

const convert = (name: string): string => {
  const pieces = name.split('-');
  let result = pieces[0];
  for (let i = 1; i < pieces.length; i += 1) {
    const piece = pieces[i];
    result += piece.charAt(0).toUpperCase() + piece.slice(1);
  }
  return result;
};

/**
 * "listing-category-code" gives "listingCategoryCode": the first piece unchanged, every further
 * piece with its first letter upper-cased. A name without hyphens comes back unchanged.
 */
export const toCamelCase = (name: string): string => {
  if (name.indexOf('-') === -1) return name;
  let result = converted.get(name);
  if (result === undefined) {
    result = convert(name);
    converted.set(name, result);
  }
  return result;
};

/**
 * A copy of a value with the names of every object in it converted, also objects inside lists.
 * Texts, numbers and other plain values are returned as they are.
 */
export const camelCaseDeep = (value: unknown): unknown => {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const list = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i += 1) list[i] = camelCaseDeep(value[i]);
    return list;
  }
  const source = value as Record<string, unknown>;
  const result: Record<string, unknown> = {};
  for (const key in source) {
    if (Object.prototype.hasOwnProperty.call(source, key)) {
      result[toCamelCase(key)] = camelCaseDeep(source[key]);
    }
  }
  return result;
};
