import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { A11Y_LABELS, A11yKey } from './a11y-labels';

/** `'close' | a11y`: the accessible name of an icon-only control, in the current language. */
@Pipe({ name: 'a11y', pure: false })
export class A11yPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(key: A11yKey): string {
    const labels: Partial<Record<string, string>> = A11Y_LABELS[key];
    return labels[this.translate.getCurrentLang() ?? 'en'] ?? labels['en'] ?? key;
  }
}
