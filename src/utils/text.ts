type MaybeText = string | null | undefined;

/** The text without one final "." and at most one whitespace character before it. */
export const trimTrailingDot = (text: MaybeText): string => (text ?? '').replace(/\s?\.$/, '');

const TYPOGRAPHIC_QUOTES: ReadonlyArray<[RegExp, string]> = [
  [/[\u2018\u2019]/g, "'"],
  [/[\u201C\u201D]/g, '"'],
];

/** The index of the closing quote of a quote at `open`, or -1 when it has no partner. */
const closingQuote = (text: string, open: number): number => {
  const quote = text[open];
  for (let i = open + 1; i < text.length; i += 1) {
    if (text[i] === quote && text[i - 1] !== '\\') return i;
  }
  return -1;
};

/**
 * The keywords of a text: comma-separated pieces, trimmed, empty ones dropped. A quoted stretch
 * keeps its commas and loses its quotes; a backslash takes the next character literally.
 */
export const getKeywordsFromText = (input: MaybeText): string[] => {
  if (!input) return [];
  const text = TYPOGRAPHIC_QUOTES.reduce(
    (acc, [pattern, plain]) => acc.replace(pattern, plain),
    input,
  );
  const pieces: string[] = [];
  let piece = '';
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (char === ',') {
      pieces.push(piece);
      piece = '';
    } else if (char === '\\') {
      if (i + 1 < text.length) {
        piece += text[i + 1] === '\\' ? '\\\\' : text[i + 1];
        i += 1;
      }
    } else if (char === '"' || char === "'") {
      const close = closingQuote(text, i);
      if (close !== -1) {
        piece += text.slice(i + 1, close);
        i = close;
      }
    } else {
      piece += char;
    }
  }
  pieces.push(piece);
  return pieces.map((p) => p.trim()).filter((p) => p !== '');
};

/** A leading "http:" becomes "https:". */
export const httpsify = <T>(url: T): T =>
  (typeof url === 'string' ? url.replace(/^http:/, 'https:') : url) as T;

/** Breaks a company name after its first "Ltd" and its first "Limited". */
export const addNewLineAfterLimited = (text: unknown): string =>
  typeof text === 'string' ? text.replace('Ltd ', 'Ltd\n').replace('Limited ', 'Limited\n') : '';

/**
 * Empties lines that hold a single whitespace character, then shrinks every run of three or
 * more line breaks to two.
 */
export const removeEmptyAndDoubleBlankLines = (text: string): string =>
  text.replace(/^\s$/gm, '').replace(/\n{3,}/g, '\n\n');

/** Gives links that start with "www." (or "http://www.") after whitespace the https scheme. */
export const fixNakedUrls = (text: string): string =>
  text.replace(/\s(?:http:\/\/)?www\./g, ' https://www.');

/** Starts a new line before every "https:". */
export const putUrlsOnNewLine = (text: string): string => text.replace(/https:/g, '\nhttps:');

export const capitaliseFirstLetter = (text: MaybeText): string =>
  text ? text.charAt(0).toUpperCase() + text.slice(1) : '';

export const capitaliseFirstLetterOnly = (text: MaybeText): string =>
  text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : '';

/** Capitalises every word longer than two characters: "Terms of Use". */
export function capitaliseWords(text: string): string;
export function capitaliseWords<T extends null | undefined>(text: T): T;
export function capitaliseWords(text: MaybeText): MaybeText;
export function capitaliseWords(text: MaybeText): MaybeText {
  if (text === null || text === undefined) return text;
  return text
    .split(' ')
    .map((word) => (word.length > 2 ? capitaliseFirstLetter(word) : word))
    .join(' ');
}

const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

/** Whether a text, trimmed, is an e-mail address. */
export const isValidEmail = (text: string | null | undefined): boolean =>
  EMAIL_PATTERN.test((text ?? '').trim());
