/**
 * Builds the app's location table, src/domain/locations/data/locations.json, from the suburb and
 * locality data in data/nz-localities/ (see its SOURCE.md for origin and licence).
 *
 *   npx tsx scripts/generate-locations.ts
 *
 * Run by hand after the data or the tables below change, and commit the output. The app and its
 * tests read only the generated document, never data/.
 *
 * What it does:
 * - Regions and districts come from the tables below; each district takes the suburbs of one
 *   territorial authority of the data, matched by name. Auckland's suburbs are spread over the
 *   region's nine former districts, and Central Otago's and Queenstown-Lakes' over the four
 *   districts of "Central Otago / Lakes District", by the name lists below.
 * - A suburb's id is its Who's On First id, which stays the same from one data release to the
 *   next; the few suburbs in PINNED_SUBURB_IDS keep the ids other parts of the system already use.
 * - Nearby suburbs (see computeNearby) come from the distance between the suburbs' points; the
 *   relation is mutual and may cross district borders.
 * The script stops with an error when the data and the tables disagree.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { distanceKm } from '../sandbox/geo';
import { writeLocationTable } from './generate-location-table';

/**
 * Joins two CSV files with the hand-kept tables into one document of regions, districts and
 * suburbs, and writes it as JSON. Rows are read as strings, given a district, turned into Place
 * records, linked to their neighbours and finally grouped into resources. Between these steps the
 * rows and places are matched by array position, so neither list may be reordered or filtered on
 * the way. Each check throws at the first disagreement, and the output is written only once the
 * whole document has been built, so a failed check leaves the previous file as it was.
 */
const ROOT = join(__dirname, '..');
const DATA_DIR = join(ROOT, 'data', 'nz-localities');
const OUTPUT = join(ROOT, 'src', 'domain', 'locations', 'data', 'locations.json');

/**
 * Copied into the document's meta, so the credit travels with the data.
 */
const ATTRIBUTION =
  "Suburb and locality data sourced from the LINZ Data Service (CC BY 4.0) via Who's On First (whosonfirst.org/docs/licenses).";

/** How many nearest suburbs two suburbs must both be among to count as nearby each other. */
const NEARBY_RANK = 4;
/** How far a suburb without nearby suburbs may widen its search (in ranks) before giving up. */
const NEARBY_RANK_LIMIT = 200;

// ---------------------------------------------------------------------------------------------
// Tables

interface RegionRow {
  /**
   * Written as a string for the region itself, but as a number in the parent-id of its districts.
   */
  id: number;
  title: string;
  /**
   * Kept by hand, yet it must equal slugify(title), or buildDocument stops: "Nelson & Bays" has to
   * give "nelson-bays".
   */
  slug: string;
  /**
   * The order is kept in the output, both in the region's relationship and in the sequence of
   * district and suburb resources.
   */
  districts: number[];
}

/** The regions in table order, with their districts in relationship order. */
const REGIONS: RegionRow[] = [
  { id: 34, title: 'Northland', slug: 'northland', districts: [220, 221, 222] },
  {
    id: 35,
    title: 'Auckland',
    slug: 'auckland',
    districts: [225, 224, 294, 223, 226, 227, 228, 297, 230],
  },
  {
    id: 37,
    title: 'Bay of Plenty',
    slug: 'bay-of-plenty',
    districts: [240, 241, 242, 243, 244, 245],
  },
  {
    id: 36,
    title: 'Waikato',
    slug: 'waikato',
    districts: [237, 239, 238, 236, 235, 234, 231, 232],
  },
  { id: 48, title: 'Coromandel', slug: 'coromandel', districts: [229] },
  { id: 38, title: 'Gisborne', slug: 'gisborne', districts: [246] },
  { id: 55, title: 'Central North Island', slug: 'central-north-island', districts: [257, 233] },
  { id: 39, title: 'Hawkes Bay', slug: 'hawkes-bay', districts: [248, 247, 249, 250] },
  { id: 40, title: 'Taranaki', slug: 'taranaki', districts: [253, 251, 252] },
  {
    id: 56,
    title: 'Manawatu / Whanganui',
    slug: 'manawatu-whanganui',
    districts: [260, 259, 255, 254, 256, 258],
  },
  { id: 52, title: 'Wairarapa', slug: 'wairarapa', districts: [264, 262, 267] },
  { id: 42, title: 'Wellington', slug: 'wellington', districts: [261, 263, 268, 266, 265] },
  { id: 51, title: 'Marlborough', slug: 'marlborough', districts: [272, 270] },
  { id: 43, title: 'Nelson & Bays', slug: 'nelson-bays', districts: [271, 269] },
  { id: 44, title: 'West Coast', slug: 'west-coast', districts: [274, 273, 275] },
  {
    id: 45,
    title: 'Canterbury',
    slug: 'canterbury',
    districts: [281, 280, 282, 283, 284, 279, 278, 276, 277],
  },
  {
    id: 50,
    title: 'Central Otago / Lakes District',
    slug: 'central-otago-lakes-district',
    districts: [287, 300, 288, 301],
  },
  { id: 46, title: 'Otago', slug: 'otago', districts: [285, 286, 289] },
  { id: 47, title: 'Southland', slug: 'southland', districts: [291, 292, 290] },
  {
    id: 54,
    title: 'Pacific Islands',
    slug: 'pacific-islands',
    districts: [293, 303, 1, 2, 302, 6, 5],
  },
  { id: 57, title: 'Confidential', slug: 'confidential', districts: [298] },
];

