/*
 * Walks through the catalogue screens in a browser, from Home through lists and product to the
 * cart, then covers saved items, offers and the mirrored Arabic layout. `tap` and `back` move
 * between screens and wait for the change to finish, while `items` and `names` look at whichever
 * screen is on top at the time. The long walk is one continuous path: each step relies on the
 * screens left open by the steps before it. `stack` counts those screens, which is how a double
 * tap that opened or closed one too many is noticed.
 */
import { Page } from '@playwright/test';
import brand from '../brand.json';
import { expect, expectPicturesDecoded, KEYS, open, test, topPage, waitForScreen } from './fixtures';

/** The brand's primary as the browser writes a computed colour. */
const BRAND_RGB = `rgb(${[1, 3, 5].map(i => parseInt(brand.primary.slice(i, i + 2), 16)).join(', ')})`;

/** Screens on the root stack; the tab frame counts as one. */
const stack = (page: Page) => page.locator('ion-app > ion-router-outlet > .ion-page');

/**
 * Waits after the press so that the next `topPage` means the screen returned to and not the one
 * leaving.
 */
async function back(page: Page): Promise<void> {
  await topPage(page).locator('ion-back-button').click();
  await waitForScreen(page);
}

/**
 * Meant for a press that changes the screen. Presses that stay where they are, such as the
 * bookmark or the layout toggle, use a plain `click`.
 */
async function tap(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  await target.click();
  await waitForScreen(page);
}

/**
 * A function and not a constant, so each call starts from the current top page. Covered screens
 * remain in the document, and a search of the whole page could count their products too.
 */
const items = (page: Page) => topPage(page).locator('app-product-item');
const names = (page: Page) => items(page).locator('.name');

