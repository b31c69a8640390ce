/** Words the generated listings, people and offices are made of. All names are made up. */

export const STREET_NAMES = [
  'Kauri',
  'Rimu',
  'Totara',
  'Matai',
  'Kowhai',
  'Pohutukawa',
  'Manuka',
  'Puriri',
  'Karaka',
  'Nikau',
  'Harakeke',
  'Tui',
  'Kereru',
  'Fantail',
  'Kingfisher',
  'Heron',
  'Albatross',
  'Gannet',
  'Harbour',
  'Beach',
  'Hill',
  'Valley',
  'Ridge',
  'Park',
  'Church',
  'Station',
  'Mill',
  'School',
  'Victoria',
  'Albert',
  'Queen',
  'King',
  'George',
  'William',
  'Edward',
  'Alexandra',
  'Grey',
  'Hobson',
  'Wakefield',
  'Selwyn',
  'Rutherford',
  'Sheppard',
  'Hillary',
  'Mansfield',
  'Frame',
  'Baxter',
  'Upham',
  'Batten',
  'Kirk',
  'Seddon',
  'Ballance',
  'Vogel',
  'Fox',
  'Stout',
  'Massey',
  'Ocean View',
  'Sunny Vale',
  'Green Lane',
  'Orchard',
  'Vineyard',
  'Meadow',
  'Clifton',
  'Bayview',
  'Seaview',
  'Lakeside',
  'Riverside',
  'Glen',
  'Fern',
  'Cedar',
  'Oak',
  'Elm',
  'Rata',
  'Miro',
];

/**
 * Pairs of name and weight for Random.weighted. The weights add up to 27, so "Street" comes up in
 * 6 of 27 draws, about 22 %. A roll of 13.5 passes Street (7.5 left) and Road (1.5 left) and falls
 * below zero at Avenue. Without "as const" the pairs would widen to arrays of mixed strings and
 * numbers, which weighted does not accept.
 */
export const STREET_TYPES = [
  ['Street', 6],
  ['Road', 6],
  ['Avenue', 3],
  ['Crescent', 2],
  ['Place', 2],
  ['Drive', 2],
  ['Terrace', 1],
  ['Lane', 1],
  ['Way', 1],
  ['Close', 1],
  ['Grove', 1],
  ['Rise', 1],
] as const;

/**
 * Some entries, such as "Nikau", "William" and "George", are street names as well, so a word alone
 * does not tell a person from a street. Random.pick chooses by position, so adding, removing or
 * moving an entry can change which name a given seed yields.
 */
export const FIRST_NAMES = [
  'Aroha',
  'Mere',
  'Ana',
  'Kiri',
  'Hine',
  'Moana',
  'Olivia',
  'Charlotte',
  'Isla',
  'Amelia',
  'Sophie',
  'Emily',
  'Grace',
  'Lucy',
  'Ruby',
  'Hannah',
  'Chloe',
  'Mia',
  'Zoe',
  'Priya',
  'Mei',
  'Sina',
  'Leilani',
  'Tama',
  'Wiremu',
  'Nikau',
  'Rawiri',
  'Manaia',
  'Oliver',
  'Jack',
  'Noah',
  'William',
  'James',
  'Lucas',
  'Leo',
  'Thomas',
  'George',
  'Samuel',
  'Daniel',
  'Ethan',
  'Arjun',
  'Wei',
  'Sione',
  'Tevita',
  'Liam',
  'Mason',
  'Hamish',
  'Finn',
  'Angus',
  'Kate',
  'Rachel',
  'Ben',
];

/**
 * "Te Whata" contains a space, so the last word of a full name is not always the whole surname.
 * With 52 first names and 48 last names there are 2,496 different pairs, so a large set of people
 * will contain namesakes.
 */
export const LAST_NAMES = [
  'Smith',
  'Wilson',
  'Williams',
  'Brown',
  'Taylor',
  'Anderson',
  'Thompson',
  'Walker',
  'Harris',
  'Martin',
  'Campbell',
  'Stewart',
  'Robertson',
  'Clarke',
  'Mitchell',
  'Young',
  'Scott',
  'Morgan',
  'Ngata',
  'Parata',
  'Tipene',
  'Waititi',
  'Horomona',
  'Rangi',
  'Te Whata',
  'Paewai',
  'Tuhoe',
  'Patel',
  'Singh',
  'Chen',
  'Wang',
  'Li',
  'Kim',
  'Nguyen',
  'Fale',
  'Tuilagi',
  'Fonoti',
  'Reid',
  'McKenzie',
  'McDonald',
  'Fraser',
  'Gray',
  'Hughes',
  'Bell',
  'Murray',
  'Ross',
  'Baker',
  'Hill',
];

