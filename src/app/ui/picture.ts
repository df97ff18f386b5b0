import { Pipe, PipeTransform } from '@angular/core';

/**
 * The sizes the sample pictures come in beside their base file, by folder: the screens draw
 * tiles and products small, so a phone takes the file nearest its own density.
 * `npm run sample-art` writes the same widths (tools/pictures/sample-art.mjs).
 */
const SIZED: readonly { readonly folder: string; readonly widths: readonly number[]; readonly base: number }[] = [
  { folder: 'assets/images/category/', widths: [72, 144], base: 216 },
  { folder: 'assets/images/products/', widths: [96, 192, 288, 400], base: 512 },
];

/** `srcset` for a sample picture (`assets/images/products/1.webp`); null for any other, which shows as it is. */
export function pictureSet(image: string): string | null {
  const sized = SIZED.find(entry => image.startsWith(entry.folder));
  if (!sized || !image.endsWith('.webp')) return null;
  const stem = image.slice(0, -'.webp'.length);
  return [...sized.widths.map(width => `${stem}-${width}.webp ${width}w`), `${image} ${sized.base}w`].join(', ');
}

/** `[attr.srcset]="image | pictureSet"` */
@Pipe({ name: 'pictureSet' })
export class PictureSetPipe implements PipeTransform {
  transform(image: string): string | null {
    return pictureSet(image);
  }
}
