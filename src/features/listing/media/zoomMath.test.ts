import { maxOffset, offsetForZoom } from './zoomMath';

describe('offsetForZoom', () => {
  it('keeps the pointed-at point in place and the picture inside the view', () => {
    // Zooming to 2 at 100 points right of the centre of a 400-wide picture.
    expect(offsetForZoom(0, 100, 1, 2, 400)).toBe(-100);
    // Back to 1 the picture is centred again.
    expect(offsetForZoom(-100, 100, 2, 1, 400)).toBe(0);
    // Zooming at the very edge cannot push the picture past its own edge.
    expect(offsetForZoom(0, 200, 1, 2, 400)).toBe(-maxOffset(400, 2));
    expect(offsetForZoom(0, 300, 1, 1.5, 400)).toBe(-100);
  });
});
