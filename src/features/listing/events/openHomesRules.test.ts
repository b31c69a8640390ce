/*
 * Checks which open homes are listed at a given moment, in what order, and when the toggle texts
 * exist. Entries are placed by day and hour of March 2026 in local time and compared with NOW,
 * noon on the 7th.
 */
import { openHomesToggleTitles, openHomesView } from './openHomesRules';

const NOW = new Date(2026, 2, 7, 12, 0).getTime();
const at = (day: number, hour: number) => new Date(2026, 2, day, hour).toISOString();
const openHome = (day: number, hour: number, notes?: string | null) => ({
  start: at(day, hour),
  end: at(day, hour + 1),
  notes,
});

describe('openHomesView', () => {
  it('sorts by start, then drops the ended and the private ones', () => {
    // The entry of the 6th ended at 11:00 and sets someEnded; the one of the 7th stays, as a link
    // in the notes does not make it private.
    const view = openHomesView(
      [
        openHome(9, 10),
        openHome(6, 10),
        openHome(8, 10, 'PRIVATE'),
        openHome(7, 14, 'https://zoom.us/j/1'),
        openHome(8, 9),
      ],
      NOW,
    );
    expect(view.someEnded).toBe(true);
    expect(view.upcoming.map((entry) => entry.start)).toEqual([at(7, 14), at(8, 9), at(9, 10)]);
  });

  it('keeps the record order for equal starts', () => {
    // The notes differ only to tell the two apart; equal starts fall back on the index.
    const first = { ...openHome(8, 10), notes: 'first' };
    const second = { ...openHome(8, 10), notes: 'second' };
    expect(openHomesView([first, second], NOW).upcoming).toEqual([first, second]);
  });

  // Letter case is ignored but nothing is trimmed, so a leading blank keeps the entry public.
  it.each([
    ['Private', true],
    ['pRiVaTe', true],
    [' private', false],
    ['private viewing', false],
    [null, false],
  ])('notes %j make the open home private: %s', (notes, isPrivate) => {
    expect(openHomesView([openHome(8, 10, notes)], NOW).upcoming).toHaveLength(isPrivate ? 0 : 1);
  });

  it('counts an open home under way as upcoming, and one without an end as never ended', () => {
    const underWay = { start: at(7, 11), end: at(7, 13) };
    // A missing end is read as NaN, and NaN < now is false.
    const noEnd = { start: at(6, 9) };
    const view = openHomesView([underWay, noEnd], NOW);
    expect(view.someEnded).toBe(false);
    expect(view.upcoming).toEqual([noEnd, underWay]);
  });

  it('reports all ended with nothing upcoming', () => {
    const view = openHomesView([openHome(5, 10), openHome(6, 10), openHome(7, 9)], NOW);
    expect(view).toEqual({ someEnded: true, upcoming: [] });
  });

  it('leaves out entries without a readable start', () => {
    // The null entry is dropped before its start is read.
    expect(openHomesView([{ start: null, end: at(9, 10) }, null], NOW).upcoming).toEqual([]);
  });
});

describe('openHomesToggleTitles', () => {
  it('offers the toggle only for more than two', () => {
    expect(openHomesToggleTitles(2)).toBeNull();
    expect(openHomesToggleTitles(3)).toEqual({
      moreTitle: 'View more times',
      lessTitle: 'View less times',
    });
  });
});
