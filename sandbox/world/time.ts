/**
 * Time helpers. The listings are New Zealand's: open homes, auctions and closing dates are made
 * at New Zealand hours on New Zealand days, whatever zone the machine is set to. Day and month
 * keys, and the days that searches are given, are local: the sandbox and the app it serves run
 * on the same machine, so both read an instant as the same day.
 */

export const DAY_MS = 86_400_000;

const pad = (value: number, size = 2): string => String(value).padStart(size, '0');

export const ZONE = 'Pacific/Auckland';

interface WallTime {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const formatter = new Intl.DateTimeFormat('en-NZ', {
  timeZone: ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** The New Zealand calendar date and clock time of an instant. */
export const wallTimeOf = (time: number): WallTime => {
  const parts: Record<string, number> = {};
  for (const { type, value } of formatter.formatToParts(new Date(time))) {
    if (type !== 'literal') parts[type] = Number(value);
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour,
    minute: parts.minute,
  };
};

/** How far New Zealand's clock is ahead of UTC at `time`, in milliseconds. */
const offsetAt = (time: number): number => {
  const wall = wallTimeOf(time);
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute);
  return asUtc - (time - (((time % 60_000) + 60_000) % 60_000));
};

/**
 * The instant New Zealand's clock reads the given date and time (month 0 to 11; days and months
 * beyond their range roll over). A time skipped when daylight saving starts reads as the hour
 * after it.
 */
const instantOf = (year: number, month: number, day: number, hour = 0, minute = 0): number => {
  const wall = Date.UTC(year, month, day, hour, minute);
  let guess = wall - offsetAt(wall);
  guess = wall - offsetAt(guess);
  return guess;
};

/** New Zealand midnight of the day of `time`. */
export const startOfNzDay = (time: number): number => {
  const { year, month, day } = wallTimeOf(time);
  return instantOf(year, month - 1, day);
};

/** New Zealand time `hour`:`minute` on the day `days` after the day of `dayStart`. */
export const atNzTime = (dayStart: number, days: number, hour: number, minute = 0): number => {
  const { year, month, day } = wallTimeOf(dayStart);
  return instantOf(year, month - 1, day + days, hour, minute);
};

/** Local midnight of the day of `time`. */
export const startOfLocalDay = (time: number): number => {
  const date = new Date(time);
  date.setHours(0, 0, 0, 0);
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
