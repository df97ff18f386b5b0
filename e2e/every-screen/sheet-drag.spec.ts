import { Page } from '@playwright/test';
import languages from '../../src/app/shell/i18n/languages.json';
import { DEFAULT_LANGUAGE, catalogue } from '../content';
import { KEYS, expect, open, test, topPage } from '../fixtures';
import { routed } from '../routes';
import { dragSheet, sheet, shortenPanel, waitForSheetGone, waitForSheetUp } from '../sheet-helpers';

// Where a dragged sheet comes to rest, by what shows of its panel: the kit's stops are
// fractions of the whole (mostly see-through) dialog, whatever the panel's own height.

const SHEETS = [
  { name: 'payment', path: '/cart', opener: 'proceed_to_pay' },
  { name: 'add money', path: '/wallet', opener: 'add_money' },
].filter(({ path }) => routed(path));
const RIGHT_TO_LEFT = languages.find(language => language.dir === 'rtl')?.code ?? DEFAULT_LANGUAGE;
const SCREENS = [
  { width: 390, height: 844, language: DEFAULT_LANGUAGE },
  { width: 360, height: 740, language: RIGHT_TO_LEFT },
];

/**
 * The panel's box once it has stopped moving. Two looks farther apart than the kit's snap
 * (500 ms, its slow end moving less than a pixel): until that ends, the kit ignores a drag.
 */
async function restingPanel(page: Page) {
  const panel = sheet(page).locator('.sheet-panel');
  let last = '';
  await expect
    .poll(
      async () => {
        const box = await panel.boundingBox();
        const now = JSON.stringify(box && [Math.round(box.y), Math.round(box.height)]);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [600] },
    )
    .toBe(true);
  return (await panel.boundingBox())!;
}

/** The whole panel shows, down to the screen's foot. */
async function expectPanelInView(page: Page) {
  const box = await restingPanel(page);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(Math.round(box.y + box.height)).toBe(page.viewportSize()!.height);
}

for (const { width, height, language } of SCREENS) {
  test.describe(`a dragged sheet at ${width} x ${height} in ${language}`, () => {
    test.use({ viewport: { width, height } });
    const texts = catalogue(language);
    for (const { name, path, opener } of SHEETS) {
      for (const short of [false, true]) {
        test(`the ${name} sheet${short ? ', its panel short,' : ''} snaps back from a short drag, rests in view from a longer one and closes at the foot`, async ({
          page,
        }) => {
          await open(page, path, { [KEYS.language]: language });
          await topPage(page).getByRole('button', { name: texts[opener] }).first().click();
          await waitForSheetUp(page);
          if (short) await shortenPanel(page);
          const panel = await restingPanel(page);

          await dragSheet(page, 40);
          expect(Math.round((await restingPanel(page)).y)).toBe(Math.round(panel.y));

          // A third of the panel: back up, or at the half stop with the panel moved up into sight.
          await dragSheet(page, panel.height / 3);
          await expectPanelInView(page);

          // From wherever it rests, the foot of the screen closes it, and what lies below takes taps again.
          await dragSheet(page);
          await waitForSheetGone(page);
          await topPage(page).getByRole('button', { name: texts[opener] }).first().click();
          await waitForSheetUp(page);
        });
      }
    }
  });
}
