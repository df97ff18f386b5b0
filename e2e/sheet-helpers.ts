import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { T } from './content';

/** The open sheet dialog, if any. */
export function sheet(page: Page): Locator {
  return page.locator('ion-modal');
}

/** Waits until the sheet has slid fully up: its panel then ends at the bottom of the screen. */
export async function waitForSheetUp(page: Page): Promise<void> {
  await expect(sheet(page)).toHaveCount(1);
  const panel = sheet(page).locator('.sheet-panel');
  await expect
    .poll(async () => {
      const box = await panel.boundingBox();
      return box ? Math.round(box.y + box.height) : -1;
    })
    .toBe(page.viewportSize()!.height);
}

export async function waitForSheetGone(page: Page): Promise<void> {
  await expect(sheet(page)).toHaveCount(0);
}

/** Drags the sheet by its heading down by `by` px, or to the screen's foot. */
export async function dragSheet(page: Page, by?: number): Promise<void> {
  const heading = sheet(page).locator('.sheet-panel h2');
  const box = (await heading.boundingBox())!;
  const from = box.y + 5;
  const to = by === undefined ? page.viewportSize()!.height - 4 : from + by;
  await page.mouse.move(box.x + 20, from);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, Math.min(from + 150, (from + to) / 2), { steps: 6 });
  await page.mouse.move(box.x + 20, to, { steps: 6 });
  await page.mouse.up();
}

/**
 * Shortens the open sheet's panel to its heading, fields and button, as a build with fewer
 * ways to pay (or a language with shorter texts) has it. Undone by the returned function.
 */
export async function shortenPanel(page: Page): Promise<() => Promise<void>> {
  const style = await page.addStyleTag({ content: '.sheet-panel app-load-state { display: none !important; }' });
  return () => style.evaluate(element => element.remove());
}

/** The ways a person closes a sheet without choosing anything. */
export const CLOSE_WAYS: Record<string, (page: Page) => Promise<void>> = {
  'pull-up bar': page => sheet(page).getByRole('button', { name: T['close_sheet'] }).click(),
  // The dimmed area above the panel, where the backdrop shows through.
  backdrop: page => page.mouse.click(195, 120),
  drag: page => dragSheet(page),
  // A short panel ends far above the half-height stop: dragged to the foot it must close all the same.
  'drag of a short panel': async page => {
    const restore = await shortenPanel(page);
    await dragSheet(page);
    await waitForSheetGone(page);
    await restore();
  },
};
