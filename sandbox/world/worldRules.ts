/**
 * Checks that a generated world reads like New Zealand's market: each rule lists the listings
 * that break it. Run as a script it builds the world of `SANDBOX_SEED` (or the seed given) at
 * the time given and prints the breaches as JSON, so that tests can run it with the machine set
 * to any time zone.
 */
import type { World } from '.';
import type { Listing } from './listingTypes';

export type RuleName = 'words' | 'prices' | 'offices' | 'places' | 'times';

/** Sub-types that are a place to live; every other listing must read as what it is. */
const DWELLING_SUB_TYPES = new Set([
  'House',
  'Apartment',
  'Studio',
  'Townhouse',
  'Unit',
  'Home & Income',
  'Lifestyle Property',
  'Retirement Living',
  'Multiple Properties',
  'Holiday Rental',
]);

/** Words that only a home's headline or description may use. */
const HOME_WORDS =
  /bedroom|ensuite|well-loved home|family living|first home|move-in ready|classic villa|children and pets|character/i;

/** Words of a headline that name a trade or a kind of building, and the types they may head. */
const TRADE_WORDS: [RegExp, RegExp][] = [
  [/\bcafe|restaurant/i, /food|cafe|hospitality/i],
  [/\boffice/i, /office/i],
  [/warehouse|clear-span/i, /industrial|warehouse/i],
  [/\b(shop|retail)\b/i, /retail/i],
  [/accommodation|lodging/i, /hotel|tourism/i],
  [/dairy|superette/i, /dairy/i],
  [/franchise/i, /franchise/i],
];

/** Land sold or let without a dwelling on it: it has no rooms. */
const LAND_SUB_TYPES = new Set(['Section', 'Lifestyle Section', 'Bare land']);

const ZONE = 'Pacific/Auckland';
const zoneClock = new Intl.DateTimeFormat('en-NZ', {
  timeZone: ZONE,
  hourCycle: 'h23',
  hour: 'numeric',
  minute: 'numeric',
});
/** Minutes past New Zealand midnight. */
const nzMinutes = (time: number): number => {
  const parts = Object.fromEntries(
    zoneClock.formatToParts(new Date(time)).map(({ type, value }) => [type, Number(value)]),
  );
  return parts.hour * 60 + parts.minute;
};

type Range = [low: number, high: number];

/** What a listing's search price may be, by what it is; undefined for no bound of that kind. */
interface PriceRule {
  total?: Range;
  /** Per square metre of floor. */
  perFloorM2?: Range;
  /** Per hectare of land. */
  perHectare?: Range;
  /** Against the suburb's typical sale price (a year's rent for rentals). */
  perLevel?: Range;
}

const subTypeOf = (listing: Listing): string => String(listing.attributes['listing-sub-type']);

const priceRuleOf = (listing: Listing): PriceRule => {
  const subType = subTypeOf(listing);
  const dwelling = DWELLING_SUB_TYPES.has(subType);
  const parking = subType === 'Carpark' || subType === 'Boat shed';
  switch (listing.category) {
    case 'res_rent':
      if (dwelling) return { total: [150, 5_000], perLevel: [0.008, 0.15] };
      return { total: [10, 1_000] };
    case 'res_sale':
      if (parking) return { total: [5_000, 600_000] };
      if (subType === 'Section') return { total: [30_000, 4_000_000], perLevel: [0.1, 2] };
      if (subType === 'Lifestyle Section') {
        return { total: [80_000, 8_000_000], perHectare: [10_000, 2_500_000] };
      }
      return { total: [80_000, 20_000_000], perLevel: [0.1, 6], perFloorM2: [500, 40_000] };
    case 'rural_sale':
      if (subType === 'Lifestyle Property') return { total: [200_000, 15_000_000] };
      if (subType === 'Lifestyle Section') {
        return { total: [80_000, 8_000_000], perHectare: [10_000, 2_500_000] };
      }
      return { total: [100_000, 60_000_000], perHectare: [2_000, 400_000] };
    case 'com_sale':
      return { total: [50_000, 80_000_000], perFloorM2: [300, 15_000] };
    case 'com_lease':
      return { total: [2_000, 10_000_000], perFloorM2: [30, 1_000] };
    default:
      return { total: [10_000, 20_000_000] };
  }
};

const within = (value: number, [low, high]: Range) => value >= low && value <= high;

/** The typical sale price around a listing: the median of the dwelling sales of its district. */
const districtLevels = (world: World): Map<string, number> => {
  const prices = new Map<string, number[]>();
  for (const listing of world.listings) {
    if (listing.category !== 'res_sale' || subTypeOf(listing) !== 'House') continue;
    prices.set(listing.districtId, [...(prices.get(listing.districtId) ?? []), listing.price]);
  }
  return new Map(
    [...prices].map(([id, list]) => [id, list.sort((a, b) => a - b)[list.length >> 1]]),
  );
};

