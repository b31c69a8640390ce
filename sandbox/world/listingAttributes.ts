/** The wire attributes of a listing and of its minimal (map) form. */
import type { Shape } from './listingShapes';
import type { Listing } from './listingTypes';
import { ORIGIN } from './origin';
import { isoTime, localDayKey } from './time';

export interface AttributeInput {
  /**
   * The left-out members are made from this input's result or added afterwards, so they cannot
   * exist yet.
   */
  listing: Omit<Listing, 'attributes' | 'minAttributes' | 'text'>;
  shape: Shape;
  header: string;
  description: string;
  priceDisplay: string;
  address: Record<string, unknown>;
  /**
   * With 0 the photo list is empty and no primary photo is given, whatever primaryPhoto says.
   */
  photoCount: number;
  primaryPhoto: boolean;
  saleEventLocation: string;
  /**
   * The values are finished display texts; only createdDate is still a time, turned into ISO form
   * on the way out.
   */
  priceHistory: { createdDate: number; fromValue: string; toValue: string }[];
  flags: {
    superFeatured: boolean;
    featured: boolean;
    showcased: boolean;
    refresh: boolean;
    showAgentPhoto: boolean;
    hideAvm: boolean;
  };
  /**
   * For rates, levy and year built, 0 stands for none: the member is left out, and for the first
   * two the suffix goes with it.
   */
  rates: number;
  bodyCorpLevy: number;
  yearBuilt: number;
  otherFeatures: { heading: string; value: string }[];
  walkthroughTypes: string[];
  /**
   * Given for res_rent listings only; without it the availability, bond, tenant and viewing
   * members are all left out.
   */
  rental?: { availableFrom: number; bond: number; maxTenants: number; tovrin: boolean };
  schools: { id: string; hasZone: boolean; inZone: boolean; km: number }[];
  childcares: { id: string; km: number }[];
}

/**
 * Below one kilometre the distance is in whole metres: 0.85 gives "850 m", while 1 gives "1.0 km"
 * and 2.34 gives "2.3 km".
 */
const distanceText = (km: number): string =>
  km < 1 ? `${Math.round(km * 1000)} m` : `${km.toFixed(1)} km`;

/** Leaves out the members whose value is undefined, as the service leaves out unknown fields. */
const compact = (record: Record<string, unknown>): Record<string, unknown> => {
  // Deletes from the record it was handed, so pass it a fresh object, as both callers do. Only the
  // top level is looked at, and only undefined goes: false, 0, empty strings and empty lists stay.
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
};

/**
 * A count of 0 becomes undefined and is then dropped by compact, so a section shows no bedroom
 * count rather than a count of 0.
 */
const counted = (count: number): number | undefined => (count > 0 ? count : undefined);

