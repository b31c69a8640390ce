const WORD = /\p{Lu}+(?=\p{Lu}\p{Ll})|\p{Lu}?\p{Ll}+|\p{Lu}+|\p{N}+|\p{L}+/gu;

/** The words of a text, split at spaces, punctuation and changes of case. */
const words = (text: string): string[] =>
  text
    .replace(/['\u2019]/g, '')
    .split(/[^\p{L}\p{N}]+/u)
    .flatMap((part) => part.match(WORD) ?? []);

const capitalise = (word: string): string =>
  word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();

/** A button's default test id: its title in camel case, then "Btn" ("See listings": "seeListingsBtn"). */
export const buttonTestId = (title: string | undefined): string => {
  const [first = '', ...rest] = words(title ?? '');
  return `${first.toLowerCase()}${rest.map(capitalise).join('')}Btn`;
};
