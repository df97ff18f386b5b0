import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The turning ring a sending button shows before its label; the button says busy itself (aria-busy). */
@Component({
  selector: 'app-busy-spinner',
  template: '',
  styles: `
    :host {
      display: inline-block;
      flex: none;
      inline-size: 1em;
      block-size: 1em;
      margin-inline-end: 8px;
      border: 2px solid currentcolor;
      border-block-start-color: transparent;
      border-radius: 50%;
      animation: app-busy-spin 0.8s linear infinite;
    }

    @keyframes app-busy-spin {
      to {
        transform: rotate(1turn);
      }
    }

    @media (prefers-reduced-motion: reduce) {
      :host {
        animation-duration: 2.4s;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
})
export class BusySpinnerComponent {}
