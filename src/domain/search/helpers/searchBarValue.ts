/*
 * Condenses the places of a search into one short text. A map area wins over any places; otherwise
 * titles are gathered as regions, districts, suburbs, then schools, and the count decides the
 * wording.
 */
import { districts, regions, suburbs } from '../../locations';
import { MAP_AREA_TITLE, type SearchParams } from '../searchTypes';
import { heldSchoolName, type HeldSchools } from './heldSchools';
import { hasOwn, listOf } from './paramMembers';

type Titled = Readonly<Record<string, { title?: string }>>;

const titlesIn = (table: Titled, ids: unknown): string[] =>
  listOf<string | number>(ids).flatMap((id) => {
    const title = hasOwn(table, String(id)) ? table[String(id)]?.title : undefined;
    // An id without a title is dropped, so it never counts towards "more".
    return title ? [title] : [];
  });

/** The places of a search as the search bar shows them: "Map area", one title, or "A & n more". */
export const createSearchBarValue = (
  params: SearchParams | null | undefined,
  schools: HeldSchools | null | undefined,
): string => {
  if (!params) return '';
  const box = params.geoBoundingBox;
  // An empty box text is no map area, but an empty drawn list is one.
  if ((typeof box === 'string' && box !== '') || Array.isArray(params.geoBoundary)) {
    return MAP_AREA_TITLE;
  }
  const titles = [
    ...titlesIn(regions, params.region),
    ...titlesIn(districts, params.district),
    ...titlesIn(suburbs, params.suburb),
    ...listOf<string | number>(params.school).flatMap((id) => {
      const name = heldSchoolName(schools, id);
      return name ? [name] : [];
    }),
  ];
  if (titles.length === 0) return '';
  if (titles.length === 1) return titles[0];
  if (titles.length === 2) return `${titles[0]} & ${titles[1]}`;
  // The count leaves out the first title: three titles give "& 2 more".
  return `${titles[0]} & ${titles.length - 1} more`;
};
