/*
 * Walks the shopping screens in a browser and compares them with the sample content: Home,
 * sub-categories, products list, product and cart, then saved items, offers, the mirrored Arabic
 * layout and Home's banner. Expected names, prices and counts are computed from the content
 * module, so positions in its arrays decide which row a step taps and which id the address must
 * carry. The small helpers work on topPage, the screen in front, and a navigation settles through
 * waitForScreen before the next step looks there. The long walk depends on its own order: its
 * stack counts and the layout seen on return come from earlier steps.
 */
import { Page } from '@playwright/test';
import {
  AR,
  CATEGORY,
  count,
  countAr,
  EN,
  T,
  OFFERS,
  FEATURED_PRODUCT,
  HOME_CATEGORIES,
  product,
  SAVED_PRODUCTS,
  SHELF,
  SHELF_PRODUCTS,
  shown,
  SUB_CATEGORIES,
} from '../content';
import { expect, expectPicturesDecoded, KEYS, open, roleColour, test, topPage, waitForScreen } from '../fixtures';

/** Screens on the root stack; the tab frame counts as one. */
const stack = (page: Page) => page.locator('ion-app > ion-router-outlet > .ion-page');

/**
 * The wait belongs to the step: covered screens stay in the stack, so a caller that went on at
 * once could still find the screen being left.
 */
async function back(page: Page): Promise<void> {
  await topPage(page).locator('ion-back-button').click();
  await waitForScreen(page);
}

async function tap(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  await target.click();
  await waitForScreen(page);
}

/**
 * A function rather than a stored locator, so each use asks topPage again after a navigation.
 */
const items = (page: Page) => topPage(page).locator('app-product-item');
const names = (page: Page) => items(page).locator('.name');
/**
 * The closing $ pins the whole id: url('product-info', 7) accepts "/product-info?id=7" but not
 * "/product-info?id=71".
 */
const url = (path: string, id: number) => new RegExp(`/${path}\\?id=${id}$`);
/**
 * Goes through product(), which throws for an id the sample lacks, so a broken shelf list stops
 * the test with that id in the message.
 */
const shelfNames = (ids: readonly number[]) => ids.map(id => product(id).name);

