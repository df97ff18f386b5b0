/*
 * Puts one refusal in front of the local API and follows how the app recovers from it. Each
 * handler answers the first matching request itself and lets later ones through to the server, so
 * the retry gets a real answer. The session test builds up a cart and a typed instruction before
 * the refusal, then looks for both after the second sign-in. The busy test records when each
 * request arrives and compares the gap with the wait it asked for.
 */
import { Page, Request } from '@playwright/test';
import { count, product, T } from '../content';
import { expect, open, test, topPage, waitForScreen } from '../fixtures';
import { routed } from '../routes';
import { signInAsNewcomer } from '../sign-in-road';

// What the API client does with a session the API no longer takes (401) and with a busy API
// (429), against scripts/dev-api.mjs with the refusals put in front of it.

const isPath = (request: Request, path: string) => new URL(request.url()).pathname === `/api/${path}`;

/** Sign-in, sign-up and the code, as a customer goes through them. */
async function signIn(page: Page, phone: string) {
  await waitForScreen(page);
  await signInAsNewcomer(page, phone);
}

test.describe('a session the API no longer takes', () => {
  test.skip(!routed('/tabs/myOrders'), 'My Orders is not in this build');

  test('asks to sign in again, keeps the cart and what was typed, and returns to the screen', async ({ page, consoleProblems }) => {
    consoleProblems.ignore(/\/api\//);
    await open(page, '/sign-in');
    await signIn(page, '5550190');
    await expect(page).toHaveURL(/\/tabs\/home$/);

    const added = product(3);
    await open(page, `/product-info?id=${added.id}`);
    await topPage(page).getByRole('button', { name: T['add_to_cart'] }).click();
    // The number in the toast depends on what the cart already holds, so the first run of digits
    // becomes `\d+`: a text like "1 added" would be matched as "\d+ added", whatever the number.
    await expect(page.locator('ion-toast').last()).toContainText(new RegExp(count('added_to_cart', 1).replace(/\d+/, '\\d+')));
    await open(page, '/cart');
    const instruction = 'Ring twice, please';
    await topPage(page).getByPlaceholder(T['add_instruction']).fill(instruction);

    // The API has forgotten the token: its next answer is a 401.
    let refused = true;
    await page.route('**/api/orders?*', route => {
      // The flag falls with the first request, so exactly one is answered 401.
      if (!refused) return route.continue();
      refused = false;
      return route.fulfill({ status: 401, contentType: 'application/json', body: '{"error":"session expired"}' });
    });
    await open(page, '/tabs/myOrders');
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(topPage(page).getByRole('status').filter({ hasText: T['session_ended'] })).toBeVisible();
    // Both waits start before the sign-in that sends the requests, and are awaited after it.
    // Started later, they could miss them. The refused orders request is already past, so the
    // second wait catches the repeated one.
    const start = page.waitForRequest(request => isPath(request, 'auth/start'));
    const orders = page.waitForRequest(request => isPath(request, 'orders'));
    await signIn(page, '5550190');
    // The refused token was dropped: signing in again goes without it.
    expect((await start).headers()['authorization']).toBeUndefined();
    await expect(page).toHaveURL(/\/tabs\/myOrders$/);
    expect((await orders).headers()['authorization']).toMatch(/^Bearer dev-/);
    await expect(topPage(page).locator('app-load-state .error')).toHaveCount(0);

    await open(page, '/cart');
    await expect(topPage(page).locator('.item-text strong').filter({ hasText: added.name })).toHaveCount(1);
    await expect(topPage(page).getByPlaceholder(T['add_instruction'])).toHaveValue(instruction);
  });
});

test.describe('a busy API', () => {
  test('a read answered 429 waits its Retry-After, says so, then loads', async ({ page, consoleProblems }) => {
    consoleProblems.ignore(/\/api\//);
    const asked: number[] = [];
    await page.route('**/api/categories', route => {
      asked.push(Date.now());
      // The arrival is recorded first, so a length of 1 means this is the first request, which
      // gets the 429.
      if (asked.length > 1) return route.continue();
      return route.fulfill({ status: 429, headers: { 'Retry-After': '2' }, contentType: 'application/json', body: '{}' });
    });
    await open(page, '/tabs/home');
    // The 2 is the number of seconds in the Retry-After header above, and the two must change
    // together.
    await expect(page.locator('ion-toast').last()).toContainText(count('api_waiting', 2));
    await expect(topPage(page).locator('app-load-state .error')).toHaveCount(0);
    await expect.poll(() => asked.length, { timeout: 5000 }).toBe(2);
    // Leaves 100 ms of slack under the 2000 ms asked for: a gap of 1950 passes, an immediate retry
    // fails.
    expect(asked[1] - asked[0]).toBeGreaterThanOrEqual(1900);
    // Without a skeleton the load has ended, so the error check after it judges the final state.
    await expect(topPage(page).locator('app-load-state .skeleton')).toHaveCount(0);
    await expect(topPage(page).locator('app-load-state .error')).toHaveCount(0);
  });
});
