/**
 * The expected type of every field the app reads of a built record, by camel-case type key.
 * `buildObject` reads attributes through these, so a wrong-typed attribute is left out of the
 * record instead of reaching a screen that calls string or list methods on it.
 */
import {
  readArray,
  readBoolean,
  readNumber,
  readObject,
  readString,
  readTextOrNumber,
  type Shape,
} from './readers';

/**
 * A wrong-typed `baseUrl` leaves an object without it, not a missing object: `{ 'base-url': 3 }`
 * reads as {}. Code that uses a path must therefore check `baseUrl` itself.
 */
const mediaPath = readObject({ baseUrl: readString });
const mediaLink = readObject({ url: readString });
/** Coordinates come as numbers or numeric texts. */
const coordinate = readTextOrNumber;

/**
 * Keys are camel-case because `readShapeInto` converts the sent name before it looks for a reader;
 * a key written as 'floor-area' would never match, and the field would pass unchecked. Numeric
 * texts are not parsed: a `floor-area` of 'big' or '120' is left out, while 0 is a finite number
 * and stays.
 */
const amenityShape: Shape = {
  listingSubType: readString,
  bathroomEnsuiteCount: readNumber,
  bathroomWcCount: readNumber,
  parkingGarageCount: readNumber,
  parkingCoveredCount: readNumber,
  parkingOtherCount: readNumber,
  storeyCount: readNumber,
  yearBuilt: readNumber,
  floorArea: readNumber,
  floorAreaUnit: readString,
  landArea: readNumber,
  landAreaUnit: readString,
  titleType: readNumber,
  furnishedType: readString,
  isNewConstruction: readBoolean,
  isCoastalWaterfront: readBoolean,
  hasSwimmingPool: readBoolean,
  isPetsAllowed: readBoolean,
  rates: readNumber,
  ratesSuffix: readString,
  bodyCorpLevy: readNumber,
  bodyCorpLevySuffix: readString,
  otherFeatures: readArray(readObject({ heading: readString, value: readString })),
};

/**
 * Coordinates keep the form they were sent in, so a latitude of '-36.8' is still text in the
 * record and turning it into a number is left to its user. `pubAddressWeb` may end up true, false,
 * null or absent.
 */
const listingAddress = readObject({
  displayAddress: readString,
  fullAddress: readString,
  pubAddressWeb: readBoolean,
  region: readString,
  district: readString,
  suburb: readString,
  latitude: coordinate,
  longitude: coordinate,
});

/**
 * Dates are checked as texts only, not parsed, so any string passes. An open home with a
 * wrong-typed `start` and `notes` remains in the list as {}, so the list's length does not tell
 * how many entries have times.
 */
const minListingShape: Shape = {
  priceDisplay: readString,
  priceCode: readNumber,
  listingCategoryCode: readString,
  bedroomCount: readNumber,
  bathroomsTotalCount: readNumber,
  floorArea: readNumber,
  floorAreaUnit: readString,
  photoPrimary: mediaPath,
  photos: readArray(mediaPath),
  address: listingAddress,
  publishedDate: readString,
  openHomes: readArray(readObject({ start: readString, end: readString, notes: readString })),
  auctionDate: readString,
  tenderDate: readString,
  deadlineDate: readString,
};

/**
 * Later keys win in the spreads; the floor area fields occur in both shared shapes with the same
 * readers, so the order changes nothing now. `agents` and `offices` have no reader here because
 * they are built from relationships, each by the shape of its own type.
 */
const listingShape: Shape = {
  ...amenityShape,
  ...minListingShape,
  listingNo: readTextOrNumber,
  listingStatus: readString,
  header: readString,
  description: readString,
  isSuperFeatured: readBoolean,
  isFeatured: readBoolean,
  isShowcased: readBoolean,
  isRefresh: readBoolean,
  showAgentPhoto: readBoolean,
  hideAvm: readBoolean,
  priceHistory: readArray(
    readObject({ createdDate: readString, fromValue: readTextOrNumber, toValue: readTextOrNumber }),
  ),
  auctionLocation: readString,
  tenderLocation: readString,
  deadlineLocation: readString,
  auctionTime: readString,
  bathroomFullCount: readNumber,
  videos: readArray(mediaLink),
  floorplans: readArray(mediaLink),
  virtualWalkthroughs: readArray(readObject({ type: readString, url: readString })),
  availableFromDate: readString,
  bondAmount: readNumber,
  maxTenants: readNumber,
  tovrinViewingUrl: readString,
  tovrinApplyUrl: readString,
  propertyShortId: readTextOrNumber,
  schools: readArray(
    readObject({ shortId: readTextOrNumber, hasZone: readBoolean, inZone: readBoolean }),
  ),
  childCares: readArray(readObject({ shortId: readTextOrNumber })),
};

/**
 * Kept as a plain shape, not a finished reader, so that it can be wrapped by `readObject` for a
 * sale and also spread into the larger nearby-sale shape. A price of 0 passes `readNumber`, which
 * keeps it distinct from null and from a missing price.
 */
