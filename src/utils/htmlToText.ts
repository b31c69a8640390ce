import { convert } from 'html-to-text';

import { fixNakedUrls, putUrlsOnNewLine, removeEmptyAndDoubleBlankLines } from './text';

/**
 * Plain text of an HTML fragment, without word wrapping. Links keep only their text, images are
 * dropped and list items start with "• "; entities are decoded.
 */
const HAS_TAG = /<[a-z!/][^>]*>/i;

export const htmlToText = (html: string): string => {
  // Descriptions without markup are plain text with line breaks of their own: keep them.
  const markup = HAS_TAG.test(html) ? html : html.replace(/\r\n?|\n/g, '<br>');
  return convert(markup, {
    wordwrap: false,
    selectors: [
      { selector: 'a', options: { ignoreHref: true } },
      { selector: 'img', format: 'skip' },
      { selector: 'ul', options: { itemPrefix: '• ' } },
      { selector: 'h1', options: { uppercase: false } },
      { selector: 'h2', options: { uppercase: false } },
      { selector: 'h3', options: { uppercase: false } },
      { selector: 'h4', options: { uppercase: false } },
      { selector: 'h5', options: { uppercase: false } },
      { selector: 'h6', options: { uppercase: false } },
      { selector: 'table', format: 'dataTable', options: { uppercaseHeaderCells: false } },
    ],
  }).replace(/\u00a0/g, ' ');
};

/**
 * A listing description as plain text with tidy blank lines and links on lines of their own. (Kept
 * apart from the small text helpers: the HTML converter is large, and only the listing page needs
 * it.)
 */
export const sanitizeHtmlContent = (html: string | null | undefined): string => {
  if (typeof html !== 'string' || html === '') return '';
  return putUrlsOnNewLine(fixNakedUrls(removeEmptyAndDoubleBlankLines(htmlToText(html))));
};
