/**
 * Plain text of an HTML fragment, without word wrapping: block elements and <br> become line
 * breaks, paragraphs and headings are set apart by an empty line, list items start with "• ",
 * links keep their text, scripts, styles and comments are dropped, and entities are decoded.
 * A text without any tag is taken as plain text and keeps its own line breaks.
 */

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201C',
  rdquo: '\u201D',
  bull: '\u2022',
  middot: '\u00B7',
  copy: '\u00A9',
  reg: '\u00AE',
  trade: '\u2122',
  deg: '\u00B0',
  sup2: '\u00B2',
  frac12: '\u00BD',
  frac14: '\u00BC',
  frac34: '\u00BE',
  times: '\u00D7',
  euro: '\u20AC',
  pound: '\u00A3',
};

const decodeCodePoint = (codePoint: number, original: string): string =>
  Number.isInteger(codePoint) && codePoint > 0 && codePoint <= 0x10ffff
    ? String.fromCodePoint(codePoint)
    : original;

export const decodeHtmlEntities = (text: string): string =>
  text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z][a-z0-9]*);/gi, (entity, name: string) => {
    if (name[0] === '#') {
      const hex = name[1] === 'x' || name[1] === 'X';
      return decodeCodePoint(parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10), entity);
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? entity;
  });

const PARAGRAPH_TAGS = /^(p|h[1-6]|blockquote|pre|table|ul|ol|dl)$/;
const LINE_TAGS =
  /^(div|section|article|header|footer|aside|nav|main|figure|figcaption|address|tr|dt|dd|hr|form|fieldset)$/;

const TAG = /<\/?([a-zA-Z][a-zA-Z0-9]*)\b[^>]*>/g;

export const htmlToText = (html: string): string => {
  if (!/<[a-zA-Z!/][^>]*>/.test(html)) return decodeHtmlEntities(html.replace(/\r\n?/g, '\n'));

  const withoutHidden = html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<(script|style|head|template)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '');

  let out = '';
  let last = 0;
  const appendText = (raw: string) => {
    out += decodeHtmlEntities(raw.replace(/\s+/g, ' '));
  };
  for (const match of withoutHidden.matchAll(TAG)) {
    appendText(withoutHidden.slice(last, match.index));
    last = (match.index ?? 0) + match[0].length;
    const tag = match[1].toLowerCase();
    const closing = match[0][1] === '/';
    if (tag === 'br') out += '\n';
    else if (PARAGRAPH_TAGS.test(tag)) out += '\n\n';
    else if (tag === 'li') out += closing ? '' : '\n\u2022 ';
    else if (LINE_TAGS.test(tag)) out += '\n';
    else if ((tag === 'td' || tag === 'th') && closing) out += ' ';
  }
  appendText(withoutHidden.slice(last));

  return out
    .replace(/[ \t]*\n[ \t]*/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .replace(/^\s+|\s+$/g, '');
};
