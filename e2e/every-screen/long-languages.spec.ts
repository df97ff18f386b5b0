/*
 * Holds the screens to a 360 px wide phone in languages whose words run long. The tests open a
 * screen with a stored language and measure boxes in the browser: equal buttons, uncut titles and
 * captions, hints that fit or end in an ellipsis, dates at the end side. Placeholder text has no
 * box to measure, so `hintFit` works its width out on a canvas. Most comparisons leave a pixel or
 * so of slack, because layout falls on fractions of a pixel while scroll and client sizes are
 * whole numbers.
 */
import { Locator } from '@playwright/test';
import { LANGUAGES } from '../../src/app/shell/i18n/languages';
import { KEYS, expect, open, openCountries, test, topPage } from '../fixtures';
import { ROUTES } from '../routes';

// Set at the top level, so it holds for all the tests below; the limits in them are meant for this
// width.
test.use({ viewport: { width: 360, height: 740 } });

/**
 * How a field's hint sits in its box: whether it overflows, whether the overflow ends in an
 * ellipsis, and whether the part up to `keep` (the dialling code) is inside the box.
 */
function hintFit(input: Locator, keep?: string) {
  // The function runs in the browser and cannot see this scope, so `keep` travels as the second
  // argument of `evaluate`.
  return input.evaluate((field, keep) => {
    const el = field as HTMLInputElement;
    const style = getComputedStyle(el);
    const context = document.createElement('canvas').getContext('2d')!;
    // Without the field's own font the canvas would measure in its small default one and the hint
    // would seem to fit.
    context.font = style.font;
    // Invisible direction marks around the dialling code are taken out, so that they cannot get
    // between `keep` and its match.
    const text = el.placeholder.replace(/[\u2066-\u2069]/g, '');
    // `clientWidth` includes the padding, where the hint is not laid out, so both sides come off.
    const room = el.clientWidth - parseFloat(style.paddingInlineStart) - parseFloat(style.paddingInlineEnd);
    // For the text "Phone (+33)" and `keep` "(+33)" this is 6 + 5 = 11, the whole text. Without
    // `keep` it is 0, the measured part is empty and `keptInside` is true.
    const end = keep ? text.indexOf(keep) + keep.length : 0;
    return {
      overflows: context.measureText(text).width > room + 1,
      ellipsis: style.textOverflow === 'ellipsis',
      keptInside: context.measureText(text.slice(0, end)).width <= room,
    };
  }, keep);
}

