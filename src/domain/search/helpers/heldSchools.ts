/** A school of the schools cache, as the search screens read it. */
export interface HeldSchool {
  id?: string;
  organizationName?: string;
  shortId?: string | number;
}

/** The held schools keyed by school id. */
export type HeldSchools = Readonly<Record<string, HeldSchool>>;

/** The name of a held school, or nothing for an id that is not held. */
export const heldSchoolName = (
  schools: HeldSchools | null | undefined,
  id: string | number,
): string | undefined =>
  schools && Object.prototype.hasOwnProperty.call(schools, String(id))
    ? schools[String(id)]?.organizationName
    : undefined;