test.describe('catalogue walk', () => {
  test('Home to the cart and back again, one screen a step', async ({ page }) => {
    await open(page, '/tabs/home');

    // A tile opens its category by id; the sample shows the same one for all.
    await expect(page.locator('app-tile-grid .tile-name')).toHaveText(HOME_CATEGORIES.map(tile => tile.name));
    // Positions count from 0, so this is the seventeenth tile, and the sample needs at least 17
    // home categories. The address is then checked against the same index.
    await tap(page, page.locator('app-tile-grid .tile').nth(16));
    await expect(page).toHaveURL(url('sub-categories', HOME_CATEGORIES[16].id));
    const sub = topPage(page);
    await expect(sub.locator('h1')).toHaveText(CATEGORY.name);
    await expect(sub.locator('.tile-name')).toHaveText(SUB_CATEGORIES.map(tile => tile.name));
    const search = sub.getByRole('searchbox');
    await expect(search).toHaveAttribute('placeholder', T['search_item_or_store']);
    await search.fill('drones');
    // Typing here filters nothing: the tile count stays that of the full list.
    await expect(sub.locator('.tile-name')).toHaveCount(SUB_CATEGORIES.length);
    await expectPicturesDecoded(page);

    // A double tap on a tile pushes one screen.
    await expect(stack(page)).toHaveCount(2);
    await sub.locator('.tile').nth(9).dblclick();
    await waitForScreen(page);
    await expect(page).toHaveURL(url('products-list', SUB_CATEGORIES[9].id));
    // Home's tab frame, the sub-categories and the list make three. A second push from the double
    // tap would make four.
    await expect(stack(page)).toHaveCount(3);

    const list = topPage(page);
    // The title comes from the one sample shelf, whichever tile was tapped; the tapped id shows in
    // the address alone.
    await expect(list.locator('ion-title')).toHaveText(SHELF.name);
    await expect(names(page)).toHaveText(shelfNames(SHELF_PRODUCTS));
    await expect(items(page).first()).toHaveClass(/fade-in-up/);
    // entries() pairs the position on the screen with the product id, so row 0 is compared with
    // the first id of the shelf. Two rows are checked in detail; the names above cover the rest.
    for (const [at, id] of SHELF_PRODUCTS.slice(0, 2).entries()) {
      const entry = product(id);
      const row = items(page).nth(at);
      await expect(row.locator('.price')).toHaveText(shown(entry.price, 'money'));
      await expect(row.locator('.delivery')).toHaveText(`${T['delivery_in']} ${count('days', entry.deliveryDays)}`);
      // The badge's text holds the word "star" directly before the rating, with no space between,
      // so the expected string is joined the same way.
      await expect(row.locator('.badge')).toHaveText(`star${shown(entry.rating, 'rating')}`);
      await expect(row.locator('.rated')).toHaveText(count('rated', entry.ratedCount));
    }
    // allTextContents() reads at once without waiting. It is reliable here because the name check
    // above has already waited for the full list; the result is compared again after the switch to
    // the grid.
    const listed = await names(page).allTextContents();
    await expectPicturesDecoded(page);

    // The toggle names the layout it switches to; the entries stay as they were.
    await expect(list.getByRole('button', { name: T['list_view'] })).toHaveCount(0);
    await list.getByRole('button', { name: T['grid_view'] }).click();
    await expect(list.getByRole('button', { name: T['grid_view'] })).toHaveCount(0);
    await expect(list.getByRole('button', { name: T['list_view'] })).toBeVisible();
    await expect(items(page).first()).toHaveClass(/card/);
    await expect(items(page).first()).toHaveClass(/zoom-in/);
    expect(await names(page).allTextContents()).toEqual(listed);
    // Two cards to a row.
    const [a, b, c] = await items(page).evaluateAll(cards => cards.slice(0, 3).map(card => (card as HTMLElement).offsetTop));
    // Equal tops put the first two cards in one row, and a larger top puts the third in the next.
    // A single column would fail the first check, three columns the second.
    expect(a).toBe(b);
    expect(c).toBeGreaterThan(a);
    await expectPicturesDecoded(page);

    // A card opens its product by id; the sample shows the same one for all. A double tap opens it once.
    await items(page).nth(3).locator('.item').dblclick();
    await waitForScreen(page);
    // The id is that of the tapped card, while the texts below come from the featured product, so
    // the two are expected from different records.
    const productUrl = url('product-info', SHELF_PRODUCTS[3]);
    await expect(page).toHaveURL(productUrl);
    await expect(stack(page)).toHaveCount(4);
    const info = topPage(page);
    const featured = product(FEATURED_PRODUCT.id);
    await expect(info.locator('h1')).toHaveText(featured.name);
    await expect(info.locator('.heading p')).toHaveText(FEATURED_PRODUCT.category);
    await expect(info.locator('.caption')).toHaveText([count('rated', featured.ratedCount), T['booking_done'], T['delivery_in']]);
    // An array asks for exactly this many elements in this order. As with the badge, an icon's
    // word stands in front of the value without a space.
    await expect(info.locator('.value')).toHaveText([
      `price_check${shown(featured.price, 'money')}`,
      `star${shown(featured.rating, 'rating')}`,
      `directions_bike${count('days', featured.deliveryDays)}`,
    ]);
    await expectPicturesDecoded(page);

    // Adding to the cart must not navigate: the address and the stack depth stay as they were.
    await info.getByRole('button', { name: T['add_to_cart'] }).click();
    await expect(page).toHaveURL(productUrl);
    await expect(stack(page)).toHaveCount(4);

    // Names match by substring unless exact is set, so a longer label containing the cart's word
    // could match as well.
    await info.getByRole('button', { name: T['cart'], exact: true }).dblclick();
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/cart$/);
    await expect(topPage(page).locator('ion-title')).toHaveText(T['my_cart']);
    await expect(stack(page)).toHaveCount(5);

    await back(page);
    await expect(page).toHaveURL(productUrl);
    // Back must have removed the cart from the stack, not merely covered it, before "buy now" is
    // tried as the second way there.
    await expect(stack(page)).toHaveCount(4);
    await tap(page, topPage(page).getByRole('button', { name: T['buy_now'] }));
    await expect(page).toHaveURL(/\/cart$/);
    await back(page);

    // A double tap on back returns one screen, not two; the layout chosen before the visit is still there.
    await topPage(page).locator('ion-back-button').dblclick();
    await waitForScreen(page);
    await expect(page).toHaveURL(url('products-list', SUB_CATEGORIES[9].id));
    await expect(stack(page)).toHaveCount(3);
    // The list was kept in the stack under the product, so it still has the grid chosen earlier.
    await expect(items(page).first()).toHaveClass(/card/);
    await expect(topPage(page).getByRole('button', { name: T['list_view'] })).toBeVisible();

    await back(page);
    await expect(page).toHaveURL(url('sub-categories', HOME_CATEGORIES[16].id));
    await back(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The tab frame alone is left, so the walk has removed every screen it pushed.
    await expect(stack(page)).toHaveCount(1);

    // A fresh push starts in the list layout again.
    await tap(page, page.locator('app-tile-grid .tile').first());
    // This opens a new list screen, unlike the kept one above, which is why the earlier grid
    // choice must not show.
    await tap(page, topPage(page).locator('.tile').first());
    await expect(items(page).first()).toHaveClass(/row/);
  });

  test('the bookmark toggles between plain and filled, and starts plain on every visit', async ({ page }) => {
    await open(page, '/products-list');
    await tap(page, items(page).first().locator('.item'));
    const bookmark = topPage(page).getByRole('button', { name: T['bookmark'] });
    // Takes the first icon inside an icon button, so the bookmark has to stay the first such
    // button on the screen.
    const glyph = topPage(page).locator('app-icon-button .ms').first();
    await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
    await expect(glyph).toHaveClass(/ms-plain/);

    await bookmark.click();
    await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
    await expect(topPage(page).locator('app-icon-button ion-button.active')).toHaveCount(1);
    await expect(glyph).toHaveClass(/ms-rounded/);
    // The expected colour is read from the page's own theme variable, so a changed palette moves
    // both sides together.
    await expect(glyph).toHaveCSS('color', await roleColour(page, '--app-primary-text'));

    await bookmark.click();
    await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
    // Pressed a third time so that the screen is left with the bookmark filled. Left plain, the
    // last check would pass even if the state carried over to the next visit.
    await bookmark.click();
    await back(page);
    await tap(page, items(page).nth(4).locator('.item'));
    await expect(topPage(page).getByRole('button', { name: T['bookmark'] })).toHaveAttribute('aria-pressed', 'false');
  });
});

