import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Tile } from '../../models';
import { madeInSteps } from '../made-in-steps';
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
  /** Two rows of tiles per task, so neither a first screen nor a push makes them all in one long task. */
  protected readonly shown = madeInSteps(this.tiles, 6);
}
