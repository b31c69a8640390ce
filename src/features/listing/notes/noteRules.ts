import { pluralise } from '../../../utils/format';

/** The longest note a listing can keep. */
export const NOTE_MAX_LENGTH = 250;

/** The counter under the note being edited: "249 Characters remaining", "1 Character remaining". */
export const remainingCharactersText = (length: number): string => {
  const left = NOTE_MAX_LENGTH - length;
  return `${left} ${pluralise('Character', left)} remaining`;
};

/** The counter turns red once the note is full. */
export const isNoteFull = (length: number): boolean => length >= NOTE_MAX_LENGTH;

/** The text a stored note record holds, or the empty text. */
export const noteTextOf = (note: { note?: unknown } | null | undefined): string =>
  typeof note?.note === 'string' ? note.note : '';
