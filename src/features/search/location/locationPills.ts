import { LOCATION_TYPES, type LocationType } from '../../../config/filterDialogs';
import {
  districts,
  getLocationNameFromLocal,
  regions,
  suburbs,
  type NamedLocation,
} from '../../../domain/locations';

/** The place a pill stands for, as the location setters take it. */
export interface LocationRemoval {
  locationType: LocationType;
  location: string;
}

/** One pill of the selected places. */
export interface LocationPillParams {
  /** "<kind>-<id>": the pill's identity across updates. */
  key: string;
  title: string;
  onClosePressed: () => void;
}

export interface PillsParamsInput {
  schools?: Readonly<Record<string, NamedLocation>> | null;
  regionIds?: readonly string[] | null;
  districtIds?: readonly string[] | null;
  suburbIds?: readonly string[] | null;
  schoolIds?: readonly string[] | null;
  onRemoveLocation: (removal: LocationRemoval) => void;
}

/** At most this many pills are drawn; the rest are counted in one "+ n" pill. */
export const MAX_SHOWN_LOCATION_PILLS = 6;

/**
 * The pills of the selected places: regions, then districts, suburbs and schools, each kind in
 * the order of its list. A place missing from its table is named "<Kind> ID: <id>".
 */
export const getPillsParams = ({
  schools,
  regionIds,
  districtIds,
  suburbIds,
  schoolIds,
  onRemoveLocation,
}: PillsParamsInput): LocationPillParams[] => {
  const kinds: [LocationType, readonly string[] | null | undefined, unknown][] = [
    [LOCATION_TYPES.REGION, regionIds, regions],
    [LOCATION_TYPES.DISTRICT, districtIds, districts],
    [LOCATION_TYPES.SUBURB, suburbIds, suburbs],
    [LOCATION_TYPES.SCHOOL, schoolIds, schools],
  ];
  return kinds.flatMap(([locationType, ids, table]) =>
    (ids ?? []).map((id) => ({
      key: `${locationType}-${id}`,
      title: getLocationNameFromLocal(
        id,
        table as Readonly<Record<string, NamedLocation>> | null | undefined,
        locationType,
      ),
      onClosePressed: () => onRemoveLocation({ locationType, location: id }),
    })),
  );
};

/** The pills to draw and how many are left out. */
export const splitShownPills = <T>(pills: readonly T[]): { shown: T[]; hidden: number } => ({
  shown: pills.slice(0, MAX_SHOWN_LOCATION_PILLS),
  hidden: Math.max(0, pills.length - MAX_SHOWN_LOCATION_PILLS),
});
