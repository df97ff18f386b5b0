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

/** The ways a person closes a sheet without choosing anything. */
export const CLOSE_WAYS: Record<string, (page: Page) => Promise<void>> = {
  'pull-up bar': page => sheet(page).getByRole('button', { name: T['close_sheet'] }).click(),
  // The dimmed area above the panel, where the backdrop shows through.
  backdrop: page => page.mouse.click(195, 120),
  drag: async page => {
    const heading = sheet(page).locator('.sheet-panel h2');
    const box = (await heading.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 5);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 150, { steps: 6 });
    await page.mouse.move(box.x + 20, 840, { steps: 6 });
    await page.mouse.up();
  },
};
