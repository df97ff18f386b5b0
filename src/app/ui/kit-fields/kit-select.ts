import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-select.js';

// Before any template creates one, so every property lands on the upgraded element.
defineCustomElement();

/**
 * The kit's select, bound straight to its element: the kit's own wrapper is a form-control
 * adapter that brings the forms package into the start bundle. Its events are the element's
 * own, typed by the element's event map.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the kit's own element
  selector: 'ion-select',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitSelect {
  private readonly el: HTMLIonSelectElement = inject(ElementRef).nativeElement;

  @Input() set value(value: unknown) {
    this.el.value = value;
  }
  @Input() set placeholder(value: string) {
    this.el.placeholder = value;
  }
  @Input() set okText(value: string) {
    this.el.okText = value;
  }
  @Input() set cancelText(value: string) {
    this.el.cancelText = value;
  }
  @Input() set interface(value: HTMLIonSelectElement['interface']) {
    this.el.interface = value;
  }
  @Input() set justify(value: HTMLIonSelectElement['justify']) {
    this.el.justify = value;
  }
  @Input() set interfaceOptions(value: unknown) {
    this.el.interfaceOptions = value;
  }
}
