/*
 * Opens screens in a real browser and measures what was drawn, through element boxes and computed
 * styles, to catch layout slips of a few pixels. Each test loads its screen with `open`, looks
 * inside `topPage` so that pages hidden below in the stack don't count, waits for the state it
 * needs and only then measures. The last group makes picture requests fail before the screen loads
 * and expects placeholders instead. Loops over paths and languages turn one check into a test per
 * combination.
 */
import { KEYS, atRest, expect, expectPicturesDecoded, open, test, topPage } from '../fixtures';
import { MAX_QUANTITY } from '../../src/app/content/answers';
import { routed } from '../routes';

test.describe('layout details', () => {
  test.describe('at 360 px', () => {
    test.use({ viewport: { width: 360, height: 740 } });

    test("the cart's largest count keeps its digits on one line inside its pill", async ({ page }) => {
      await open(page, '/cart');
      const stepper = topPage(page).locator('app-quantity-stepper').first();
      await stepper
        .locator('button')
        .last()
        .evaluate(plus => {
          // All the clicks run inside one call in the page, which spares a round trip to the
          // browser for each.
          for (let i = 0; i < 1000; i++) (plus as HTMLButtonElement).click();
        });
      const count = stepper.locator('.count');
      // More taps than the cart holds: the count stops at its largest.
      await expect(count).toHaveText(String(MAX_QUANTITY));
      // `toJSON` makes plain objects of the boxes so they can be handed back to the test. Twice
      // the font size separates one line from two: at 16 px the limit is 32, which a line of about
      // 19 px passes and two lines of about 38 px don't.
      const [pill, number, lineHeight] = await count.evaluate(el => [
        el.parentElement!.getBoundingClientRect().toJSON(),
        el.getBoundingClientRect().toJSON(),
        parseFloat(getComputedStyle(el).fontSize) * 2,
      ]);
      expect(number.height, 'one line').toBeLessThan(lineHeight);
      // Relies on document order: the first button is taken as minus, the second as plus.
      const [minus, plus] = await stepper.locator('button').evaluateAll(buttons => buttons.map(b => b.getBoundingClientRect().toJSON()));
      // Half a pixel of slack, here and on the other side, absorbs fractional layout positions.
      expect(number.x, 'clear of "-"').toBeGreaterThanOrEqual(minus.x + minus.width - 0.5);
      expect(number.x + number.width, 'clear of "+"').toBeLessThanOrEqual(plus.x + 0.5);
      expect(pill.y + pill.height, 'inside the pill').toBeGreaterThanOrEqual(number.y + number.height);
    });
  });

  test('the chat box holds its text in its own box once grown to its limit', async ({ page }) => {
    await open(page, '/conversation');
    const field = topPage(page).locator('ion-textarea.message');
    await field.locator('textarea').fill(Array.from({ length: 25 }, (_, i) => `line ${i + 1}`).join('\n'));
    // The field grows after the fill, so the measuring below waits for its full height.
    await expect.poll(() => field.evaluate(el => Math.round(el.getBoundingClientRect().height))).toBe(140);
    const look = await field.evaluate(el => {
      const footer = el.closest('ion-footer')!;
      const textarea = el.querySelector('textarea')!;
      // Scrolled lines fade out over the textarea's own top padding: they show whole only below it.
      const shownFrom = textarea.getBoundingClientRect().y + parseFloat(getComputedStyle(textarea).paddingTop);
      // A visible border counts as a box, and so does a background that is neither transparent nor
      // the footer's own colour.
      const style = getComputedStyle(el);
      return {
        // Where scrolled text shows whole, below the footer's top edge.
        cutBelowFooterTop: shownFrom - footer.getBoundingClientRect().y,
        cutBelowBoxTop: shownFrom - el.getBoundingClientRect().y,
        boxDrawn:
          parseFloat(style.borderTopWidth) > 0 ||
          (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== getComputedStyle(footer).backgroundColor),
      };
    });
    expect(look.boxDrawn, 'the field has a box of its own').toBe(true);
    expect(look.cutBelowBoxTop).toBeGreaterThanOrEqual(10);
    expect(look.cutBelowFooterTop).toBeGreaterThanOrEqual(16);
  });

  for (const path of ['/wallet', '/order-info?segment=1'].filter(routed)) {
    test(`${path}: the iOS look draws no line across the blue header`, async ({ page }) => {
      // Joins the mode to a query that may exist already: `/wallet?ionic:mode=ios`, but
      // `/order-info?segment=1&ionic:mode=ios`.
      await open(page, `${path}${path.includes('?') ? '&' : '?'}ionic:mode=ios`);
      const toolbar = topPage(page).locator('ion-header ion-toolbar').first();
      await expect(toolbar).toHaveClass(/toolbar-ios|ios/);
      // The line would belong to an element in the toolbar's shadow root, so the toolbar's own
      // style wouldn't reveal it.
      const border = await toolbar.evaluate(bar => {
        const background = bar.shadowRoot!.querySelector('.toolbar-background')!;
        return parseFloat(getComputedStyle(background).borderBottomWidth);
      });
      expect(border).toBe(0);
    });
  }

  for (const language of ['en', 'ar']) {
    test(`the iOS look's back button is a 44 px target, its arrow still drawn whole (${language})`, async ({ page }) => {
      await open(page, '/saved-items?ionic:mode=ios', { [KEYS.language]: language });
      const back = topPage(page).locator('ion-back-button');
      await expect(back).toHaveClass(/ios/);
      const box = (await back.boundingBox())!;
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
      // The arrow is a pseudo-element, which has no box to ask for, only a computed width. Without
      // one, `parseFloat` gives NaN and the check below fails.
      const arrow = await back.evaluate(el =>
        parseFloat(getComputedStyle(el.shadowRoot!.querySelector('.button-native')!, '::before').width),
      );
      expect(arrow).toBeGreaterThan(20);
    });
  }

  for (const path of ['/sign-in', '/sign-up', '/select-language']) {
    for (const language of ['en', 'ar']) {
      test(`${path} (${language}): fields and buttons share their side margins`, async ({ page }) => {
        await open(page, path, { [KEYS.language]: language });
        const screen = topPage(page);
        // Sign-in makes its form a task after the heading: wait for what is measured.
        await atRest(page, screen.locator('.field-box, ion-radio.language'), screen.locator('ion-button.app-button-large'));
        // Rounds to half pixels, so 15.9 and 16.1 both count as 16.
        const edges = async (selector: string) =>
          screen.locator(selector).evaluateAll(elements =>
            elements.map(el => {
              const box = el.getBoundingClientRect();
              return [Math.round(box.left * 2) / 2, Math.round(box.right * 2) / 2];
            }),
          );
        const fields = await edges('.field-box, ion-radio.language');
        const buttons = await edges('ion-button.app-button-large');
        // If either list were empty, the other could satisfy the comparison alone.
        expect(fields.length).toBeGreaterThan(0);
        expect(buttons.length).toBeGreaterThan(0);
        // Edges are joined into strings because a Set compares arrays by identity. One entry left
        // means every left and right edge agrees.
        expect(new Set([...fields, ...buttons].map(edge => edge.join(' '))).size, JSON.stringify({ fields, buttons })).toBe(1);
      });
    }
  }
});

test.describe('pictures that cannot be had', () => {
  // A record whose picture is gone, or whose address is empty, shows the placeholder in its box.
  for (const [screen, path, pictures] of [
    ['the products list', '/products-list', '**/assets/images/products/**'],
    ['the product', '/product-info', '**/assets/images/products/**'],
    ['Home', '/tabs/home', '**/assets/images/category/**'],
  ] as const) {
    test(`${screen} draws a placeholder for each missing picture`, async ({ page, consoleProblems }) => {
      // The refused pictures log console errors, which would otherwise fail the test when the
      // fixture finishes.
      consoleProblems.ignore(/assets\/images\//);
      // Must be in place before `open`, or the first requests would get the real pictures.
      await page.route(pictures, route => route.fulfill({ status: 404, body: '' }));
      await open(page, path);
      const shown = topPage(page).locator(`img[src^="data:image/svg+xml"]`);
      await expect(shown.first()).toBeVisible();
      await expectPicturesDecoded(page);
    });
  }
});
