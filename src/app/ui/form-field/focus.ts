import { Injector, afterNextRender } from '@angular/core';

/** Moves the focus to the first field marked wrong, once it is drawn so: its reason is read with it. */
export function focusFirstInvalid(host: HTMLElement, injector: Injector): void {
  afterNextRender(
    () => {
      const field = host.querySelector<HTMLElement>('.ion-invalid');
      const control = field?.querySelector<HTMLElement>('input, textarea') ?? field?.querySelector<HTMLElement>('[tabindex="0"]');
      control?.focus();
    },
    { injector },
  );
}
