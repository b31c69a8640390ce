/** Builds one listing at a spot: its search fields and its wire attributes. */
import type { createGrid } from '../geo';
import type { Office, People } from './agents';
import { listingAttributes, minListingAttributes, type AttributeInput } from './listingAttributes';
import {
  drawOpenHomes,
  drawPriceCode,
  drawSaleEventLocation,
  drawSaleEventTime,
} from './listingEvents';
import type { Kind, Shape } from './listingShapes';
import type { Listing, ListingCategory } from './listingTypes';
import type { District, Places, Suburb } from './places';
import { formatMoney, priceMethodOf, roundTo, salePriceDisplay } from './pricing';
import type { Random } from './random';
import type { Childcare, School } from './schools';
import { DAY_MS, atNzTime } from './time';
import {
  LISTING_WORDS,
  OTHER_FEATURE_HEADINGS,
  STREET_NAMES,
  STREET_TYPES,
  TYPE_HEADERS,
  type WordGroup,
} from './vocabulary';

const WALKTHROUGH_TYPES = [
  'panorama-walkthrough',
  'virtual-walkthrough',
  'furnish-walkthrough',
  'style-walkthrough',
];

/**
 * One context is shared by all the listings of a build. makeListing reads its grids and times,
 * draws from its random source and appends to its listings.
 */
export interface Context {
  random: Random;
  places: Places;
  people: People;
  schoolGrid: ReturnType<typeof createGrid<School>>;
  childcareGrid: ReturnType<typeof createGrid<Childcare>>;
  dayStart: number;
  now: number;
  /**
   * Grows by one with each makeListing call, and its length gives the next id.
   */
  listings: Listing[];
}

export interface Spot {
  district: District;
  /**
   * Missing where a place has no suburb; the address then falls back to the district's town.
   */
  suburb?: Suburb;
  latitude: number;
  longitude: number;
  street: string;
}

/**
 * With unit set, a flat number from 1 to 12 goes in front, in the form "7/120" and then the street
 * name.
 */
export const streetOf = (random: Random, unit: boolean): string => {
  const number = random.int(1, 250);
  const name = `${random.pick(STREET_NAMES)} ${random.weighted(STREET_TYPES)}`;
  return `${unit ? `${random.int(1, 12)}/` : ''}${number} ${name}`;
};

export const randomSpot = (ctx: Context, suburb: Suburb, kind: Shape['kind']): Spot => {
  // Kilometres of scatter around the suburb's centre, wider in the country. Dividing by 111, the
  // rough length of a degree of latitude in kilometres, turns them into degrees: a normal draw of
  // 1 in an urban suburb moves the point 0.6 / 111, about 0.0054 degrees.
  const spread = suburb.urban ? 0.6 : 2;
  // Apartments and units always get a flat number, townhouses half the time. The chance is drawn
  // for townhouses only.
  const unit =
    kind === 'apartment' || kind === 'unit' || (kind === 'townhouse' && ctx.random.chance(0.5));
  // A degree of longitude shrinks with the cosine of the latitude, so the step is divided by it:
  // at 37 degrees south 0.6 km is about 0.0068 degrees. The district is taken as present, so the
  // suburb's districtId must be a known one.
  return {
    district: ctx.places.districts.get(suburb.districtId)!,
    suburb,
    latitude: suburb.latitude + (ctx.random.normal() * spread) / 111,
    longitude:
      suburb.longitude +
      (ctx.random.normal() * spread) / (111 * Math.cos((suburb.latitude * Math.PI) / 180)),
    street: streetOf(ctx.random, unit),
  };
};

/**
 * Typed by Kind, so adding a kind does not compile until it has a word group here.
 */
const WORD_GROUPS: Record<Kind, WordGroup> = {
  house: 'home',
  apartment: 'home',
  studio: 'home',
  townhouse: 'home',
  unit: 'home',
  lifestyle: 'home',
  section: 'land',
  block: 'land',
  parking: 'carpark',
  farm: 'farm',
  bareland: 'farm',
  commercial: 'premises',
  'commercial-land': 'commercialLand',
  business: 'business',
};

/** The words a listing is written in: a boat shed is no car park, a farm no family home. */
export const wordGroupOf = (shape: Pick<Shape, 'kind' | 'subType'>): WordGroup =>
  shape.subType === 'Boat shed' ? 'boatShed' : WORD_GROUPS[shape.kind];