/**
 * Every district: its title and the territorial authority (TA) of the data whose suburbs it holds.
 * A district without a TA holds no suburbs of the data (places outside New Zealand, the
 * confidential district, Hauraki Gulf Islands whose islands the data leaves out); a district
 * whose TA is split takes only the suburbs named for it in SPLIT_TAS.
 */
const DISTRICTS: Record<number, { title: string; ta?: string }> = {
  220: { title: 'Far North', ta: 'Far North District' },
  221: { title: 'Kaipara', ta: 'Kaipara District' },
  222: { title: 'Whangarei', ta: 'Whangarei District' },
  225: { title: 'Auckland City', ta: 'Auckland' },
  224: { title: 'Franklin', ta: 'Auckland' },
  294: { title: 'Hauraki Gulf Islands', ta: 'Auckland' },
  223: { title: 'Manukau City', ta: 'Auckland' },
  226: { title: 'North Shore City', ta: 'Auckland' },
  227: { title: 'Papakura', ta: 'Auckland' },
  228: { title: 'Rodney', ta: 'Auckland' },
  297: { title: 'Waiheke Island', ta: 'Auckland' },
  230: { title: 'Waitakere City', ta: 'Auckland' },
  240: { title: 'Kawerau', ta: 'Kawerau District' },
  241: { title: 'Opotiki', ta: 'Opotiki District' },
  242: { title: 'Rotorua', ta: 'Rotorua District' },
  243: { title: 'Tauranga City', ta: 'Tauranga City' },
  244: { title: 'Western Bay of Plenty', ta: 'Western Bay of Plenty District' },
  245: { title: 'Whakatane', ta: 'Whakatane District' },
  237: { title: 'Hamilton City', ta: 'Hamilton City' },
  239: { title: 'Hauraki', ta: 'Hauraki District' },
  238: { title: 'Matamata-Piako', ta: 'Matamata-Piako District' },
  236: { title: 'Otorohanga', ta: 'Otorohanga District' },
  235: { title: 'South Waikato', ta: 'South Waikato District' },
  234: { title: 'Waikato', ta: 'Waikato District' },
  231: { title: 'Waipa', ta: 'Waipa District' },
  232: { title: 'Waitomo', ta: 'Waitomo District' },
  229: { title: 'Thames-Coromandel', ta: 'Thames-Coromandel District' },
  246: { title: 'Gisborne', ta: 'Gisborne District' },
  257: { title: 'Ruapehu', ta: 'Ruapehu District' },
  233: { title: 'Taupo', ta: 'Taupo District' },
  248: { title: 'Central Hawkes Bay', ta: "Central Hawke's Bay District" },
  247: { title: 'Hastings', ta: 'Hastings District' },
  249: { title: 'Napier City', ta: 'Napier City' },
  250: { title: 'Wairoa', ta: 'Wairoa District' },
  253: { title: 'New Plymouth', ta: 'New Plymouth District' },
  251: { title: 'South Taranaki', ta: 'South Taranaki District' },
  252: { title: 'Stratford', ta: 'Stratford District' },
  260: { title: 'Horowhenua', ta: 'Horowhenua District' },
  259: { title: 'Manawatu', ta: 'Manawatu District' },
  255: { title: 'Palmerston North City', ta: 'Palmerston North City' },
  254: { title: 'Rangitikei', ta: 'Rangitikei District' },
  256: { title: 'Tararua', ta: 'Tararua District' },
  258: { title: 'Whanganui', ta: 'Whanganui District' },
  264: { title: 'Carterton', ta: 'Carterton District' },
  262: { title: 'Masterton', ta: 'Masterton District' },
  267: { title: 'South Wairarapa', ta: 'South Wairarapa District' },
  261: { title: 'Kapiti Coast', ta: 'Kapiti Coast District' },
  263: { title: 'Lower Hutt City', ta: 'Lower Hutt City' },
  268: { title: 'Porirua City', ta: 'Porirua City' },
  266: { title: 'Upper Hutt City', ta: 'Upper Hutt City' },
  265: { title: 'Wellington City', ta: 'Wellington City' },
  272: { title: 'Kaikoura', ta: 'Kaikoura District' },
  270: { title: 'Marlborough', ta: 'Marlborough District' },
  271: { title: 'Nelson City', ta: 'Nelson City' },
  269: { title: 'Tasman', ta: 'Tasman District' },
  274: { title: 'Buller', ta: 'Buller District' },
  273: { title: 'Grey', ta: 'Grey District' },
  275: { title: 'Westland', ta: 'Westland District' },
  281: { title: 'Ashburton', ta: 'Ashburton District' },
  280: { title: 'Chatham Islands', ta: 'Chatham Islands Territory' },
  282: { title: 'Christchurch City', ta: 'Christchurch City' },
  283: { title: 'Hurunui', ta: 'Hurunui District' },
  284: { title: 'Mackenzie', ta: 'Mackenzie District' },
  279: { title: 'Selwyn', ta: 'Selwyn District' },
  278: { title: 'Timaru', ta: 'Timaru District' },
  276: { title: 'Waimakariri', ta: 'Waimakariri District' },
  277: { title: 'Waimate', ta: 'Waimate District' },
  287: { title: 'Central Otago', ta: 'Central Otago District' },
  300: { title: 'Cromwell', ta: 'Central Otago District' },
  288: { title: 'Queenstown', ta: 'Queenstown-Lakes District' },
  301: { title: 'Wanaka', ta: 'Queenstown-Lakes District' },
  285: { title: 'Clutha', ta: 'Clutha District' },
  286: { title: 'Dunedin City', ta: 'Dunedin City' },
  289: { title: 'Waitaki', ta: 'Waitaki District' },
  291: { title: 'Gore', ta: 'Gore District' },
  292: { title: 'Invercargill City', ta: 'Invercargill City' },
  290: { title: 'Southland', ta: 'Southland District' },
  293: { title: 'Cook Islands' },
  303: { title: 'Fiji' },
  1: { title: 'New Caledonia' },
  2: { title: 'Niue' },
  302: { title: 'Samoa' },
  6: { title: 'Tonga' },
  5: { title: 'Vanuatu' },
  298: { title: 'Confidential' },
};

