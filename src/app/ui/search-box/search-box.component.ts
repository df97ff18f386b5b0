import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The catalogue's search field. It takes typing; nothing reads it yet. */
@Component({
  selector: 'app-search-box',
  templateUrl: 'search-box.component.html',
  styleUrl: 'search-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class SearchBoxComponent {}