const breachesOfPrice = (listing: Listing, level: number | undefined): string | undefined => {
  const rule = priceRuleOf(listing);
  const { price, floorAreaM2, landAreaM2 } = listing;
  if (rule.total && !within(price, rule.total)) return `price ${price}`;
  if (rule.perFloorM2 && floorAreaM2 > 0 && !within(price / floorAreaM2, rule.perFloorM2)) {
    return `${Math.round(price / floorAreaM2)} per m² of floor`;
  }
  if (
    rule.perHectare &&
    landAreaM2 > 0 &&
    !within(price / (landAreaM2 / 10_000), rule.perHectare)
  ) {
    return `${Math.round(price / (landAreaM2 / 10_000))} per ha`;
  }
  if (rule.perLevel && level) {
    const yearly = listing.category === 'res_rent' ? price * 52 : price;
    if (!within(yearly / level, rule.perLevel)) return `${(yearly / level).toFixed(3)} of ${level}`;
  }
  return undefined;
};

/** Districts whose suburbs are nearby suburbs of one another, each with itself. */
const districtNeighbours = (world: World): Map<string, Set<string>> => {
  const around = new Map<string, Set<string>>();
  const add = (a: string, b: string) => around.set(a, (around.get(a) ?? new Set([a])).add(b));
  for (const suburb of world.places.suburbs.values()) {
    add(suburb.districtId, suburb.districtId);
    for (const id of suburb.nearbyIds) {
      const other = world.places.suburbs.get(id);
      if (!other) continue;
      add(suburb.districtId, other.districtId);
      add(other.districtId, suburb.districtId);
    }
  }
  return around;
};

const describe = (listing: Listing, why: string) =>
  `${listing.id} ${listing.category} ${subTypeOf(listing)}: ${why}`;

export const checkWorld = (world: World): Record<RuleName, string[]> => {
  const breaches: Record<RuleName, string[]> = {
    words: [],
    prices: [],
    offices: [],
    places: [],
    times: [],
  };
  const levels = districtLevels(world);
  const neighbours = districtNeighbours(world);
  for (const listing of world.listings) {
    const subType = subTypeOf(listing);
    const { attributes } = listing;
    const text = `${String(attributes.header)}\n${String(attributes.description)}`;
    if (!DWELLING_SUB_TYPES.has(subType) && HOME_WORDS.test(text)) {
      breaches.words.push(describe(listing, String(text.match(HOME_WORDS)?.[0])));
    }
    for (const [words, types] of TRADE_WORDS) {
      if (words.test(String(attributes.header)) && !types.test(subType)) {
        breaches.words.push(describe(listing, `headed "${String(attributes.header)}"`));
      }
    }
    if (LAND_SUB_TYPES.has(subType) && (listing.bedrooms > 0 || listing.bathrooms > 0)) {
      breaches.words.push(describe(listing, `${listing.bedrooms} bedrooms on bare land`));
    }

    const price = breachesOfPrice(listing, levels.get(listing.districtId));
    if (price) breaches.prices.push(describe(listing, price));

    const district = world.places.districts.get(listing.districtId)!;
    for (const officeId of listing.officeIds) {
      const office = world.people.offices.get(officeId)!;
      if (
        office.districtId !== district.id &&
        !neighbours.get(district.id)?.has(office.districtId)
      ) {
        const from = world.places.districts.get(office.districtId)?.title;
        breaches.offices.push(describe(listing, `${district.title} listed from ${from}`));
      }
    }

    const region = world.places.regions.get(listing.regionId)!;
    const address = listing.displayAddress;
    if (region.title === 'Pacific Islands') {
      const named = listing.addressShown && address.endsWith(`, ${district.title}`);
      const town = address.split(', ').length >= 3;
      if (!named || !town) breaches.places.push(describe(listing, `reads "${address}"`));
    }

    for (const openHome of listing.openHomes) {
      const start = nzMinutes(openHome.start);
      const end = nzMinutes(openHome.end);
      if (start < 8 * 60 || end > 19 * 60 || start % 15 || end <= start) {
        breaches.times.push(describe(listing, `open home ${start}-${end} minutes`));
      }
    }
    if (Number.isFinite(listing.saleEventTime)) {
      const at = nzMinutes(listing.saleEventTime);
      if (at < 9 * 60 || at > 19 * 60 || at % 15) {
        breaches.times.push(describe(listing, `sale event at ${at} minutes`));
      }
    }
  }
  return breaches;
};

const main = async () => {
  const { buildWorld } = await import('.');
  const [seed, now] = process.argv.slice(2).map(Number);
  const world = buildWorld({ seed, now });
  process.stdout.write(JSON.stringify(checkWorld(world)));
};

if (process.argv[1] && /worldRules\.ts$/.test(process.argv[1])) void main();
