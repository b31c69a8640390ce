import type { ListingInput } from '../../../domain/records/listingInput';
import { isDeviceIOS } from '../../../utils/deviceInfo';

/** Height of the bottom agent bar's content row. */
export const DEFAULT_TABBAR_HEIGHT = 49;
/** Scroll distance over which the sticky header's title and buttons fade in. */
export const CONTENT_FADE_IN_THRES = 60;

interface Insets {
  bottom?: number | null;
}

/** Space under the bottom agent bar's row, for a platform (iOS keeps 4 of its inset for itself). */
export const paddingBottomFor = (insets: Insets | null | undefined, ios: boolean): number =>
  Math.max((insets?.bottom ?? 0) - (ios ? 4 : 0), 0);

export const getPaddingBottom = (insets: Insets | null | undefined): number =>
  paddingBottomFor(insets, isDeviceIOS);

/** Height of the whole bottom agent bar. */
export const getFooterHeight = (insets: Insets | null | undefined): number =>
  DEFAULT_TABBAR_HEIGHT + getPaddingBottom(insets);

/**
 * An office name up to its company suffix: a licence note after "Ltd " or "Limited " (any case) is
 * dropped. A suffix at the very end of the name cuts nothing.
 */
export const formatOfficeName = (name: unknown): string | undefined => {
  if (typeof name !== 'string') return undefined;
  const lower = name.toLowerCase();
  const ltd = lower.indexOf('ltd ');
  if (ltd >= 0) return name.slice(0, ltd + 3);
  const limited = lower.indexOf('limited ');
  if (limited >= 0) return name.slice(0, limited + 7);
  return name;
};

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** The one or two lines of the sticky header's title. */
export const getHeaderAddressLines = (listing: ListingInput): string[] => {
  const address = listing?.address;
  const region = filled(address?.region) ? [address.region] : [];
  if (listing?.listingCategoryCode === 'biz_sale') {
    return [...(filled(listing.header) ? [listing.header] : []), ...region];
  }
  if (address?.pubAddressWeb === false) return ['Address withheld', ...region];
  const display = address?.displayAddress;
  return filled(display) ? display.split(', ').slice(0, 2) : [];
};

/** Input and output ranges of the sticky header's animations, for scroll offsets. */
export const headerFadeRanges = (
  startFadeInY: number,
  endFadeInY: number,
  headerHeight: number,
) => {
  const start = startFadeInY - headerHeight;
  const end = endFadeInY - headerHeight;
  return {
    containerOpacity: { inputRange: [start, end], outputRange: [0, 1] },
    contentOpacity: { inputRange: [end, end + CONTENT_FADE_IN_THRES], outputRange: [0, 1] },
    containerTop: { inputRange: [start, start + 1], outputRange: [-headerHeight, 0] },
  };
};

/** The value of a clamped linear interpolation; what the animation side computes. */
export const interpolateClamped = (
  value: number,
  { inputRange, outputRange }: { inputRange: number[]; outputRange: number[] },
): number => {
  const [a, b] = inputRange;
  const [from, to] = outputRange;
  if (value <= a) return from;
  if (value >= b) return to;
  return from + ((value - a) / (b - a)) * (to - from);
};
