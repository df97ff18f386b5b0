import { ChangeDetectionStrategy, Component, Directive, ElementRef, NgZone, effect, inject, model, output } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';

/*
 * The kit's input, text area and radio group, as its own wrappers make them (the element
 * defined, its properties and methods passed through), but bound to a form as the framework's
 * own custom controls are: a `value` model and a `touch` output. The kit's wrappers are form
 * controls of the older kind; the value accessor they extend comes from the module the root's
 * router outlet also imports, so using any of them put the whole classic forms package in the
 * start bundle. These load with the screens that have fields.
 *
 * Not passed through to the inputs: `name` and `pattern`, which a bound field sets from its own
 * state. Its pattern list, empty, reached the native input as an empty pattern, which matches
 * no text: every filled field was invalid to the browser and read so by a screen reader. The
 * element keeps its own name, as it did.
 */

/** The element's value, kept in both directions, and its leaving reported. */
@Directive()
abstract class KitField<T> {
  protected readonly z = inject(NgZone);
  protected readonly el = inject<ElementRef<HTMLElement & { value: T }>>(ElementRef).nativeElement;
  readonly value = model<T>();
  /** Marks a bound field touched, as leaving a native input does. */
  readonly touch = output<void>();

  constructor() {
    effect(() => {
      const value = this.value();
      if (this.el.value !== value) this.el.value = value as T;
    });
  }

  protected changed(target: EventTarget | null): void {
    // A nested kit element's event (a radio inside the group) is not this element's change.
    if (target === this.el) this.value.set(this.el.value);
  }

  protected left(target: EventTarget | null): void {
    if (target === this.el) this.touch.emit();
  }
}

const INPUT_INPUTS = [
  'accept',
  'autocapitalize',
  'autocomplete',
  'autocorrect',
  'autofocus',
  'clearInput',
  'clearOnEdit',
  'color',
  'counter',
  'counterFormatter',
  'debounce',
  'disabled',
  'enterkeyhint',
  'errorText',
  'fill',
  'helperText',
  'inputmode',
  'label',
  'labelPlacement',
  'max',
  'maxlength',
  'min',
  'minlength',
  'mode',
  'multiple',
  'placeholder',
  'readonly',
  'required',
  'shape',
  'size',
  'spellcheck',
  'step',
  'type',
];

@ProxyCmp({ defineCustomElementFn: defineInput, inputs: INPUT_INPUTS, methods: ['setFocus', 'getInputElement'] })
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-input',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: INPUT_INPUTS,
  host: { '(ionInput)': 'changed($event.target)', '(ionBlur)': 'left($event.target)' },
})
export class KitInput extends KitField<string | number | null | undefined> {}

const TEXTAREA_INPUTS = [
  'autoGrow',
  'autocapitalize',
  'autofocus',
  'clearOnEdit',
  'color',
  'cols',
  'counter',
  'counterFormatter',
  'debounce',
  'disabled',
  'enterkeyhint',
  'errorText',
  'fill',
  'helperText',
  'inputmode',
  'label',
  'labelPlacement',
  'maxlength',
  'minlength',
  'mode',
  'placeholder',
  'readonly',
  'required',
  'rows',
  'shape',
  'spellcheck',
  'wrap',
];

@ProxyCmp({ defineCustomElementFn: defineTextarea, inputs: TEXTAREA_INPUTS, methods: ['setFocus', 'getInputElement'] })
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-textarea',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: TEXTAREA_INPUTS,
  host: { '(ionInput)': 'changed($event.target)', '(ionBlur)': 'left($event.target)' },
})
export class KitTextarea extends KitField<string | null | undefined> {}

const RADIO_GROUP_INPUTS = ['allowEmptySelection', 'compareWith', 'errorText', 'helperText', 'name'];

@ProxyCmp({ defineCustomElementFn: defineRadioGroup, inputs: RADIO_GROUP_INPUTS })
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-radio-group',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: RADIO_GROUP_INPUTS,
  host: { '(ionChange)': 'changed($event.target)' },
})
export class KitRadioGroup extends KitField<unknown> {}