/** Made-up agency brands with their colours. */
export const OFFICE_BRANDS = [
  ['Kowhai Realty', '#F2B705'],
  ['Harbourline Property', '#0B3C5D'],
  ['Pohutukawa & Partners', '#C0392B'],
  ['Summit Estates', '#2E4053'],
  ['Tidewater Realty', '#117A65'],
  ['Greenstone Property Group', '#1E8449'],
  ['Northwind Real Estate', '#5B2C6F'],
  ['Ridgeway & Co', '#7E5109'],
  ['Bluestone Realty', '#1F618D'],
  ['Fernleaf Property', '#229954'],
  ['Longcloud Homes', '#34495E'],
  ['Kereru Commercial', '#884EA0'],
] as const;

/**
 * Each entry breaks off at "of" or "in" and makes a sentence only once the name of a place
 * follows. A new entry has to end the same way, without a full stop.
 */
export const DESCRIPTION_OPENERS = [
  'Welcome to this well-loved home in a sought-after pocket of',
  'Set on a private, sunny site in',
  'Offering space, light and flexibility in the heart of',
  'A rare opportunity to secure a quality property in',
  'Freshly renovated and ready to move into, right in',
  'Positioned for all-day sun and easy living in',
];

/**
 * Fragments to be listed inside a sentence: they start in lower case and have no full stop. The
 * first one contains a comma of its own, so a joined list cannot be split back into features at
 * its commas. Twelve entries allow 220 different sets of three.
 */
export const DESCRIPTION_FEATURES = [
  'open-plan kitchen, dining and living flowing to a sunny deck',
  'heat pump and double glazing throughout',
  'a generous master bedroom with ensuite and walk-in wardrobe',
  'an easy-care garden with established fruit trees',
  'a double garage with internal access and extra off-street parking',
  'a separate studio ideal for working from home',
  'sweeping views across the harbour',
  'a north-facing lawn perfect for children and pets',
  'a modern bathroom and separate laundry',
  'walking distance to schools, parks and cafes',
  'a spa pool set in a private courtyard',
  'solar panels and a heat-recovery ventilation system',
];

/**
 * Complete in themselves, with their own full stop, so nothing needs to be added after them.
 * Unlike the openers, they name no place.
 */
export const DESCRIPTION_CLOSERS = [
  'Call us today to arrange a viewing.',
  'Open home times are listed; private viewings by appointment.',
  'Do not miss this one: enquire now.',
  'The owners have moved on and want it sold.',
];

/**
 * The headlines of the "business" word group. They name no trade, because they also serve business
 * types without an entry in TYPE_HEADERS; a headline that fits one trade only belongs there
 * instead.
 */
export const BUSINESS_HEADERS = [
  'Well-established business with loyal customers',
  'Profitable business in a growth area',
  'Long-running business, easy to run',
  'Owner-operator opportunity with room to grow',
  'Strong returns, proven systems',
];

/**
 * Shared by the restaurant, food retail and hospitality types. All three keys of TYPE_HEADERS
 * point to this one array, so a change here reaches each of them.
 */
const FOOD_HEADERS = [
  'Well-established cafe with loyal locals',
  'Award-winning restaurant, fully equipped',
];
/**
 * Serves both office buildings and office premises, so the wording has to suit a whole building as
 * well as rooms within one.
 */
const OFFICE_HEADERS = [
  'Modern office space in a central location',
  'Light-filled offices with views',
];
/**
 * Serves retail property and retail premises alike. Food shops and dairies have entries of their
 * own in TYPE_HEADERS and do not use these.
 */
const RETAIL_HEADERS = [
  'Retail frontage on a busy main road',
  'High-exposure shop in a busy strip',
];
/**
 * Used for industrial buildings, industrial premises and warehouses. A showroom is kept apart with
 * its own headlines, since a yard or truck access would not describe it.
 */
const INDUSTRIAL_HEADERS = [
  'Versatile warehouse with yard and high stud',
  'Clear-span building with truck access',
];
/**
 * Covers both hotel and motel types in TYPE_HEADERS, whose keys are spelled differently but share
 * this array. The wording therefore avoids saying hotel, motel or lodge.
 */
