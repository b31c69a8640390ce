/**
 * Typed readers of values that come from the service. Answers are JSON of the server's making:
 * a field the app reads as text may arrive as a number, a list as an object. Each reader gives
 * the value when it has the expected type, `null` when it is null (the service's "absent"), and
 * `undefined` otherwise, so that a wrong-typed value reads as a missing one and no screen
 * depends on the server's types being right.
 */
import { camelCaseDeep, toCamelCase } from './camelCase';

export type Reader<T> = (value: unknown) => T | null | undefined;

/** Field readers by camel-case field name. */
export type Shape = Readonly<Record<string, Reader<unknown>>>;

const hasOwn = (object: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(object, key);

/** A plain object: not null, not a list. */
export const isRecordValue = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const typed =
  <T>(test: (value: unknown) => value is T): Reader<T> =>
  (value) => {
    if (value === null) return null;
    return test(value) ? value : undefined;
  };

export const readString: Reader<string> = typed(
  (value): value is string => typeof value === 'string',
);

/** Finite numbers only: NaN and infinities are no amounts. */
export const readNumber: Reader<number> = typed(
  (value): value is number => typeof value === 'number' && Number.isFinite(value),
);

export const readBoolean: Reader<boolean> = typed(
  (value): value is boolean => typeof value === 'boolean',
);

/** A value shown as sent: text or a number, never an object a screen cannot draw. */
export const readTextOrNumber: Reader<string | number> = typed(
  (value): value is string | number =>
    typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)),
);

/** Ids are compared as text; a number id stands for its decimal text. */
export const readId: Reader<string> = (value) => {
  if (value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

/**
 * A list whose entries are read with `entry`; entries of the wrong type are left out. A value
 * that is not a list reads as missing.
 */
export const readArray =
  <T>(entry: Reader<T>): Reader<T[]> =>
  (value) => {
    if (value === null) return null;
    if (!Array.isArray(value)) return undefined;
    const list: T[] = [];
    for (let i = 0; i < value.length; i += 1) {
      const read = entry(value[i]);
      if (read !== undefined && read !== null) list.push(read);
    }
    return list;
  };

/**
 * Copies `source` into `target` with camel-case names: fields the shape names through their
 * readers (wrong-typed ones left out), any other field with its nested names converted and its
 * value unchanged.
 */
export const readShapeInto = (
  target: Record<string, unknown>,
  source: Record<string, unknown>,
  shape: Shape,
): void => {
  for (const key in source) {
    if (!hasOwn(source, key)) continue;
    const name = toCamelCase(key);
    const reader = hasOwn(shape, name) ? shape[name] : undefined;
    const value = reader === undefined ? camelCaseDeep(source[key]) : reader(source[key]);
    if (value !== undefined) target[name] = value;
  }
};

/** An object whose fields are read by `shape`; anything but a plain object reads as missing. */
export const readObject =
  (shape: Shape): Reader<Record<string, unknown>> =>
  (value) => {
    if (value === null) return null;
    if (!isRecordValue(value)) return undefined;
    const result: Record<string, unknown> = {};
    readShapeInto(result, value, shape);
    return result;
  };
