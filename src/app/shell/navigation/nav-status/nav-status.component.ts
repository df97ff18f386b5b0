import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNav } from '../app-nav.service';
import { Notices } from '../../platform/notices';

interface Message {
  text: string;
  action: string;
  act: () => void;
}

/**
 * A thin progress line while a screen's code is on its way, and a short message with a way
 * on when it takes long, fails, cannot come offline, or when a new version wants the page.
 */
@Component({
  selector: 'app-nav-status',
  templateUrl: 'nav-status.component.html',
  styleUrl: 'nav-status.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class NavStatusComponent {
  protected readonly nav = inject(AppNav);
  private readonly notices = inject(Notices);

  protected readonly message = computed<Message | null>(() => {
    const trouble = this.nav.trouble();
    if (trouble) return { text: `nav_${trouble.kind}`, action: 'nav_retry', act: () => this.nav.retry() };
    if (this.notices.update()) return { text: 'nav_update', action: 'nav_reload', act: () => location.reload() };
    return null;
  });
}
