/*
 * Covers the screens around sign-in: sign-up, verification and the choice of language, with the
 * app on its sample data. The first group walks the whole road to Home and then measures the
 * verification heading in each language at three widths. The second group opens the language
 * screen with different stored codes and checks what is selected, where the screen leads and what
 * is stored afterwards.
 */
import { Page } from '@playwright/test';
import { expect, expectPicturesDecoded, KEYS, open, test, topPage, waitForScreen } from '../fixtures';
import { CUSTOMER, DEFAULT_NAME, T } from '../content';
import { LANGUAGES } from '../routes';

/**
 * The child selectors count pages of the outermost outlet only, so pages inside the tabs' own
 * outlet are left out. A count of 1 means nothing lies beneath the current screen.
 */
const stack = (page: Page) => page.locator('ion-app > ion-router-outlet > .ion-page');

test.describe('sign-up and verification', () => {
  test('sign-in leads through sign-up and verification to Home, with nothing to go back to', async ({ page }) => {
    await open(page, '/');
    await page.getByRole('button', { name: T['continue'] }).click();
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/sign-up$/);
    await expectPicturesDecoded(page);
    const signUp = topPage(page);
    await expect(signUp.locator('ion-title')).toHaveText(T['register_now']);
    // The sample starts a newcomer with its customer's details (against an API: nothing asked, all empty).
    await expect(signUp.getByLabel(T['full_name'])).toHaveValue(CUSTOMER.name);
    await expect(signUp.getByLabel(T['phone_number'])).toHaveValue(CUSTOMER.phone);
    await expect(signUp.getByLabel(T['email_address'])).toHaveValue(CUSTOMER.email);
    // Emptied to bring the placeholder into view. The number stays empty, so the step to
    // verification below works without one.
    await signUp.getByLabel(T['phone_number']).fill('');
    await expect(signUp.getByLabel(T['phone_number'])).toHaveAttribute('placeholder', T['enter_phone_number']);

    await signUp.getByRole('button', { name: T['continue'] }).click();
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/verification$/);
    const verification = topPage(page);
    await expect(verification.locator('ion-title')).toHaveText(T['verification']);
    await expect(verification.getByLabel(T['verification_code'])).toHaveValue('');
    await expectPicturesDecoded(page);

    // The timer is a still label; "Resend" sends a new code and says so for a moment.
    await verification.getByRole('button', { name: T['resend'] }).click();
    await expect(verification.getByText(T['code_resent'])).toBeVisible();
    // The message has to go away by itself; the 8 seconds are an upper limit for that, not a fixed
    // wait.
    await expect(verification.getByText(T['code_resent'])).toHaveCount(0, { timeout: 8000 });
    await expect(verification.getByText('01:35 min')).toBeVisible();
    await expect(page).toHaveURL(/\/verification$/);

    // The code field is still empty: the sample goes on to Home without one.
    await verification.getByRole('button', { name: T['submit'], exact: true }).click();
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(stack(page)).toHaveCount(1);
  });

  // A narrow phone too: the type follows the width, not only the language, down to 16 px; a
  // language whose longer line needs less there (German at 360 px) wraps instead.
  for (const width of [390, 360, 320]) {
    test(`the verification heading keeps its two lines where they fit at 16 px, wraps otherwise, uncut, in every language, ${width} px wide`, async ({
      page,
    }) => {
      // Set before the page opens, so the heading is laid out at this width from the start.
      await page.setViewportSize({ width, height: 844 });
      await open(page, '/verification');
      for (const language of LANGUAGES) {
        // The function runs in the browser and cannot see the test's variables, so key and code
        // are passed in. The reload lets the app start with the new language.
        await page.evaluate(([key, code]) => localStorage.setItem(key, code), [KEYS.language, language]);
        await page.reload();
        await waitForScreen(page);
        const heading = topPage(page).locator('h1');
        await expect(heading.locator('br')).toHaveCount(1);
        await expect
          .poll(
            () =>
              heading.evaluate(h => {
                // A heading 72 px high with a line height of 36 px has 2 lines. Rounding absorbs
                // fractions of a pixel.
                const lines = Math.round(h.getBoundingClientRect().height / parseFloat(getComputedStyle(h).lineHeight));
                // The line rule turns on this size. At 20 px exactly two lines are required; at 16
                // px two, three or more pass. The extra hundredth in the limit keeps a size
                // rounded slightly above 16 on the floor's side.
                const size = parseFloat(getComputedStyle(h).fontSize);
                return {
                  // Shrunk to fit, it keeps its two lines; held at the floor, it may take more.
                  lines: size > 16.01 ? lines === 2 : lines >= 2,
                  readable: size >= 16,
                  overflows: h.scrollWidth > h.clientWidth,
                };
              }),
            { message: language },
          )
          .toEqual({ lines: true, readable: true, overflows: false });
      }
    });
  }
});

test.describe('language screen', () => {
  const checked = (page: Page) => topPage(page).locator('ion-radio.radio-checked');

  for (const [stored, expected] of [
    ['de', ['Deutsch']],
    // Nothing (an empty code): the first language.
    ['', [DEFAULT_NAME]],
    ['xx', []],
  ] as const) {
    test(`a stored "${stored}" opens with ${expected.length ? expected[0] : 'no language'} selected`, async ({ page, consoleProblems }) => {
      // A code without a catalogue: the browser reports the missing file, the app goes on.
      consoleProblems.ignore(/i18n\/xx\.json/);
      await open(page, '/select-language', { [KEYS.language]: stored });
      // Waits for the rows first. Without this the case that expects no selection would also pass
      // on a screen that has not drawn its list.
      await expect(topPage(page).locator('ion-radio')).toHaveCount(LANGUAGES.length);
      // An empty array asks for no match at all, as for xx. The spread turns the readonly tuple
      // into the ordinary array the matcher takes.
      await expect(checked(page)).toHaveText([...expected]);
    });
  }

  test('opened alone, its back button leads to sign-in', async ({ page }) => {
    await open(page, '/select-language');
    // The page was opened directly, with no screen of the app before it, so the button needs a
    // destination of its own.
    await topPage(page).locator('ion-back-button').click();
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/sign-in$/);
  });

  test('confirming an unconfigured stored code without a tap stores it again and lands on sign-in', async ({ page, consoleProblems }) => {
    consoleProblems.ignore(/i18n\/xx\.json/);
    await open(page, '/select-language', { [KEYS.language]: 'xx' });
    await page.getByRole('button', { name: T['confirm_language'] }).click();
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/sign-in$/);
    // The code is kept although no language matches it: confirming does not replace it with the
    // first language.
    expect(await page.evaluate(key => localStorage.getItem(key), KEYS.language)).toBe('xx');
    // With no catalogue for xx, the texts shown are those of the default language.
    await expect(page.locator('h1')).toHaveText(T['continue_using_phone_number']);
  });
});