const ACCOMMODATION_HEADERS = [
  'Boutique accommodation with manager flat',
  'Popular lodging on the visitor route',
];

/**
 * Headlines of the property types that need their own: a warehouse is no office, an aged care
 * home no cafe. Other types take the headlines of their word group.
 */
export const TYPE_HEADERS: Record<string, readonly string[]> = {
  'Office building': OFFICE_HEADERS,
  'Office premises': OFFICE_HEADERS,
  'Retail property': RETAIL_HEADERS,
  'Retail premises': RETAIL_HEADERS,
  'Industrial buildings': INDUSTRIAL_HEADERS,
  'Industrial premises': INDUSTRIAL_HEADERS,
  Warehouse: INDUSTRIAL_HEADERS,
  Showroom: ['Showroom with high exposure and parking', 'Large-format showroom on a main road'],
  'Hotel motel leisure': ACCOMMODATION_HEADERS,
  'Hotel motel lodges B&B': ACCOMMODATION_HEADERS,
  'Investment opportunities': [
    'Secure investment with a long lease',
    'Tenanted, with strong yield',
  ],
  'Restaurant & cafe': FOOD_HEADERS,
  'Retail food & beverages': FOOD_HEADERS,
  Hospitality: FOOD_HEADERS,
  'Dairy & superette': [
    'Busy dairy and superette, seven days',
    'Neighbourhood superette, easy to run',
  ],
  Franchise: ['Profitable franchise in a growth area', 'Proven franchise with full support'],
};

/**
 * The headlines of the "home" word group, which covers houses and flats alike. They are chosen
 * without a place, so none of them should name one or end as if a place followed.
 */
export const RESIDENTIAL_HEADERS = [
  'Family living at its best',
  'Sunny, private and full of character',
  'First home or smart investment',
  'Room to grow in a top location',
  'Architect-designed with stunning views',
  'Move-in ready and low maintenance',
  'Classic villa, modern comforts',
  'Lifestyle close to town',
];

/**
 * Each pair holds a heading and the values that make sense under it, so a value has to be taken
 * from the list of its own heading. The second part is a list and not a weight as in STREET_TYPES,
 * so these pairs do not fit Random.weighted.
 */
export const OTHER_FEATURE_HEADINGS = [
  ['Heating', ['Heat pump', 'Wood burner', 'Ducted heating', 'Underfloor heating']],
  ['Insulation', ['Ceiling and underfloor', 'Fully insulated', 'Double glazed']],
  ['Zoning', ['Residential - Mixed Housing', 'Residential - Single House', 'Rural Production']],
  ['Water', ['Town supply', 'Tank and bore', 'Rainwater tanks']],
] as const;

/**
 * buildSchools keeps each entry with a chance of 35 %, so a centre may have several types, or none
 * at all in about 18 % of cases (0.65 to the fourth power). Every entry costs one draw per centre,
 * so a longer list also shifts all the values drawn after it.
 */
export const CHILDCARE_TYPES = ['Education & Care', 'Kindergarten', 'Playcentre', 'Home-based'];

/** The kinds of thing a listing sells or lets, each with words of its own. */
export type WordGroup =
  'home' | 'farm' | 'land' | 'carpark' | 'boatShed' | 'premises' | 'commercialLand' | 'business';

/**
 * The parts of one listing's text. The punctuation is split between them: openers end open for the
 * place, features are fragments, and closers bring their own full stop. Entries that break this
 * pattern would read wrongly once joined.
 */
export interface Words {
  /**
   * Titles that stand alone, written without a full stop. TYPE_HEADERS takes precedence for the
   * property types it names.
   */
  headers: readonly string[];
  /** Each is followed by the place. */
  openers: readonly string[];
  /** Three of them are listed. */
  features: readonly string[];
  /**
   * Each ends with a full stop and can follow any of the features of its group.
   */
  closers: readonly string[];
}

/**
 * Typed as a Record over WordGroup, so a new group does not compile until it has words here. Every
 * group has at least five features, enough to list three different ones; car parks and boat sheds
 * have just five. Keep the groups apart when adding words: a phrase about bedrooms or gardens
 * would be out of place for a yard or a parking space.
 */
