import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js';

// Before any template creates one, so every property lands on the upgraded element.
defineCustomElement();

/**
 * The kit's radio group, bound straight to its element: the kit's own wrapper is a
 * form-control adapter that brings the forms package into the start bundle. Its events are
 * the element's own, typed by the element's event map.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the kit's own element
  selector: 'ion-radio-group',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitRadioGroup {
  private readonly el: HTMLIonRadioGroupElement = inject(ElementRef).nativeElement;

  @Input() set value(value: unknown) {
    this.el.value = value;
  }
}
