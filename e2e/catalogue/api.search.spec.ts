import { T } from '../content';
import { expect, open, test, topPage } from '../fixtures';
import { READ_RETRY_PAUSES_MS } from '../../src/app/content/api-retries';

// Against scripts/dev-api.mjs with 1,000 products on the shelf, named "<sample name> <n>" past the sample's.
const PAGE = 20;

test.describe('search through the API', () => {
  test('asks GET products?q= page by page, and a new search drops the answer of the pending one', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', request => {
      const url = new URL(request.url());
      if (url.pathname === '/api/products') asked.push(`${url.searchParams.get('q')}:${url.searchParams.get('page')}`);
    });
    await open(page, '/search?q=watch');
    const items = topPage(page).locator('app-product-item');
    // A windowed list makes only the rows around the view, and says how many it holds.
    const held = () => items.evaluateAll(rows => Math.max(rows.length, ...rows.map(row => Number(row.getAttribute('aria-setsize') ?? 0))));
    await expect.poll(held).toBe(PAGE);
    await expect
      .poll(async () => {
        await topPage(page)
          .locator('ion-content')
          .evaluate(content => (content as HTMLIonContentElement).scrollToBottom(0));
        return held();
      })
      .toBeGreaterThan(PAGE);
    expect(asked.slice(0, 2)).toEqual(['watch:1', 'watch:2']);

    // The first search hangs; the second, typed meanwhile, is what shows.
    await page.route('**/api/products?q=asus*', () => undefined);
    const field = topPage(page).getByRole('searchbox');
    await field.fill('asus');
    await expect.poll(() => asked.at(-1)).toBe('asus:1');
    await field.fill('petra');
    await expect(topPage(page).locator('.item .name').first()).toContainText(/petra/i);
    await expect(topPage(page).locator('.item .name').filter({ hasNotText: /petra/i })).toHaveCount(0);
  });

  test('a failed search shows the error state with Retry, which brings the rows', async ({ page, consoleProblems }) => {
    consoleProblems.ignore(/\/api\//);
    // The read and the client's own tries again.
    let fails = 1 + READ_RETRY_PAUSES_MS.length;
    await page.route('**/api/products?q=*', route => (fails-- > 0 ? route.fulfill({ status: 500, body: '{}' }) : route.continue()));
    await open(page, '/search?q=watch');
    const failure = topPage(page).locator('app-load-state .error');
    await expect(failure).toContainText(T['load_failed_server']);
    await failure.getByRole('button', { name: T['retry'] }).click();
    await expect(topPage(page).locator('app-product-item')).toHaveCount(PAGE);
  });
});
