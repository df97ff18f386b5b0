import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A search field: the catalogue's, or the address screen's over the map. It takes typing; nothing reads it yet. */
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
}
