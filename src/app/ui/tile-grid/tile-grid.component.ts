import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Tile } from '../../models';
import { madeInSteps } from '../made-in-steps';
import { PictureSetPipe, pictureSet } from '../picture';

/** How wide a tile's picture is drawn: 64 % of a third of the width less the gaps. */
const TILE_PICTURE_SIZES = 'calc((100vw - 56px) * 0.213)';

/**
 * Asks for the picture a tile will show, before the tile is made, with the tile's own
 * candidates and sizes: the tile then takes it from the page's memory of loaded images.
 */
export function fetchTilePicture(tile: Tile): void {
  const picture = new Image();
  picture.decoding = 'async';
  picture.sizes = TILE_PICTURE_SIZES;
  const set = pictureSet(tile.image);
  if (set) picture.srcset = set;
  picture.src = tile.image;
}

/** Picture tiles three to a row (Home categories, sub-categories). */
@Component({
  selector: 'app-tile-grid',
  templateUrl: 'tile-grid.component.html',
  styleUrl: 'tile-grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureSetPipe],
})
export class TileGridComponent {
  readonly tiles = input.required<readonly Tile[]>();
  readonly tileTap = output<Tile>();
  /** Two rows of tiles per task, so neither a first screen nor a push makes them all in one long task. */
  protected readonly shown = madeInSteps(this.tiles, 6);
  protected readonly sizes = TILE_PICTURE_SIZES;
}
