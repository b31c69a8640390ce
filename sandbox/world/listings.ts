/** The generated listings: a few thousand over the listing categories, in real places. */
import { createGrid, distanceKm } from '../geo';
import type { People } from './agents';
import { makeListing, randomSpot, streetOf, type Context } from './listingBuilder';
import { drawShape } from './listingShapes';
import { LISTING_CATEGORIES, type Listing, type ListingCategory } from './listingTypes';
import type { Places, Suburb } from './places';
import { suburbPriceLevel } from './pricing';
import type { Random } from './random';
import type { Childcare, School } from './schools';

/** How many listings of each category are generated at random places. */
export const LISTING_COUNTS: Record<ListingCategory, number> = {
  res_sale: 1900,
  res_rent: 900,
  rural_sale: 300,
  com_sale: 220,
  com_lease: 280,
  biz_sale: 240,
};

/** Draws suburbs by weight: towns and cities for most categories, rural localities for farms. */
const suburbPicker = (places: Places, random: Random, rural: boolean) => {
  const weights: number[] = [];
  let total = 0;
  for (const suburb of places.suburbList) {
    const auckland = places.regions.get(suburb.regionId)?.title === 'Auckland' ? 1.5 : 1;
    total += (rural ? (suburb.urban ? 0.3 : 4) : suburb.urban ? 4 : 1) * auckland;
    weights.push(total);
  }
  return (): Suburb => {
    const roll = random.next() * total;
    let low = 0;
    let high = weights.length - 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (weights[middle] > roll) high = middle;
      else low = middle + 1;
    }
    return places.suburbList[low];
  };
};

/** Listings that the edge cases of the app need at fixed places. */
const addFixtures = (ctx: Context) => {
  const { places, random } = ctx;
  const central = places.suburbList.find((s) => s.title === 'Auckland Central');
  if (central) {
    // Five apartments in one building: one map position for several results.
    const building = { latitude: -36.848461, longitude: 174.763336 };
    for (let floor = 1; floor <= 5; floor += 1) {
      const category = floor <= 3 ? 'res_sale' : 'res_rent';
      const level = suburbPriceLevel(places, central, central.regionId);
      let shape = drawShape(random, category, level);
      while (shape.kind !== 'apartment') shape = drawShape(random, category, level);
      makeListing(
        ctx,
        category,
        {
          district: places.districts.get(central.districtId)!,
          suburb: central,
          ...building,
          street: `${floor}0${floor}/88 Queen Street`,
        },
        shape,
        { active: true },
      );
    }
  }
  // Districts without suburbs: islands and the Pacific, several east of the 180th meridian.
  const fixtures: [string, ListingCategory[]][] = [
    ['280', ['res_sale', 'rural_sale', 'rural_sale', 'biz_sale']],
    ['294', ['res_sale', 'res_sale', 'res_rent']],
    ['6', ['res_sale', 'biz_sale']],
    ['302', ['res_sale']],
    ['293', ['biz_sale']],
    ['2', ['res_sale']],
    ['303', ['res_sale', 'biz_sale']],
    ['5', ['res_sale']],
    ['1', ['com_sale']],
  ];
  for (const [districtId, categories] of fixtures) {
    const district = places.districts.get(districtId);
    if (!district || !Number.isFinite(district.latitude)) continue;
    for (const category of categories) {
      const shape = drawShape(
        random,
        category,
        suburbPriceLevel(places, undefined, district.regionId),
      );
      makeListing(
        ctx,
        category,
        {
          district,
          latitude: district.latitude + random.normal() * 0.01,
          longitude: district.longitude + random.normal() * 0.01,
          street: streetOf(random, false),
        },
        shape,
        { active: true },
      );
    }
  }
};

/**
 * A few sales in one inner-city suburb, so that a search of that suburb alone has results. They
 * come last and draw from their own random source: every other listing stays as it was. The
 * harbour lies a kilometre north of the suburb's centre: a spot drawn further out is drawn again,
 * so that they all stand in the suburb's streets.
 */
const SUBURB_SALES_RADIUS_KM = 1;

const addSuburbSales = (ctx: Context) => {
  const ponsonby = ctx.places.suburbList.find((s) => s.title === 'Ponsonby');
  if (!ponsonby) return;
  const own: Context = { ...ctx, random: ctx.random.fork('ponsonby-sales') };
  const level = suburbPriceLevel(ctx.places, ponsonby, ponsonby.regionId);
  for (let n = 0; n < 4; n += 1) {
    const shape = drawShape(own.random, 'res_sale', level);
    let spot = randomSpot(own, ponsonby, shape.kind);
    const away = () =>
      distanceKm(ponsonby.latitude, ponsonby.longitude, spot.latitude, spot.longitude);
    for (let tries = 0; tries < 20 && away() > SUBURB_SALES_RADIUS_KM; tries += 1) {
      spot = randomSpot(own, ponsonby, shape.kind);
    }
    makeListing(own, 'res_sale', spot, shape, { active: true });
  }
};

/** Sales in the city centre: a search of that suburb alone fills more than a page of results. */
const CENTRAL_SALES = 60;

/**
 * The city centre's many sales, so that its results list can be scrolled far down. Like the
 * suburb sales they come last and draw from their own random source.
 */
const addCentralSales = (ctx: Context) => {
  const central = ctx.places.suburbList.find((s) => s.title === 'Auckland Central');
  if (!central) return;
  const own: Context = { ...ctx, random: ctx.random.fork('central-sales') };
  const level = suburbPriceLevel(ctx.places, central, central.regionId);
  for (let n = 0; n < CENTRAL_SALES; n += 1) {
    const shape = drawShape(own.random, 'res_sale', level);
    makeListing(own, 'res_sale', randomSpot(own, central, shape.kind), shape, { active: true });
  }
};

export const buildListings = (
  random: Random,
  places: Places,
  people: People,
  schools: School[],
  childcares: Childcare[],
  dayStart: number,
  now: number,
): Listing[] => {
  const ctx: Context = {
    random,
    places,
    people,
    schoolGrid: createGrid(schools),
    childcareGrid: createGrid(childcares),
    dayStart,
    now,
    listings: [],
  };
  addFixtures(ctx);
  const urbanPick = suburbPicker(places, random, false);
  const ruralPick = suburbPicker(places, random, true);
  for (const category of LISTING_CATEGORIES) {
    for (let n = 0; n < LISTING_COUNTS[category]; n += 1) {
      const suburb = category === 'rural_sale' ? ruralPick() : urbanPick();
      const shape = drawShape(random, category, suburbPriceLevel(places, suburb, suburb.regionId));
      makeListing(ctx, category, randomSpot(ctx, suburb, shape.kind), shape);
    }
  }
  addSuburbSales(ctx);
  addCentralSales(ctx);
  return ctx.listings;
};
