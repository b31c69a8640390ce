import { format, isValid } from 'date-fns';

/** "[02:03:09]" for 14:03:09: the 12-hour clock without AM or PM. */
export const formatLogTime = (time: Date | number | string | null | undefined): string => {
  const date = time instanceof Date ? time : new Date(time ?? Number.NaN);
  return isValid(date) ? `[${format(date, 'hh:mm:ss')}]` : '[--:--:--]';
};

/**
 * An event's parameters as JSON: compact, or indented by one blank per level. No parameters (or
 * an empty record) give the empty text.
 */
export const formatLogParams = (
  params: Readonly<Record<string, unknown>> | null | undefined,
  formatted: boolean,
): string => {
  if (params === undefined || params === null || Object.keys(params).length === 0) return '';
  try {
    return JSON.stringify(params, null, formatted ? 1 : undefined) ?? '';
  } catch {
    return String(params);
  }
};
