const WORD = /\p{Lu}+(?=\p{Lu}\p{Ll})|\p{Lu}?\p{Ll}+|\p{Lu}+|\p{N}+|\p{L}+/gu;

const capitalise = (word: string): string =>
  word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();

/**
 * A title in camel case for test ids: accents dropped, words split at spaces, punctuation and
 * changes of case ("Manawatu / Whanganui": "manawatuWhanganui", "Ōtaki Beach": "otakiBeach").
 */
export const camelCaseTitle = (title: string | null | undefined): string => {
  const plain = (title ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/['\u2019]/g, '');
  const [first = '', ...rest] = plain
    .split(/[^\p{L}\p{N}]+/u)
    .flatMap((part) => part.match(WORD) ?? []);
  return `${first.toLowerCase()}${rest.map(capitalise).join('')}`;
};