/** A comma-separated list of names (line breaks count as blanks). */
const names = (text: string): string[] =>
  text
    .split(',')
    .map((name) => name.replace(/\s+/g, ' ').trim())
    .filter((name) => name !== '');

/**
 * TAs whose suburbs are spread over several districts: district id to suburb names. Every suburb
 * of such a TA must be named exactly once (districts listed without names hold none).
 */
const SPLIT_TAS: Record<string, Record<number, string[]>> = {
  Auckland: {
    225: names(`
      Auckland Central, Avondale, Blockhouse Bay, Eden Terrace, Ellerslie, Epsom, Freemans Bay,
      Glen Innes, Glendowie, Grafton, Greenlane, Grey Lynn, Herne Bay, Hillsborough, Kingsland,
      Kohimarama, Lynfield, Meadowbank, Mechanics Bay, Mission Bay, Morningside, Mount Albert,
      Mount Eden, Mount Roskill, Mount Wellington, New Windsor, Newmarket, One Tree Hill, Onehunga,
      Orakei, Otahuhu, Panmure, Parnell, Penrose, Point Chevalier, Point England, Ponsonby, Remuera,
      Royal Oak, Saint Johns, Saint Marys Bay, Sandringham, St Heliers, Stonefields, Three Kings,
      Wai O Taiki Bay, Waterview, Wesley, Western Springs, Westhaven, Westmere
    `),
    224: names(`
      Ararimu, Awhitu, Bombay, Buckland, Clarks Beach, Glenbrook, Hunua, Karioitahi, Kingseat,
      Manukau Heads, Mauku, Paerata, Patumahoe, Pollok, Pukekohe, Puni, Ramarama, Runciman,
      Waiau Pa, Waiuku
    `),
    294: [],
    223: names(`
      Alfriston, Auckland Airport, Beachlands, Botany Downs, Brookby, Bucklands Beach, Burswood,
      Clendon Park, Clevedon, Clover Park, Cockle Bay, Dannemora, East Tamaki, East Tamaki Heights,
      Eastern Beach, Farm Cove, Favona, Flat Bush, Golflands, Goodwood Heights, Half Moon Bay,
      Highland Park, Howick, Huntington Park, Kawakawa Bay, Mangere, Mangere Bridge, Mangere East,
      Manukau, Manurewa, Manurewa East, Maraetai, Mellons Bay, Middlemore Hospital, Ness Valley,
      Northpark, Orere Point, Otara, Pakuranga, Pakuranga Heights, Papatoetoe, Randwick Park,
      Shamrock Park, Shelly Park, Somerville, Sunnyhills, The Gardens, Totara Heights, Totara Park,
      Wattle Downs, Weymouth, Whitford, Wiri
    `),
    226: names(`
      Albany, Albany Heights, Bayswater, Bayview, Beach Haven, Belmont, Birkdale, Birkenhead,
      Browns Bay, Campbells Bay, Castor Bay, Chatswood, Devonport, Fairview Heights, Forrest Hill,
      Glenfield, Greenhithe, Hauraki, Hillcrest, Long Bay, Lucas Heights, Mairangi Bay, Milford,
      Murrays Bay, Narrow Neck, Northcote, Northcote Point, Northcross, Okura, Oteha, Paremoremo,
      Pinehill, Rosedale, Rothesay Bay, Schnapper Rock, Stanley Point, Sunnynook, Takapuna, Torbay,
      Totara Vale, Unsworth Heights, Waiake, Wairau Valley, Windsor Park
    `),
    227: names(`
      Ardmore, Conifer Grove, Drury, Karaka, Opaheke, Pahurehure, Papakura, Red Hill, Rosehill,
      Takanini
    `),
    228: names(`
      Algies Bay, Arkles Bay, Army Bay, Big Omaha, Coatesville, Dairy Flat, Dome Forest,
      Dome Valley, Glorit, Gulf Harbour, Hatfields Beach, Helensville, Huapai, Kaipara Flats,
      Kaukapakapa, Kumeu, Leigh, Mahurangi East, Mahurangi West, Makarau, Mangakura, Manly,
      Matakana, Matakatia, Muriwai, Okura Bush, Omaha, Orewa, Pakiri, Parakai, Pohuehue,
      Point Wells, Port Albert, Puhoi, Red Beach, Redvale, Riverhead, Sandspit, Shelly Beach,
      Silverdale, Snells Beach, South Head, Stanmore Bay, Stillwater, Tahekeroa, Tapora, Taupaki,
      Tauhoa, Tawharanui Peninsula, Te Arai, Te Hana, Ti Point, Tindalls Beach, Tomarata,
      Wade Heads, Wainui, Waimauku, Waitoki, Waiwera, Warkworth, Wellsford, Whangaripo, Whangateau,
      Wharehine, Woodhill Forest
    `),
    297: names(`
      Omiha, Oneroa, Onetangi, Ostend, Palm Beach, Surfdale
    `),
    230: names(`
      Anawhata, Bethells Beach, Cornwallis, Glen Eden, Glendene, Green Bay, Henderson,
      Henderson Valley, Herald Island, Hobsonville, Huia, Karekare, Kelston, Laingholm, Massey,
      New Lynn, Nihotupu, Oratia, Parau, Piha, Ranui, Sunnyvale, Swanson, Te Atatu Peninsula,
      Te Atatu South, Titirangi, Waiatarua, Waitakere, West Harbour, Westgate, Whenuapai
    `),
  },
  'Central Otago District': {
    287: names(`
      Alexandra, Becks, Blackmans, Bridge Hill, Butchers Gully, Cambrians, Chatto Creek, Clyde,
      Coal Creek Flat, Conroys Gully, Drybread, Dumbarton, Earnscleugh, Ettrick, Fraser Dam,
      Fruitlands, Galloway, Gimmerburn, Hills Creek, Ida Valley, Idaburn, Island Block,
      Knobby Range, Kokonga, Kyeburn, Kyeburn Diggings, Lake Onslow, Lake Roxburgh Village,
      Lammermoor, Lauder, Letts Gully, Little Valley, Manorburn, Matakanui, Millers Flat, Moa Creek,
      Naseby, Omakau, Ophir, Orangapai, Oturehua, Paerau, Patearoa, Poolburn, Puketoi,
      Raes Junction, Ranfurly, Roxburgh, Roxburgh East, Saint Bathans, Serpentine, Shingle Creek,
      Springvale, Teviot, Waikerikeri, Waipiata, Wedderburn
    `),
    300: names(`
      Bannockburn, Bendigo, Cornish Point, Cromwell, Cromwell Gorge, Kawarau Gorge, Lindis Pass,
      Lindis Valley, Lower Nevis, Lowburn, Mount Pisa, Nevis, Northburn, Queensberry, Tarras
    `),
  },
  'Queenstown-Lakes District': {
    288: names(`
      Arrow Junction, Arrowtown, Arthurs Point, Ben Lomond, Cecil Peak, Closeburn, Coronet Peak,
      Dalefield, Devils Staircase, Drift Bay, Elfin Bay, Fernhill, Frankton, Gibbston, Glenorchy,
      Greenstone, Halfway Bay, Jacks Point, Kawarau Falls, Kelvin Heights, Kingston, Kinloch,
      Lake Hayes, Lower Shotover, Macetown, Moonlight, Mount Creighton, Mount Earnslaw,
      Mount Nicholas, Queenstown, Queenstown Hill, Roaring Meg, Skippers, Speargrass Flat,
      Sunshine Bay, Walter Peak, Wye Creek
    `),
    301: names(`
      Albert Town, Cardrona, Cattle Flat, Dingle Burn, Glendhu Bay, Hawea Flat, Hunter Valley,
      John Creek, Lagoon Valley, Lake Hawea, Luggate, Makarora, Minaret Bay, Mount Aspiring,
      The Neck, Treble Cone, Wanaka
    `),
  },
};

