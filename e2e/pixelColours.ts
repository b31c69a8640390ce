import type { Page } from 'playwright-core';

/**
 * The colours (red, green, blue) at the given page points of a screenshot of the page (a PNG in
 * base 64), read in the page itself, which decodes PNGs.
 */
export const coloursOfScreenshot = (
  page: Page,
  png: string,
  points: { x: number; y: number }[],
): Promise<number[][]> =>
  page.evaluate(
    async ([data, at]) => {
      const image = await createImageBitmap(await (await fetch(data)).blob());
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(image, 0, 0);
      const scale = image.width / window.innerWidth;
      return at.map(({ x, y }) => [
        ...context
          .getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1)
          .data.slice(0, 3),
      ]);
    },
    [`data:image/png;base64,${png}`, points] as const,
  );

/** How far apart two colours are (straight-line distance of their channels). */
export const colourDistance = (a: number[], b: number[]) =>
  Math.hypot(...a.map((value, i) => value - b[i]));
