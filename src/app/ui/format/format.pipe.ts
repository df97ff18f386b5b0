import { Pipe, PipeTransform } from '@angular/core';
import { DateTimeText } from '../../models';
import { Format, formatValue } from './format';

/** `{{ product.price | format: 'money' }}`: every number and date a screen shows. */
@Pipe({ name: 'format' })
export class FormatPipe implements PipeTransform {
  transform(value: number | DateTimeText | null | undefined, format: Format): string {
    return formatValue(value, format);
  }
}
