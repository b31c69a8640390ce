/*
 * Pins down the text helpers through tables of input and expected output, with the edge cases
 * written as rows. The helpers are pure, so no test needs setup or depends on another. The
 * clean-up steps are tested one by one first and then through sanitizeHtmlContent, whose rows show
 * their combined effect on markup and plain text.
 */
import {
  addNewLineAfterLimited,
  capitaliseFirstLetter,
  capitaliseFirstLetterOnly,
  capitaliseWords,
  fixNakedUrls,
  getKeywordsFromText,
  httpsify,
  isValidEmail,
  putUrlsOnNewLine,
  removeEmptyAndDoubleBlankLines,
  trimTrailingDot,
} from './text';
import { sanitizeHtmlContent } from './htmlToText';

describe('trimTrailingDot', () => {
  // The pattern takes one final dot and at most one whitespace character before it. Two dots
  // therefore leave one, and two spaces before the dot leave one space.
  it.each<[string | undefined, string]>([
    ['Jane Smith .', 'Jane Smith'],
    ['Jane Smith.', 'Jane Smith'],
    ['J. Smith..', 'J. Smith.'],
    ['Jane  .', 'Jane '],
    ['Jane', 'Jane'],
    [undefined, ''],
  ])('%j gives %j', (text, expected) => {
    expect(trimTrailingDot(text)).toBe(expected);
  });
});

describe('getKeywordsFromText', () => {
  // Outside quotes a backslash is dropped and the next character kept, except that a doubled
  // backslash stays doubled. Inside a quoted stretch the text is copied raw, so the escaped quote
  // keeps its backslash. A quote without a partner is dropped and its commas split again, which is
  // also why "it's" becomes "its".
  it.each<[string | undefined, string[]]>([
    ['pool, "sea view, north facing", garage', ['pool', 'sea view, north facing', 'garage']],
    ['“sea view, north”, garage', ['sea view, north', 'garage']],
    ['‘a,b’ , c', ['a,b', 'c']],
    [' , ,  ,', []],
    ['', []],
    [undefined, []],
    ['a\\,b, c', ['a,b', 'c']],
    ['say \\"hi, there', ['say "hi', 'there']],
    ['back\\\\slash', ['back\\\\slash']],
    ['"unclosed, quote', ['unclosed', 'quote']],
    ['"a \\" b", c', ['a \\" b', 'c']],
    ["it's, fine", ['its', 'fine']],
  ])('%j gives %j', (text, keywords) => {
    expect(getKeywordsFromText(text)).toEqual(keywords);
  });
});

describe('link and name clean-ups', () => {
  it.each([
    ['http://example.com', 'https://example.com'],
    ['HTTP://example.com', 'HTTP://example.com'],
    ['https://example.com', 'https://example.com'],
    ['see http://x', 'see http://x'],
  ])('httpsify(%j) gives %j', (url, expected) => {
    expect(httpsify(url)).toBe(expected);
  });

  it('breaks a company name after the first Ltd and the first Limited', () => {
    // A string pattern makes replace stop at the first match, and the matched space itself becomes
    // the line break.
    expect(addNewLineAfterLimited('Acme Ltd Realty Ltd x')).toBe('Acme Ltd\nRealty Ltd x');
    expect(addNewLineAfterLimited('Acme Limited Realty')).toBe('Acme Limited\nRealty');
    expect(addNewLineAfterLimited(42)).toBe('');
  });
});

describe('description clean-up', () => {
  // Three lines of one space each are emptied first, leaving four line breaks in a row, which then
  // shrink to two. A line of two spaces does not match and stays.
  it.each([
    ['a\n \nb', 'a\n\nb'],
    ['a\n\n\n\nb', 'a\n\nb'],
    ['a\n \n \n \nb', 'a\n\nb'],
    [' \nb', '\nb'],
    ['a\n  \nb', 'a\n  \nb'],
  ])('removeEmptyAndDoubleBlankLines(%j) gives %j', (text, expected) => {
    expect(removeEmptyAndDoubleBlankLines(text)).toBe(expected);
  });

  it('gives links without a scheme the https scheme, except at the very start', () => {
    // The whitespace before the link is part of the match and is replaced by a plain space, so the
    // line break before the second link disappears.
    expect(fixNakedUrls('see www.a.nz or\nhttp://www.b.nz')).toBe(
      'see https://www.a.nz or https://www.b.nz',
    );
    expect(fixNakedUrls('www.a.nz')).toBe('www.a.nz');
    expect(putUrlsOnNewLine('a https://x b')).toBe('a \nhttps://x b');
  });

  it.each([
    [
      '<p>Sunny home</p><p>Visit www.site.nz today</p>',
      'Sunny home\n\nVisit \nhttps://www.site.nz today',
    ],
    ['Tour at https://tour.nz', 'Tour at \nhttps://tour.nz'],
    ['Line one<br>Line two<br/><br><br><br>Three', 'Line one\nLine two\n\nThree'],
    ['<ul><li>Pool</li><li>Deck &amp; spa</li></ul>', '• Pool\n• Deck & spa'],
    ['Plain\ntext\n \n\n\nkept', 'Plain\ntext\n\nkept'],
    ['Windows\r\n\r\nlines', 'Windows\n\nlines'],
    ['Deck &amp; spa\nno markup', 'Deck & spa\nno markup'],
    ['<p>A&nbsp;&lt;b&gt; &#8211; &#x2019;</p><script>x()</script>', 'A <b> – ’'],
  ])('sanitizeHtmlContent(%j) gives %j', (html, text) => {
    expect(sanitizeHtmlContent(html)).toBe(text);
  });

  it('gives the empty text for no content', () => {
    expect(sanitizeHtmlContent(undefined)).toBe('');
    expect(sanitizeHtmlContent('')).toBe('');
  });
});

describe('capitalisation', () => {
  it('capitalises as named', () => {
    expect(capitaliseFirstLetter('sQUARE metres')).toBe('SQUARE metres');
    expect(capitaliseFirstLetterOnly('sQUARE metres')).toBe('Square metres');
    expect(capitaliseFirstLetter(undefined)).toBe('');
    expect(capitaliseFirstLetterOnly('')).toBe('');
  });

  // Splitting on single spaces turns a double space into an empty word, and joining restores it,
  // so spacing survives.
  it.each<[string | undefined, string | undefined]>([
    ['terms of use', 'Terms of Use'],
    ['privacy  policy', 'Privacy  Policy'],
    ['an ox', 'an ox'],
    [undefined, undefined],
  ])('capitaliseWords(%j) gives %j', (text, expected) => {
    expect(capitaliseWords(text)).toBe(expected);
  });
});

describe('isValidEmail', () => {
  // The last domain label needs two letters or more, and each dot in the name needs characters on
  // both sides. Spaces in the name pass only between double quotes.
  it.each<[string | undefined, boolean]>([
    ['jane@example.co.nz', true],
    ['  jane.smith@example.com  ', true],
    ['"jane smith"@example.com', true],
    ['jane@[192.168.0.1]', true],
    ['jane+tag@my-host.nz', true],
    ['jane@example.c', false],
    ['jane@example', false],
    ['jane..smith@example.com', false],
    ['.jane@example.com', false],
    ['jane smith@example.com', false],
    ['jane@exa_mple.com', false],
    ['jane@@example.com', false],
    ['', false],
    [undefined, false],
  ])('%j is %p', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