test.describe('long languages at 360 px', () => {
  for (const { code } of LANGUAGES) {
    test(`${code}: product info keeps one row of two equal buttons, and its captions whole`, async ({ page }) => {
      await open(page, '/product-info', { [KEYS.language]: code });
      // Boxes measured during an entry animation would be off. With no animations at all, `every`
      // is true at once; paused ones do not hold the test up.
      await page.waitForFunction(() => document.getAnimations().every(animation => animation.playState !== 'running'));
      const buttons = topPage(page).locator('ion-footer ion-button');
      const [first, second] = [(await buttons.nth(0).boundingBox())!, (await buttons.nth(1).boundingBox())!];
      expect(Math.abs(first.y - second.y), 'one row').toBeLessThan(1);
      expect(Math.abs(first.width - second.width), 'equal halves').toBeLessThan(1);
      expect(Math.abs(first.height - second.height), 'equal heights').toBeLessThan(1);
      // An `ion-button` clips its label in the native button of its shadow root, so that inner box
      // is measured; a caption has no shadow root and is measured itself. The node name of the
      // root stands in for a box without text of its own.
      const cut = await topPage(page)
        .locator('ion-footer ion-button, .info .caption')
        .evaluateAll(elements =>
          elements
            .map(el => (el.shadowRoot?.querySelector('.button-native') as HTMLElement | null) ?? (el as HTMLElement))
            .filter(el => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
            .map(el => el.textContent?.trim() || el.getRootNode().nodeName),
        );
      expect(cut, 'labels and captions cut').toEqual([]);
    });

    test(`${code}: sign-in's hint keeps the dialling code, Home's search hint ends in an ellipsis when it overflows`, async ({ page }) => {
      await open(page, '/sign-in', { [KEYS.language]: code });
      const dialog = await openCountries(page);
      // Narrowing the list by dialling code leads the first option to be one with +33, which the
      // drawn hint must then show.
      await dialog.getByRole('searchbox').fill('+33');
      await dialog.getByRole('option').first().click();
      await expect(dialog).toHaveCount(0);
      // The hint as drawn: the prompt first, then the code, whole and inside the field.
      const field = topPage(page).locator('input[type="tel"]');
      const drawn = topPage(page).locator('.phone-hint');
      await expect(drawn.locator('.phone-code')).toHaveText('(+33)');
      const [box, codeBox] = [(await field.boundingBox())!, (await drawn.locator('.phone-code').boundingBox())!];
      expect(codeBox.x >= box.x && codeBox.x + codeBox.width <= box.x + box.width, 'the code is in sight').toBe(true);
      // Just the prompt may give way: the code beside it has been held to the field's box above.
      const prompt = await drawn.locator('.phone-prompt').evaluate(el => ({
        overflows: el.scrollWidth > el.clientWidth + 1,
        ellipsis: getComputedStyle(el).textOverflow === 'ellipsis',
      }));
      expect(!prompt.overflows || prompt.ellipsis, 'an overflowing prompt ends in an ellipsis').toBe(true);

      await open(page, '/tabs/home');
      const search = await hintFit(topPage(page).locator('app-search-box input'));
      expect(!search.overflows || search.ellipsis, 'an overflowing hint ends in an ellipsis').toBe(true);
    });
  }
});

test.describe('titles at 360 px', () => {
  // Every screen of the route table in every language: a toolbar title or a heading cut off,
  // or shrunk below 16 px to fit, is named with its screen.
  for (const { code } of LANGUAGES) {
    test(`${code}: every screen's title and heading show whole, at 16 px or more`, async ({ page }) => {
      // One test opens the whole route table, which takes longer than a single screen.
      test.setTimeout(120_000);
      // Problems are gathered over all routes and asserted once, so one run names each screen
      // concerned.
      const problems: string[] = [];
      for (const route of ROUTES) {
        await open(page, route, { [KEYS.language]: code });
        // Elements without client rects are not displayed and drop out first, as their sizes would
        // read as zero.
        const found = await topPage(page)
          .locator('ion-title, h1')
          .evaluateAll(elements =>
            elements
              .filter(el => el.getClientRects().length)
              .flatMap(el => {
                // The kit's title box clips; a heading's own box only spills.
                const boxes = [el.shadowRoot?.querySelector<HTMLElement>('.toolbar-title'), el as HTMLElement];
                const clips = (box: HTMLElement) => getComputedStyle(box).overflow !== 'visible';
                // Too much width counts for either box, too much height just where the box clips:
                // a tall heading with visible overflow is still readable. A heading without a
                // shadow root has no first box, hence the `box &&`.
                const cut = boxes.some(
                  box => box && (box.scrollWidth > box.clientWidth + 1 || (clips(box) && box.scrollHeight > box.clientHeight + 1)),
                );
                const size = parseFloat(getComputedStyle(el).fontSize);
                const text = el.textContent?.trim().slice(0, 30);
                // One element can give two entries: a clipped title at 14.4 px is listed as cut
                // and as "14.4 px".
                return [...(cut ? [`cut: "${text}"`] : []), ...(size < 16 ? [`${size.toFixed(1)} px: "${text}"`] : [])];
              }),
          );
        problems.push(...found.map(problem => `${route} ${problem}`));
      }
      expect(problems).toEqual([]);
    });
  }
});

test.describe('texts that were cut or wrapped at 360 px', () => {
  for (const code of ['en', 'ar', 'de', 'sw']) {
    test(`${code}: My Orders' date keeps to the end side, on the number's line or below it`, async ({ page }) => {
      await open(page, '/tabs/myOrders', { [KEYS.language]: code });
      const meta = topPage(page).locator('.order .meta').first();
      const [row, date] = await meta.evaluate(el =>
        [el.getBoundingClientRect(), el.lastElementChild!.getBoundingClientRect()].map(box => ({ left: box.left, right: box.right })),
      );
      // The end side is the left edge in right to left and the right edge otherwise, so one pair
      // of edges is compared in each case.
      const rtl = LANGUAGES.find(language => language.code === code)!.dir === 'rtl';
      expect(Math.abs(rtl ? date.left - row.left : date.right - row.right), 'at the end side').toBeLessThan(1);
    });
  }

  test("French: Home's search hint shows whole, and My Orders keeps the date beside the order number", async ({ page }) => {
    await open(page, '/tabs/home', { [KEYS.language]: 'fr' });
    const search = await hintFit(topPage(page).locator('app-search-box input'));
    expect(search.overflows, 'the hint fits').toBe(false);
    await open(page, '/tabs/myOrders', { [KEYS.language]: 'fr' });
    const meta = topPage(page).locator('.order .meta').first();
    // Tops are compared, not heights: a wrapped date would start a whole line lower, far beyond
    // the 2 px allowed.
    const [number, date] = await meta.locator('> *').evaluateAll(parts => parts.map(part => part.getBoundingClientRect().top));
    expect(Math.abs(number - date), 'one line').toBeLessThan(2);
  });

  test('German: product info\'s "In den Korb" stays on one line beside "Jetzt kaufen"', async ({ page }) => {
    await open(page, '/product-info', { [KEYS.language]: 'de' });
    await page.waitForFunction(() => document.getAnimations().every(animation => animation.playState !== 'running'));
    // A button without a label gives an empty string in place of its height.
    const heights = await topPage(page)
      .locator('ion-footer ion-button')
      .evaluateAll(buttons => buttons.map(button => (button.textContent ?? '').trim() && button.getBoundingClientRect().height));
    expect(heights[0]).toBe(heights[1]);
    const lines = await topPage(page)
      .locator('ion-footer ion-button')
      .first()
      .evaluate(button => {
        const range = document.createRange();
        range.selectNodeContents(button);
        // A range yields at least one rectangle per line of text, so distinct rounded tops count
        // the lines: tops 700 and 700 make one, 700 and 720 make two.
        return new Set([...range.getClientRects()].map(rect => Math.round(rect.top))).size;
      });
    expect(lines, 'one line').toBe(1);
  });
});
