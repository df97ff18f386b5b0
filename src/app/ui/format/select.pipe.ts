import { Pipe, PipeTransform } from '@angular/core';
import { selectText } from './plural';

/** `{{ 'delivery_to_type' | translate | select: type : fallback }}`: the message's branch for the value. */
@Pipe({ name: 'select' })
export class SelectPipe implements PipeTransform {
  transform(message: string, value: string, fallback?: string): string {
    return selectText(message, value, fallback);
  }
}