test.describe('catalogue walk', () => {
  test('Home to the cart and back again, one screen a step', async ({ page }) => {
    await open(page, '/tabs/home');

    // Any tile of Home opens the same sub-categories screen.
    await tap(page, page.locator('app-tile-grid .tile').nth(16));
    await expect(page).toHaveURL(/\/sub-categories$/);
    const sub = topPage(page);
    await expect(sub.locator('h1')).toHaveText('Electronics');
    await expect(sub.locator('.tile-name')).toHaveCount(17);
    await expect(sub.locator('.tile-name').first()).toHaveText('Laptops');
    await expect(sub.locator('.tile-name').last()).toHaveText('Other');
    const search = sub.getByRole('searchbox');
    await expect(search).toHaveAttribute('placeholder', 'Search item or store');
    await search.fill('drones');
    // Typing in the search field does not narrow this grid: all 17 tiles are still there after
    // `drones`.
    await expect(sub.locator('.tile-name')).toHaveCount(17);
    await expectPicturesDecoded(page);

    // A double tap on a tile pushes one screen.
    await expect(stack(page)).toHaveCount(2);
    // The index counts from 0, so this is the tenth tile. The stack holds the tab frame and this
    // screen, and must go from 2 to 3; 4 would mean that both taps had pushed a list.
    await sub.locator('.tile').nth(9).dblclick();
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/products-list$/);
    await expect(stack(page)).toHaveCount(3);

    const list = topPage(page);
    await expect(list.locator('ion-title')).toHaveText('Watches');
    await expect(items(page)).toHaveCount(10);
    await expect(items(page).first()).toHaveClass(/fade-in-up/);
    const first = items(page).first();
    await expect(first.locator('.name')).toHaveText('Paris Bercy Modern Watch');
    await expect(first.locator('.price')).toHaveText('$20.00');
    await expect(first.locator('.delivery')).toHaveText('Delivery in 2 Days');
    // The icon is drawn from its name, so `star` is part of the text and runs straight into the
    // number. The values on the product screen read the same way, as in `price_check$65.00`.
    await expect(first.locator('.badge')).toHaveText('star5.0');
    await expect(first.locator('.rated')).toHaveText('155 Rated');
    await expect(items(page).nth(1).locator('.badge')).toHaveText('star4.0');
    // The second five repeat the first five.
    const shown = await names(page).allTextContents();
    // Entries 5 to 9 are compared with 0 to 4. The full list of names is kept, because the grid
    // must later show the same entries in the same order.
    expect(shown.slice(5)).toEqual(shown.slice(0, 5));
    await expectPicturesDecoded(page);

    // The toggle names the layout it switches to; the entries stay as they were.
    await expect(list.getByRole('button', { name: 'Show as list' })).toHaveCount(0);
    await list.getByRole('button', { name: 'Show as grid' }).click();
    // The old name has to be gone as well as the new one present, so the toggle is a single button
    // that changes its name and not two side by side.
    await expect(list.getByRole('button', { name: 'Show as grid' })).toHaveCount(0);
    await expect(list.getByRole('button', { name: 'Show as list' })).toBeVisible();
    await expect(items(page).first()).toHaveClass(/card/);
    await expect(items(page).first()).toHaveClass(/zoom-in/);
    expect(await names(page).allTextContents()).toEqual(shown);
    // Two cards to a row.
    const [a, b, c] = await items(page).evaluateAll(cards => cards.slice(0, 3).map(card => (card as HTMLElement).offsetTop));
    // Equal tops put the first two cards in one row, and the larger top of the third puts it in
    // the next. `offsetTop` ignores CSS transforms, so an entrance effect that scales the cards
    // does not disturb the comparison.
    expect(a).toBe(b);
    expect(c).toBeGreaterThan(a);
    await expectPicturesDecoded(page);

    // Whichever card is tapped, the same product shows; a double tap opens it once.
    await items(page).nth(3).locator('.item').dblclick();
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/product-info$/);
    await expect(stack(page)).toHaveCount(4);
    const info = topPage(page);
    await expect(info.locator('h1')).toHaveText('Verona Chronos Smart Watch');
    await expect(info.locator('.heading p')).toHaveText('Watches');
    await expect(info.locator('.caption')).toHaveText(['148 Rated', 'Rating', 'Delivery in']);
    await expect(info.locator('.value')).toHaveText(['price_check$65.00', 'star4.0', 'directions_bike5 Days']);
    await expectPicturesDecoded(page);

    // Adding to the cart leaves the product open, so this is a plain click with no wait for a
    // screen, and the stack stays at 4.
    await info.getByRole('button', { name: 'Add to Cart' }).click();
    await expect(page).toHaveURL(/\/product-info$/);
    await expect(stack(page)).toHaveCount(4);

    // The exact name matters: by default a name matches any part of the text, and `Cart` is also
    // part of `Add to Cart` on this same screen.
    await info.getByRole('button', { name: 'Cart', exact: true }).dblclick();
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/cart$/);
    await expect(topPage(page).locator('ion-title')).toHaveText('My Cart');
    await expect(stack(page)).toHaveCount(5);

    await back(page);
    await expect(page).toHaveURL(/\/product-info$/);
    await expect(stack(page)).toHaveCount(4);
    // The second way into the cart. Going back from it leaves the product on top again, which the
    // double tap on back below depends on.
    await tap(page, topPage(page).getByRole('button', { name: 'Buy Now' }));
    await expect(page).toHaveURL(/\/cart$/);
    await back(page);

    // A double tap on back returns one screen, not two; the layout chosen before the visit is still there.
    await topPage(page).locator('ion-back-button').dblclick();
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/products-list$/);
    // Three screens are left: the tab frame, the sub-categories and the list. A back button that
    // answered both taps would leave two.
    await expect(stack(page)).toHaveCount(3);
    await expect(items(page).first()).toHaveClass(/card/);
    await expect(topPage(page).getByRole('button', { name: 'Show as list' })).toBeVisible();

    await back(page);
    await expect(page).toHaveURL(/\/sub-categories$/);
    await back(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Down to the tab frame alone, so the list opened next is a new one and not the earlier one
    // still in the grid layout.
    await expect(stack(page)).toHaveCount(1);

    // A fresh push starts in the list layout again.
    await tap(page, page.locator('app-tile-grid .tile').first());
    await tap(page, topPage(page).locator('.tile').first());
    // The earlier list had been switched to cards; rows here show that the layout belongs to the
    // visit and is not remembered for the next one.
    await expect(items(page).first()).toHaveClass(/row/);
  });

  test('the bookmark toggles between plain and filled, and starts plain on every visit', async ({ page }) => {
    await open(page, '/products-list');
    await tap(page, items(page).first().locator('.item'));
    const bookmark = topPage(page).getByRole('button', { name: 'Bookmark' });
    // The glyph is looked up apart from its button because the two carry different signs of the
    // state: the button has `aria-pressed`, the glyph its style and colour.
    const glyph = topPage(page).locator('app-icon-button .ms').first();
    await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
    await expect(glyph).toHaveClass(/ms-plain/);

    await bookmark.click();
    await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
    await expect(topPage(page).locator('app-icon-button ion-button.active')).toHaveCount(1);
    await expect(glyph).toHaveClass(/ms-rounded/);
    // `BRAND_RGB` is built from three pairs of hex digits after the `#`, so a primary of `#0a64ff`
    // would be expected here as `rgb(10, 100, 255)`. A short form such as `#abc` would not work.
    await expect(glyph).toHaveCSS('color', BRAND_RGB);

    await bookmark.click();
    await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
    // Turned on once more just before leaving. Left off, the check on the next visit would pass
    // even if the bookmark were remembered.
    await bookmark.click();
    await back(page);
    await tap(page, items(page).nth(4).locator('.item'));
    await expect(topPage(page).getByRole('button', { name: 'Bookmark' })).toHaveAttribute('aria-pressed', 'false');
  });
});

