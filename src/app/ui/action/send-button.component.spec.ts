/*
 * Renders the send button inside a small host form and checks what the customer meets: whether it
 * can be tapped, its ring, its label and the failure text. The tests write the host's signals
 * directly in place of a running Action, then render again to see the effect.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ActionState } from './action';
import { SendButtonComponent } from './send-button.component';

@Component({
  template: `<app-send-button [action]="action" [disabled]="!ready()" (press)="pressed = pressed + 1">Save</app-send-button>`,
  imports: [SendButtonComponent],
})
class Form {
  readonly busy = signal(false);
  readonly failure = signal<string | null>(null);
  /**
   * A hand-made state is enough, since the button depends on the ActionState interface and not on
   * the Action class; canRetry is optional there and left out.
   */
  readonly action: ActionState = { busy: this.busy, failure: this.failure, retry: () => undefined };
  readonly ready = signal(true);
  pressed = 0;
}

describe('send button', () => {
  function render() {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(Form);
    const button = () => fixture.nativeElement.querySelector('ion-button') as HTMLIonButtonElement;
    const seen = () => {
      // The OnPush views show a signal's new value only after this pass, so every reading renders
      // first.
      fixture.detectChanges();
      return {
        disabled: button().disabled,
        busy: button().getAttribute('aria-busy'),
        ring: !!button().querySelector('app-busy-spinner'),
        label: button().textContent!.trim(),
      };
    };
    return { fixture, form: fixture.componentInstance, button, seen };
  }

  it('takes no second tap while its action runs, however ready the form is', () => {
    const { form, seen } = render();
    expect(seen()).toEqual({ disabled: false, busy: 'false', ring: false, label: 'Save' });
    form.busy.set(true);
    expect(seen()).toEqual({ disabled: true, busy: 'true', ring: true, label: 'Save' });
    form.busy.set(false);
    // With busy off again, the disabled state can only come from the form's own input, hence no
    // ring.
    form.ready.set(false);
    expect(seen()).toMatchObject({ disabled: true, busy: 'false', ring: false });
  });

  it('tells its screen of a press, and says a failure before the button', () => {
    const { fixture, form, button, seen } = render();
    // The first render creates the button; before it there is nothing to click.
    seen();
    button().click();
    expect(form.pressed).toBe(1);
    form.failure.set('action_failed');
    seen();
    const alert: HTMLElement = fixture.nativeElement.querySelector('[role=alert]');
    expect(alert.textContent).toContain('action_failed');
    // The position bit says that the button follows the alert in the document, so a screen reader
    // reaches the failure first.
    expect(alert.compareDocumentPosition(button()) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
