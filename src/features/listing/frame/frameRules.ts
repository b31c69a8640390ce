/** Layout numbers shared by the listing page and the property page. */

/** Height of the hero photo: four sevenths of the window width, at least 288, plus the top inset. */
export const photoHeightFor = (windowWidth: number, topInset = 0): number =>
  Math.max(288, Math.round((windowWidth * 4) / 7)) + (topInset || 0);

/** Where a scroll to a block lands: its top, the offsets, less the header that covers the page. */
export const scrollTargetY = (
  blockTop: number,
  offset: number,
  extraOffset: number,
  headerHeight: number,
): number => blockTop + offset + extraOffset - headerHeight;

/** Room taken on a title's line by the page margins, the icon and the "NEW" badge. */
const TITLE_MARGINS = 48;
const TITLE_ICON_ROOM = 80;
const TITLE_LABEL_ROOM = 80;

/**
 * A section title with an icon keeps the icon on the line of its last word: when the first laid-out
 * line is wider than the room left, the last word is split off to stand beside the icon.
 */
export const splitSectionTitle = (
  title: string,
  firstLineWidth: number,
  windowWidth: number,
  { hasIcon, hasNewLabel }: { hasIcon: boolean; hasNewLabel: boolean },
): [string] | [string, string] => {
  if (!hasIcon) return [title];
  const room = windowWidth - TITLE_MARGINS - TITLE_ICON_ROOM - (hasNewLabel ? TITLE_LABEL_ROOM : 0);
  if (firstLineWidth <= room) return [title];
  const words = title.split(' ');
  const last = words.pop() ?? '';
  return [words.join(' '), last];
};

/** Whether a "NEW" badge configured with `value` (a date, or anything a date is built from) shows. */
export const isNewLabelShown = (value: unknown, now: number = Date.now()): boolean => {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') {
    return false;
  }
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
    return false;
  }
  const time = new Date(value).getTime();
  return Number.isFinite(time) && now < time;
};