test.describe('saved items', () => {
  // Looks the buttons up anew at each use, so after a removal `first()` means the entry that moved
  // up into first place.
  const removeButtons = (page: Page) => topPage(page).getByRole('button', { name: 'Remove from saved items' });

  test('removing entry 1 leaves its twin, entry 6; the removal outlasts a layout switch and visits', async ({ page }) => {
    await open(page, '/saved-items');
    await expect(topPage(page).locator('ion-title')).toHaveText('Saved Items');
    await expect(items(page)).toHaveCount(10);
    await expect(items(page).first().locator('.price')).toHaveText('$20.00');
    await expectPicturesDecoded(page);

    await removeButtons(page).first().click();
    await expect(page).toHaveURL(/\/saved-items$/);
    await expect(items(page)).toHaveCount(9);
    // The ten entries are five products listed twice. With the first gone, its twin moves from
    // index 5 to index 4, the fifth name here. A removal that went by product and not by entry
    // would have taken both and left eight.
    await expect(names(page)).toHaveText([
      'Verona Chronos Smart Watch',
      'Hudland Tide Smart Watch',
      'Bordeaux Zenith Smart Watch',
      'Petra Pulse Smart Watch',
      'Paris Bercy Modern Watch',
      'Verona Chronos Smart Watch',
      'Hudland Tide Smart Watch',
      'Bordeaux Zenith Smart Watch',
      'Petra Pulse Smart Watch',
    ]);

    // Switching the layout must not bring the removed entry back, so the count is checked again at
    // 9 before the cards are used.
    await topPage(page).getByRole('button', { name: 'Show as grid' }).click();
    await expect(items(page)).toHaveCount(9);
    await expect(items(page).first()).toHaveClass(/card/);
    await expectPicturesDecoded(page);

    // The picture opens the product; so does the text column.
    await tap(page, items(page).nth(2).locator('.picture-tap'));
    await expect(page).toHaveURL(/\/product-info$/);
    await back(page);
    await tap(page, items(page).nth(2).locator('.text-tap'));
    await expect(page).toHaveURL(/\/product-info$/);
    await tap(page, topPage(page).getByRole('button', { name: 'Cart', exact: true }));
    // Two steps back, first from the cart to the product and then from the product to the saved
    // items.
    await back(page);
    await back(page);
    await expect(page).toHaveURL(/\/saved-items$/);
    await expect(items(page)).toHaveCount(9);
    // Still cards: this screen stayed open under the product and the cart, so its layout was kept
    // along with the removal.
    await expect(items(page).first()).toHaveClass(/card/);

    await topPage(page).getByRole('button', { name: 'Show as list' }).click();
    await expect(items(page)).toHaveCount(9);
    await expect(items(page).first()).toHaveClass(/row/);
  });

  test('after all ten are gone the content is empty and the toggle and cart still work', async ({ page }) => {
    await open(page, '/saved-items');
    for (let left = 10; left > 0; left--) {
      await removeButtons(page).first().click();
      // Waits for each removal to show before the next press; otherwise two presses could land on
      // the same entry. The count runs from 9 on the first round, with `left` at 10, down to 0 on
      // the last.
      await expect(items(page)).toHaveCount(left - 1);
    }
    await expect(page).toHaveURL(/\/saved-items$/);
    await expect(topPage(page).locator('ion-content')).toHaveText('');

    await topPage(page).getByRole('button', { name: 'Show as grid' }).click();
    // The toggle still changes its name with no entries left to lay out, so it does not depend on
    // the list.
    await expect(topPage(page).getByRole('button', { name: 'Show as list' })).toBeVisible();
    await tap(page, topPage(page).getByRole('button', { name: 'Cart', exact: true }));
    await expect(page).toHaveURL(/\/cart$/);
  });
});