const headerOf = (
  random: Random,
  group: WordGroup,
  subType: string,
  mortgagee: boolean,
): string => {
  // Headers written for the sub-type win; the word group's are used when there are none.
  const base = random.pick(TYPE_HEADERS[subType] ?? LISTING_WORDS[group].headers);
  return mortgagee ? `Mortgagee sale - ${base}` : base;
};

const descriptionOf = (random: Random, group: WordGroup, place: string): string => {
  const words = LISTING_WORDS[group];
  const features = new Set<string>();
  // The set drops repeats, so drawing goes on until three different features are found. Each word
  // group therefore needs at least three distinct ones, or this loop would not end.
  while (features.size < 3) features.add(random.pick(words.features));
  const [first, ...rest] = [...features];
  return [
    `${random.pick(words.openers)} ${place}.`,
    `Features include ${first}, ${rest.join(' and ')}.`,
    random.pick(words.closers),
  ].join('\n\n');
};

/**
 * Rents and leases show their price for code 1 and "By negotiation" for every other code. The same
 * figure is weekly for res_rent and yearly for com_lease.
 */
const priceDisplayOf = (category: ListingCategory, priceCode: number, price: number): string => {
  if (category === 'res_rent') {
    return priceCode === 1 ? `${formatMoney(price)} per week` : 'By negotiation';
  }
  if (category === 'com_lease') {
    return priceCode === 1 ? `${formatMoney(price)} + GST per annum` : 'By negotiation';
  }
  return salePriceDisplay(priceCode, price);
};

/**
 * The pairs are a title type and its weight. Type 4 gets 8 parts in 10 for apartments, units and
 * studios; type 1 gets 14 of 17.4, about 80 percent, for the rest.
 */
const titleTypeOf = (random: Random, kind: Shape['kind']): number => {
  if (kind === 'apartment' || kind === 'unit' || kind === 'studio') {
    return random.weighted([
      [4, 8],
      [3, 1],
      [1, 1],
    ]);
  }
  return random.weighted([
    [1, 14],
    [3, 2],
    [2, 0.6],
    [5, 0.2],
    [0, 0.6],
  ]);
};

const nearbyEducation = (ctx: Context, latitude: number, longitude: number) => {
  const near = ctx.schoolGrid.near(latitude, longitude, 6);
  // Counts the schools already shown of each type, to stop at two.
  const perType = new Map<string, number>();
  const schools: AttributeInput['schools'] = [];
  const schoolIds: string[] = [];
  for (const { item, km } of near) {
    // A school with a zone is matched by its zone radius, one without by a flat 2 km. An unzoned
    // school 1.5 km away thus enters schoolIds, yet is shown with hasZone and inZone both false.
    const inZone = item.zoneKm > 0 ? km <= item.zoneKm : km <= 2;
    // Comes before the limit of two per type, so schoolIds can name schools that the shown list
    // leaves out.
    if (inZone) schoolIds.push(item.id);
    const count = perType.get(item.type) ?? 0;
    if (count >= 2) continue;
    perType.set(item.type, count + 1);
    schools.push({ id: item.id, hasZone: item.zoneKm > 0, inZone: item.zoneKm > 0 && inZone, km });
  }
  const childcares = ctx.childcareGrid
    .near(latitude, longitude, 4)
    .slice(0, 4)
    .map(({ item, km }) => ({ id: item.id, km }));
  return { schools, schoolIds, childcares };
};

/**
 * The offices that may list in a district: its own, favoured, and those of the districts around
 * it; the region's when none of them has one.
 */
const nearbyOffices = (people: People, district: District): Office[] => {
  // Its own offices are listed twice to double their odds: one of its own and two around give four
  // entries, so its own is picked half the time instead of a third.
  const own = people.officesByDistrict.get(district.id) ?? [];
  const around = district.neighbourIds.flatMap((id) => people.officesByDistrict.get(id) ?? []);
  if (own.length || around.length) return [...own, ...own, ...around];
  // Falls back to the region, then to every office there is, so the result is empty only if no
  // office exists at all.
  const regional = people.officesByRegion.get(district.regionId) ?? [];
  return regional.length ? regional : [...people.offices.values()];
};

