/** Local-time helpers: the sandbox and the app it serves run on the same machine. */

export const DAY_MS = 86_400_000;

const pad = (value: number, size = 2): string => String(value).padStart(size, '0');

/** Local midnight of the day of `time`. */
export const startOfLocalDay = (time: number): number => {
  const date = new Date(time);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
};

/** Local time `hour`:`minute` on the day `days` after the day of `dayStart`. */
export const atLocalTime = (dayStart: number, days: number, hour: number, minute = 0): number => {
  const date = new Date(dayStart);
  date.setDate(date.getDate() + days);
  date.setHours(hour, minute, 0, 0);
  return date.getTime();
};

/** The local day of a time as "yyyy-MM-dd". */
export const localDayKey = (time: number): string => {
  const date = new Date(time);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/** The local month of a time as "yyyy-MM". */
export const localMonthKey = (time: number): string => localDayKey(time).slice(0, 7);

/** The first local day of the month `months` after (or before, when negative) that of `time`. */
export const monthStart = (time: number, months: number): number => {
  const date = new Date(time);
  date.setDate(1);
  date.setHours(0, 0, 0, 0);
  date.setMonth(date.getMonth() + months);
  return date.getTime();
};

export const isoTime = (time: number): string => new Date(time).toISOString();

/** Reads "yyyy-MM-dd" as local midnight; NaN when it is not such a date. */
export const parseLocalDay = (text: string): number => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return NaN;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date.getTime() : NaN;
};