test.describe('saved items', () => {
  // Looked up anew on each call; first() therefore means the entry now at the top, after earlier
  // removals.
  const removeButtons = (page: Page) => topPage(page).getByRole('button', { name: T['remove_saved'] });

  test('removing the first entry leaves its twin; the removal outlasts a layout switch and visits', async ({ page }) => {
    await open(page, '/saved-items');
    await expect(topPage(page).locator('ion-title')).toHaveText(T['saved_items']);
    await expect(names(page)).toHaveText(shelfNames(SAVED_PRODUCTS));
    await expect(items(page).first().locator('.price')).toHaveText(shown(product(SAVED_PRODUCTS[0]).price, 'money'));
    await expectPicturesDecoded(page);

    await removeButtons(page).first().click();
    await expect(page).toHaveURL(/\/saved-items$/);
    // Names are compared in order and number, so removing an equal entry further down together
    // with the first would fail here.
    await expect(names(page)).toHaveText(shelfNames(SAVED_PRODUCTS.slice(1)));

    await topPage(page).getByRole('button', { name: T['grid_view'] }).click();
    await expect(items(page)).toHaveCount(SAVED_PRODUCTS.length - 1);
    await expect(items(page).first()).toHaveClass(/card/);
    await expectPicturesDecoded(page);

    // The picture opens the product; so does the text column.
    await tap(page, items(page).nth(2).locator('.picture-tap'));
    // With the first entry removed, the screen is one behind the sample: position 2 on the screen
    // is index 3 in SAVED_PRODUCTS.
    await expect(page).toHaveURL(url('product-info', SAVED_PRODUCTS[3]));
    await back(page);
    await tap(page, items(page).nth(2).locator('.text-tap'));
    await expect(page).toHaveURL(url('product-info', SAVED_PRODUCTS[3]));
    await tap(page, topPage(page).getByRole('button', { name: T['cart'], exact: true }));
    // The first back leaves the cart for the product, the second leaves the product for the saved
    // items.
    await back(page);
    await back(page);
    await expect(page).toHaveURL(/\/saved-items$/);
    await expect(items(page)).toHaveCount(SAVED_PRODUCTS.length - 1);
    // Both the shorter list and the grid must have survived the visits; the switch back to rows
    // below must not bring the removed entry back.
    await expect(items(page).first()).toHaveClass(/card/);

    await topPage(page).getByRole('button', { name: T['list_view'] }).click();
    await expect(items(page)).toHaveCount(SAVED_PRODUCTS.length - 1);
    await expect(items(page).first()).toHaveClass(/row/);
  });

  test('after all are gone the empty state shows and the toggle and cart still work', async ({ page }) => {
    await open(page, '/saved-items');
    // Counts down to 1 and expects one fewer each time: three entries would give 2, 1, 0. Waiting
    // for the count before the next click keeps that click from landing on a row that is about to
    // go.
    for (let left = SAVED_PRODUCTS.length; left > 0; left--) {
      await removeButtons(page).first().click();
      await expect(items(page)).toHaveCount(left - 1);
    }
    await expect(page).toHaveURL(/\/saved-items$/);
    // The icon's word is part of the element's text and comes first, followed directly by the
    // message.
    await expect(topPage(page).locator('app-empty-state')).toHaveText(`inventory_2${T['nothing_here']}`);

    await topPage(page).getByRole('button', { name: T['grid_view'] }).click();
    await expect(topPage(page).getByRole('button', { name: T['list_view'] })).toBeVisible();
    await tap(page, topPage(page).getByRole('button', { name: T['cart'], exact: true }));
    await expect(page).toHaveURL(/\/cart$/);
  });
});

