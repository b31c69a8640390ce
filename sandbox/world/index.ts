/** Everything the sandbox serves on the search side, built from a seed when it starts. */
import { buildPeople, type People } from './agents';
import { buildListings } from './listings';
import { LISTING_CATEGORIES, type Listing, type ListingCategory } from './listingTypes';
import { buildPlaces, type Places } from './places';
import { buildProperties, type Property } from './properties';
import { createRandom } from './random';
import { buildSchools, type Childcare, type School } from './schools';
import { startOfNzDay } from './time';

/**
 * Used when the caller names no seed, so that such worlds start from the same random source.
 */
export const DEFAULT_SEED = 20240601;

export interface World {
  seed: number;
  /** When the data was built; open homes and sale events are relative to its New Zealand day. */
  now: number;
  places: Places;
  people: People;
  listings: Listing[];
  listingById: Map<string, Listing>;
  /**
   * Has an entry for each of LISTING_CATEGORIES, with an empty list where no listing was made.
   */
  listingsByCategory: Map<ListingCategory, Listing[]>;
  properties: Property[];
  propertyById: Map<string, Property>;
  schools: Map<string, School>;
  childcares: Map<string, Childcare>;
}

export interface WorldOptions {
  seed?: number;
  now?: number;
}

/**
 * The order of the steps follows their inputs: people and schools are laid over the places,
 * listings need all of these, and properties are built from the finished listings.
 */
export const buildWorld = ({ seed = DEFAULT_SEED, now = Date.now() }: WorldOptions = {}): World => {
  const random = createRandom(seed);
  // Listings take both times: open homes and sale events count in days from dayStart, while now
  // caps the published and modified times.
  const dayStart = startOfNzDay(now);
  const places = buildPlaces();
  const people = buildPeople(random.fork('people'), places);
  const { schools, childcares } = buildSchools(random.fork('schools'), places);
  const listings = buildListings(
    random.fork('listings'),
    places,
    people,
    schools,
    childcares,
    dayStart,
    now,
  );
  const properties = buildProperties(random.fork('properties'), places, listings, now);
  // The maps index the same objects as the arrays, so a change made to a listing through one is
  // seen through the other.
  return {
    seed,
    now,
    places,
    people,
    listings,
    listingById: new Map(listings.map((listing) => [listing.id, listing])),
    listingsByCategory: new Map(
      LISTING_CATEGORIES.map((category) => [
        category,
        listings.filter((l) => l.category === category),
      ]),
    ),
    properties,
    propertyById: new Map(properties.map((property) => [property.id, property])),
    schools: new Map(schools.map((school) => [school.id, school])),
    childcares: new Map(childcares.map((centre) => [centre.id, centre])),
  };
};
