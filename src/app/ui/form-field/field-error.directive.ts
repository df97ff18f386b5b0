import { Directive, computed, inject, input } from '@angular/core';
import { FieldTree } from '@angular/forms/signals';
import { TranslateService } from '@ngx-translate/core';

/**
 * Shows a field's first error with the kit's own error text once the field has been left or a
 * send was tried: the kit then marks the input invalid and describes it by that text, so a
 * screen reader reads the reason with the field. Messages of ours are translation keys; the
 * server's are shown as it wrote them.
 */
@Directive({
  selector: '[appFieldError]',
  host: {
    // The kit copies the forms' ng- classes to its own on every input and blur: both are set.
    '[class.ng-touched]': 'shown()',
    '[class.ng-invalid]': 'shown()',
    '[class.ion-touched]': 'shown()',
    '[class.ion-invalid]': 'shown()',
    // The kit reads its error text from the attribute as from the property.
    '[attr.error-text]': 'text()',
  },
})
export class FieldErrorDirective {
  readonly appFieldError = input.required<FieldTree<unknown>>();
  private readonly translate = inject(TranslateService);

  private readonly error = computed(() => {
    const state = this.appFieldError()();
    return state.touched() ? (state.errors()[0] ?? null) : null;
  });
  protected readonly shown = computed(() => this.error() !== null);
  protected readonly text = computed(() => {
    const error = this.error();
    if (!error?.message) return '';
    return error.kind === 'server' ? error.message : (this.translate.instant(error.message) as string);
  });
}
