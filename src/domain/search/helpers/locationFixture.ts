import { suburbs } from '../../locations';

/** The id of the suburb with this title in the location table (for tests). */
export const suburbIdOf = (title: string): string => {
  const entry = Object.values(suburbs).find((suburb) => suburb.title === title);
  if (!entry) throw new Error(`No suburb titled ${title}`);
  return entry.id;
};