export const LISTING_WORDS: Record<WordGroup, Words> = {
  home: {
    headers: RESIDENTIAL_HEADERS,
    openers: DESCRIPTION_OPENERS,
    features: DESCRIPTION_FEATURES,
    closers: DESCRIPTION_CLOSERS,
  },
  farm: {
    headers: [
      'Productive land in a proven farming district',
      'Well-fenced grazing with reliable water',
      'Scale and quality in one holding',
      'Versatile contour, strong returns',
      'Established farm with good infrastructure',
    ],
    openers: [
      'A well-run, productive holding in',
      'Good contour and reliable rainfall in',
      'A rare chance to add scale in',
    ],
    features: [
      'subdivision into well-fenced paddocks',
      'reliable water from bore and stream',
      'all-weather tracks throughout',
      'fertile soils that grow grass year-round',
      'a woolshed, implement shed and covered yards',
      'a sealed road frontage',
      'shelter belts on the exposed boundaries',
    ],
    closers: [
      'Inspection by appointment with the listing agent.',
      'Full information pack on request.',
      'The vendors have other plans: enquire now.',
    ],
  },
  land: {
    headers: [
      'Level section, ready to build',
      'Elevated site with views',
      'Build your way on a sunny site',
      'Bare land with a building platform in place',
      'Room to build in a growing area',
    ],
    openers: [
      'A level, sunny section in',
      'Ready to build on, right in',
      'An elevated, private site in',
    ],
    features: [
      'power and water at the boundary',
      'a flat, consented building platform',
      'a north-facing aspect',
      'easy, sealed road access',
      'a geotechnical report available',
      'views across the valley',
      'established trees along the boundary',
    ],
    closers: [
      'Walk the land any time; call us for the plans.',
      'Talk to us about house and land options.',
      'Do not miss this one: enquire now.',
    ],
  },
  carpark: {
    headers: [
      'Secure car park close to everything',
      'Your own park in the centre',
      'Covered parking, easy access',
    ],
    openers: ['A secure car park in', 'A covered, lit parking space in'],
    features: [
      'swipe-card access',
      'a covered, well-lit space',
      'room for a large car',
      'low outgoings',
      'security cameras at the entrance',
    ],
    closers: ['Ideal for investors or city workers.', 'Call us to view.'],
  },
  boatShed: {
    headers: [
      'Boat shed on the water',
      'Waterfront boat shed, rare to the market',
      'Your own slipway to the bay',
    ],
    openers: ["A boat shed at the water's edge in", 'A well-kept waterfront boat shed in'],
    features: [
      'a slipway straight into the water',
      'a winch and a rail',
      'room for a trailer boat and kayaks',
      'power to the shed',
      'a lockable roller door',
    ],
    closers: ['Boat sheds here rarely come up: enquire now.', 'Call us to view.'],
  },
  premises: {
    headers: [
      'High-exposure premises with ample parking',
      'Flexible floor plate, ready to occupy',
      'Well-located premises, easy access',
    ],
    openers: [
      'Well-presented premises in',
      'A prominent commercial building in',
      'Practical, well-located space in',
    ],
    features: [
      'a high stud and roller doors',
      'ample on-site parking',
      'excellent exposure to passing traffic',
      'a modern fit-out with fibre connected',
      'easy motorway access',
      'air conditioning throughout',
      'a loading bay and yard',
    ],
    closers: [
      'Inspection by appointment.',
      'Contact us for the information memorandum.',
      'Talk to us about terms.',
    ],
  },
  commercialLand: {
    headers: [
      'Development land with flexible zoning',
      'Level industrial site with road frontage',
      'Secure yard in an established business area',
    ],
    openers: ['A level, well-located site in', 'Commercially zoned land in'],
    features: [
      'flexible zoning',
      'wide road frontage',
      'services to the boundary',
      'a secure, fenced perimeter',
      'easy access for trucks',
      'a compacted, sealed surface',
    ],
    closers: ['Contact us for the information memorandum.', 'Inspection by appointment.'],
  },
  business: {
    headers: BUSINESS_HEADERS,
    openers: [
      'An established business trading in',
      'A well-run, profitable business based in',
      'A growing business with a strong name in',
    ],
    features: [
      'loyal repeat customers',
      'trained staff who are happy to stay',
      'a fully equipped fit-out',
      'a secure lease with rights of renewal',
      'strong, growing turnover',
      'training and support from the vendor',
      'systems that make it easy to run',
    ],
    closers: [
      'A confidentiality agreement is required for the full financials.',
      'Call us to discuss.',
      'Genuine reason for sale.',
    ],
  },
};