test.describe('offers', () => {
  test('the offers as served; back closes no dialog without an error and leaves the screen', async ({ page }) => {
    await open(page, '/offers');
    const offers = topPage(page);
    await expect(offers.locator('ion-title')).toHaveText(T['offers']);
    await expect(offers.locator('.offer')).toHaveCount(OFFERS.length);
    for (const [at, offer] of OFFERS.entries()) {
      const card = offers.locator('.offer').nth(at);
      // The headline is a list of parts joined without a separator, because a line break element
      // adds nothing to the text that is compared. The break itself is checked separately below.
      await expect(card.locator('.headline')).toHaveText(offer.headline.join(''));
      await expect(card.locator('.validity')).toHaveText(`${T['till']} ${shown(offer.validUntil, 'day-year')}`);
      await expect(card.locator('.code')).toHaveText(offer.code);
    }
    // The headline breaks after "on first".
    await expect(offers.locator('.headline').first().locator('br')).toHaveCount(1);
    // A click on the code must leave the screen where it is.
    await offers.locator('.code').first().click();
    await expect(page).toHaveURL(/\/offers$/);
    await expectPicturesDecoded(page);

    // Shown even with nothing below; the console fixture fails the test if dismiss rejects.
    await back(page);
    // The screen was opened by its address, with no earlier screen to return to, so back leads to
    // the account tab.
    await expect(page).toHaveURL(/\/tabs\/account$/);
  });
});

