/*
 * Sends the profile, address, support and rating forms and checks where a refusal appears, how
 * many requests leave the page and what a reload brings back. Some answers come from the API
 * itself; others are put in its place with `page.route` to force a refusal or an outage. `posts`
 * records what was sent, and `reasonOf` follows the accessibility link from a control to its
 * message. Tests that provoke an error response first tell `consoleProblems` to ignore it.
 */
import { Page, Request } from '@playwright/test';
import { ORDERS, T } from '../content';
import { expect, open, test, topPage } from '../fixtures';
import { routed } from '../routes';

// The forms against scripts/dev-api.mjs: the server's own word on a field, one send per
// click, and what the order's record says after a reload.

const posts = (page: Page, path: string) => {
  // The returned array is live: it starts empty and grows as requests go out, so `posts` has to be
  // called before the action it should observe. Comparing the whole pathname keeps requests to
  // longer or shorter paths out and disregards a query string.
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/api/${path}`) bodies.push(request.postDataJSON());
  });
  return bodies;
};

const reasonOf = async (page: Page, label: string) => {
  const control = topPage(page).getByLabel(T[label]);
  await expect(control).toHaveAttribute('aria-invalid', 'true');
  const id = await control.getAttribute('aria-describedby');
  // An attribute selector takes the id as it is, where `#id` would need special characters
  // escaped. It expects `aria-describedby` to hold a single id; a list of two would match no
  // element.
  return page.locator(`[id="${id}"]`).innerText();
};

/** A delivered order not yet rated, as the API lists it. */
const unrated = ORDERS.find(order => order.state === 3)!;

