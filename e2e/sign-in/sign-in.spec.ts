/*
 * Drives the sign-in screen and its country picker, a modal with a search field and a list of
 * options. Tests that depend on country names store English and compare with EN, while most others
 * run in the default language and compare with T. The country list is requested by the page itself
 * and the picker's code only on a touch, so a route for the list is set before the page opens and
 * one for the code after the network has gone quiet. The last test opens no page and checks the
 * source index.html against the app's languages.
 */
import { readFileSync } from 'node:fs';
import { Locator } from '@playwright/test';
import { LANGUAGES } from '../../src/app/shell/i18n/languages';
import { KEYS, expect, expectPicturesDecoded, open, openCountries, test, topPage, waitForScreen } from '../fixtures';
import { DEFAULT_DIR, DEFAULT_LANGUAGE, EN, T } from '../content';

test.describe('sign-in', () => {
  /** The texts of the rows shown, without the marks that keep their codes left to right. */
  const rowTexts = (dialog: Locator) =>
    dialog
      .getByRole('option')
      .evaluateAll(rows =>
        rows.map(
          row => `${row.querySelector('.name')?.textContent} ${row.querySelector('.codes')?.textContent?.replace(/[\u2066-\u2069]/g, '')}`,
        ),
      );

  // In English on purpose: the countries are named as English names them.
  test('the country dialog offers every country; a choice puts its code in the hint and clears the number', async ({ page }) => {
    await open(page, '/sign-in', { [KEYS.language]: 'en' });
    await expectPicturesDecoded(page);
    const phone = page.getByRole('textbox');
    await expect(phone).toHaveAttribute('placeholder', EN['enter_phone_number']);
    // The field needs a number in it, or the empty value expected after the choice would prove
    // nothing.
    await phone.fill('5550100');

    const dialog = await openCountries(page);
    await expect(dialog.locator('ion-title')).toHaveText(EN['select_country']);
    await expect(dialog.getByRole('option')).toHaveCount(244);
    await expect(dialog.getByRole('button', { name: EN['cancel'] })).toBeVisible();
    await dialog.getByRole('searchbox').fill('dominican');
    // The search leaves a single row, which is also why the click below needs no name to find it.
    // The three codes of this country stay together in one row.
    expect(await rowTexts(dialog)).toEqual(['Dominican Republic +1809,1829,1849']);
    await dialog.getByRole('option').click();
    await expect(dialog).toHaveCount(0);

    // The outer pair of marks, U+2068 and the last U+2069, isolates the whole hint. The inner
    // pair, U+2066 and the first U+2069, holds the code left to right, so (+1809) reads the same
    // in a right-to-left language.
    await expect(phone).toHaveAttribute('placeholder', '\u2068Enter Phone Number \u2066(+1809)\u2069\u2069');
    // As drawn: the prompt, then the code in a box of its own.
    await expect(page.locator('app-sign-in .phone-hint > span')).toHaveText([EN['enter_phone_number'], '(+1809)']);
    await expect(page.locator('app-sign-in .country-name')).toHaveText('Dominican Republic');
    await expect(phone).toHaveValue('');
  });

  // In English on purpose: the countries are named as English names them.
  test('a country that shares its code is the one shown and the one checked when the list opens again', async ({ page }) => {
    await open(page, '/sign-in', { [KEYS.language]: 'en' });
    let dialog = await openCountries(page);
    await dialog.getByRole('searchbox').fill('44');
    // Four countries share +44, so the code alone cannot tell which was chosen. Both sides are in
    // alphabetical order, so the order of the rows on screen does not matter here.
    expect((await rowTexts(dialog)).sort()).toEqual(['Guernsey +44', 'Isle of Man +44', 'Jersey +44', 'United Kingdom +44']);
    await dialog.getByRole('option', { name: /United Kingdom/ }).click();
    await expect(dialog).toHaveCount(0);
    const field = page.locator('app-sign-in .country-field');
    await expect(field).toHaveAccessibleName(/United Kingdom/);
    await expect(page.locator('app-sign-in .country-name')).toHaveText('United Kingdom');
    await expect(page.getByRole('textbox')).toHaveAttribute('placeholder', /\(\+44\)/);

    dialog = await openCountries(page);
    // Exactly one row is marked although four carry +44, so the selection has to go by country and
    // not by code.
    await expect(dialog.locator('[aria-selected=true]')).toHaveCount(1);
    await expect(dialog.locator('[aria-selected=true] .name')).toHaveText('United Kingdom');
    // Canada and the United States share +1: picking one leaves the other unchecked.
    await dialog.getByRole('searchbox').fill('canada');
    await dialog.getByRole('option').first().click();
    dialog = await openCountries(page);
    await dialog.getByRole('searchbox').fill('+1');
    // The search lists both countries with +1. If both were marked, the locator would match two
    // elements and the check would fail.
    await expect(dialog.locator('[aria-selected=true] .name')).toHaveText('Canada');

    // Kept while the screen lives: over to sign-up and back.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await page.getByRole('button', { name: EN['continue'] }).click();
    await waitForScreen(page);
    // Sign-in stays in the stack beneath sign-up, so going back shows the same screen with its
    // state and does not build a new one.
    await topPage(page).locator('ion-back-button').click();
    await waitForScreen(page);
    await expect(page.locator('app-sign-in .country-name')).toHaveText('Canada');
  });

  // In English on purpose: the countries are named as English names them.
  test('the list is reached by keyboard: type, arrows, Enter', async ({ page }) => {
    await open(page, '/sign-in', { [KEYS.language]: 'en' });
    const dialog = await openCountries(page);
    // Keys go to whatever has the focus, so this also relies on the search field being focused
    // when the dialog opens.
    await page.keyboard.type('ind');
    // The first Down moves from the search field to the first row, the second to the row after it;
    // nth counts from 0, so nth(1) is the second row.
    await page.keyboard.press('ArrowDown');
    await expect(dialog.getByRole('option').first()).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(dialog.getByRole('option').nth(1)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('app-sign-in .country-name')).toHaveText('Indonesia');
    // Enter in the search picks the first country found.
    await openCountries(page);
    await page.keyboard.type('+91');
    // No arrow is pressed this time: the focus is still in the search field, and Enter there has
    // to choose.
    await page.keyboard.press('Enter');
    await expect(page.locator('app-sign-in .country-name')).toHaveText('India');
  });

  // In English on purpose: the countries are named as English names them.
  test('Down straight after a keystroke, before the rows found are drawn, focuses the first of them', async ({ page }) => {
    await open(page, '/sign-in', { [KEYS.language]: 'en' });
    const dialog = await openCountries(page);
    // One task, as on a phone that lags a frame: the list of the keystroke has no frame to draw in.
    await dialog.getByRole('searchbox').evaluate((search: HTMLInputElement) => {
      // Setting the value from a script fires no event, so the input event is sent by hand. The
      // key follows in the same task, before the browser can draw the filtered rows.
      search.value = 'ind';
      search.dispatchEvent(new Event('input', { bubbles: true }));
      search.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true, cancelable: true }));
    });
    const first = dialog.getByRole('option').first();
    await expect(first).toBeFocused();
    // Tells the filtered list from the full one: the focus must be on a row whose name contains
    // the search text, not on the first row of the list as it stood before the keystroke.
    await expect(first.locator('.name')).toHaveText(/ind/i);
  });

  for (const [language, direction] of [
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const) {
    test(`a long chosen name keeps its start in sight and its codes whole (${direction})`, async ({ page }) => {
      // Narrow enough for the chosen name to overflow its box in both languages.
      await page.setViewportSize({ width: 360, height: 740 });
      await open(page, '/sign-in', { [KEYS.language]: language });
      const dialog = await openCountries(page);
      await dialog.getByRole('searchbox').fill('500');
      // The option is named in the page's language, so the pattern holds the English and the
      // Arabic word.
      await dialog.getByRole('option', { name: /Georgia|جورجيا/ }).click();
      const name = page.locator('app-sign-in .country-name');
      // The range spans just the first character, so its rectangle shows where that letter is
      // drawn. The start of the name is on the left in English and on the right in Arabic, so both
      // edges are checked, with 1 px to spare: in a box from 40 to 200, a letter from 39.5 to 50
      // counts as inside.
      const fit = await name.evaluate(el => {
        const range = document.createRange();
        range.setStart(el.firstChild!, 0);
        range.setEnd(el.firstChild!, 1);
        const first = range.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        return { cut: el.scrollWidth > el.clientWidth, firstInside: first.left >= box.left - 1 && first.right <= box.right + 1 };
      });
      // Guards the setup: a name that fits whole would make the check on its first letter pass
      // without showing anything.
      expect(fit.cut, 'the name is long enough to be cut').toBe(true);
      expect(fit.firstInside, 'its first letter shows').toBe(true);
      const codes = (await page.locator('app-sign-in .country-codes').boundingBox())!;
      const field = (await page.locator('app-sign-in .country-field').boundingBox())!;
      // The name gives way, not the codes: their box has to lie within the field from edge to
      // edge.
      expect(codes.x >= field.x && codes.x + codes.width <= field.x + field.width).toBe(true);
      // The isolating marks may or may not be part of the text read here, so both are optional.
      expect(await page.locator('app-sign-in .country-codes').innerText()).toMatch(/^\u2066?\+500\u2069?$/);
    });
  }

  test('"Cancel" keeps the hint as it was', async ({ page }) => {
    await open(page, '/sign-in');
    const dialog = await openCountries(page);
    // A search alone chooses nothing, even when it narrows the list, so the hint and the field's
    // name must be as before.
    await dialog.getByRole('searchbox').fill('india');
    await dialog.getByRole('button', { name: T['cancel'] }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('textbox')).toHaveAttribute('placeholder', T['enter_phone_number']);
    await expect(page.locator('app-sign-in .country-field')).toHaveAccessibleName(T['select_country']);
  });

  test('"Continue" pushes sign-up, and back returns', async ({ page }) => {
    await open(page, '/sign-in');
    // Clicked with the phone field empty, which does not stop the step to sign-up.
    await page.getByRole('button', { name: T['continue'] }).click();
    await expect(page).toHaveURL(/\/sign-up$/);
    await waitForScreen(page);
    await topPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/sign-in$/);
  });

  test('a broken country list leaves an empty select and a working screen', async ({ page }) => {
    // Only the middle entry has both a name and calling codes. The first lacks codes and the last
    // is a bare number, and neither may stop the list from opening.
    await page.route('**/assets/json/countries.json', route =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '[{"name":"Nowhere"},{"name":"Somewhere","callingCodes":["99"]}, 7]',
      }),
    );
    await open(page, '/sign-in');
    const dialog = await openCountries(page);
    expect(await rowTexts(dialog)).toEqual(['Somewhere +99']);
  });

  for (const [language, direction] of [
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const) {
    test(`the caret sits at the end of the country row, before and after a choice (${direction})`, async ({ page }) => {
      await open(page, '/sign-in', { [KEYS.language]: language });
      // The distance between the caret and the end of the row, whichever side that is. In
      // right-to-left, a row at x 20 and a caret at x 34 give 14, under the limit of 20.
      const endGap = async (box: string, caret: string) => {
        const b = (await page.locator(box).boundingBox())!;
        const c = (await page.locator(caret).boundingBox())!;
        return direction === 'ltr' ? b.x + b.width - (c.x + c.width) : c.x - b.x;
      };
      expect(await endGap('app-sign-in .country-field', 'app-sign-in .country-field .caret')).toBeLessThan(20);
      const dialog = await openCountries(page);
      // Which country it is does not matter; the choice puts a name and codes into the row, and
      // the caret has to keep its place beside them.
      await dialog.getByRole('option').first().click();
      await expect(dialog).toHaveCount(0);
      expect(await endGap('app-sign-in .country-field', 'app-sign-in .country-field .caret')).toBeLessThan(20);
    });
  }

  for (const theme of ['light', 'dark'] as const) {
    for (const contrast of ['no-preference', 'more'] as const) {
      test(`"Skip" is painted in the brand's text colour (${theme}, contrast ${contrast})`, async ({ page }) => {
        await page.emulateMedia({ contrast });
        await open(page, '/sign-in', { [KEYS.theme]: theme === 'dark' ? 'theme_dark' : 'theme_light' });
        const skip = page.locator('app-sign-in ion-button.skip');
        // The span makes the browser turn the variable into a computed colour, in the same form as
        // the button's own. It is placed in the same toolbar so that theme and contrast rules
        // reach both alike.
        const [painted, primary] = await skip.evaluate(button => {
          const probe = document.createElement('span');
          probe.style.color = 'var(--app-primary-text)';
          button.closest('ion-toolbar')!.appendChild(probe);
          const wanted = getComputedStyle(probe).color;
          probe.remove();
          // The label is coloured on the native button inside the shadow root, so that element is
          // read first and the host only if it is missing.
          return [getComputedStyle(button.shadowRoot?.querySelector('.button-native') ?? button).color, wanted];
        });
        expect(painted).toBe(primary);
      });
    }
  }

  test('the country list is asked for once the first view is in (painted, its logo and faces), the picker code only on a touch', async ({
    page,
  }) => {
    // The logo held back: a list asked for beside it would show.
    await page.route('**/assets/images/logo.svg', async route => {
      await new Promise(resolve => setTimeout(resolve, 800));
      await route.continue();
    });
    await open(page, '/sign-in');
    // Repeats until the list and the first paint are both recorded; until then the function
    // returns a falsy value and is called again.
    const times = await page.waitForFunction(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const list = entries.find(entry => entry.name.endsWith('/countries.json'));
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      // The end times of the images and fonts loaded so far. The latest one counts: with a logo
      // finished at 900 and a font at 600, the list may start only after 900.
      const drawn = entries.filter(entry => /\/assets\/(images|font)\//.test(entry.name)).map(entry => entry.responseEnd);
      return list && paint && { list: list.startTime, paint: paint.startTime, drawn: Math.max(...drawn) };
    });
    const { list, paint, drawn } = await times.jsonValue();
    expect(list).toBeGreaterThan(paint);
    expect(list).toBeGreaterThan(drawn);
    // ion-modal is registered together with the code that uses it, so an unknown element shows
    // that the picker has not been loaded without a touch.
    expect(await page.evaluate(() => !!customElements.get('ion-modal'))).toBe(false);
  });

  test('a touch before a slow list has arrived shows the field busy, then opens the dialog', async ({ page }) => {
    await page.route('**/assets/json/countries.json', async route => {
      await new Promise(resolve => setTimeout(resolve, 2500));
      await route.continue();
    });
    await open(page, '/sign-in');
    const field = page.locator('app-sign-in .country-field');
    // A plain click instead of openCountries, which leaves room to check the field while the list
    // is still on its way.
    await field.click();
    // Must appear within 300 ms, long before the list is let through at 2500 ms.
    await expect(field).toHaveAttribute('aria-busy', 'true', { timeout: 300 });
    await expect(field.locator('.spinner')).toBeVisible();
    const dialog = page.locator('ion-modal.country-dialog');
    // The single touch is enough: the dialog opens by itself when the list arrives, and 6 seconds
    // cover the delay and the drawing of the rows.
    await expect(dialog.getByRole('option')).toHaveCount(244, { timeout: 6000 });
  });

  // The list, or the select's own code: either failing once leaves a working screen that says
  // so, and the next touch asks again.
  for (const [what, pattern] of [
    ['country list', '**/assets/json/countries.json'],
    ['picker code', '**/chunk-*.js'],
  ] as const) {
    test(`a failed ${what} leaves a working screen, and the next touch tries again`, async ({ page, consoleProblems }) => {
      // The failed requests show up in the browser's console and are part of the test.
      consoleProblems.ignore(/countries\.json|chunk-/);
      // Called at a different moment for each case: before the page opens for the list, and after
      // the network is quiet for the picker's code.
      const fail = () =>
        page.route(pattern, async route => {
          if (what === 'country list') return route.fulfill({ status: 503, body: '' });
          // Only the select's own chunk fails; the other code the app loads meanwhile arrives.
          const response = await route.fetch();
          // The picker's chunk is told from the others by its text. Those get the response that
          // was just fetched, so each goes to the server once.
          return (await response.text()).includes('app-country-picker') ? route.abort() : route.fulfill({ response });
        });
      // The list is asked for as the screen is made; the select's code only on the touch.
      if (what === 'country list') await fail();
      await open(page, '/sign-in');
      // The list is in before the select's code fails.
      await page.waitForLoadState('networkidle');
      if (what === 'picker code') await fail();
      const field = page.locator('app-sign-in .country-field');
      await field.click();
      await expect(page.getByRole('alert')).toHaveText(T['countries_failed']);
      // The attribute has to be gone, not merely set to another value, so the field no longer
      // counts as busy.
      await expect(field).not.toHaveAttribute('aria-busy');
      await expect(page.locator('ion-modal.country-dialog')).toHaveCount(0);
      const phone = page.getByRole('textbox');
      await phone.fill('5550100');
      await expect(phone).toHaveValue('5550100');

      // Running handlers finish before the routes are removed, so none of them can still break the
      // next attempt.
      await page.unrouteAll({ behavior: 'wait' });
      const dialog = await openCountries(page);
      await expect(dialog.getByRole('option')).toHaveCount(244);
      // The earlier message has to disappear once the dialog opens.
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }

  test('a junk stored language shows the first language and says so on the document', async ({ page }) => {
    // Matches none of the language codes, so the page has to fall back to the first language in
    // its texts, its lang and its direction alike.
    await open(page, '/', { [KEYS.language]: '../../index' });
    await expect(page.locator('app-sign-in h1')).toHaveText(T['continue_using_phone_number']);
    await expect(page.locator('html')).toHaveAttribute('lang', DEFAULT_LANGUAGE);
    await expect(page.locator('html')).toHaveAttribute('dir', DEFAULT_DIR);
  });

  // Nothing stored: the first language's, which a first visit shows.
  for (const stored of ['fr', 'en', null]) {
    // null stands for a first visit: nothing is passed to open as stored, and the default language
    // is the one expected.
    const language = stored ?? DEFAULT_LANGUAGE;
    test(`the language's texts are fetched once, by the start page, beside the scripts (${stored ?? 'none stored'})`, async ({ page }) => {
      await open(page, '/', stored ? { [KEYS.language]: stored } : {});
      await expect(page.locator('app-sign-in h1')).not.toHaveText('');
      // Settled: a second request for a catalogue would come after the heading has its text.
      await page.waitForLoadState('networkidle');
      // Each request becomes one line with its path and what started it. Sorted, because the order
      // in which the files are requested is not part of the check.
      const fetched = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter(entry => /\/assets\/i18n\//.test(entry.name))
          .map(entry => `${new URL(entry.name).pathname} ${(entry as PerformanceResourceTiming).initiatorType}`)
          .sort(),
      );
      // English is fetched beside the language shown, with two files for each: fr gives four lines
      // and en gives two, as Set removes the repeat. A catalogue fetched again by the app would
      // add a line and fail the match.
      expect(fetched).toEqual(
        [...new Set(['en', language])].flatMap(code => [`/assets/i18n/${code}.json link`, `/assets/i18n/a11y/${code}.json link`]).sort(),
      );
      await expect(page.locator('html')).toHaveAttribute('lang', language);
    });
  }

  test("the start page's language list and script hash match what the app ships", async () => {
    const index = readFileSync('src/index.html', 'utf8');
    const script = index.match(/<script>([\s\S]*?)<\/script>/)![1];
    // Reads the codes from the pattern the script tests against, so that ^(en|fr)$ would give en
    // and fr. Here the pattern holds each language of the app, English included.
    const codes = script.match(/\^\(([A-Za-z0-9|-]+)\)\$/)![1].split('|');
    expect(codes.sort()).toEqual(LANGUAGES.map(language => language.code).sort());
    // The language a first visit shows, which the start page fetches while none is stored.
    expect(script).toContain(`code = '${LANGUAGES[0].code}';`);
    const { createHash } = await import('node:crypto');
    // The policy names the inline script by the hash of its exact text, and a browser that
    // enforces it blocks the script if they differ. Even a changed space in the script calls for a
    // new hash.
    expect(index).toContain(`'sha256-${createHash('sha256').update(script).digest('base64')}'`);
  });
});
