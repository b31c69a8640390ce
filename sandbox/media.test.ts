/*
 * Tests how image names are parsed, how placeholder PNGs are built and how the image cache drops
 * entries. The PNG is checked by splitting it into chunks and inflating its pixel data, the cache
 * by whether it returns the same object.
 */
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { describe, test } from 'node:test';

import { createImageCache, parseMediaName, placeholderPng } from './media';

const chunks = (png: Buffer) => {
  const found: { type: string; data: Buffer }[] = [];
  // Chunks start after the 8-byte signature. Each has 12 bytes around its data: length, type and
  // checksum, 4 each.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    found.push({
      type: png.toString('ascii', at + 4, at + 8),
      data: png.subarray(at + 8, at + 8 + length),
    });
    at += 12 + length;
  }
  return found;
};

describe('media images', () => {
  for (const [name, expected] of [
    [
      'listing/2000011/photo-1.auto.1075.jpg',
      { path: 'listing/2000011/photo-1', width: 1075, height: 806 },
    ],
    [
      'agent/50001/portrait.fcrop.200x200.jpg',
      { path: 'agent/50001/portrait', width: 200, height: 200 },
    ],
    ['listing/1/photo-1.auto.4.jpg', { path: 'listing/1/photo-1', width: 4, height: 3 }],
    ['listing/1/photo-1.auto.6801.jpg', 'the width must be from 1 to 6800'],
    ['listing/1/../secret.auto.100.jpg', 'expected <media path>.<fit>.<width>[x<height>].jpg'],
  ] as const) {
    test(`reads ${name}`, () => assert.deepEqual(parseMediaName(name), expected));
  }

  test('draws a PNG of exactly the asked size that decodes', () => {
    const png = placeholderPng(300, 7, '/listing/1/photo-1');
    const [header, palette, data] = chunks(png);
    assert.equal(header.type, 'IHDR');
    assert.equal(header.data.readUInt32BE(0), 300);
    assert.equal(header.data.readUInt32BE(4), 7);
    // Four palette entries of 3 bytes.
    assert.equal(palette.data.length, 12);
    // Each row has one filter byte before its 300 pixel bytes, so 7 rows inflate to 2107 bytes.
    assert.equal(inflateSync(data.data).length, (300 + 1) * 7);
  });

  test('keeps images within the cache budget', () => {
    const image = createImageCache(2_000);
    const first = image({ path: 'a', width: 400, height: 300 });
    assert.equal(image({ path: 'a', width: 400, height: 300 }), first);
    // Twenty other images push the first out of the budget of 2000, so asking for it again gives a
    // new object.
    for (let i = 0; i < 20; i += 1) image({ path: `b${i}`, width: 400, height: 300 });
    assert.notEqual(image({ path: 'a', width: 400, height: 300 }), first);
  });
});
