/**
 * Checks of a restored slice, field by field, against the slice's initial value: a stored field
 * of the wrong kind (a text where a flag belongs, a list where a record belongs, null) would throw
 * somewhere far from here, so it takes its initial value instead. Fields the current release does
 * not know are kept as stored; push preferences, known or not, are flags or unset.
 */
type Kind = 'text' | 'number' | 'flag' | 'list' | 'record' | 'unset' | 'other';

const kindOf = (value: unknown): Kind => {
  if (value === undefined || value === null) return 'unset';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return Number.isFinite(value) ? 'number' : 'other';
    case 'boolean':
      return 'flag';
    case 'object':
      return 'record';
    default:
      return 'other';
  }
};

const isRecord = (value: unknown): value is Record<string, unknown> => kindOf(value) === 'record';

/** A field check, given the stored and the initial value: the value to keep, or `WRONG`. */
type FieldCheck = (value: unknown, initial: unknown) => unknown;
const WRONG = Symbol('wrong');

/** A record whose members each must be of their initial member's kind (when present). */
const membersLikeInitial: FieldCheck = (value, initial) => {
  if (!isRecord(value) || !isRecord(initial)) return WRONG;
  const checked: Record<string, unknown> = { ...value };
  for (const [member, initialMember] of Object.entries(initial)) {
    if (!(member in value)) continue;
    if (kindOf(value[member]) !== kindOf(initialMember)) checked[member] = initialMember;
  }
  return checked;
};

/** A list whose entries are records: other entries are dropped. */
const listOfRecords: FieldCheck = (value) =>
  Array.isArray(value) ? value.filter(isRecord) : WRONG;

/** A record of records by id (view maps, cached schools): other entries are dropped. */
const recordsById: FieldCheck = (value) =>
  isRecord(value)
    ? Object.fromEntries(Object.entries(value).filter(([, entry]) => isRecord(entry)))
    : WRONG;

/** Checks deeper than the field's own kind, where code reads into the field. */
const DEEPER_CHECKS: Record<string, Record<string, FieldCheck>> = {
  defaults: {
    mortgageCalculator: membersLikeInitial,
  },
  recentActivity: {
    locations: listOfRecords,
    recentlyViewedListings: recordsById,
    recentlyViewedListingMapCards: recordsById,
    openedPushDispatchIds: recordsById,
  },
  schools: { school: recordsById },
};

const isPushPref = (field: string) => field.startsWith('pushPref');

/**
 * The stored slice with each wrong field at its initial value, and the names of those fields.
 */
export function checkRestoredSlice(
  sliceName: string,
  stored: Record<string, unknown>,
  initial: Record<string, unknown>,
): { slice: Record<string, unknown>; wrongFields: string[] } {
  const slice: Record<string, unknown> = { ...stored };
  const wrongFields: string[] = [];
  const deeper = DEEPER_CHECKS[sliceName] ?? {};
  for (const [field, value] of Object.entries(stored)) {
    const known = Object.prototype.hasOwnProperty.call(initial, field);
    let checked: unknown = value;
    if (isPushPref(field) || (known && initial[field] === undefined)) {
      // Unset means "not yet set up", which is a value of its own: null stays null.
      if (kindOf(value) !== 'flag' && kindOf(value) !== 'unset') checked = WRONG;
    } else if (known) {
      checked = kindOf(value) === kindOf(initial[field]) ? value : WRONG;
      if (checked !== WRONG && Object.prototype.hasOwnProperty.call(deeper, field)) {
        checked = deeper[field](value, initial[field]);
      }
    }
    if (checked === WRONG) {
      wrongFields.push(`${sliceName}.${field}`);
      slice[field] = initial[field];
    } else {
      // A deeper check that put something right counts the field as wrong too.
      if (checked !== value && JSON.stringify(checked) !== JSON.stringify(value)) {
        wrongFields.push(`${sliceName}.${field}`);
      }
      slice[field] = checked;
    }
  }
  return { slice, wrongFields };
}