test.describe('offers', () => {
  test('nine identical offers; back closes no dialog without an error and leaves the screen', async ({ page }) => {
    await open(page, '/offers');
    const offers = topPage(page);
    await expect(offers.locator('ion-title')).toHaveText('Offers');
    await expect(offers.locator('.offer')).toHaveCount(9);
    // `all()` takes the offers present at that moment without waiting, so the count of nine above
    // has to come first.
    for (const offer of await offers.locator('.offer').all()) {
      // A line break adds no character to an element's text content, which is why the words on
      // either side of it stand together here.
      await expect(offer.locator('.headline')).toHaveText('Upto 20& OFF on firstDelivery order.');
      await expect(offer.locator('.validity')).toHaveText('till 20 Jun, 25');
      await expect(offer.locator('.code')).toHaveText('FIRST30');
    }
    // The headline breaks after "on first".
    await expect(offers.locator('.headline').first().locator('br')).toHaveCount(1);
    // A tap on the code must not lead anywhere: the address stays the same.
    await offers.locator('.code').first().click();
    await expect(page).toHaveURL(/\/offers$/);
    await expectPicturesDecoded(page);

    // Shown even with nothing below; the console fixture fails the test if dismiss rejects.
    await back(page);
    // The test opened the offers directly by their path, and back still leads to the account tab.
    await expect(page).toHaveURL(/\/tabs\/account$/);
  });
});

test.describe('right to left', () => {
  test('the header and tile pictures are mirrored in Arabic, and only the search placeholder is translated', async ({ page }) => {
    await open(page, '/sub-categories', { [KEYS.language]: 'ar' });
    const sub = topPage(page);
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    await expect(sub.locator('h1')).toHaveText('Electronics');
    await expect(sub.getByRole('searchbox')).toHaveAttribute('placeholder', 'ابحث عن منتج أو متجر');
    // The first number, -1, flips the picture from left to right; the fourth, 1, leaves its height
    // alone, and the last two mean it is not shifted.
    const mirrored = 'matrix(-1, 0, 0, 1, 0, 0)';
    await expect(sub.locator('.category-picture')).toHaveCSS('transform', mirrored);
    for (const picture of await sub.locator('.tile-picture').all()) await expect(picture).toHaveCSS('transform', mirrored);
    // The tile picture keeps to the tile's top right corner.
    const tile = (await sub.locator('.tile').first().boundingBox())!;
    // Compares the right edges of the two boxes. A tile from x 0 with width 100 and a picture from
    // x 30 with width 62 end at 100 and 92, a gap of 8, which is under the 12 allowed.
    const picture = (await sub.locator('.tile-picture').first().boundingBox())!;
    expect(tile.x + tile.width - (picture.x + picture.width)).toBeLessThan(12);
    await expectPicturesDecoded(page);

    await open(page, '/products-list', { [KEYS.language]: 'ar' });
    await expect(items(page).first().locator('.price')).toHaveText('$20.00');
    // The delivery line is translated around its number, while the price above and the product's
    // name below read as they do in English.
    await expect(items(page).first().locator('.delivery')).toHaveText('التوصيل خلال 2 أيام');
    await expect(items(page).first().locator('.name')).toHaveText('Paris Bercy Modern Watch');
  });

  test('in English nothing is mirrored', async ({ page }) => {
    await open(page, '/sub-categories');
    // `none` is the computed value when no transform applies at all.
    await expect(topPage(page).locator('.category-picture')).toHaveCSS('transform', 'none');
  });
});
