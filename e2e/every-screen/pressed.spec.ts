import { Locator, Page } from '@playwright/test';
import { expect, KEYS, open, test, topPage } from '../fixtures';
import { routed } from '../routes';
import { waitForSheetUp } from '../sheet-helpers';

/** What a press can change on a control's own surface. */
const look = (control: Locator) =>
  control.evaluate(el => {
    const style = getComputedStyle(el);
    return `${style.backgroundColor} ${style.backgroundImage} ${style.transform}`;
  });

/** Holds the pointer down in the middle of a control (and leaves it down: no tap follows). */
async function pressDown(page: Page, control: Locator): Promise<void> {
  const box = (await control.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
}

// Controls drawn by the app itself, not by the kit (whose buttons ripple by themselves).
const CONTROLS = [
  { name: "a cart line's stepper", path: '/cart', control: 'app-quantity-stepper button.step >> nth=1' },
  { name: 'the coupon row', path: '/cart', control: 'button.coupon' },
  { name: 'an order card', path: '/tabs/myOrders', control: 'button.order >> nth=0' },
  { name: 'an account row', path: '/tabs/account', control: 'button.option >> nth=0' },
  // The card goes with the wallet.
  { name: 'the wallet card', path: '/tabs/account', control: 'button.wallet', needs: '/wallet' },
  { name: 'an address in pick mode', path: '/saved-addresses?segment=1', control: 'button.address >> nth=0' },
  { name: 'an address-type box', path: '/add-new-address', control: 'label.type >> nth=1' },
  { name: 'the locate button', path: '/add-new-address', control: 'button.locate' },
  { name: "the chat's round button", path: '/conversation', control: 'button.circle >> nth=0' },
  { name: "the chat's send button", path: '/conversation', control: 'button.send' },
  { name: 'a product row', path: '/products-list', control: 'app-product-item button.item >> nth=0' },
  { name: "Home's location block", path: '/tabs/home', control: 'button.location' },
  { name: 'a category tile', path: '/tabs/home', control: 'app-tile-grid button.tile >> nth=0' },
  { name: 'a payment choice', path: '/select-payment-method', control: 'ion-radio.option >> nth=1', sheet: true },
  { name: 'a language choice', path: '/select-language', control: 'ion-radio >> nth=1' },
].filter(({ needs }) => !needs || routed(needs));

test.describe('every control of our own looks pressed while the pointer is down', () => {
  for (const theme of ['theme_light', 'theme_dark']) {
    for (const { name, path, control, sheet } of CONTROLS) {
      test(`${name} (${path}, ${theme})`, async ({ page }) => {
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await open(page, path, { [KEYS.theme]: theme });
        if (sheet) await waitForSheetUp(page);
        const target = (sheet ? page.locator('ion-modal') : topPage(page)).locator(control);
        await expect(target).toBeVisible();
        const resting = await look(target);
        await pressDown(page, target);
        await expect.poll(() => look(target)).not.toBe(resting);
        await page.mouse.up();
      });
    }
  }

  test("an inert control keeps its look: the stepper's minus at 0", async ({ page }) => {
    await open(page, '/cart');
    const minus = topPage(page).locator('app-quantity-stepper button.step').first();
    const count = topPage(page).locator('app-quantity-stepper .count').first();
    // Each step is waited for: a click sent before the last one has been drawn finds the button disabled.
    for (let left = Number(await count.textContent()); left > 0; left--) {
      await minus.click();
      await expect(count).toHaveText(String(left - 1));
    }
    await expect(minus).toBeDisabled();
    const resting = await look(minus);
    await pressDown(page, minus);
    // Long enough for any press look to have shown.
    await page.waitForTimeout(200);
    expect(await look(minus)).toBe(resting);
    await page.mouse.up();
  });

  test('the tab bar, as drawn, shows no ripple', async ({ page }) => {
    await open(page, '/tabs/home');
    const tab = page.locator('ion-tab-button').nth(1);
    await pressDown(page, tab);
    // The kit starts a ripple on every press; it must leave no colour behind.
    const ripples = () =>
      tab.evaluate(el =>
        [...(el.shadowRoot?.querySelector('ion-ripple-effect')?.shadowRoot?.querySelectorAll('.ripple-effect') ?? [])].map(
          ripple => getComputedStyle(ripple).backgroundColor,
        ),
      );
    await expect.poll(ripples).not.toEqual([]);
    expect(new Set(await ripples())).toEqual(new Set(['rgba(0, 0, 0, 0)']));
    await page.mouse.up();
  });
});