/** Builds one listing at a spot; `options` pin what a fixture needs. */
export const makeListing = (
  ctx: Context,
  category: ListingCategory,
  spot: Spot,
  shape: Shape,
  options: { active?: boolean; openHomes?: boolean } = {},
): Listing => {
  // All draws below come from one random source in sequence. Adding, removing or moving one shifts
  // the values of everything drawn after it, in this listing and the following ones.
  const { random, places, people, dayStart, now } = ctx;
  // Ids follow the list's length, starting at 2000001. They stay unique as long as listings are
  // only ever appended.
  const id = String(2_000_001 + ctx.listings.length);
  const { district, suburb } = spot;
  const region = places.regions.get(district.regionId)!;
  // A pinned value, false included, is taken without a draw.
  const active = options.active ?? random.chance(0.96);
  const residential =
    category === 'res_sale' || category === 'res_rent' || category === 'rural_sale';

  const office = random.pick(nearbyOffices(people, district));
  const agentIds = [random.pick(office.agentIds)];
  if (random.chance(0.3)) {
    const second = random.pick(office.agentIds);
    // Drawing the same agent twice leaves one, so a listing never names an agent double.
    if (second !== agentIds[0]) agentIds.push(second);
  }

  const priceCode = drawPriceCode(random, category);
  // About 12 percent are published within the last week, the others 7 to 150 days ago, at an hour
  // between 7 and 20. Day 0 at a late hour may lie ahead of now, so the time is capped at ten
  // minutes ago.
  const publishedTime = Math.min(
    now - 600_000,
    dayStart -
      random.weighted([
        [random.int(0, 6), 1.2],
        [random.int(7, 150), 8.8],
      ]) *
        DAY_MS +
      random.int(7, 20) * 3_600_000,
  );
  // Capped at now, and never before publishing, since that lies at least ten minutes back.
  const modifiedTime = Math.min(now, publishedTime + random.int(0, 20) * DAY_MS);
  // NaN for a withdrawn listing keeps its auction, tender or deadline members out of the
  // attributes.
  const saleEventTime = active ? drawSaleEventTime(random, priceCode, dayStart) : NaN;
  // A pinned option overrides everything, even for an inactive listing. Otherwise half of the
  // active residential listings get open homes and 15 percent of the others, business sales
  // excepted.
  const wantsOpenHomes =
    options.openHomes ??
    (active && category !== 'biz_sale' && random.chance(residential ? 0.5 : 0.15));
  const openHomes = wantsOpenHomes ? drawOpenHomes(random, dayStart) : [];

  // Abroad the address is always given, with its town and its country.
  const addressShown = random.chance(0.95) || district.overseas;
  const suburbName = suburb?.title ?? '';
  // Empty parts are filtered out, so no stray comma appears when suburb and town are both blank.
  const place = [suburbName || district.town, district.title].filter(Boolean).join(', ');
  const displayAddress = addressShown ? `${spot.street}, ${place}` : place;
  const latitude = Number(spot.latitude.toFixed(6));
  const longitude = Number(spot.longitude.toFixed(6));
  const address = {
    'display-address': displayAddress,
    'full-address': `${displayAddress}, ${region.title}`,
    'street-address': addressShown ? spot.street : '',
    'pub-address-web': addressShown,
    region: region.title,
    district: district.title,
    suburb: suburbName,
    'region-id': Number(region.id),
    'district-id': Number(district.id),
    'suburb-id': suburb ? Number(suburb.id) : undefined,
    latitude,
    longitude,
  };

  const mortgagee = category !== 'res_rent' && category !== 'com_lease' && random.chance(0.015);
  // 0 where there is no building to date, and for commercial kinds; the attributes then omit the
  // year.
  const yearBuilt = shape.floorAreaM2 && shape.kind !== 'commercial' ? random.int(1900, 2025) : 0;
  // A build year of 2024 or 2025 is always new; of the other dated buildings 3 percent are.
  const newConstruction = yearBuilt >= 2024 || (yearBuilt > 0 && random.chance(0.03));
  const education = residential
    ? nearbyEducation(ctx, latitude, longitude)
    : { schools: [], schoolIds: [], childcares: [] };
  const lived = shape.bedrooms > 0;
  // Weights add up to 100: tier 0 is flagged super featured, tier 1 featured, and tier 2 neither.
  const tier = random.weighted([
    [0, 6],
    [1, 14],
    [2, 80],
  ]);
  const photoCount = random.chance(0.03) ? 0 : random.int(1, 15);
  // Each type is kept by its own coin toss, so the list may still be empty; walkthroughs below
  // goes by its length.
  const walkthroughTypes = random.chance(0.15)
    ? WALKTHROUGH_TYPES.filter(() => random.chance(0.5))
    : [];

  // The fields that searches compare, gathered before the attributes because those are derived
  // from them. Land area is brought to square metres here, so 2.5 ha becomes 25,000, while the
  // attributes keep the shape's own unit.
  const base = {
    id,
    category,
    active,
    regionId: region.id,
    districtId: district.id,
    suburbId: suburb?.id ?? '',
    latitude,
    longitude,
    price: shape.price,
    priceCode,
    priceMethod: priceMethodOf(priceCode),
    propertyType: shape.propertyType,
    bedrooms: shape.bedrooms,
    bathrooms: shape.bathroomFull + shape.ensuite,
    floorAreaM2: shape.floorAreaM2,
    landAreaM2: shape.landAreaUnit === 'ha' ? shape.landArea * 10_000 : shape.landArea,
    parking: shape.garage + shape.covered + shape.otherParking,
    titleType: titleTypeOf(random, shape.kind),
    furnishedType:
      category === 'res_rent'
        ? random.weighted([
            ['non_furnished', 13],
            ['furnished', 4],
            ['partly_furnished', 3],
          ])
        : '',
    newConstruction,
    pool: lived && random.chance(0.08),
    coastal: random.chance(0.07),
    floorPlans: random.chance(0.3),
    videos: random.chance(0.15),
    walkthroughs: walkthroughTypes.length > 0,
    petsAllowed: category === 'res_rent' && random.chance(0.3),
    mortgagee,
    addressShown,
    tier,
    publishedTime,
    modifiedTime,
    openHomes,
    saleEventTime,
    agentIds,
    officeIds: [office.id],
    schoolIds: education.schoolIds,
    propertyShortId: '',
    displayAddress,
  };

  const group = wordGroupOf(shape);
  const header = headerOf(random, group, shape.subType, mortgagee);
  const description = descriptionOf(random, group, place || region.title);
  const priceDisplay = priceDisplayOf(category, priceCode, shape.price);
  // At most one entry, a drop from about 5 percent above the present price: 800,000 was 840,000
  // before.
  const priceHistory =
    category === 'res_sale' && priceCode === 1 && random.chance(0.15)
      ? [
          {
            createdDate: publishedTime + random.int(3, 20) * DAY_MS,
            fromValue: formatMoney(roundTo(shape.price * 1.05, 5000)),
            toValue: priceDisplay,
          },
        ]
      : [];
  const otherFeatures = random.chance(0.4)
    ? OTHER_FEATURE_HEADINGS.filter(() => random.chance(0.5)).map(([heading, values]) => ({
        heading,
        value: random.pick(values),
      }))
    : [];

  // Several arguments are drawn in place, so the order of the members here is part of the sequence
  // of draws. A rental's bond is four weeks' rent, and it takes two tenants per bedroom but at
  // least one.
  const attributes = listingAttributes({
    listing: base,
    shape,
    header,
    description,
    priceDisplay,
    address,
    photoCount,
    primaryPhoto: random.chance(0.97),
    saleEventLocation: drawSaleEventLocation(random, priceCode, office.colloquialName),
    priceHistory,
    flags: {
      superFeatured: tier === 0,
      featured: tier === 1,
      showcased: random.chance(0.1),
      refresh: random.chance(0.08),
      showAgentPhoto: random.chance(0.7),
      hideAvm: random.chance(0.05),
    },
    rates:
      category !== 'res_rent' && category !== 'com_lease' && lived
        ? roundTo(random.between(1800, 6500), 10)
        : 0,
    bodyCorpLevy:
      category !== 'res_rent' && (shape.kind === 'apartment' || shape.kind === 'unit')
        ? roundTo(random.between(1500, 9000), 10)
        : 0,
    yearBuilt,
    otherFeatures,
    walkthroughTypes,
    rental:
      category === 'res_rent'
        ? {
            availableFrom: atNzTime(dayStart, random.int(0, 30), 0),
            bond: shape.price * 4,
            maxTenants: Math.max(1, shape.bedrooms * 2),
            tovrin: random.chance(0.5),
          }
        : undefined,
    schools: education.schools,
    childcares: education.childcares,
  });

  // Lower-cased once here, so a search term must be lower-cased too in order to match. It uses the
  // display address, so a hidden street cannot be found by its name.
  const text = [
    header,
    description,
    displayAddress,
    shape.subType,
    ...otherFeatures.map((f) => f.value),
  ]
    .join(' ')
    .toLowerCase();
  // The minimal form is cut from the full attributes instead of being built separately, so the two
  // cannot disagree.
  const listing: Listing = {
    ...base,
    text,
    attributes,
    minAttributes: minListingAttributes(attributes),
  };
  // Must happen once for each listing, or the next one would get the same id.
  ctx.listings.push(listing);
  return listing;
};