test.describe('right to left', () => {
  test('the header and tile pictures are mirrored in Arabic, and only the search placeholder is translated', async ({ page }) => {
    await open(page, '/sub-categories', { [KEYS.language]: 'ar' });
    const sub = topPage(page);
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    await expect(sub.locator('h1')).toHaveText(CATEGORY.name);
    await expect(sub.getByRole('searchbox')).toHaveAttribute('placeholder', 'ابحث عن منتج أو متجر');
    // The computed form of a horizontal flip: x is multiplied by -1 and y by 1, with no shift.
    const mirrored = 'matrix(-1, 0, 0, 1, 0, 0)';
    await expect(sub.locator('.category-picture')).toHaveCSS('transform', mirrored);
    // all() lists the pictures present at this moment without waiting; each one is then checked
    // with the usual retries.
    for (const picture of await sub.locator('.tile-picture').all()) await expect(picture).toHaveCSS('transform', mirrored);
    // The tile picture keeps to the tile's top right corner.
    const tile = (await sub.locator('.tile').first().boundingBox())!;
    const picture = (await sub.locator('.tile-picture').first().boundingBox())!;
    // Right edge of the tile minus right edge of the picture. A tile from 10 to 110 with a picture
    // ending at 102 leaves 8, which passes; a picture in the left corner would leave a far larger
    // gap.
    expect(tile.x + tile.width - (picture.x + picture.width)).toBeLessThan(12);
    await expectPicturesDecoded(page);

    // Amounts and names as in English; counts in Arabic's own forms (2 is a form of its own).
    await open(page, '/products-list', { [KEYS.language]: 'ar' });
    // Product names are not translated, so the record's own name is expected in Arabic too.
    const first = product(SHELF_PRODUCTS[0]);
    await expect(items(page).first().locator('.price')).toHaveText(shown(first.price, 'money', 'ar'));
    await expect(items(page).first().locator('.delivery')).toHaveText(`${AR['delivery_in']} ${countAr('days', first.deliveryDays)}`);
    await expect(items(page).first().locator('.name')).toHaveText(first.name);
  });

  test('in English nothing is mirrored', async ({ page }) => {
    await open(page, '/sub-categories');
    // The counterpart of the matrix check above: it fails if the flip were applied regardless of
    // direction.
    await expect(topPage(page).locator('.category-picture')).toHaveCSS('transform', 'none');
  });
});

test.describe("Home's banner", () => {
  // Makes one test per language. The expected words come from that language's own catalogue, so an
  // Arabic text falling back to a different English one fails.
  for (const [language, texts] of [
    ['en', EN],
    ['ar', AR],
  ] as const) {
    test(`its words are the catalogue's (${language}), and "Shop now" opens the offers`, async ({ page }) => {
      await open(page, '/tabs/home', { [KEYS.language]: language });
      const banner = topPage(page).locator('.banner-box');
      await expect(banner.locator('.banner-offer')).toHaveText(texts['banner_offer']);
      await expect(banner.locator('.banner-title')).toHaveText(texts['banner_title']);
      const cta = banner.getByRole('button', { name: texts['shop_now'] });
      // The height is that of the laid-out button in CSS pixels, so padding counts and not just
      // the text.
      expect((await cta.boundingBox())!.height).toBeGreaterThanOrEqual(44);
      await cta.click();
      await expect(page).toHaveURL(/\/offers$/);
      // Wait for the offers screen to settle first; the back button looked up next must be the one
      // on that screen.
      await waitForScreen(page);
      await topPage(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
    });
  }
});
