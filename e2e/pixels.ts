import { Locator, Page } from '@playwright/test';
import { contrast as contrastOf, luminance as luminanceOf } from '../scripts/palette.mjs';

// The contrast maths is the brand script's own, so the checks here judge as `npm run brand` does.
const hex = (rgb: readonly number[]) =>
  '#' +
  rgb
    .slice(0, 3)
    .map(c => Math.round(c).toString(16).padStart(2, '0'))
    .join('');

/** Relative luminance of an sRGB colour given as 0-255 channels. */
export function luminance(rgb: readonly number[]): number {
  return luminanceOf(hex(rgb));
}

export function contrast(a: readonly number[], b: readonly number[]): number {
  return contrastOf(hex(a), hex(b));
}

/** The channels of a computed `rgb(...)` colour. */
export function channels(color: string): number[] {
  return color
    .match(/[\d.]+/g)!
    .slice(0, 3)
    .map(Number);
}

/** The pixels of an element as painted, every `step`th one, as 0-255 channels. */
export async function pixelsOf(page: Page, element: Locator, step = 3): Promise<number[][]> {
  const shot = await element.screenshot({ animations: 'disabled' });
  return page.evaluate(
    async ([png, step]) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [picture.width, picture.height];
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      const pixels: number[][] = [];
      for (let i = 0; i < data.length; i += 4 * step) pixels.push([data[i], data[i + 1], data[i + 2]]);
      return pixels;
    },
    [shot.toString('base64'), step] as const,
  );
}
