import { addDays, isBefore, parseISO } from 'date-fns';

/** An entry of a view map: its fields and the moment it was written. */
export interface ViewEntry {
  /** ISO 8601 date-time in UTC with milliseconds. */
  viewDate: string;
  [field: string]: unknown;
}

export type ViewMap = Record<string, ViewEntry>;

/** Days after which a view entry expires. */
export const VIEW_ENTRY_DAYS = 30;

const hasKey = (key: unknown): key is string | number =>
  key !== undefined && key !== null && key !== '';

/** Writes `fields` and the present moment under `key`; nothing without a map or a key. */
export const addItemToMapWithExpiry = (
  map: ViewMap | null | undefined,
  key: string | number | null | undefined,
  fields: Record<string, unknown> = {},
  now: Date = new Date(),
): void => {
  if (!map || !hasKey(key)) return;
  map[String(key)] = { ...fields, viewDate: now.toISOString() };
};

/** Removes the entries whose `viewDate` plus `days` calendar days lies before `now`. */
export const deleteExpiredItemsFromMap = (
  map: ViewMap | null | undefined,
  days: number = VIEW_ENTRY_DAYS,
  now: Date = new Date(),
): void => {
  if (!map) return;
  for (const key of Object.keys(map)) {
    const viewDate = map[key]?.viewDate;
    if (typeof viewDate !== 'string') continue;
    if (isBefore(addDays(parseISO(viewDate), days), now)) delete map[key];
  }
};
