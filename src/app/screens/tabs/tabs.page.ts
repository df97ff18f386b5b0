import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { madeLater } from '../../shell/first-screen';

@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrl: 'tabs.page.scss',
  standalone: false,
})
export class TabsPage {
  /** Opened first, the tab bar is made a task after the tab's screen began. */
  protected readonly bar = madeLater();
  /** The tab the frame opened at: a bar made after the kit chose its tab starts on it; later switches the kit makes. */
  protected readonly openedAt = inject(ActivatedRoute).snapshot.firstChild?.routeConfig?.path;
}