const saleShape: Shape = {
  saleDate: readString,
  salePriceDisplay: readString,
  netSalePrice: readNumber,
  soldPrice: readNumber,
  sellDays: readNumber,
};

/**
 * One reader serves both the single estimate and the entries of `estimatedValues`. Fields fail one
 * by one: a `value-mid` of '900000' with a rating of 4 reads as `{ confidenceRating: 4 }`, so an
 * estimate can be present without its middle value.
 */
const estimatedValue = readObject({
  valueLow: readNumber,
  valueMid: readNumber,
  valueHigh: readNumber,
  confidenceRating: readNumber,
  estimatedDate: readString,
});

/**
 * Null is treated differently by place: a null `councilInformation` stays null on the record, but
 * a null entry in `councilEvaluations` is dropped by `readArray`.
 */
const councilInformation = readObject({
  capitalValue: readNumber,
  landValue: readNumber,
  improvementsValue: readNumber,
  currentValuationDate: readString,
});

/**
 * Names differ from the listing shapes: bedrooms are `bedroomsTotalCount` here but `bedroomCount`
 * in listings and nearby sales. A field under a name the shape lacks is still copied, without a
 * type check.
 */
const minPropertyShape: Shape = {
  bedroomsTotalCount: readNumber,
  bathroomsTotalCount: readNumber,
  streetAddress: readString,
  suburbName: readString,
  photoPrimary: mediaPath,
  latestSale: readObject(saleShape),
  estimatedValue,
  councilInformation,
  address: readObject({
    streetAddress: readString,
    suburbFqSlug: readString,
    latitude: coordinate,
    longitude: coordinate,
  }),
};

/**
 * A `building-age` of '1990' or a `sales-history` of 'none' is left out entirely. In nearby sales
 * a numeric `propertyShortId` such as 77 stays a number, where `readId` would make it '77'.
 */
const propertyShape: Shape = {
  ...amenityShape,
  ...minPropertyShape,
  addressSlug: readString,
  buildingAge: readNumber,
  salesHistory: readArray(readObject(saleShape)),
  estimatedValues: readArray(estimatedValue),
  councilEvaluations: readArray(councilInformation),
  nearbyRecentSales: readArray(
    readObject({
      ...saleShape,
      propertyShortId: readTextOrNumber,
      addressString: readString,
      streetAddress: readString,
      suburb: readString,
      photoPrimary: mediaPath,
      bedroomCount: readNumber,
      bathroomsTotalCount: readNumber,
      parkingGarageCount: readNumber,
      landArea: readNumber,
      landAreaUnit: readString,
    }),
  ),
};

/**
 * Phone numbers must be texts; 21345 sent as a number is left out, not converted. `image` is an
 * object with a `baseUrl`, whereas `officeImage` is a plain text.
 */
const agentShape: Shape = {
  slug: readString,
  name: readString,
  firstName: readString,
  lastName: readString,
  phoneMobile: readString,
  phoneDdi: readString,
  officeName: readString,
  officeBrandHexCode: readString,
  officeImage: readString,
  image: mediaPath,
  agentsOfExcellenceRank: readNumber,
};

const officeShape: Shape = {
  slug: readString,
  name: readString,
  colloquialName: readString,
  phone: readString,
  brandHexCode: readString,
  images: readArray(mediaPath),
};

/** Schools and childcare centres share one card. */
const schoolShape: Shape = {
  shortId: readTextOrNumber,
  organizationName: readString,
  organizationType: readString,
  geoRadius: readString,
  coedStatus: readString,
  authority: readString,
  eqi: readTextOrNumber,
  zoneType: readString,
  equityIndex: readString,
  website: readString,
  childcareTypes: readArray(readString),
  reviewScore: readNumber,
  reviewCount: readNumber,
};

/**
 * Keys must equal the camel-case type keys that `normalize` produces, so 'listing-rating' needs
 * `listingRating`. A type without an entry still gets its names converted, but its values are not
 * checked.
 */
export const RECORD_SHAPES: Readonly<Record<string, Shape>> = {
  listing: listingShape,
  minListing: minListingShape,
  property: propertyShape,
  minProperty: minPropertyShape,
  agent: agentShape,
  office: officeShape,
  note: { listingId: readTextOrNumber, note: readString },
  listingRating: { listingId: readTextOrNumber, rating: readNumber },
  school: schoolShape,
  childcare: schoolShape,
  mortgageRate: { name: readString, standard: readNumber, special: readNumber },
};

/**
 * With no readers in it, every field goes through `camelCaseDeep`. `shapeOf` looks at own keys, so
 * a type named 'constructor' also ends here instead of at an inherited member.
 */
const NO_SHAPE: Shape = {};

/** The field readers of a type key; an unknown key keeps its fields as sent. */
export const shapeOf = (typeKey: string): Shape =>
  Object.prototype.hasOwnProperty.call(RECORD_SHAPES, typeKey) ? RECORD_SHAPES[typeKey] : NO_SHAPE;
