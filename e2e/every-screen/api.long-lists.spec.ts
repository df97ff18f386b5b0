import { Page } from '@playwright/test';
import { expect, open, test, topPage, waitForScreen } from '../fixtures';
import { routed } from '../routes';

// The API build against scripts/dev-api.mjs with 45 entries in every long list but the
// products (playwright.config.ts): more than a window holds, so each list makes only some.
const HELD = 45;

const LISTS = [
  { name: 'My Orders', path: '/tabs/myOrders', rows: '.orders > li' },
  { name: 'the wallet', path: '/wallet', rows: '.panel ul > li' },
  { name: 'offers', path: '/offers', rows: '.offers > li' },
  { name: 'saved items', path: '/saved-items', rows: 'app-product-item' },
];

const content = (page: Page) => topPage(page).locator('ion-content');
const scrollTop = (page: Page) => content(page).evaluate(async c => (await (c as HTMLIonContentElement).getScrollElement()).scrollTop);
const scrollTo = (page: Page, y: number) => content(page).evaluate((c, y) => (c as HTMLIonContentElement).scrollToPoint(0, y, 0), y);

/** The position in its list of the row about half down the view (a quarter across; past a gap between rows), or 0. */
const rowInView = (page: Page) =>
  page.evaluate(() => {
    for (const y of [0.5, 0.52, 0.54]) {
      const row = document.elementFromPoint(innerWidth / 4, innerHeight * y)?.closest('[aria-posinset]');
      if (row) return Number(row.getAttribute('aria-posinset'));
    }
    return 0;
  });

/** Scrolls to the end until the list holds every entry (the last row says how many it holds). */
async function scrollToEnd(page: Page, rows: string) {
  await expect
    .poll(
      async () => {
        await content(page).evaluate(c => (c as HTMLIonContentElement).scrollToBottom(0));
        return Number((await topPage(page).locator(rows).last().getAttribute('aria-setsize')) ?? 0);
      },
      { timeout: 20_000 },
    )
    .toBe(HELD);
}

test.describe('long lists are windowed', () => {
  for (const list of LISTS) {
    test(`${list.name} makes only the rows around the view, with room for the others at both ends`, async ({ page }) => {
      test.skip(!routed(list.path), `a build without ${list.path}`);
      await open(page, list.path);
      const rows = topPage(page).locator(list.rows);
      await expect(rows.first()).toBeVisible();
      await scrollToEnd(page, list.rows);
      // At the end: the last entry is on screen, the first ones are not made.
      await expect(rows.and(page.locator(`[aria-posinset="${HELD}"]`))).toBeInViewport();
      expect(await rows.count()).toBeLessThan(HELD);
      expect(Number(await rows.first().getAttribute('aria-posinset'))).toBeGreaterThan(1);
      // The room held above is as tall as the rows it stands for: back at the top, the first row is there.
      await scrollTo(page, 0);
      await expect(rows.and(page.locator('[aria-posinset="1"]'))).toBeInViewport();
      await expect.poll(() => rowInView(page)).toBeGreaterThan(0);
    });
  }

  const visits = [
    { name: 'My Orders', path: '/tabs/myOrders', rows: '.orders > li', tap: '.order', opens: /\/order-info\?/ },
    { name: 'saved items', path: '/saved-items', rows: 'app-product-item', tap: '.text-tap', opens: /\/product-info\?/ },
  ];
  for (const visit of visits) {
    test(`${visit.name} keeps its place across a visit to an entry`, async ({ page }) => {
      await open(page, visit.path);
      await expect(topPage(page).locator(visit.rows).first()).toBeVisible();
      await scrollToEnd(page, visit.rows);
      await scrollTo(page, 2000);
      await expect.poll(() => scrollTop(page)).toBe(2000);
      await expect.poll(() => rowInView(page)).toBeGreaterThan(5);
      const position = await rowInView(page);
      const row = topPage(page)
        .locator(visit.rows)
        .and(page.locator(`[aria-posinset="${position}"]`));
      await row.locator(visit.tap).click();
      await waitForScreen(page);
      await expect(page).toHaveURL(visit.opens);
      await page.goBack();
      await waitForScreen(page);
      await expect(page).toHaveURL(new RegExp(`${visit.path.replace(/\//g, '\\/')}$`));
      expect(await scrollTop(page)).toBe(2000);
      await expect.poll(() => rowInView(page)).toBe(position);
    });
  }
});
