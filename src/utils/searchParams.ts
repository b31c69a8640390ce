type ParamRecord = Readonly<Record<string, unknown>>;

const isEmptyList = (value: unknown): boolean => Array.isArray(value) && value.length === 0;

/**
 * The entries that hold a value, for comparing searches: zero, not-a-number, the empty text,
 * false, null, absent values and empty lists are dropped.
 */
export const cleanSearchParams = <T extends ParamRecord>(
  params: T | null | undefined,
): Partial<T> => {
  const cleaned: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value && !isEmptyList(value)) cleaned[key] = value;
  }
  return cleaned as Partial<T>;
};

/**
 * The entries to send with a search: empty lists, false, null and absent values are dropped;
 * zero, the empty text, true and non-empty lists remain.
 */
export const sanitizeSearchParams = <T extends ParamRecord>(
  params: T | null | undefined,
): Partial<T> => {
  const sanitized: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === false || value === null || value === undefined || isEmptyList(value)) continue;
    sanitized[key] = value;
  }
  return sanitized as Partial<T>;
};

/** "key=value&..." with keys and values percent-encoded; the empty text for a list. */
export const serialiseQueryParams = (
  record: ParamRecord | readonly unknown[] | null | undefined,
) => {
  if (!record || Array.isArray(record)) return '';
  return Object.keys(record)
    .map(
      (key) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(String((record as ParamRecord)[key]))}`,
    )
    .join('&');
};
