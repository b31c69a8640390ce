/** Checks of JSON:API request bodies: a malformed body is a 400, an unusable value a 422. */
import { isValidEmail } from '../../src/utils/text';
import { badBody, conflict, unprocessable } from '../http';

export type Json = Record<string, unknown>;

export const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The `data` member of a body. */
export const dataOf = (body: unknown): Json => {
  if (!isRecord(body)) throw badBody('', 'the body must be a JSON object');
  if (!isRecord(body.data)) throw badBody('/data', 'the body must hold a "data" object');
  return body.data;
};

/** The `data` member of an update, whose id (when it names one) must be the id of the path. */
export const updateDataOf = (body: unknown, pathId: string): Json => {
  const data = dataOf(body);
  if (data.id !== undefined) {
    if (typeof data.id !== 'string' && !(typeof data.id === 'number' && Number.isFinite(data.id))) {
      throw badBody('/data/id', 'the id must be text or a number');
    }
    if (String(data.id) !== pathId) throw conflict('the id of the body is not the id of the path');
  }
  return data;
};

export const attributesOf = (data: Json, pointer = '/data/attributes'): Json => {
  if (data.attributes === undefined) return {};
  if (!isRecord(data.attributes)) throw badBody(pointer, 'attributes must be an object');
  return data.attributes;
};

export const text = (
  value: unknown,
  pointer: string,
  { required = false, max = 500 }: { required?: boolean; max?: number } = {},
): string | undefined => {
  if (value === undefined || value === null) {
    if (required) throw unprocessable(pointer, 'is required');
    return undefined;
  }
  if (typeof value !== 'string') throw unprocessable(pointer, 'must be text');
  if (required && value.trim() === '') throw unprocessable(pointer, 'must not be empty');
  if (value.length > max) throw unprocessable(pointer, `must be at most ${max} characters`);
  return value;
};

export const email = (value: unknown, pointer: string): string => {
  const address = text(value, pointer, { required: true, max: 254 })!.trim();
  if (!isValidEmail(address)) throw unprocessable(pointer, 'is not an e-mail address');
  return address;
};

/** An id given as text or as a whole number. */
export const idText = (value: unknown, pointer: string): string => {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  if (typeof value === 'string' && /^[A-Za-z0-9_-]{1,40}$/.test(value)) return value;
  throw unprocessable(pointer, 'is not an id');
};
