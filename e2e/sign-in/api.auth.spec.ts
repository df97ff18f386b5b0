/*
 * Takes a newcomer from the phone number through the details and the code to Home, while watching
 * the requests the page sends. toVerification covers the road up to the verification screen and
 * checks the first two posts, and the tests carry on from there, except the one with the hung API,
 * which stays on sign-in. A wait for a request starts before the click that causes it and is
 * awaited afterwards, because a wait begun later could miss it. Failures and delays are made in
 * the browser with routes, so the local API needs no special mode for them.
 */
import { Page, Request } from '@playwright/test';
import { T } from '../content';
import { expect, open, test, topPage, waitForScreen } from '../fixtures';

// Sign-in against scripts/dev-api.mjs: the paths and bodies of the contract, the token on later
// requests, and each action's busy state and failure.
const posted = (page: Page, path: string) =>
  page.waitForRequest(request => request.method() === 'POST' && new URL(request.url()).pathname === `/api/${path}`);
const body = (request: Request) => request.postDataJSON() as Record<string, unknown>;
/**
 * Limited to the screen in front, since Ionic keeps the pages beneath it in the document.
 */
const failure = (page: Page) => topPage(page).locator('app-action-failure [role=alert]');

/**
 * Leaves the page on the verification screen with the code still to be typed. The callers each
 * pass a different number.
 */
async function toVerification(page: Page, phone: string) {
  await open(page, '/sign-in');
  await page.locator('app-sign-in input[type=tel]').fill(phone);
  const start = posted(page, 'auth/start');
  await page.getByRole('button', { name: T['continue'] }).click();
  // An exact match: the first post carries the number and no other field.
  expect(body(await start)).toEqual({ phone });
  await waitForScreen(page);
  // Someone new: nothing but the number is known, so the name and e-mail are theirs to give.
  const signUp = topPage(page);
  await expect(signUp.getByLabel(T['phone_number'])).toHaveValue(phone);
  await expect(signUp.getByLabel(T['full_name'])).toHaveValue('');
  await expect(signUp.getByLabel(T['email_address'])).toHaveValue('');
  await signUp.getByLabel(T['full_name']).fill('Ada Newcomer');
  await signUp.getByLabel(T['email_address']).fill('ada@example.com');
  const register = posted(page, 'auth/register');
  await signUp.getByRole('button', { name: T['continue'] }).click();
  // Looser than the check on the first post: further fields may go along, but these three must
  // hold what was typed.
  expect(body(await register)).toMatchObject({ phone, name: 'Ada Newcomer', email: 'ada@example.com' });
  await waitForScreen(page);
  await expect(page).toHaveURL(/\/verification$/);
}