/** Suburbs whose ids are fixed elsewhere in the system (TA and name of the data, then the id). */
const PINNED_SUBURB_IDS: { ta: string; name: string; id: number }[] = [
  { ta: 'Kaipara District', name: 'Matakohe', id: 4264 },
  { ta: 'Kaipara District', name: 'Pahi', id: 469 },
  { ta: 'Kaipara District', name: 'Paparoa', id: 2732 },
  { ta: 'Kaipara District', name: 'Tinopai', id: 3725 },
  { ta: 'Kaipara District', name: 'Whakapirau', id: 4263 },
];

/** What the pinned suburbs must come out as, so that a data change cannot move them silently. */
const EXPECTED_NEARBY: Record<number, number[]> = { 4264: [469, 2732, 3725, 4263] };

// ---------------------------------------------------------------------------------------------
// Reading the data

type CsvRow = Record<string, string>;

/**
 * Reads a simple comma-separated file into one record per line, keyed by the header's column
 * names. Values stay untrimmed strings, so callers convert the numbers themselves.
 */
const readCsv = (file: string): CsvRow[] => {
  const text = readFileSync(join(DATA_DIR, file), 'utf8');
  // Accepts both kinds of line ending and drops blank lines, including the one a final line break
  // leaves behind.
  const lines = text.split(/\r?\n/).filter((line) => line !== '');
  // A quoted field may contain a comma, which the plain split below would cut in two and so shift
  // the columns after it. One quote anywhere therefore rejects the file.
  if (text.includes('"')) throw new Error(`${file}: quoted fields are not supported`);
  const header = lines[0].split(',');
  return lines.slice(1).map((line, index) => {
    const cells = line.split(',');
    // A surplus or absent comma would put values under the wrong column names, so the field count
    // must match the header exactly.
    if (cells.length !== header.length) {
      throw new Error(
        `${file}: line ${index + 2} has ${cells.length} fields, not ${header.length}`,
      );
    }
    return Object.fromEntries(header.map((name, i) => [name, cells[i]]));
  });
};

