export interface TextPart {
  text: string;
  highlighted: boolean;
}

/**
 * Cuts a text into stretches, marking each place where `search` occurs. The search is taken
 * literally (no pattern characters) and without regard to case; an empty search marks nothing.
 */
export const highlightParts = (
  text: string | null | undefined,
  search: string | null | undefined,
): TextPart[] => {
  const whole = text ?? '';
  const needle = (search ?? '').toLocaleLowerCase();
  if (whole === '') return [];
  if (needle === '') return [{ text: whole, highlighted: false }];
  const haystack = whole.toLocaleLowerCase();
  // Lower-casing can change a text's length (a few letters grow); mark nothing then rather than
  // cut in the wrong places.
  if (haystack.length !== whole.length) return [{ text: whole, highlighted: false }];
  const parts: TextPart[] = [];
  let from = 0;
  for (let at = haystack.indexOf(needle); at !== -1; at = haystack.indexOf(needle, from)) {
    if (at > from) parts.push({ text: whole.slice(from, at), highlighted: false });
    parts.push({ text: whole.slice(at, at + needle.length), highlighted: true });
    from = at + needle.length;
  }
  if (from < whole.length) parts.push({ text: whole.slice(from), highlighted: false });
  return parts;
};
