import { Component, ElementRef, afterRenderEffect, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { AppNav } from '../../shell/app-nav.service';

/** Below this the heading would no longer read as one. */
const MIN_HEADING_PX = 12;

@Component({
  selector: 'app-verification',
  templateUrl: 'verification.page.html',
  styleUrl: 'verification.page.scss',
  standalone: false,
})
export class VerificationPage {
  private readonly nav = inject(AppNav);
  protected readonly heading = toSignal(inject(TranslateService).stream('enter_verification_code_sent_on_your_given_number'), {
    initialValue: '',
  });
  private readonly headingElement = viewChild.required<ElementRef<HTMLElement>>('headingElement');

  constructor() {
    // The heading keeps its two lines in every language: a longer line shrinks the type
    // rather than wrapping onto a third.
    afterRenderEffect(() => {
      this.heading();
      const element = this.headingElement().nativeElement;
      fitWidth(element);
      void document.fonts?.ready.then(() => fitWidth(element));
    });
  }

  submit(): void {
    this.nav.root('./tabs');
  }
}

function fitWidth(element: HTMLElement): void {
  element.style.fontSize = '';
  if (element.scrollWidth <= element.clientWidth) return;
  const size = parseFloat(getComputedStyle(element).fontSize) * (element.clientWidth / element.scrollWidth);
  element.style.fontSize = `${Math.max(MIN_HEADING_PX, Math.floor(size * 10) / 10)}px`;
}