/**
 * One suburb of the data after its district is settled. buildDocument makes one per CSV row in the
 * same order, and computeNearby refers to places by their position in that array.
 */
interface Place {
  /**
   * Either a pinned id or the row's wof_id; a positive safe integer that no other place shares.
   */
  id: number;
  title: string;
  /**
   * Made from the name alone, so suburbs in different districts may share it.
   */
  slug: string;
  /**
   * Region, district and suburb slugs joined by underscores, such as northland_kaipara_paparoa. It
   * is unique in the document and also settles ties between equal distances.
   */
  fqSlug: string;
  /**
   * For a split TA this is the district that names the suburb in SPLIT_TAS.
   */
  districtId: number;
  lat: number;
  lng: number;
}

/** Lower case, accents and apostrophes dropped, every other run of non-alphanumerics a hyphen. */
const slugify = (text: string): string =>
  text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/['\u2019]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

/**
 * Upper-casing makes titles that differ only in case equal, which leaves their order to the
 * caller's next criterion. The fixed locale keeps the order independent of the machine's language
 * settings.
 */
const byTitle = (a: { title: string }, b: { title: string }): number =>
  a.title.toUpperCase().localeCompare(b.title.toUpperCase(), 'en');

/**
 * The return type never lets a call stand to the right of ??, where the whole expression keeps the
 * type of its left side.
 */
const fail = (message: string): never => {
  throw new Error(message);
};

// ---------------------------------------------------------------------------------------------
// Districts of each suburb

const districtIdsByTa = (): Map<string, number[]> => {
  // Turns DISTRICTS round, from TA to the districts that share it. Most lists hold one id, while
  // Auckland's holds nine.
  const map = new Map<string, number[]>();
  // Whole-number keys are enumerated in ascending order and as strings, so each list comes out
  // sorted and the ids need converting back.
  for (const [id, { ta }] of Object.entries(DISTRICTS)) {
    // Districts without a TA, such as Fiji, are passed over here and so can never receive a
    // suburb.
    if (ta) map.set(ta, [...(map.get(ta) ?? []), Number(id)]);
  }
  return map;
};

/** The district of every row, checked against the tables; keyed by row index. */
const assignDistricts = (rows: CsvRow[], taNames: string[]): number[] => {
  const byTa = districtIdsByTa();
  // This check and the next compare both directions: a TA of the data without a district would
  // lose its suburbs, and a TA found only in the table points to a misspelling or a renamed
  // authority.
  for (const ta of taNames) if (!byTa.has(ta)) fail(`TA "${ta}" has no district`);
  for (const ta of byTa.keys()) if (!taNames.includes(ta)) fail(`TA "${ta}" is not in the data`);

  // Keyed by TA and name together, as in "Auckland|Epsom" giving 225, because a suburb name may
  // occur under several TAs.
  const splitLookup = new Map<string, number>();
  for (const [ta, parts] of Object.entries(SPLIT_TAS)) {
    const ids = byTa.get(ta) ?? fail(`split TA "${ta}" has no districts`);
    // Equal counts plus each id being present mean the two sets are the same. That is why 294
    // needs its empty list: without it Auckland would show eight entries against nine districts.
    if (ids.length !== Object.keys(parts).length || !ids.every((id) => id in parts)) {
      fail(`split of "${ta}" does not list exactly its districts ${ids.join(', ')}`);
    }
    for (const [id, names] of Object.entries(parts)) {
      for (const name of names) {
        const key = `${ta}|${name}`;
        // Catches a repeat within one list as well as a name given to two districts, where the
        // later entry would otherwise win silently.
        if (splitLookup.has(key)) fail(`"${name}" of ${ta} is listed twice`);
        splitLookup.set(key, Number(id));
      }
    }
  }

  // Collects the split suburbs met in the data, so that names left over in the tables can be found
  // afterwards.
  const used = new Set<string>();
  const result = rows.map((row) => {
    const ids =
      byTa.get(row.district) ?? fail(`suburb "${row.name}": unknown TA "${row.district}"`);
    // A TA with a single district needs no name list; its suburbs go straight there.
    if (ids.length === 1) return ids[0];
    const key = `${row.district}|${row.name}`;
    used.add(key);
    // Also the place where a TA shared by several districts but absent from SPLIT_TAS stops the
    // run, at its first suburb.
    return (
      splitLookup.get(key) ?? fail(`suburb "${row.name}" of ${row.district} is in no district`)
    );
  });
  // The reverse check: a listed name that no row used is misspelt or has left the data.
  for (const key of splitLookup.keys()) {
    if (!used.has(key)) fail(`listed suburb "${key}" is not in the data`);
  }
  // Element i is the district of rows[i]; buildDocument relies on that alignment.
  return result;
};

// ---------------------------------------------------------------------------------------------
// Nearby suburbs

const placeDistanceKm = (a: Place, b: Place): number => distanceKm(a.lat, a.lng, b.lat, b.lng);

/**
 * Two suburbs are nearby when each is among the other's NEARBY_RANK nearest suburbs (by the
 * distance between their points; equal distances ordered by full slug). A suburb that is nearby
 * no suburb by that rule is linked, both ways, to the nearest suburb that is mutually among its k
 * nearest, for the smallest k that gives one. The result never holds a suburb itself and is
 * mutual; lists are by ascending id.
 */
const computeNearby = (places: Place[]): Map<number, number[]> => {
  // Works on array positions throughout and turns them into suburb ids only in the returned map.
  const count = places.length;
  // A suburb has count - 1 others to rank, so 150 places give a limit of 149, and 201 or more give
  // 200.
  const rankLimit = Math.min(NEARBY_RANK_LIMIT, count - 1);
  // For each place, the positions of its nearest places, closest first.
  const nearest: number[][] = [];
  const rank: Map<number, number>[] = [];
  // Measures each place against all the others, so the work grows with the square of the number of
  // suburbs.
  for (let i = 0; i < count; i += 1) {
    const others: { index: number; distance: number }[] = [];
    for (let j = 0; j < count; j += 1) {
      // A place is at distance 0 from itself and would otherwise take the first rank.
      if (j !== i) others.push({ index: j, distance: placeDistanceKm(places[i], places[j]) });
    }
    // The slug comparison gives equally distant places a fixed order, so their ranks do not depend
    // on the order of the rows.
    others.sort(
      (a, b) =>
        a.distance - b.distance || places[a.index].fqSlug.localeCompare(places[b.index].fqSlug),
    );
    // Ranks beyond the limit are dropped, because the widening search below never needs them.
    nearest[i] = others.slice(0, rankLimit).map((other) => other.index);
    rank[i] = new Map(nearest[i].map((index, position) => [index, position]));
  }
  // Gives the places among the k nearest of i that also have i among their own k nearest, closest
  // to i first. Ranks start at 0, so k places have ranks below k; a place that does not rank i at
  // all counts as Infinity and is left out. If j has rank 2 for i, but i has rank 5 for j, they
  // match from k = 6 on.
  const mutualWithin = (i: number, k: number): number[] =>
    nearest[i].slice(0, k).filter((j) => (rank[j].get(i) ?? Infinity) < k);

  // The condition reads the same from both sides, so if j is in the set of i, then i is in the set
  // of j.
  const links: Set<number>[] = places.map((_, i) => new Set(mutualWithin(i, NEARBY_RANK)));
  // Taken before links are added, so each suburb without a neighbour gets its own search even if
  // an earlier one has linked to it meanwhile. The outcome thus does not depend on the order of
  // the loop.
  const isolated = links.flatMap((set, i) => (set.size === 0 ? [i] : []));
  for (const i of isolated) {
    // Starts at 5, since the search with 4 has just come back empty.
    let k = NEARBY_RANK + 1;
    // Widens one rank at a time and stops at the first k with a match. If none is found, k ends
    // above the limit and the next line gets an empty list.
    while (k <= rankLimit && mutualWithin(i, k).length === 0) k += 1;
    // Several places can become mutual at the same k; the first is the one closest to i.
    const [j] = mutualWithin(i, k);
    if (j === undefined) fail(`no nearby suburb for "${places[i].fqSlug}"`);
    // Added on both sides to keep the relation mutual. The chosen neighbour can therefore end up
    // with more than NEARBY_RANK links.
    links[i].add(j);
    links[j].add(i);
  }

  // The ids are sorted as numbers, because the default sort compares text and would put 2732
  // before 469. EXPECTED_NEARBY is compared in this ascending order.
  return new Map(
    places.map((place, i) => [
      place.id,
      [...links[i]].map((j) => places[j].id).sort((a, b) => a - b),
    ]),
  );
};

// ---------------------------------------------------------------------------------------------
// The document

interface Reference {
  /**
   * The kind of resource pointed to; together with the id it identifies one entry of the document.
   */
  type: string;
  /**
   * A string, as JSON:API requires, although the tables and places hold numbers.
   */
  id: string;
}

/**
 * Builds a JSON:API relationship in the order of the given ids: refs('district', [229]) gives a
 * data list with the one entry { type: 'district', id: '229' }. No ids give an empty list, not an
 * absent one.
 */
const refs = (type: string, ids: number[]): { data: Reference[] } => ({
  data: ids.map((id) => ({ type, id: String(id) })),
});

/**
 * Checks the tables among themselves first, then the rows against them, then the finished places,
 * and assembles resources only from what has passed. Later steps lean on those earlier checks, so
 * their order matters.
 */
const buildDocument = () => {
  const rows = readCsv('nz_suburbs_localities.csv');
  // Only the names are used. They have to be spelt exactly like the district column of the suburb
  // rows and the ta values of DISTRICTS.
  const tas = readCsv('nz_territorial_authorities.csv').map((row) => row.district);

  for (const region of REGIONS) {
    if (slugify(region.title) !== region.slug) {
      fail(`region ${region.id}: slug is not "${region.slug}"`);
    }
  }
  // Serves two purposes: it exposes districts listed twice or not at all, and it later supplies
  // the region part of each suburb's full slug.
  const regionOfDistrict = new Map<number, RegionRow>();
  for (const region of REGIONS) {
    for (const id of region.districts) {
      if (!DISTRICTS[id]) fail(`district ${id} of region ${region.id} has no row`);
      if (regionOfDistrict.has(id)) fail(`district ${id} is in two regions`);
      regionOfDistrict.set(id, region);
    }
  }
  // The resources are produced by walking REGIONS, so a district outside it would vanish from the
  // output together with its suburbs. The keys are strings and the map uses numbers, hence the
  // conversion.
  for (const id of Object.keys(DISTRICTS)) {
    if (!regionOfDistrict.has(Number(id))) fail(`district ${id} is in no region`);
  }

  const districtOfRow = assignDistricts(rows, tas);
  // A working copy that is used up as rows claim their pins; whatever remains after the loop found
  // no suburb.
  const pinned = new Map(PINNED_SUBURB_IDS.map((pin) => [`${pin.ta}|${pin.name}`, pin.id]));

  const places: Place[] = rows.map((row, index) => {
    const districtId = districtOfRow[index];
    // The assertion holds because the loops above have shown that each district belongs to a
    // region.
    const region = regionOfDistrict.get(districtId)!;
    const slug = slugify(row.name);
    const lat = Number(row.lat);
    const lng = Number(row.lng);
    // A name without a single letter a to z or digit gives an empty slug, and text that is no
    // number gives NaN; either one stops the run.
    if (!slug || !Number.isFinite(lat) || !Number.isFinite(lng)) fail(`bad row for "${row.name}"`);
    const key = `${row.district}|${row.name}`;
    // A pin wins over the data's own id, so Paparoa of Kaipara District becomes 2732. The key
    // includes the TA, so a Paparoa elsewhere would keep its wof_id.
    const id = pinned.get(key) ?? Number(row.wof_id);
    // Above the safe integer range two different ids could round to the same number, so such
    // values are refused along with zero, negatives and fractions.
    if (!Number.isSafeInteger(id) || id <= 0) fail(`bad id for "${row.name}"`);
    pinned.delete(key);
    return {
      id,
      title: row.name,
      slug,
      fqSlug: `${region.slug}_${slugify(DISTRICTS[districtId].title)}_${slug}`,
      districtId,
      lat,
      lng,
    };
  });
  // A pin nobody claimed means its suburb was renamed, moved to another TA or removed, and the
  // fixed id would silently disappear.
  if (pinned.size > 0) fail(`pinned suburbs not in the data: ${[...pinned.keys()].join(', ')}`);

  const pinnedIds = new Set(PINNED_SUBURB_IDS.map((pin) => pin.id));
  const seenIds = new Set<number>();
  const seenSlugs = new Set<string>();
  // Has to come before computeNearby, whose result is keyed by id, so that a repeated id would
  // overwrite a list, and whose tie-break needs distinct slugs.
  for (const place of places) {
    if (seenIds.has(place.id)) fail(`suburb id ${place.id} is used twice`);
    // Names that differ only in case, accents or apostrophes fall together here: "St Johns" and
    // "St John's" in one district both end in st-johns.
    if (seenSlugs.has(place.fqSlug)) fail(`suburb slug ${place.fqSlug} is used twice`);
    seenIds.add(place.id);
    seenSlugs.add(place.fqSlug);
  }
  // Ids below 10,000 are reserved for the pinned suburbs, so one taken from the data must not land
  // there even when it is still unused.
  if (places.some((place) => place.id < 10_000 && !pinnedIds.has(place.id))) {
    fail('a generated suburb id falls in the range of the pinned ids');
  }

  const nearby = computeNearby(places);
  for (const [id, expected] of Object.entries(EXPECTED_NEARBY)) {
    const actual = nearby.get(Number(id)) ?? [];
    // Joining compares content and order at once; for 4264 both sides must read
    // "469,2732,3725,4263".
    if (actual.join() !== expected.join()) {
      fail(`suburb ${id} has nearby suburbs ${actual.join(', ')}, expected ${expected.join(', ')}`);
    }
  }

  // Districts without suburbs get no entry, so the readers below fall back to an empty list.
  const suburbsOfDistrict = new Map<number, Place[]>();
  for (const place of places) {
    suburbsOfDistrict.set(place.districtId, [
      ...(suburbsOfDistrict.get(place.districtId) ?? []),
      place,
    ]);
  }
  // Sorts the lists in place. The id decides between equal titles, so the output does not follow
  // the row order of the CSV.
  for (const list of suburbsOfDistrict.values()) list.sort((a, b) => byTitle(a, b) || a.id - b.id);

  // A region has nothing above it, so its full slug is the same as its slug.
  const regionResources = REGIONS.map((region) => ({
    id: String(region.id),
    type: 'region',
    attributes: { title: region.title, slug: region.slug, 'fq-slug': region.slug },
    relationships: { districts: refs('district', region.districts) },
  }));
  // Lists districts region by region, in the order of the table. Those without suburbs, such as
  // Samoa, still appear, with an empty suburbs relationship.
  const districtResources = REGIONS.flatMap((region) =>
    region.districts.map((id) => {
      // Matamata-Piako gives matamata-piako here and waikato_matamata-piako as its full slug, the
      // same prefix its suburbs carry.
      const slug = slugify(DISTRICTS[id].title);
      return {
        id: String(id),
        type: 'district',
        attributes: {
          title: DISTRICTS[id].title,
          slug,
          'fq-slug': `${region.slug}_${slug}`,
          'parent-id': region.id,
        },
        relationships: {
          suburbs: refs(
            'suburb',
            (suburbsOfDistrict.get(id) ?? []).map((place) => place.id),
          ),
        },
      };
    }),
  );
  // Follows the same walk, with suburbs by title inside each district. Their suburbs relationship
  // holds the nearby suburbs, whereas a district's relationship of that name holds its members.
  const suburbResources = REGIONS.flatMap((region) =>
    region.districts.flatMap((districtId) =>
      (suburbsOfDistrict.get(districtId) ?? []).map((place) => ({
        id: String(place.id),
        type: 'suburb',
        attributes: {
          title: place.title,
          slug: place.slug,
          'fq-slug': place.fqSlug,
          'parent-id': districtId,
          sdnid: null,
        },
        relationships: { suburbs: refs('suburb', nearby.get(place.id) ?? []) },
      })),
    ),
  );

  // Regions are the primary data, while districts and suburbs share the included list, districts
  // first. The suburb count equals the number of CSV rows, as each row has been given a district
  // that lies in a region.
  return {
    data: regionResources,
    included: [...districtResources, ...suburbResources],
    meta: {
      attribution: ATTRIBUTION,
      counts: {
        regions: regionResources.length,
        districts: districtResources.length,
        suburbs: suburbResources.length,
      },
    },
  };
};

/** One resource per line, so that a change of the data shows as a readable diff. */
const serialise = (document: ReturnType<typeof buildDocument>): string =>
  [
    '{"data":[',
    document.data.map((resource) => JSON.stringify(resource)).join(',\n'),
    '],"included":[',
    document.included.map((resource) => JSON.stringify(resource)).join(',\n'),
    `],"meta":${JSON.stringify(document.meta)}}`,
    '',
  ].join('\n');

/**
 * The document is complete in memory before the file is opened for writing, and the compact copy
 * is made only after that file is in place.
 */
const main = () => {
  const document = buildDocument();
  writeFileSync(OUTPUT, serialise(document));
  const { regions, districts, suburbs } = document.meta.counts;
  console.log(`wrote ${OUTPUT}: ${regions} regions, ${districts} districts, ${suburbs} suburbs`);
  // The app's own compact copy of the table.
  writeLocationTable();
};

// Runs as soon as the module loads, so importing it would regenerate the files too. An error from
// a check is left uncaught, which prints it and ends the process with a failure code.
main();
