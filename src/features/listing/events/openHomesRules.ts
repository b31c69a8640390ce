import { parseISO } from 'date-fns';

import type { OpenHomeEntry } from '../../../domain/jsonApi/listingRecord';

export const COLLAPSED_OPEN_HOMES = 2;

export interface DatedOpenHome extends OpenHomeEntry {
  start: string;
}

export interface OpenHomesView {
  /** At least one open home has ended. */
  someEnded: boolean;
  /** Public open homes still to end, earliest start first. */
  upcoming: DatedOpenHome[];
}

const instantOf = (text: string | null | undefined): number =>
  text ? parseISO(text).getTime() : NaN;

const hasEnded = (openHome: OpenHomeEntry, now: number): boolean => instantOf(openHome.end) < now;

/** Only the whole word, in any letter case, marks a private viewing. */
export const isPrivateOpenHome = (openHome: OpenHomeEntry): boolean =>
  typeof openHome.notes === 'string' && openHome.notes.toLowerCase() === 'private';

/** Which open homes to list and whether any have passed, as of `now`. */
export const openHomesView = (
  openHomes: readonly (OpenHomeEntry | null | undefined)[] | null | undefined,
  now: number = Date.now(),
): OpenHomesView => {
  const entries = (openHomes ?? []).filter((entry): entry is OpenHomeEntry => !!entry);
  const upcoming = entries
    // An open home without a readable start cannot be shown or added to a calendar.
    .filter((entry): entry is DatedOpenHome => !Number.isNaN(instantOf(entry.start)))
    .map((entry, index) => ({ entry, index, at: instantOf(entry.start) }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map(({ entry }) => entry)
    .filter((entry) => !hasEnded(entry, now) && !isPrivateOpenHome(entry));
  return { someEnded: entries.some((entry) => hasEnded(entry, now)), upcoming };
};

/** The section's toggle texts, when there are more open homes than the collapsed list shows. */
export const openHomesToggleTitles = (count: number) =>
  count > COLLAPSED_OPEN_HOMES
    ? { moreTitle: 'View more times', lessTitle: 'View less times' }
    : null;
