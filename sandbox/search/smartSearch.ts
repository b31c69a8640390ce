/**
 * Type-ahead suggestions: places, school zones and addresses whose names hold the typed text,
 * those that begin with it first. Listing categories suggest listing addresses, the sold and
 * valuation categories property addresses.
 */
import type { World } from '../world';
import type { ListingCategory } from '../world/listingTypes';

/**
 * One suggestion: `filter` names the kind of thing found and `value` holds its id as a list of
 * one.
 */
export interface SmartSearchResult {
  filter: 'listing' | 'property' | 'region' | 'district' | 'suburb' | 'school';
  value: string[];
  title: string;
  'listing-id'?: string;
  'short-id'?: string;
}

/**
 * Each kind has its own quota, so many matching suburbs cannot push out the schools. At most 3 + 5
 * + 10 + 6 + 6 = 30 suggestions come back.
 */
const LIMITS = { region: 3, district: 5, suburb: 10, school: 6, address: 6 };

/**
 * `text` must already be lower case and not empty, since only the titles are lowered here. The
 * first occurrence alone decides the group: for "bay", "Bayview" is a start, "Hawke Bay" a word
 * and "Embay Bay" merely inside. Within a group the items keep their incoming order.
 */
const ranked = <T>(
  items: Iterable<T>,
  title: (item: T) => string,
  text: string,
  limit: number,
): T[] => {
  const starts: T[] = [];
  const words: T[] = [];
  const inside: T[] = [];
  for (const item of items) {
    const name = title(item).toLowerCase();
    const at = name.indexOf(text);
    if (at === 0) starts.push(item);
    else if (at > 0 && /[\s,(/-]/.test(name[at - 1])) words.push(item);
    else if (at > 0) inside.push(item);
  }
  // Cut only after the full walk, because the last item may still be one that begins with the
  // text.
  return [...starts, ...words, ...inside].slice(0, limit);
};

export const smartSearch = (
  world: World,
  typed: string,
  mode: { categories: ListingCategory[] } | 'properties',
): SmartSearchResult[] => {
  // "  Mt   Eden " becomes "mt eden", the form `ranked` compares with.
  const text = typed.trim().toLowerCase().replace(/\s+/g, ' ');
  // An empty text would be found at position 0 of every title and suggest everything.
  if (!text) return [];
  const { places } = world;
  const districtTitle = (id: string) => places.districts.get(id)?.title ?? '';
  const regionTitle = (id: string) => places.regions.get(id)?.title ?? '';
  // Kinds follow each other in this fixed order, with addresses added last; ranking works within a
  // kind, not across them.
  const results: SmartSearchResult[] = [
    ...ranked(places.regions.values(), (r) => r.title, text, LIMITS.region).map((r) => ({
      filter: 'region' as const,
      value: [r.id],
      title: r.title,
    })),
    ...ranked(places.districts.values(), (d) => d.title, text, LIMITS.district).map((d) => ({
      filter: 'district' as const,
      value: [d.id],
      title: `${d.title}, ${regionTitle(d.regionId)}`,
    })),
    ...ranked(places.suburbList, (s) => s.title, text, LIMITS.suburb).map((s) => ({
      filter: 'suburb' as const,
      value: [s.id],
      title: `${s.title}, ${districtTitle(s.districtId)}`,
    })),
    ...ranked(world.schools.values(), (s) => s.name, text, LIMITS.school).map((s) => ({
      filter: 'school' as const,
      value: [s.id],
      title: s.name,
    })),
  ];
  if (mode === 'properties') {
    for (const p of ranked(
      world.properties,
      (p) => `${p.streetAddress}, ${p.suburbName}`,
      text,
      LIMITS.address,
    )) {
      results.push({
        filter: 'property',
        value: [p.id],
        title: `${p.streetAddress}, ${p.suburbName}`,
        'short-id': p.id,
      });
    }
  } else {
    const categories = new Set<string>(mode.categories);
    // Filtering comes before ranking so that inactive listings or hidden addresses do not use up
    // the six places.
    const listings = world.listings.filter(
      (l) => l.active && l.addressShown && categories.has(l.category),
    );
    for (const l of ranked(listings, (l) => l.displayAddress, text, LIMITS.address)) {
      results.push({
        filter: 'listing',
        value: [l.id],
        title: l.displayAddress,
        'listing-id': l.id,
      });
    }
  }
  return results;
};