export const listingAttributes = (input: AttributeInput): Record<string, unknown> => {
  const { listing, shape, flags } = input;
  const { id, priceCode } = listing;
  // Photo paths are numbered from 1, so a count of 3 gives photo-1 to photo-3.
  const photos = Array.from({ length: input.photoCount }, (_, i) => ({
    'base-url': `/listing/${id}/photo-${i + 1}`,
  }));
  // NaN marks a listing without a sale event. It is caught here so that isoTime is not asked to
  // format it.
  const event = Number.isNaN(listing.saleEventTime) ? undefined : isoTime(listing.saleEventTime);
  // A location without a time would be meaningless, so it goes when the event does.
  const eventLocation = event ? input.saleEventLocation : undefined;
  // The price code decides which event members appear: 5 fills the auction ones, 6 the tender ones
  // and 7 the deadline ones, so at most one group is present. A tender listing, code 6, gets
  // tender-date and tender-location while the other two groups are undefined and removed by
  // compact. Units follow the same rule: a floor area of 0 takes its unit away too. Pets are
  // mentioned for rentals alone, so elsewhere the member is absent, not false.
  return compact({
    'listing-id': Number(id),
    'listing-no': `ZB${id}`,
    'listing-status': listing.active ? 'active' : 'withdrawn',
    'listing-category-code': listing.category,
    'listing-sub-type': shape.subType,
    header: input.header,
    description: input.description,
    'published-date': isoTime(listing.publishedTime),
    'modified-date': isoTime(listing.modifiedTime),
    'is-super-featured': flags.superFeatured,
    'is-featured': flags.featured,
    'is-showcased': flags.showcased,
    'is-refresh': flags.refresh,
    'show-agent-photo': flags.showAgentPhoto,
    'hide-avm': flags.hideAvm,
    'price-code': priceCode,
    'price-display': input.priceDisplay,
    'price-history': input.priceHistory.map((entry) => ({
      'created-date': isoTime(entry.createdDate),
      'from-value': entry.fromValue,
      'to-value': entry.toValue,
    })),
    'auction-date': priceCode === 5 ? event : undefined,
    'auction-time': priceCode === 5 ? event : undefined,
    'auction-location': priceCode === 5 ? eventLocation : undefined,
    'tender-date': priceCode === 6 ? event : undefined,
    'tender-location': priceCode === 6 ? eventLocation : undefined,
    'deadline-date': priceCode === 7 ? event : undefined,
    'deadline-location': priceCode === 7 ? eventLocation : undefined,
    'open-homes': listing.openHomes.map((openHome) => ({
      start: isoTime(openHome.start),
      end: isoTime(openHome.end),
      notes: openHome.notes,
    })),
    address: input.address,
    'bedroom-count': counted(shape.bedrooms),
    'bathroom-full-count': counted(shape.bathroomFull),
    'bathrooms-total-count': counted(shape.bathroomFull + shape.ensuite),
    'bathroom-ensuite-count': counted(shape.ensuite),
    'bathroom-wc-count': counted(shape.wc),
    'parking-garage-count': counted(shape.garage),
    'parking-covered-count': counted(shape.covered),
    'parking-other-count': counted(shape.otherParking),
    'storey-count': counted(shape.storeys),
    'year-built': input.yearBuilt || undefined,
    'floor-area': shape.floorAreaM2 || undefined,
    'floor-area-unit': shape.floorAreaM2 ? 'm2' : undefined,
    'land-area': shape.landArea || undefined,
    'land-area-unit': shape.landArea ? shape.landAreaUnit : undefined,
    'title-type': listing.titleType,
    'furnished-type': listing.furnishedType || undefined,
    'is-new-construction': listing.newConstruction,
    'is-coastal-waterfront': listing.coastal,
    'has-swimming-pool': listing.pool,
    'is-pets-allowed': listing.category === 'res_rent' ? listing.petsAllowed : undefined,
    'is-mortgagee-sale': listing.mortgagee,
    rates: input.rates || undefined,
    'rates-suffix': input.rates ? 'per annum' : undefined,
    'body-corp-levy': input.bodyCorpLevy || undefined,
    'body-corp-levy-suffix': input.bodyCorpLevy ? 'per annum' : undefined,
    'other-features': input.otherFeatures,
    'photo-primary': input.primaryPhoto && photos.length ? photos[0] : undefined,
    photos,
    videos: listing.videos ? [{ url: `${ORIGIN}/site/video/${id}` }] : [],
    floorplans: listing.floorPlans
      ? [
          { url: `${ORIGIN}/media/listing/${id}/floorplan.auto.1440.jpg` },
          { url: `${ORIGIN}/site/floorplan/${id}` },
        ]
      : [],
    'virtual-walkthroughs': input.walkthroughTypes.map((type, i) => ({
      type,
      url: `${ORIGIN}/site/tour/${id}/${i + 1}`,
    })),
    'available-from-date': input.rental ? localDayKey(input.rental.availableFrom) : undefined,
    'bond-amount': input.rental?.bond,
    'max-tenants': input.rental?.maxTenants,
    'tovrin-viewing-url': input.rental?.tovrin ? `${ORIGIN}/site/rental/${id}/viewing` : undefined,
    'tovrin-apply-url': input.rental?.tovrin ? `${ORIGIN}/site/rental/${id}/apply` : undefined,
    'property-short-id': listing.propertyShortId || undefined,
    schools: input.schools.map((school) => ({
      'short-id': school.id,
      'has-zone': school.hasZone,
      'in-zone': school.inZone,
      'geo-radius': distanceText(school.km),
    })),
    'child-cares': input.childcares.map((centre) => ({
      'short-id': centre.id,
      'geo-radius': distanceText(centre.km),
    })),
  });
};

/** What the map reads of a listing. */
export const minListingAttributes = (full: Record<string, unknown>): Record<string, unknown> => {
  // The casts rely on the record coming from listingAttributes, which sets address and photos on
  // every listing.
  const address = full.address as Record<string, unknown>;
  // At most three photos. The slice is a new list, so the full form keeps all of its own.
  const photos = (full.photos as unknown[]).slice(0, 3);
  // Members the full form lacks read as undefined here and are dropped again, so both forms agree
  // on what is absent. The address is cut down to a new object and leaves the full one untouched.
  return compact({
    'price-display': full['price-display'],
    'price-code': full['price-code'],
    'listing-category-code': full['listing-category-code'],
    'bedroom-count': full['bedroom-count'],
    'bathrooms-total-count': full['bathrooms-total-count'],
    'floor-area': full['floor-area'],
    'floor-area-unit': full['floor-area-unit'],
    'photo-primary': full['photo-primary'],
    photos,
    address: {
      'display-address': address['display-address'],
      'pub-address-web': address['pub-address-web'],
      region: address.region,
      latitude: address.latitude,
      longitude: address.longitude,
    },
    'published-date': full['published-date'],
    'open-homes': full['open-homes'],
    'auction-date': full['auction-date'],
    'tender-date': full['tender-date'],
    'deadline-date': full['deadline-date'],
  });
};
