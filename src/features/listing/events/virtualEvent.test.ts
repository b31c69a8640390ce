/*
 * Checks how free text becomes a web link and how a link gets its caption. Both functions work on
 * the text alone, so each table pairs an input with its exact result or with null.
 */
import { virtualEventLink, virtualEventTitle } from './virtualEvent';

describe('virtualEventLink', () => {
  it.each([
    ['zoom.us/j/8123456789?pwd=abc', 'https://zoom.us/j/8123456789?pwd=abc'],
    ['  https://meet.google.com/zmb-rlop-enh  ', 'https://meet.google.com/zmb-rlop-enh'],
    ['http://10.0.0.12:8080/tour#start', 'http://10.0.0.12:8080/tour#start'],
    ['www.example.co.nz/open-home/', 'https://www.example.co.nz/open-home/'],
  ])('%j is the link %j', (text, link) => {
    expect(virtualEventLink(text)).toBe(link);
  });

  it.each([
    ['an upper-case scheme', 'HTTPS://zoom.us/j/1'],
    ['blanks only', '   '],
    ['empty', ''],
    ['a street address', '12 Queen Street, Auckland'],
    ['a single word', 'private'],
    ['a host ending in a hyphen', 'https://zoom-.us/j/1'],
    ['a one-letter top-level part', 'https://zoom.u'],
  ])('%s is no link', (_case, text) => {
    expect(virtualEventLink(text)).toBeNull();
  });

  it('is null without a text', () => {
    expect(virtualEventLink(undefined)).toBeNull();
    expect(virtualEventLink(null)).toBeNull();
  });
});

describe('virtualEventTitle', () => {
  it.each([
    ['https://zoom.us/j/8123456789', 'Join live on zoom'],
    ['zoom.us/j/8123456789', 'Join live on zoom'],
    ['https://us02web.zoom.us/j/8123456789', 'Join live'],
    ['https://www.facebook.com/events/1', 'Join live on facebook'],
    ['https://facebook.com/live', 'Join live on facebook'],
    ['https://meet.google.com/zmb-rlop-enh', 'Join live on google'],
    ['https://www.picktime.com/booking', 'Join live on picktime'],
    ['https://picktime.com/booking', 'Join live'],
    ['https://www.gavl.com.au/stream', 'Join live on gavl'],
    ['https://zoom.us.example.com/j/1', 'Join live'],
    ['https://ZOOM.us/j/1', 'Join live'],
    ['https://example.com/stream', 'Join live'],
  ])('%s reads %j', (link, caption) => {
    expect(virtualEventTitle(link)).toBe(caption);
  });

  it('is empty without a link', () => {
    // No link gives an empty caption, not the plain "Join live".
    expect(virtualEventTitle('')).toBe('');
    expect(virtualEventTitle(undefined)).toBe('');
  });
});
