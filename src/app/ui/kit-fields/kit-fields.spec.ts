/*
 * Mounts the kit field wrappers in a small host component and checks them through the real
 * elements. Events dispatched on an element must reach the host's form or handler, and signal
 * changes in the host must reach the element. The first direction is asserted straight after the
 * event, while the second waits for the fixture to settle because an effect writes the element's
 * value.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormField, disabled, form } from '@angular/forms/signals';
import { KitInput, KitRadioGroup, KitTextarea } from './kit-fields';

@Component({
  template: `
    <ion-input [formField]="fields.name" label="Name" />
    <ion-textarea [formField]="fields.note"><span class="inner"></span></ion-textarea>
    <ion-radio-group [value]="pick()" (ionChange)="picked = $any($event.target).value" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KitInput, KitTextarea, KitRadioGroup, FormField],
})
class FormHost {
  readonly model = signal({ name: 'Dana', note: '', locked: false });
  /**
   * The rule reads `locked` reactively, so setting it in the model disables `name` alone; `note`
   * stays enabled.
   */
  readonly fields = form(this.model, p => disabled(p.name, ({ valueOf }) => valueOf(p.locked)));
  readonly pick = signal<string>('card');
  picked: unknown = null;
}

type KitElement = HTMLElement & { value: unknown; disabled?: boolean; label?: string; name?: unknown; pattern?: unknown };

describe('the kit fields bound to a form', () => {
  // Waits for the first render and its effects, so the elements already hold the host's starting
  // values when a test reads them.
  async function mount() {
    const fixture = TestBed.createComponent(FormHost);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const el = (selector: string) => host.querySelector(selector) as KitElement;
    return { fixture, host: fixture.componentInstance, input: el('ion-input'), textarea: el('ion-textarea'), group: el('ion-radio-group') };
  }

  it('passes what is typed to the form and what the form holds to the element, both ways', async () => {
    const { fixture, host, input, textarea } = await mount();
    expect([input.value, input.label]).toEqual(['Dana', 'Name']);
    // The field's own name and (empty) pattern list stay off the element: an empty pattern
    // matches no text, so the browser would hold every filled field invalid.
    expect(input.pattern).toBeUndefined();
    // `String` lets an element with no name pass too, since `toMatch` accepts only strings.
    expect(String(input.name)).not.toMatch(/^ng\./);

    input.value = 'Dana Okafor';
    input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    textarea.value = 'Leave it at the door';
    textarea.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    expect(host.model()).toEqual({ name: 'Dana Okafor', note: 'Leave it at the door', locked: false });
    await fixture.whenStable();

    // A draft restored or cleared by the screen shows in the element.
    host.model.set({ name: '', note: '', locked: true });
    await fixture.whenStable();
    expect([input.value, textarea.value, input.disabled]).toEqual(['', '', true]);
  });

  it('marks a field touched when it is left, not when something inside it is', async () => {
    const { host, input, textarea } = await mount();
    // The event has to bubble to reach the text area's host listener, where its target is still
    // the span, so `left` ignores it.
    textarea.querySelector('.inner')!.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
    expect(host.fields.note().touched()).toBe(false);

    input.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
    textarea.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
    expect([host.fields.name().touched(), host.fields.note().touched()]).toEqual([true, true]);
  });

  it("keeps a group's value from its binding, and the screen hears the choice", async () => {
    const { fixture, host, group } = await mount();
    expect(group.value).toBe('card');

    group.value = 'wallet';
    group.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
    expect(host.picked).toBe('wallet');

    // The one-way binding left `pick` at 'card' while the element moved to 'wallet'. Setting
    // 'card' again would change no signal and leave the element alone, so a third value is used.
    host.pick.set('cash');
    await fixture.whenStable();
    expect(group.value).toBe('cash');
  });
});
