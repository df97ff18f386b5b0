import { AfterViewChecked, Component, ElementRef, ViewChild, inject } from '@angular/core';
import { AppNav } from '../../shell/app-nav.service';

/** Below this the heading would no longer read as one. */
const MIN_HEADING_PX = 12;

@Component({
  selector: 'app-verification',
  templateUrl: 'verification.page.html',
  styleUrl: 'verification.page.scss',
  standalone: false,
})
export class VerificationPage implements AfterViewChecked {
  private readonly nav = inject(AppNav);
  @ViewChild('headingElement', { static: true }) private headingElement!: ElementRef<HTMLElement>;
  private fittedHeading: string | null = null;

  // The heading keeps its two lines in every language: a longer line shrinks the type
  // rather than wrapping onto a third. Refitted whenever the catalogue changes its text.
  ngAfterViewChecked(): void {
    const element = this.headingElement.nativeElement;
    if (element.innerHTML === this.fittedHeading) return;
    this.fittedHeading = element.innerHTML;
    fitWidth(element);
    void document.fonts?.ready.then(() => fitWidth(element));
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
