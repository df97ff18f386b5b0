import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-textarea.js';

// Before any template creates one, so every property lands on the upgraded element.
defineCustomElement();

/**
 * The kit's text area, bound straight to its element. The kit's own wrapper is a form-control
 * adapter, and its adapter code brings the forms package into the start bundle; no screen
 * binds a text area through forms.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the kit's own element
  selector: 'ion-textarea',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitTextarea {
  private readonly el: HTMLIonTextareaElement = inject(ElementRef).nativeElement;

  @Input() set placeholder(value: string) {
    this.el.placeholder = value;
  }
  @Input() set rows(value: number) {
    this.el.rows = value;
  }
  @Input() set autoGrow(value: boolean) {
    this.el.autoGrow = value;
  }
  @Input() set maxlength(value: number) {
    this.el.maxlength = value;
  }
  /** What it holds; what is typed comes back through `ionInput`. */
  @Input() set value(value: string | null | undefined) {
    if (this.el.value !== value) this.el.value = value ?? '';
  }
}
