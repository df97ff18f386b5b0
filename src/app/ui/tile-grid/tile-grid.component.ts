/*
 * Takes its tiles from the parent and offers an output carrying a whole tile, so what follows a
 * tap is decided outside; the class keeps no state.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Tile } from '../../models';
import { PictureSetPipe } from '../picture';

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
}
