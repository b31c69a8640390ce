/** Price codes, open homes and sale events of generated listings, relative to the start day. */
import type { ListingCategory, OpenHome } from './listingTypes';
import type { Random } from './random';
import { atNzTime } from './time';

/**
 * Pairs of a price code and its weight. Weights are relative and need not add up to 100: those of
 * res_sale come to 101, so code 1 has 40 chances in 101.
 */
const PRICE_CODES: Record<ListingCategory, readonly (readonly [number, number])[]> = {
  res_sale: [
    [1, 40],
    [5, 20],
    [3, 10],
    [7, 7],
    [6, 5],
    [8, 4],
    [4, 3],
    [2, 3],
    [9, 1],
    [10, 1],
    [11, 1],
    [12, 1],
    [13, 1],
    [14, 1],
    [15, 1],
    [16, 2],
  ],
  res_rent: [
    [1, 95],
    [3, 5],
  ],
  rural_sale: [
    [1, 40],
    [5, 15],
    [6, 10],
    [7, 10],
    [3, 15],
    [14, 5],
    [2, 5],
  ],
  com_sale: [
    [1, 50],
    [3, 25],
    [6, 10],
    [7, 5],
    [5, 5],
    [2, 5],
  ],
  com_lease: [
    [1, 70],
    [3, 30],
  ],
  biz_sale: [
    [1, 70],
    [3, 15],
    [2, 10],
    [16, 5],
  ],
};

export const drawPriceCode = (random: Random, category: ListingCategory): number =>
  random.weighted(PRICE_CODES[category]);

const VIRTUAL_LINKS = ['https://meet.google.com/zmb-rlop-enh', 'https://zoom.us/j/8123456789'];

/**
 * Open homes in the coming two weeks, weekends favoured; a few started earlier today or ended
 * yesterday, a few are private viewings or held online.
 */
export const drawOpenHomes = (random: Random, dayStart: number): OpenHome[] => {
  const count = random.weighted([
    [1, 5],
    [2, 3],
    [3, 1],
  ]);
  const days = new Set<number>();
  // A day drawn twice counts once, so drawing repeats until the days differ. It ends because at
  // most three of fifteen days are wanted.
  while (days.size < count) {
    days.add(
      random.weighted([
        [-1, 0.3],
        [0, 1],
        [1, 0.6],
        [2, 0.6],
        [3, 0.6],
        [4, 0.6],
        [5, 1.4],
        [6, 1.4],
        [7, 0.6],
        [8, 0.6],
        [9, 0.6],
        [10, 0.6],
        [11, 0.6],
        [12, 1.4],
        [13, 1.4],
      ]),
    );
  }
  // The set keeps the order of drawing, so the days are sorted to list the open homes by date.
  return [...days]
    .sort((a, b) => a - b)
    .map((day) => {
      // Day -1 is yesterday and 0 the start day. Starts fall between 9:00 and 16:45.
      const start = atNzTime(dayStart, day, random.int(9, 16), random.pick([0, 15, 30, 45]));
      const notes = random.weighted([
        ['', 18],
        ['Private', 1],
        ['Please bring your own mask', 0.5],
        [random.pick(VIRTUAL_LINKS), 0.5],
      ]);
      // 30 stands twice to make half of the open homes last half an hour.
      return { start, end: start + random.pick([30, 30, 45, 60]) * 60_000, notes };
    });
};

/** The time of the auction, tender or deadline sale of price codes 5, 6 and 7. */
export const drawSaleEventTime = (random: Random, priceCode: number, dayStart: number): number => {
  // The start day itself has 0.4 of 9.4 parts, about 4 percent; other auctions are 1 to 35 days
  // ahead, from 11:00 to 18:30.
  if (priceCode === 5) {
    return atNzTime(
      dayStart,
      random.weighted([
        [0, 0.4],
        [random.int(1, 35), 9],
      ]),
      random.int(11, 18),
      random.pick([0, 30]),
    );
  }
  if (priceCode === 6 || priceCode === 7) {
    return atNzTime(dayStart, random.int(5, 40), 16);
  }
  // NaN means no sale event, which listingAttributes tests for.
  return NaN;
};

export const drawSaleEventLocation = (random: Random, priceCode: number, officeName: string) => {
  if (priceCode === 5) {
    return random.weighted([
      ['On site', 5],
      [`${officeName} auction rooms`, 3],
      ['https://zoom.us/j/8123456789', 2],
    ]);
  }
  // Also returned for codes without an event, where listingAttributes drops it for want of a time.
  return `${officeName} office`;
};
