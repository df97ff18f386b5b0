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

/** What a picture that cannot be had shows instead: a quiet frame, never the browser's broken-picture sign. */
export const MISSING_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" rx="12" fill="#8a8f98" fill-opacity=".14"/>' +
      '<path d="M26 66l14-17 10 11 8-9 12 15z" fill="#8a8f98" fill-opacity=".55"/><circle cx="60" cy="34" r="7" fill="#8a8f98" fill-opacity=".55"/></svg>',
  );

/**
 * Every picture of the page that fails (a missing file, an empty or wrong address in a record)
 * shows the placeholder in its own box. Listened for once, on the page: a load error does not
 * bubble, so it is caught on its way down. Pictures inside `[data-own-fallback]` are left to
 * their owner (the map's tiles: a failed tile swapped would count as a loaded one).
 */
export function showMissingPictures(target: EventTarget = document): void {
  target.addEventListener(
    'error',
    event => {
      const image = event.target;
      if (!(image instanceof HTMLImageElement) || image.src === MISSING_PICTURE || image.closest('[data-own-fallback]')) return;
      image.removeAttribute('srcset');
      image.src = MISSING_PICTURE;
    },
    true,
  );
}
