/*
 * Turns the members of a search record into comma-separated text. The list mappers each pass one
 * member and a name lookup to a shared join, which keeps the list's order and reads anything but a
 * list as empty. An id without a name stands as itself, while features are picked by walking the
 * feature table instead.
 */
import { LISTING_FEATURES, PROPERTY_TYPES } from '../../../config/filterValues';
import { districts, regions, suburbs } from '../../locations';
import type { SearchParams } from '../searchTypes';
import { hasOwn, listOf } from './paramMembers';
import { heldSchoolName, type HeldSchools } from './heldSchools';

const SEPARATOR = ', ';

type Titled = Readonly<Record<string, { title?: string }>>;

/**
 * The own-member check keeps an id like "constructor" from finding something inherited; numeric
 * ids match by their text form, so 1 finds "1".
 */
const titleIn = (table: Titled, id: unknown): string | undefined =>
  hasOwn(table, String(id)) ? table[String(id)]?.title : undefined;

/** Each id's name, or the id itself where there is none. */
const namesOf = (ids: unknown, nameOf: (id: string | number) => string | undefined): string =>
  listOf<string | number>(ids)
    .map((id) => nameOf(id) ?? String(id))
    .join(SEPARATOR);

export const mapRegionsToString = (params: SearchParams | null | undefined): string =>
  namesOf(params?.region, (id) => titleIn(regions, id));

export const mapDistrictsToString = (params: SearchParams | null | undefined): string =>
  namesOf(params?.district, (id) => titleIn(districts, id));

export const mapSuburbsToString = (params: SearchParams | null | undefined): string =>
  namesOf(params?.suburb, (id) => titleIn(suburbs, id));

/**
 * School names come from the caller's record, so with null schools every id is written as it is.
 */
export const mapSchoolsToString = (
  params: SearchParams | null | undefined,
  schools: HeldSchools | null | undefined,
): string => namesOf(params?.school, (id) => heldSchoolName(schools, id));

/** Property types by their residential-sale titles. */
export const mapPropertyTypesToString = (params: SearchParams | null | undefined): string =>
  namesOf(params?.propertyType, (id) => titleIn(PROPERTY_TYPES as Titled, id));

/** The names of the feature flags that are set, in the order the features are offered. */
export const mapFeaturesToString = (params: SearchParams | null | undefined): string =>
  Object.keys(LISTING_FEATURES)
    .filter((key) => Boolean(params?.[key]))
    .join(SEPARATOR);
