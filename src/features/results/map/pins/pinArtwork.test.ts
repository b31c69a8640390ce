/*
 * Checks the pin rules as plain data, with nothing rendered. The first tables cover which drawing
 * wins when several options are set and how a count is written. The later cases go through
 * pinArtwork to the shapes themselves, and check box sizes, body colour, texts and the tip's
 * position.
 */
import { choosePin, pinArtwork, pinCountText, pinTipAnchor } from './pinArtwork';

describe('choosePin', () => {
  it.each([
    [
      'a group wins over everything',
      { number: 2, showSaved: true, showNew: true, active: true },
      { large: true, count: '2', star: false },
    ],
    ['a small group', { number: 5, showAuction: true }, { large: false, count: '5', star: false }],
    ['active drops the flag', { active: true, showAuction: true }, { large: true, star: false }],
    [
      'new before auction',
      { showNew: true, showAuction: true },
      { large: false, star: false, flag: 'NEW' },
    ],
    [
      'open home before auction',
      { showOpenHome: true, showAuction: true },
      { large: false, star: false, flag: 'OPEN' },
    ],
    ['auction', { showAuction: true }, { large: false, star: false, flag: 'AUCTION' }],
    [
      'a star under a flag',
      { showNew: true, showSaved: true },
      { large: false, star: true, flag: 'NEW' },
    ],
    ['one listing is a single pin', { number: 1, showSaved: true }, { large: false, star: true }],
    ['no listings is a single pin', { number: 0 }, { large: false, star: false }],
  ])('%s', (_name, options, expected) => {
    // toEqual ignores undefined properties but not extra defined ones, so a row without a flag or
    // count also proves that none was chosen.
    expect(choosePin(options)).toEqual(expected);
  });

  // 9 and 10 stand on either side of the switch to "9+".
  it.each([
    [2, '2'],
    [9, '9'],
    [10, '9+'],
    [57, '9+'],
  ])('counts %i as "%s"', (count, text) => {
    expect(pinCountText(count)).toBe(text);
  });
});

describe('pinArtwork', () => {
  // Collects the written texts in drawing order; a star is a path, so it adds nothing here.
  const texts = (options: Parameters<typeof pinArtwork>[0]) =>
    pinArtwork(options).shapes.flatMap((shape) => (shape.type === 'text' ? [shape.text] : []));

  it('draws each kind in its own box', () => {
    expect(pinArtwork({})).toMatchObject({ width: 26, height: 28 });
    expect(pinArtwork({ active: true })).toMatchObject({ width: 34, height: 39 });
    expect(pinArtwork({ showNew: true })).toMatchObject({ width: 34, height: 39 });
    expect(pinArtwork({ showAuction: true })).toMatchObject({ width: 48, height: 39 });
  });

  it('fills the body with the default blue unless given a colour', () => {
    // Radius 8 singles out the small pin's disc. A large pin has no such circle, as its body is a
    // path.
    const body = (options: Parameters<typeof pinArtwork>[0]) =>
      pinArtwork(options).shapes.find((shape) => shape.type === 'circle' && shape.r === 8);
    expect(body({})).toMatchObject({ fill: '#021F99' });
    expect(body({ color: '#00A3A3' })).toMatchObject({ fill: '#00A3A3' });
  });

  it('writes the flag and the count', () => {
    expect(texts({ showOpenHome: true })).toEqual(['OPEN']);
    expect(texts({ number: 12, active: true })).toEqual(['9+']);
    expect(texts({ showSaved: true })).toEqual([]);
  });

  it('anchors the tip of each kind', () => {
    expect(pinTipAnchor({ active: true })).toEqual({ x: 0.5, y: 1 });
    expect(pinTipAnchor({})).toEqual({ x: 0.5, y: 0.78 });
    // The auction box is 48 wide with the pin centred at 25, so the tip lies slightly right of the
    // middle, at about 0.52.
    expect(pinTipAnchor({ showAuction: true }).x).toBeCloseTo(25 / 48);
  });
});