test.describe('sign-in through the API', () => {
  test('sign-up asks nothing that needs a token: its fields start empty but for the number', async ({ page }) => {
    const asked: string[] = [];
    // Listening starts before the first page is opened, so requests made while it loads are
    // counted too.
    page.on('request', request => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/api/') && request.method() === 'GET') asked.push(path);
    });
    await toVerification(page, '5550188');
    expect(asked).not.toContain('/api/customer');
  });

  test('posts the number, the details and the code; the token goes on later requests; Logout tells the API', async ({ page }) => {
    await toVerification(page, '5550177');
    await topPage(page).getByLabel(T['verification_code']).fill('4321');
    const verify = posted(page, 'auth/verify');
    await topPage(page).getByRole('button', { name: T['submit'], exact: true }).click();
    expect(body(await verify)).toEqual({ phone: '5550177', code: '4321' });
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);

    const customer = page.waitForRequest(request => request.url().endsWith('/api/customer'));
    await page.locator('ion-tab-button[tab=account]').click();
    // Only the start of the token is fixed; the rest may differ from one sign-in to the next.
    expect((await customer).headers()['authorization']).toMatch(/^Bearer dev-/);
    // The local API answers the customer of the token: the number signed in with.
    await expect(topPage(page).locator('.profile p')).toHaveText('5550177');

    const signOut = posted(page, 'auth/sign-out');
    await topPage(page).getByRole('button', { name: T['logout'] }).click();
    // Sign-out still has to carry the token, so the app may drop it only once this request has
    // been made.
    expect((await signOut).headers()['authorization']).toMatch(/^Bearer dev-/);
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/sign-in$/);
  });

  test('a failed Submit says so with Retry and keeps the code; Retry goes on; a refused code says so', async ({
    page,
    consoleProblems,
  }) => {
    consoleProblems.ignore(/\/api\//);
    await toVerification(page, '5550178');
    // Used up in order: the first Submit gets 500, Retry gets 401, and with the list empty the
    // second Submit goes through to the local API.
    const answers = [500, 401];
    await page.route('**/api/auth/verify', route =>
      answers.length ? route.fulfill({ status: answers.shift(), body: '{}' }) : route.continue(),
    );
    const code = topPage(page).getByLabel(T['verification_code']);
    await code.fill('9999');
    const submit = topPage(page).getByRole('button', { name: T['submit'], exact: true });
    await submit.click();
    // A pattern matches part of the text. The alert also holds the Retry button, so an exact
    // string would not fit.
    await expect(failure(page)).toHaveText(new RegExp(T['action_failed']));
    await expect(code).toHaveValue('9999');

    await failure(page).getByRole('button', { name: T['retry'] }).click();
    await expect(failure(page)).toContainText(T['code_refused']);
    await submit.click();
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('Continue on a hung API is busy, sends once, and fails within the deadline', async ({ page, consoleProblems }) => {
    consoleProblems.ignore(/\/api\//);
    let asked = 0;
    // The handler neither answers nor continues the request, so it stays pending while the counter
    // records that it was sent.
    await page.route('**/api/auth/start', () => void asked++);
    await open(page, '/sign-in');
    await page.locator('app-sign-in input[type=tel]').fill('5550179');
    const button = page.getByRole('button', { name: T['continue'] });
    await button.click();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    // Force skips the checks for a clickable button, so the second click is made while the first
    // request is pending. The count of 1 below shows that it sent nothing.
    await button.click({ force: true });
    // Nothing ever answers, so this message has to come from the app's own time limit, which must
    // fall within the 15 seconds.
    await expect(topPage(page).locator('app-action-failure [role=alert]')).toContainText(T['action_failed'], { timeout: 15_000 });
    expect(asked).toBe(1);
    await expect(button).not.toHaveAttribute('aria-busy', 'true');
    await expect(page.locator('app-sign-in input[type=tel]')).toHaveValue('5550179');
    await expect(page).toHaveURL(/\/sign-in$/);
  });

  test('offline, Submit blames the connection; Resend is busy, then confirms', async ({ page, context, consoleProblems }) => {
    consoleProblems.ignore(/\/api\//);
    await toVerification(page, '5550180');
    await page.route('**/api/auth/resend', async route => {
      // Holds the answer long enough for the disabled button to be seen.
      await new Promise(wait => setTimeout(wait, 600));
      await route.continue();
    });
    const resend = posted(page, 'auth/resend');
    const button = topPage(page).getByRole('button', { name: T['resend'] });
    await button.click();
    await expect(button).toBeDisabled();
    expect(body(await resend)).toEqual({ phone: '5550180' });
    await expect(topPage(page).getByText(T['code_resent'])).toBeVisible();
    await expect(button).toBeEnabled();

    // Set only after the verification screen is reached and the resend has finished, as both need
    // the API.
    await context.setOffline(true);
    await topPage(page).getByLabel(T['verification_code']).fill('1111');
    await topPage(page).getByRole('button', { name: T['submit'], exact: true }).click();
    await expect(failure(page)).toContainText(T['action_failed_offline']);
    await context.setOffline(false);
    // The code is not typed again: Retry has to send the 1111 from the failed attempt.
    await failure(page).getByRole('button', { name: T['retry'] }).click();
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});
