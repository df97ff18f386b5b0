/*
 * Checks searching over the sample products, first from Home's field and then by opening the
 * search address directly. The query travels in the address as q, fills the field on the search
 * screen and decides between rows, a "nothing found" text and a prompt.
 */
import { T, PRODUCTS } from '../content';
import { expect, open, test, topPage, waitForScreen } from '../fixtures';

const rows = () => '.item .name';

test.describe('search', () => {
  test('Home’s field finds products by name on the search screen; words that match nothing show the empty state', async ({ page }) => {
    await open(page, '/tabs/home');
    const field = page.getByRole('searchbox', { name: T['search_item_or_store'] });
    await field.fill('  Watch ');
    await field.press('Enter');
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/search\?q=Watch$/);
    // Filters the sample as the screen should, ignoring case and keeping the sample's order; the
    // padded "  Watch " must arrive trimmed.
    const found = PRODUCTS.filter(product => product.name.toLowerCase().includes('watch')).map(product => product.name);
    // Guards the comparison below, which would prove nothing if the sample had no match.
    expect(found.length).toBeGreaterThan(0);
    await expect(topPage(page).locator(rows())).toHaveText(found);

    // The products list's layouts.
    await topPage(page).locator('app-layout-toggle button').last().click();
    await expect(topPage(page).locator('app-product-shelf')).toHaveClass(/grid/);

    const again = topPage(page).getByRole('searchbox');
    await expect(again).toHaveValue('Watch');
    await again.fill('no such product');
    await expect(topPage(page).locator('app-empty-state p')).toHaveText(T['search_nothing_found']);
    await again.fill('');
    await expect(topPage(page).locator('app-empty-state p')).toHaveText(T['search_prompt']);

    await topPage(page).locator('ion-back-button').click();
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('a tap on a result opens that product', async ({ page }) => {
    const product = PRODUCTS[3];
    // Searches the full name, encoded for spaces and symbols, so the product is expected as the
    // first result.
    await open(page, `/search?q=${encodeURIComponent(product.name)}`);
    await topPage(page).locator('.item').first().click();
    await waitForScreen(page);
    await expect(page).toHaveURL(new RegExp(`/product-info\\?id=${product.id}$`));
  });
});
