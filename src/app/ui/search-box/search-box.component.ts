import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A search field: the catalogue's, or the address screen's over the map. */
@Component({
  selector: 'app-search-box',
  templateUrl: 'search-box.component.html',
  styleUrl: 'search-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class SearchBoxComponent {
  /** Catalogue key of the placeholder, which also names the field. */
  readonly placeholder = input('search_item_or_store');
  readonly icon = input('assets/images/icons/ic_search2.svg');
  /** What the field starts with. */
  readonly value = input('');
  /** Every change of the text. */
  readonly typed = output<string>();
  /** The search key (Enter) with the text, spaces trimmed, when there is any. */
  readonly searched = output<string>();

  protected submit(event: Event, field: HTMLInputElement): void {
    event.preventDefault();
    const words = field.value.trim();
    if (words) this.searched.emit(words);
  }
}
