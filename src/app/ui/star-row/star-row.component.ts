import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CountPipe } from '../format/count.pipe';

/** The five positions of every star row, from the start side. */
export const STAR_POSITIONS: readonly number[] = [1, 2, 3, 4, 5];

/** A star counts toward the value when the ones before it are fewer than the value: 4.5 lights five. */
export function starCounts(position: number, value: number): boolean {
  return position - 1 < value;
}

/**
 * A row of five stars drawing `value`. Interactive, it is a radio group: a tap on a star
 * sets the value to its position, and the arrow keys move it as for any radio group.
 */
@Component({
  selector: 'app-star-row',
  templateUrl: 'star-row.component.html',
  styleUrl: 'star-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, CountPipe],
})
export class StarRowComponent {
  readonly value = input.required<number>();
  readonly positions = input<readonly number[]>(STAR_POSITIONS);
  readonly interactive = input(false);
  /** Id of the question that names the row. */
  readonly labelledBy = input<string>();
  /** Id of what says why the row is refused, while it is. */
  readonly describedBy = input<string | null>(null);
  readonly rate = output<number>();

  protected readonly counts = starCounts;

  /** Only one star is in the tab order: the chosen one, or the first while none is. */
  protected tabIndex(position: number): number {
    const value = this.value();
    return position === value || (value < 1 && position === 1) ? 0 : -1;
  }

  protected onKey(event: KeyboardEvent, position: number): void {
    const rtl = getComputedStyle(event.target as Element).direction === 'rtl';
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
    const last = this.positions().length;
    let next: number;
    if (event.key === forward || event.key === 'ArrowDown') next = Math.min(last, position + 1);
    else if (event.key === backward || event.key === 'ArrowUp') next = Math.max(1, position - 1);
    else return;
    event.preventDefault();
    this.rate.emit(next);
    const row = (event.target as HTMLElement).parentElement;
    (row?.children[next - 1] as HTMLElement | undefined)?.focus();
  }
}
