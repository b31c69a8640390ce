import {
  districts,
  getRegionIDs,
  regions,
  sortAlphabetically,
  suburbs,
} from '../../../domain/locations';

const hasOwn = (table: object, id: string | undefined): id is string =>
  id !== undefined && Object.prototype.hasOwnProperty.call(table, id);

const alphabetical = <T extends { id: string; title: string }>(entries: T[]): string[] =>
  [...entries].sort(sortAlphabetically).map((entry) => entry.id);

/** The regions in table order; "Confidential" only for businesses for sale. */
export const regionList = (isBusinessSale: boolean): string[] => getRegionIDs(isBusinessSale);

/** The districts of a region, alphabetical. */
export const districtList = (regionId: string | undefined): string[] =>
  alphabetical(Object.values(districts).filter((district) => district.regionId === regionId));

/** The suburbs of a district, alphabetical. */
export const suburbList = (districtId: string | undefined): string[] =>
  alphabetical(Object.values(suburbs).filter((suburb) => suburb.districtId === districtId));

/** The neighbours of a suburb that the table holds, alphabetical. */
export const nearbySuburbList = (suburbId: string | undefined): string[] =>
  hasOwn(suburbs, suburbId)
    ? alphabetical(
        suburbs[suburbId].nearbySuburbs
          .filter((id) => hasOwn(suburbs, id))
          .map((id) => suburbs[id]),
      )
    : [];

export const regionTitle = (id: string | undefined): string =>
  hasOwn(regions, id) ? regions[id].title : '';
export const districtTitle = (id: string | undefined): string =>
  hasOwn(districts, id) ? districts[id].title : '';
export const suburbTitle = (id: string | undefined): string =>
  hasOwn(suburbs, id) ? suburbs[id].title : '';

/** The titles of the levels above a district list, a suburb list and a nearby-suburb list. */
export const districtCrumbs = (regionId: string | undefined): string[] => [regionTitle(regionId)];

export const suburbCrumbs = (districtId: string | undefined): string[] => {
  const regionId = hasOwn(districts, districtId) ? districts[districtId].regionId : undefined;
  return [regionTitle(regionId), districtTitle(districtId)];
};

export const nearbyCrumbs = (suburbId: string | undefined): string[] => {
  const districtId = hasOwn(suburbs, suburbId) ? suburbs[suburbId].districtId : undefined;
  return [...suburbCrumbs(districtId), suburbTitle(suburbId)];
};

/** The "All" row is ticked when every listed place is (and there is at least one). */
export const allItemsChecked = (
  ids: readonly string[],
  isItemChecked: (id: string) => boolean,
): boolean => ids.length > 0 && ids.every(isItemChecked);

export interface StackRoute {
  name: string;
  params?: object;
}

export interface StackState {
  index?: number;
  routes: readonly (StackRoute & { state?: unknown })[];
}

/** The inner stack of the flow: the state of the root stack's top route, when it has one. */
export const innerStackOf = (rootState: StackState | undefined): StackState | undefined => {
  const top = rootState?.routes[rootState.routes.length - 1];
  const inner = top?.state as StackState | undefined;
  return inner && Array.isArray(inner.routes) ? inner : undefined;
};

/** The level just above the one on show, or nothing on the first level. */
export const levelAbove = (inner: StackState | undefined): StackRoute | undefined => {
  const index = inner?.index;
  if (typeof index !== 'number' || index <= 0) return undefined;
  return inner?.routes[index - 1];
};