test.describe('forms against the API', () => {
  test.skip(!routed('/my-profile') || !routed('/order-info'), 'a build without these screens');

  test("the API's 422 shows at its field, as it wrote it; a change takes it away and the next try saves", async ({
    page,
    consoleProblems,
  }) => {
    consoleProblems.ignore(/\/api\/customer$/);
    await open(page, '/my-profile');
    const email = topPage(page).getByLabel(T['email_address']);
    await email.fill('dana@mail.invalid');
    // Starts waiting before the click, since a response that arrived before the wait began would
    // be missed. It is awaited further down.
    const refused = page.waitForResponse(response => response.url().endsWith('/api/customer') && response.status() === 422);
    await topPage(page).getByRole('button', { name: T['update'] }).click();
    const { errors } = await (await refused).json();
    // Compares with the text from the response body, so the wording stays the server's and the
    // test holds no copy of it.
    expect(await reasonOf(page, 'email_address')).toBe(errors.email);
    await expect(email).toBeFocused();
    // No failure line with a Retry that would be refused the same way.
    await expect(topPage(page).locator('app-action-failure').getByRole('button')).toHaveCount(0);

    await email.fill('dana@mail.com');
    // Editing alone has to clear the error, before another request is sent. Otherwise the field
    // would stay marked wrong with a value not yet judged.
    await expect(email).not.toHaveAttribute('aria-invalid', 'true');
    await topPage(page).getByRole('button', { name: T['update'] }).click();
    await expect(page).toHaveURL(/\/tabs\/account$/);
  });

  // What the app cannot know: a server that refuses a value the app lets through, by field.
  for (const refusal of [
    {
      form: 'the new address',
      path: '/add-new-address',
      api: 'addresses',
      field: 'lines',
      // Inside these entries `open` is still the imported helper, not the property being defined.
      // Each entry's function brings its form to a state the app itself accepts, so that the
      // request really goes out and the refusal can come from the server.
      open: async (page: Page) => {
        await open(page, '/saved-addresses?segment=2');
        await topPage(page).locator('ion-footer ion-button').click();
      },
      send: (page: Page) => topPage(page).getByRole('button', { name: T['save_address'] }).click(),
      control: (page: Page) => topPage(page).getByRole('textbox', { name: T['address_line'] }),
    },
    {
      form: 'support',
      path: '/support',
      api: 'support/messages',
      field: 'message',
      open: async (page: Page) => {
        await open(page, '/support');
        await topPage(page).getByRole('textbox', { name: T['enter_your_message'] }).fill('Where is my order?');
      },
      send: (page: Page) => topPage(page).getByRole('button', { name: T['submit'] }).click(),
      control: (page: Page) => topPage(page).getByRole('textbox', { name: T['enter_your_message'] }),
    },
    {
      form: 'the rating',
      path: '/order-info',
      api: `orders/${unrated.id}/review`,
      field: 'productRating',
      open: async (page: Page) => {
        await open(page, `/order-info?id=${unrated.id}&segment=3`);
        // Rates just the first of the two groups, with the lowest value, which is enough for the
        // form to send.
        await topPage(page).getByRole('radiogroup').nth(0).getByRole('radio', { name: '1 star', exact: true }).click();
      },
      send: (page: Page) => topPage(page).getByRole('button', { name: T['submit'] }).click(),
      // The error belongs to the whole group of stars, so `aria-invalid` is expected on the
      // radiogroup and not on a single radio.
      control: (page: Page) => topPage(page).getByRole('radiogroup').nth(0),
    },
  ].filter(entry => routed(entry.path))) {
    test(`${refusal.form}: a 422 naming ${refusal.field} shows at that field, with no Retry`, async ({ page, consoleProblems }) => {
      consoleProblems.ignore(/\/api\//);
      // Built from the field name, so the text can't come from the app's own validation messages.
      const message = `Refused by the server: ${refusal.field}`;
      // Answers just the POST with 422. Other methods on the same path, such as a GET that loads
      // the address list, go on to the API.
      await page.route(`**/api/${refusal.api}`, route =>
        route.request().method() === 'POST'
          ? route.fulfill({ status: 422, contentType: 'application/json', body: JSON.stringify({ errors: { [refusal.field]: message } }) })
          : route.continue(),
      );
      await refusal.open(page);
      await refusal.send(page);
      const control = refusal.control(page);
      await expect(control).toHaveAttribute('aria-invalid', 'true');
      await expect(page.locator(`[id="${await control.getAttribute('aria-describedby')}"]`)).toHaveText(message);
      await expect(topPage(page).getByRole('button', { name: T['retry'] })).toHaveCount(0);
    });
  }

  test('a double click on Submit sends one rating; after a reload the order opens rated, and the API keeps the first', async ({ page }) => {
    // Set up before the page opens, so no send can slip by unrecorded.
    const sent = posts(page, `orders/${unrated.id}/review`);
    await open(page, `/order-info?id=${unrated.id}&segment=3`);
    const rows = topPage(page).getByRole('radiogroup');
    await rows.nth(0).getByRole('radio', { name: '2 stars' }).click();
    await rows.nth(1).getByRole('radio', { name: '5 stars' }).click();
    await topPage(page).getByRole('button', { name: T['submit'] }).dblclick();
    await expect(topPage(page).locator('.rated')).toBeVisible();
    // A second request might leave slightly later than the first. The pause lets it reach `sent`,
    // where it would make the array longer than the one expected body.
    await page.waitForTimeout(500);
    expect(sent).toEqual([{ productRating: 2, deliveryRating: 5, text: '' }]);

    // Opened again by the same link, the record's review decides: the rated view, no form.
    await page.reload();
    await expect(topPage(page).locator('.rated app-star-row').nth(0).locator('.star.filled')).toHaveCount(2);
    await expect(topPage(page).getByRole('button', { name: T['submit'] })).toHaveCount(0);
    // Bypasses the form, which is gone by now, to test the API's own rule: a second review gets
    // 409 and the stored product rating stays 2, not 1.
    const again = await page.request.post(`/api/orders/${unrated.id}/review`, {
      data: { productRating: 1, deliveryRating: 1, text: '' },
    });
    expect(again.status()).toBe(409);
    expect((await (await page.request.get(`/api/orders/${unrated.id}`)).json()).review.productRating).toBe(2);
  });

  test('My Profile that cannot get the customer says so with Retry, and keeps what was typed', async ({ page, consoleProblems }) => {
    consoleProblems.ignore(/\/api\/customer$/);
    await open(page, '/my-profile');
    await topPage(page).getByLabel(T['full_name']).fill('Dana Okafor');
    let fail = true;
    // Registered after the first load, so the form opened normally and it is the reload that
    // fails. The handler reads `fail` at each request, so flipping the variable lets the retry
    // through without a new route.
    await page.route('**/api/customer', route => (fail ? route.fulfill({ status: 500, body: '{}' }) : route.continue()));
    await page.reload();
    const failure = topPage(page).getByRole('alert');
    await expect(failure).toContainText(T['load_failed_server']);
    // Without the customer's record there is nothing sound to update, so saving is blocked until a
    // retry succeeds.
    await expect(topPage(page).getByRole('button', { name: T['update'] })).toBeDisabled();

    fail = false;
    await failure.getByRole('button', { name: T['retry'] }).click();
    // The draft typed before the reload has to win over the name that the successful retry loads.
    await expect(topPage(page).getByLabel(T['full_name'])).toHaveValue('Dana Okafor');
  });
});
