/*
 * Drives the sign-in screen in a browser: the country field with its alert dialog, the hint in the
 * phone field, and the language and theme the screen starts with. The country list and the
 * select's code arrive separately, the list after the first paint and the code on a touch, so
 * several tests depend on which of the two is already in. Tests that slow or break the list set
 * their route before opening the page, because the page asks for it unprompted. The last test
 * opens no page and compares the source index.html with the app's language list.
 */
import { readFileSync } from 'node:fs';
import en from '../src/assets/i18n/en.json';
import { LANGUAGES } from '../src/app/shell/i18n/languages';
import { KEYS, atRest, expect, expectPicturesDecoded, open, openCountries, test, topPage, waitForScreen } from './fixtures';

test.describe('sign-in', () => {
  test('the country dialog offers every country; a choice puts its code in the hint and clears the number', async ({ page }) => {
    await open(page, '/sign-in');
    await expectPicturesDecoded(page);
    const phone = page.getByRole('textbox');
    await expect(phone).toHaveAttribute('placeholder', 'Enter Phone Number');
    // Typed before the choice, so that the empty value checked at the end shows a number being
    // cleared and not a field that was never filled.
    await phone.fill('5550100');

    const dialog = await openCountries(page);
    await expect(dialog.locator('.alert-title')).toHaveText('Select Country');
    await expect(dialog.locator('button.alert-radio-button')).toHaveCount(244);
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await dialog.getByRole('radio', { name: 'Dominican Republic +1809,1829,1849' }).click();
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(dialog).toHaveCount(0);

    // The invisible marks are part of the exact match. U+2068 isolates the whole hint, U+2066
    // isolates the code as left-to-right text inside it, and each U+2069 closes one of them, so
    // the plus and the brackets keep their order in a right-to-left page.
    await expect(phone).toHaveAttribute('placeholder', '\u2068\u2066(+1809)\u2069 Enter Phone Number\u2069');
    await expect(phone).toHaveValue('');
  });

  test('"Cancel" keeps the hint as it was', async ({ page }) => {
    await open(page, '/sign-in');
    const dialog = await openCountries(page);
    // The anchors ask for the whole name of the row. A plain string would also match longer names
    // that contain it, and a click fails when more than one element matches.
    await dialog.getByRole('radio', { name: /^India \+91$/ }).click();
    // A row is marked first, so this covers a changed choice that was not confirmed, not just a
    // dialog closed untouched.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('textbox')).toHaveAttribute('placeholder', 'Enter Phone Number');
  });

  test('"Continue" pushes sign-up, and back returns', async ({ page }) => {
    await open(page, '/sign-in');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/sign-up$/);
    await waitForScreen(page);
    await topPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/sign-in$/);
  });

  test('a broken country list leaves an empty select and a working screen', async ({ page }) => {
    // Three entries, one usable: the first has no calling codes and the last is a number instead
    // of an object. The middle one has to survive its neighbours.
    await page.route('**/assets/json/countries.json', route =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '[{"name":"Nowhere"},{"name":"Somewhere","callingCodes":["99"]}, 7]',
      }),
    );
    await open(page, '/sign-in');
    const dialog = await openCountries(page);
    // An array makes the check cover the number of rows as well as their text, so a row drawn for
    // either bad entry would fail it.
    await expect(dialog.locator('button.alert-radio-button')).toHaveText(['Somewhere +99']);
  });

  test('the country field keeps its box when the select arrives, and the dialog buttons read as written', async ({ page }) => {
    await open(page, '/sign-in');
    // The select's code is not fetched before the field is touched.
    await expect(page.locator('ion-select')).toHaveCount(0);
    // boundingBox reads once, without the retries that expect makes, so the placeholder has to
    // have stopped moving before it is measured.
    await atRest(page, page.locator('app-sign-in .select-placeholder'));
    const before = await page.locator('app-sign-in .select-placeholder').boundingBox();
    const dialog = await openCountries(page);
    const after = (await page.locator('app-sign-in ion-select').boundingBox())!;
    // The same box, to within the half pixel two elements' layouts may round apart.
    for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(after[side] - before![side]), side).toBeLessThanOrEqual(0.5);
    // Its text sits in the middle of the box, as the placeholder's did.
    const text = (await page.locator('app-sign-in ion-select .select-text').boundingBox())!;
    // Compares the two vertical centres. Text at y 110 with height 20 and a box at y 100 with
    // height 40 both have their centre at 120, which gives 0.
    expect(Math.abs(text.y + text.height / 2 - (after.y + after.height / 2))).toBeLessThan(2);
    for (const name of ['Cancel', 'Okay']) {
      // innerText gives the text as CSS transforms it, so a style that puts buttons in capitals
      // would return CANCEL here. The lookup by role cannot tell, as it ignores case.
      expect(await dialog.getByRole('button', { name }).evaluate(button => (button as HTMLElement).innerText.trim())).toBe(name);
    }
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // Focus is back on the select: no underline, and the caret keeps its colour.
    const select = page.locator('app-sign-in ion-select');
    // This check retries until focus has returned. The height and colours below are read once, so
    // they have to come after it.
    await expect(select).toHaveClass(/has-focus/);
    expect(await select.locator('.select-highlight').evaluate(bar => bar.getBoundingClientRect().height)).toBe(0);
    // Compared with the label's computed colour instead of a fixed value, so the test holds when
    // the theme's colours change.
    const caretColour = await select.locator('.select-icon').evaluate(icon => getComputedStyle(icon).color);
    const labelColour = await page
      .locator('app-sign-in .field-label')
      .first()
      .evaluate(label => getComputedStyle(label).color);
    expect(caretColour).toBe(labelColour);
  });

  for (const [language, direction] of [
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const) {
    test(`the caret sits at the end of the country row, before and after loading (${direction})`, async ({ page }) => {
      await open(page, '/sign-in', { [KEYS.language]: language });
      // Measures from the caret's outer edge to the end edge of the row: the right edges in
      // left-to-right, the left edges in right-to-left. A row at x 20, 350 wide, ends at 370; a
      // caret at x 340, 16 wide, ends at 356; the gap is 14.
      const endGap = async (box: string, caret: string) => {
        const b = (await page.locator(box).boundingBox())!;
        const c = (await page.locator(caret).boundingBox())!;
        return direction === 'ltr' ? b.x + b.width - (c.x + c.width) : c.x - b.x;
      };
      expect(await endGap('app-sign-in .select-placeholder', 'app-sign-in .select-placeholder .caret')).toBeLessThan(20);
      const dialog = await openCountries(page);
      // Found by position, because the button's text changes with the language.
      await dialog.locator('button.alert-button').first().click();
      await expect(dialog).toHaveCount(0);
      expect(await endGap('app-sign-in ion-select', 'app-sign-in ion-select .select-icon')).toBeLessThan(20);
    });
  }

  for (const theme of ['light', 'dark'] as const) {
    for (const contrast of ['no-preference', 'more'] as const) {
      test(`"Skip" is painted in the brand's text colour (${theme}, contrast ${contrast})`, async ({ page }) => {
        await page.emulateMedia({ contrast });
        await open(page, '/sign-in', { [KEYS.theme]: theme === 'dark' ? 'theme_dark' : 'theme_light' });
        const skip = page.locator('app-sign-in ion-button.skip');
        // A custom property cannot be compared with a computed colour directly, so a throwaway
        // span lets the browser resolve it. The span sits in the button's own toolbar, where it
        // inherits the same variables, and is removed once read.
        const [painted, primary] = await skip.evaluate(button => {
          const probe = document.createElement('span');
          probe.style.color = 'var(--app-primary-text)';
          button.closest('ion-toolbar')!.appendChild(probe);
          const wanted = getComputedStyle(probe).color;
          probe.remove();
          // ion-button draws its label in a native element inside its shadow root, which can have
          // a colour of its own. The host is read only if that element is not there.
          return [getComputedStyle(button.shadowRoot?.querySelector('.button-native') ?? button).color, wanted];
        });
        expect(painted).toBe(primary);
      });
    }
  }

  test('the country list is asked for after the first paint, the select code only on a touch', async ({ page }) => {
    await open(page, '/sign-in');
    // Polls until both entries exist, since either may come first. Both start times count
    // milliseconds from the same origin, so they compare directly: a paint at 400 and a list at
    // 650 pass.
    const times = await page.waitForFunction(() => {
      const list = performance.getEntriesByType('resource').find(entry => entry.name.endsWith('/countries.json'));
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return list && paint && { list: list.startTime, paint: paint.startTime };
    });
    const { list, paint } = await times.jsonValue();
    expect(list).toBeGreaterThan(paint);
    // An element is undefined until its code has registered it. Nothing has touched the field in
    // this test, so the select has to be unknown still.
    expect(await page.evaluate(() => !!customElements.get('ion-select'))).toBe(false);
  });

  test('a touch before a slow list has arrived shows the field busy, then opens the dialog', async ({ page }) => {
    await page.route('**/assets/json/countries.json', async route => {
      await new Promise(resolve => setTimeout(resolve, 2500));
      await route.continue();
    });
    await open(page, '/sign-in');
    const field = page.locator('app-sign-in .select-placeholder');
    // Clicked directly and not through openCountries, so that the field can be looked at between
    // the touch and the dialog.
    await field.click();
    // The limit of 300 ms lies far below the 2500 ms delay, so the busy state has to answer the
    // touch, not the arrival of the list.
    await expect(field).toHaveAttribute('aria-busy', 'true', { timeout: 300 });
    await expect(field.locator('.spinner')).toBeVisible();
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('button.alert-radio-button')).toHaveCount(244, { timeout: 6000 });
  });

  // The list, or the select's own code: either failing once leaves a working screen that says
  // so, and the next touch asks again.
  for (const [what, pattern] of [
    ['country list', '**/assets/json/countries.json'],
    ['select code', '**/chunk-*.js'],
  ] as const) {
    test(`a failed ${what} leaves a working screen, and the next touch tries again`, async ({ page, consoleProblems }) => {
      // The browser reports failed requests in the console, and here they are expected.
      consoleProblems.ignore(/countries\.json|chunk-/);
      const fail = () =>
        page.route(pattern, async route => {
          if (what === 'country list') return route.fulfill({ status: 503, body: '' });
          // Only the select's own chunk fails; the other code the app loads meanwhile arrives.
          const response = await route.fetch();
          // The chunk is recognised by the text in its body. The others are answered with the
          // response already fetched, so they are not requested a second time.
          return (await response.text()).includes('app-country-select') ? route.abort() : route.fulfill({ response });
        });
      // The list is asked for as the screen is made; the select's code only on the touch.
      if (what === 'country list') await fail();
      await open(page, '/sign-in');
      // The list is in before the select's code fails.
      await page.waitForLoadState('networkidle');
      if (what === 'select code') await fail();
      const field = page.locator('app-sign-in .select-placeholder');
      await field.click();
      await expect(page.getByRole('alert')).toHaveText(en.countries_failed);
      // Without a value this asks for the attribute to be gone altogether; a value of false would
      // not pass.
      await expect(field).not.toHaveAttribute('aria-busy');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      const phone = page.getByRole('textbox');
      await phone.fill('5550100');
      await expect(phone).toHaveValue('5550100');

      // Waits for handlers still running before the routes go, so the next touch meets the real
      // answers.
      await page.unrouteAll({ behavior: 'wait' });
      const dialog = await openCountries(page);
      await expect(dialog.locator('button.alert-radio-button')).toHaveCount(244);
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }

  test('a junk stored language shows English and says so on the document', async ({ page }) => {
    // Placed in the catalogue path /assets/i18n/<code>.json, this value would resolve to
    // /index.json. It matches no language code, so English is expected.
    await open(page, '/', { [KEYS.language]: '../../index' });
    await expect(page.locator('app-sign-in h1')).toHaveText('Continue using your phone number');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  for (const language of ['fr', 'en']) {
    test(`the stored language's texts are fetched once, by the start page, beside the scripts (${language})`, async ({ page }) => {
      await open(page, '/', { [KEYS.language]: language });
      await expect(page.locator('app-sign-in h1')).not.toHaveText('');
      // Settled: a second request for a catalogue would come after the heading has its text.
      await page.waitForLoadState('networkidle');
      const fetched = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter(entry => /\/assets\/i18n\//.test(entry.name))
          .map(entry => `${new URL(entry.name).pathname} ${(entry as PerformanceResourceTiming).initiatorType}`)
          .sort(),
      );
      // Set drops the repeat when the language is English: en gives two entries, fr gives four.
      // The word link is the initiator, which shows that a link element asked for the file and not
      // the app's own code, and a second request would add an entry and break the match.
      expect(fetched).toEqual(
        [...new Set(['en', language])].flatMap(code => [`/assets/i18n/${code}.json link`, `/assets/i18n/a11y/${code}.json link`]).sort(),
      );
      await expect(page.locator('html')).toHaveAttribute('lang', language);
    });
  }

  test("the start page's language list and script hash match what the app ships", async () => {
    const index = readFileSync('src/index.html', 'utf8');
    // Captures the text of the first script tag that has no attributes. The list of codes and the
    // hash are both taken from this same text.
    const script = index.match(/<script>([\s\S]*?)<\/script>/)![1];
    // Looks inside the script for a pattern of the form ^(ar|fr)$, which would give the codes ar
    // and fr. English is not in that pattern, so it is filtered out of the app's list below.
    const codes = script.match(/\^\(([A-Za-z0-9|-]+)\)\$/)![1].split('|');
    expect(codes.sort()).toEqual(
      LANGUAGES.map(language => language.code)
        .filter(code => code !== 'en')
        .sort(),
    );
    const { createHash } = await import('node:crypto');
    // A content security policy lets an inline script run when its hash is listed. The hash covers
    // each character between the tags, white space included, so an edit to the script needs a new
    // hash in index.html.
    expect(index).toContain(`'sha256-${createHash('sha256').update(script).digest('base64')}'`);
  });
});
