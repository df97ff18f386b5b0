import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { pluralText } from './plural';

/** `{{ 'days' | translate | count: n }}`, in the language being shown. */
@Pipe({ name: 'count' })
export class CountPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  // Pure: the message changes with the language, which gives a new call.
  transform(message: string, count: number): string {
    return pluralText(message, count, this.translate.getCurrentLang() || 'en');
  }
}
