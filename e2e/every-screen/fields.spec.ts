import { expect, open, test, topPage } from '../fixtures';

// Each field takes what its content can be, with the keyboard that suits it: a national number
// (at most 15 digits), a formatted phone number, the six-digit code, a support message.
const FIELDS = [
  { path: '/sign-in', field: 'input[type="tel"]', max: 15, keyboard: 'numeric' },
  { path: '/sign-up', field: 'input[type="tel"]', max: 20, keyboard: 'tel' },
  { path: '/my-profile', field: 'input[type="tel"]', max: 20, keyboard: 'tel' },
  { path: '/verification', field: 'input[autocomplete="one-time-code"]', max: 6, keyboard: 'numeric' },
  { path: '/support', field: 'ion-textarea textarea', max: 2000, keyboard: null },
] as const;

test.describe('field lengths', () => {
  for (const { path, field, max, keyboard } of FIELDS) {
    test(`${path}: ${field} takes at most ${max} characters${keyboard ? `, with the ${keyboard} keyboard` : ''}`, async ({ page }) => {
      await open(page, path);
      const input = topPage(page).locator(field);
      await input.fill('');
      await input.pressSequentially('1234567890'.repeat(2));
      await input.evaluate(
        (el, text) => {
          // A paste arrives as one insertion: the limit holds for it too.
          (el as HTMLInputElement).focus();
          document.execCommand('insertText', false, text);
        },
        '9'.repeat(max + 50),
      );
      expect((await input.inputValue()).length).toBe(max);
      if (keyboard) await expect(input).toHaveAttribute('inputmode', keyboard);
    });
  }
});
