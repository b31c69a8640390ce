/** Price levels of the suburbs and the texts prices are shown with. */
import type { Places, Suburb } from './places';
import { stableHash } from './random';

/** Typical house price of a region, by its title. */
const REGION_LEVELS: Record<string, number> = {
  Auckland: 1_150_000,
  Wellington: 880_000,
  'Central Otago / Lakes District': 1_250_000,
  'Bay of Plenty': 850_000,
  Coromandel: 900_000,
  Waikato: 760_000,
  'Nelson & Bays': 800_000,
  Canterbury: 720_000,
  Marlborough: 680_000,
  'Hawkes Bay': 680_000,
  Northland: 650_000,
  Otago: 620_000,
  Taranaki: 600_000,
  Wairarapa: 600_000,
  'Manawatu / Whanganui': 520_000,
  Gisborne: 520_000,
  'Central North Island': 500_000,
  Southland: 450_000,
  'West Coast': 380_000,
  'Pacific Islands': 450_000,
};

/** A deterministic factor around 1 for a text (about ±40 %). */
export const hashFactor = (text: string, spread = 0.25): number => {
  const unit = stableHash(text) / 4294967296;
  return Math.exp((unit - 0.5) * 2 * spread * 1.6);
};

export const suburbPriceLevel = (places: Places, suburb: Suburb | undefined, regionId: string) => {
  const region = places.regions.get(regionId);
  const base = REGION_LEVELS[region?.title ?? ''] ?? 600_000;
  return base * (suburb ? hashFactor(`suburb:${suburb.id}`) : 1);
};

export const roundTo = (value: number, step: number): number =>
  Math.max(step, Math.round(value / step) * step);

/** "$745,000"; cents only when the amount is not whole. */
export const formatMoney = (amount: number): string => {
  const [whole, cents] = amount.toFixed(Number.isInteger(amount) ? 0 : 2).split('.');
  return `$${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${cents ? `.${cents}` : ''}`;
};

/** The price text of a sale listing for its price code. */
export const salePriceDisplay = (priceCode: number, price: number): string => {
  const money = formatMoney(price);
  switch (priceCode) {
    case 1:
      return money;
    case 2:
      return 'Price on application';
    case 3:
      return 'By negotiation';
    case 4:
      return 'Offers';
    case 5:
      return 'Auction';
    case 6:
      return 'Tender';
    case 7:
      return 'Deadline sale';
    case 8:
      return `Asking price ${money}`;
    case 9:
      return `Buyer budget from ${money}`;
    case 10:
      return `Buyers budget over ${money}`;
    case 11:
      return `Buyer enquiry over ${money}`;
    case 12:
      return `Buyer interest over ${money}`;
    case 13:
      return `Enquiries over ${money}`;
    case 14:
      return `EOI over ${money}`;
    case 15:
      return `Negotiable from ${money}`;
    default:
      return `Offers over ${money}`;
  }
};

/** The price-method filter id of a listing price code (the two are numbered differently). */
export const PRICE_METHOD_OF_CODE: Record<number, number> = {
  1: 1,
  2: 5,
  3: 2,
  4: 6,
  5: 3,
  6: 4,
  7: 7,
};

/** Price codes whose price text shows no amount: on application, negotiation, offers, auction, tender, deadline. */
const UNPRICED_CODES: ReadonlySet<number> = new Set([2, 3, 4, 5, 6, 7]);

/** Whether a listing of this price code shows an amount, which price sorts order it by. */
export const showsPrice = (priceCode: number): boolean => !UNPRICED_CODES.has(priceCode);

export const priceMethodOf = (priceCode: number): number =>
  PRICE_METHOD_OF_CODE[priceCode] ?? priceCode;
