import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DateTimeText } from '../../models';
import { APP_CONFIG } from '../../shell/app-config';
import { DEFAULT_FORMATS, Format, formatValue } from './format';

/**
 * `{{ product.price | format: 'money' }}`: every number and date a screen shows, in the build's
 * currency (`AppConfig.formats`). Where amounts and dates follow the language, a screen made
 * before its language's texts arrived is written again once they have.
 */
@Pipe({ name: 'format', pure: false })
export class FormatPipe implements PipeTransform {
  private readonly settings = inject(APP_CONFIG, { optional: true })?.formats ?? DEFAULT_FORMATS;
  private readonly translate = this.settings.byLanguage ? inject(TranslateService, { optional: true }) : null;
  private last: { value: unknown; format: Format; lang: string; text: string } | null = null;

  transform(value: number | DateTimeText | null | undefined, format: Format): string {
    const lang = this.translate?.getCurrentLang() || 'en';
    const last = this.last;
    if (last && last.value === value && last.format === format && last.lang === lang) return last.text;
    const text = formatValue(value, format, new Date(), this.settings, lang);
    this.last = { value, format, lang, text };
    return text;
  }
}
