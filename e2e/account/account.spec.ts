/*
 * Drives the account hub and the screens reached from it in a real browser: language, addresses,
 * profile, support, FAQs and terms. A test usually opens a route with `open`, seeding stored
 * settings under `KEYS` where the outcome depends on them, then acts on the top page of the Ionic
 * stack and checks the URL and the visible content. Ionic keeps covered pages in the DOM, so
 * locators are scoped to the hub or to `topPage`, and `waitForScreen` follows a navigation before
 * the next step. Expected texts come from the shared content module, so the tests follow its data
 * rather than repeat it.
 */
import { Page } from '@playwright/test';
import { CUSTOMER, DELIVERY_ADDRESS, EN, T, FAQS, FOUND_PLACE, SAVED_ADDRESSES, shown, TERMS, WALLET_BALANCE } from '../content';
import { expect, expectPicturesDecoded, KEYS, open, test, topPage, waitForScreen } from '../fixtures';
import { routed } from '../routes';

/**
 * Scoped to the hub's element, because a screen pushed above it leaves the hub in the DOM with
 * labels that could match as well.
 */
const hub = (page: Page) => page.locator('app-account');
/**
 * The child combinators count just the pages of the root outlet. The whole tabs area is one such
 * page, so the hub with one screen pushed over it gives 2, and a stack that was reset gives 1.
 */
const stack = (page: Page) => page.locator('ion-app > ion-router-outlet > .ion-page');

/**
 * `exact` makes the name match whole and case-sensitive; by default a label would also match any
 * button whose name merely contains it. The wallet row therefore has to be passed with its balance
 * as part of the label.
 */
async function tapRow(page: Page, label: string): Promise<void> {
  await hub(page).getByRole('button', { name: label, exact: true }).click();
  await waitForScreen(page);
}

/**
 * Looks for the button in the top page, since a covered page may still hold a back button of its
 * own and a page-wide locator could match two.
 */
async function back(page: Page): Promise<void> {
  await topPage(page).locator('ion-back-button').click();
  await waitForScreen(page);
}

test.describe('account hub', () => {
  // Wallet, offers and saved items belong to other screens; their title is enough here.
  const targets = (
    [
      [`${T['wallet']} ${shown(WALLET_BALANCE, 'money')}`, /\/wallet$/, T['wallet']],
      [T['edit_profile'], /\/my-profile$/, T['my_profile']],
      [T['offers'], /\/offers$/, T['offers']],
      [T['saved_addresses'], /\/saved-addresses\?segment=2$/, T['saved_addresses']],
      [T['saved_items'], /\/saved-items$/, T['saved_items']],
      [T['support'], /\/support$/, T['support']],
      [T['faqs'], /\/faqs$/, T['faqs']],
      [T['change_language'], /\/select-language$/, T['select_add_language']],
      [T['terms_conditions'], /\/terms-conditions$/, T['terms_conditions']],
    ] as [string, RegExp, string][]
  ).filter(([, lands]) => routed(lands.source.replace(/[\\$]/g, '')));

  // The list was filtered by the route read out of each URL pattern: the source `\/my-profile$`
  // loses its backslashes and `$` and becomes `/my-profile`. A new pattern must stay that plain,
  // as other regex syntax would reach `routed` unchanged. The saved addresses entry passes its
  // query string along too.
  for (const [label, url, title] of targets) {
    test(`"${label}" opens its screen above the tabs, and back returns to the hub`, async ({ page }) => {
      await open(page, '/tabs/account');
      await expectPicturesDecoded(page);
      await tapRow(page, label);
      await expect(page).toHaveURL(url);
      await expect(topPage(page).locator('ion-title')).toHaveText(title);
      await expect(page.locator('ion-tab-bar')).toBeHidden();
      await expectPicturesDecoded(page);
      await back(page);
      await expect(page).toHaveURL(/\/tabs\/account$/);
      await expect(hub(page).locator('button.option').first()).toBeVisible();
    });
  }

  test('a double tap on a row pushes one screen', async ({ page }) => {
    await open(page, '/tabs/account');
    // The second click comes before the first push has settled. A push for each click would make
    // the root stack 3 pages deep instead of the expected 2: the tabs page and Support.
    await hub(page).getByRole('button', { name: T['support'], exact: true }).dblclick();
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/support$/);
    await expect(stack(page)).toHaveCount(2);
    await back(page);
    await expect(page).toHaveURL(/\/tabs\/account$/);
  });

  test('placeholder: the profile summary does nothing when tapped', async ({ page }) => {
    await open(page, '/tabs/account');
    await hub(page).getByText(CUSTOMER.name).click();
    // Nothing signals that a navigation did not happen. Without this pause the URL check would
    // pass at once, before a wrongly triggered navigation had time to show.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/tabs\/account$/);
  });

  test('logout lands on sign-in with nothing behind it and the settings kept', async ({ page }) => {
    await open(page, '/tabs/account', { [KEYS.language]: 'en', [KEYS.theme]: 'theme_dark' });
    await tapRow(page, EN['logout']);
    await expect(page).toHaveURL(/\/sign-in$/);
    // One page in the root stack means the tabs page was removed, not just covered, so there is no
    // hub left to go back to. The checks for the tab bar and back button confirm the same from the
    // user's side.
    await expect(stack(page)).toHaveCount(1);
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    await expect(topPage(page).locator('ion-back-button')).toHaveCount(0);
    // The callback runs in the browser and can't see this module's variables, so `KEYS` is handed
    // over as an argument.
    const stored = await page.evaluate(keys => [localStorage.getItem(keys.language), localStorage.getItem(keys.theme)], KEYS);
    expect(stored).toEqual(['en', 'theme_dark']);
  });

  test('the default build shows no buy button and no developer credit', async ({ page }) => {
    await open(page, '/tabs/account');
    await expect(hub(page).locator('ion-title')).toHaveText(T['account']);
    // A count of 0 demands that the element is absent from the DOM; a hidden button would still
    // fail here.
    await expect(hub(page).locator('ion-toolbar ion-button')).toHaveCount(0);
    await expect(hub(page).getByText(T['developed_by'])).toHaveCount(0);
    await expect(hub(page).locator('ion-footer')).toHaveCount(0);
  });
});

test.describe('language round trip', () => {
  // The row and confirm labels are parameters because the app's language at the time of the call
  // decides them: the first call of a round trip passes English labels, the second Arabic ones. It
  // ends on a settled sign-in screen, so callers can check the page direction straight away.
  async function confirmLanguage(page: Page, rowLabel: string, language: string, confirm: string) {
    await tapRow(page, rowLabel);
    await topPage(page).locator('ion-radio', { hasText: language }).click();
    await topPage(page).getByRole('button', { name: confirm }).click();
    await expect(page).toHaveURL(/\/sign-in$/);
    await waitForScreen(page);
  }

  // From English and back to it, on purpose.
  test('Arabic lays the app out right to left from sign-in on, and English brings every label back', async ({ page }) => {
    await open(page, '/tabs/account', { [KEYS.language]: 'en' });
    // The hub's rows as English shows them first, whatever rows the app has.
    const rows = await hub(page).locator('.option-label').allTextContents();
    // `allTextContents` takes what is there without retrying. This check stops the test here if
    // the list came back empty, instead of letting it be compared with the final rows later.
    expect(rows).toContain(EN['change_language']);
    await confirmLanguage(page, EN['change_language'], 'العربية', EN['confirm_language']);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The Arabic labels are written out because the app now shows Arabic and the `EN` texts would
    // match nothing.
    await expect(page.getByRole('button', { name: 'تخطي' })).toBeVisible();
    await expect(stack(page)).toHaveCount(1);
    await expect(topPage(page).locator('ion-back-button')).toHaveCount(0);

    await page.getByRole('button', { name: 'تخطي' }).click();
    await waitForScreen(page);
    // Skipping sign-in doesn't lead to the hub by itself, so the account tab is tapped to get
    // there.
    await page.locator('ion-tab-button[tab=account]').click();
    await waitForScreen(page);
    await expect(hub(page).locator('ion-title')).toHaveText('الحساب');
    await confirmLanguage(page, 'تغيير اللغة', 'English', 'تأكيد اللغة');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('h1')).toHaveText(EN['continue_using_phone_number']);

    await page.getByRole('button', { name: EN['skip'] }).click();
    await waitForScreen(page);
    await page.locator('ion-tab-button[tab=account]').click();
    await waitForScreen(page);
    await expect(page.locator('ion-tab-button ion-label')).toHaveText([EN['tab_home'], EN['my_orders'], EN['account']]);
    // Given an array, `toHaveText` compares the number of rows, their order and each text, so a
    // row that stayed Arabic, vanished or moved fails.
    await expect(hub(page).locator('.option-label')).toHaveText(rows.map(row => row.trim()));
    await expect(hub(page).getByText(EN['account_options'])).toBeVisible();
  });

  test('confirming the current language still returns to a fresh sign-in', async ({ page }) => {
    await open(page, '/tabs/account', { [KEYS.language]: 'en' });
    // Picks the language already in use: the confirmation has to reset the stack even though the
    // stored value doesn't change.
    await confirmLanguage(page, EN['change_language'], 'English', EN['confirm_language']);
    await expect(stack(page)).toHaveCount(1);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  test('a choice left unconfirmed is dropped on going back', async ({ page }) => {
    await open(page, '/tabs/account', { [KEYS.language]: 'en' });
    await tapRow(page, EN['change_language']);
    // Selecting a radio is not enough to store anything. The storage check at the end shows `en`
    // surviving this tap, as the confirm button was never pressed.
    await topPage(page).locator('ion-radio', { hasText: 'Deutsch' }).click();
    await back(page);
    await expect(hub(page).locator('ion-title')).toHaveText(EN['account']);
    expect(await page.evaluate(key => localStorage.getItem(key), KEYS.language)).toBe('en');
  });
});

test.describe('addresses', () => {
  // Matches the entries in both modes of the list. In pick mode they are `button.address`, in the
  // plain list they are not buttons, and the tests below tell the modes apart by that.
  const rows = (page: Page) => topPage(page).locator('.address');

  test('from Home, tapping an address picks it and returns, where Home shows it', async ({ page }) => {
    await open(page, '/tabs/home');
    await page.getByText(DELIVERY_ADDRESS).click();
    await waitForScreen(page);
    // Home opens the list with `segment=1`, which makes the entries pickable; the hub uses
    // `segment=2` for the plain list.
    await expect(page).toHaveURL(/\/saved-addresses\?segment=1$/);
    await expectPicturesDecoded(page);
    await rows(page).filter({ hasText: T['work'] }).click();
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const work = SAVED_ADDRESSES.find(address => address.label === 'work')!;
    // Home shows the address lines as one string: lines `A` and `B` are expected as `A, B`. If the
    // content had no address labelled `work`, `work` would be undefined and this line would throw.
    await expect(page.locator('.location-address')).toHaveText(work.lines.join(', '));
  });

  test('from the hub the list is plain, and a new address returns to it', async ({ page }) => {
    await open(page, '/tabs/account');
    await tapRow(page, T['saved_addresses']);
    await expect(rows(page)).toHaveCount(SAVED_ADDRESSES.length);
    await rows(page).first().click();
    // Gives a wrong navigation time to happen, so that the unchanged URL proves the tap on a plain
    // entry did nothing.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/saved-addresses\?segment=2$/);

    const add = topPage(page).locator('ion-footer ion-button');
    await expect(add).toHaveText(`+${T['add_new_address']}`);
    await add.click();
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/add-new-address$/);
    await expectPicturesDecoded(page);

    const home = page.getByRole('radio', { name: T['home'] });
    const work = page.getByRole('radio', { name: T['work'] });
    await expect(home).toBeChecked();
    // Taps the visible tile as a user would, while the radios are used to read the state. Checking
    // both radios shows that the choice moved and that two types can't be selected together.
    await page.locator('.type', { hasText: T['work'] }).click();
    await expect(work).toBeChecked();
    // The value differs from the visible label: the type shown as work is held as `office`.
    await expect(work).toHaveAttribute('value', 'office');
    await expect(home).not.toBeChecked();

    await topPage(page).getByRole('button', { name: T['save_address'] }).click();
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/saved-addresses\?segment=2$/);
    // Saved: the list shows it last, as a work address at the place the marker found.
    await expect(rows(page)).toHaveCount(SAVED_ADDRESSES.length + 1);
    // The text content of neighbouring elements joins without a separator, so the type label,
    // place name and address are expected as one unbroken string.
    await expect(rows(page).last().locator('.text')).toHaveText(`${T['work']}${FOUND_PLACE.name}${FOUND_PLACE.address}`);
    // The mode has to survive the trip to the form and back: the list reopened after saving must
    // still have no pickable entries.
    await expect(topPage(page).locator('button.address')).toHaveCount(0);
  });

  test('a new address added from Home is listed there in pick mode, and picking it returns', async ({ page }) => {
    await open(page, '/tabs/home');
    await page.getByText(DELIVERY_ADDRESS).click();
    await waitForScreen(page);
    await topPage(page).locator('ion-footer ion-button').click();
    await waitForScreen(page);
    await page.locator('.type', { hasText: T['other'] }).click();
    await topPage(page).getByRole('button', { name: T['save_address'] }).click();
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/saved-addresses\?segment=1$/);
    // Using `button.address` here checks the mode as well as finding the entry, because a plain
    // list would have no match to click.
    const added = topPage(page).locator('button.address').last();
    await expect(added.locator('.text')).toHaveText(`${T['other']}${FOUND_PLACE.name}${FOUND_PLACE.address}`);
    await added.click();
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  // A missing, an out-of-range and a non-numeric segment all have to fall back to the plain list
  // rather than to pick mode or an empty screen.
  for (const query of ['', '?segment=7', '?segment=abc']) {
    test(`"saved-addresses${query}" shows the plain list`, async ({ page }) => {
      await open(page, `/saved-addresses${query}`);
      await expect(rows(page)).toHaveCount(SAVED_ADDRESSES.length);
      await expect(topPage(page).locator('button.address')).toHaveCount(0);
    });
  }
});

test.describe('the default build without the extras', () => {
  test('the hub has its option rows, none of them Appearance, and /appearance leads to the start route', async ({ page }) => {
    await open(page, '/tabs/account');
    // Pinned on purpose: a row added to or taken from the hub changes this list too.
    await expect(hub(page).locator('button.option .option-label')).toHaveText(
      [
        T['edit_profile'],
        T['offers'],
        T['saved_addresses'],
        T['saved_items'],
        T['support'],
        T['faqs'],
        T['change_language'],
        T['terms_conditions'],
        T['logout'],
      ],
      { useInnerText: true },
    );
    await open(page, '/appearance');
    // The build has no such route, so the address has to end at sign-in instead of on a blank
    // screen.
    await expect(page).toHaveURL(/\/sign-in$/);
  });

  // `null` stands for no stored theme: `open` then gets an empty settings object. `system` is a
  // stored value that must not make this build follow the dark colour scheme emulated below.
  for (const stored of [null, 'system']) {
    test(`with ${stored ?? 'nothing'} stored the look is light, also when the system is dark`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: 'dark' });
      await open(page, '/tabs/account', stored ? { [KEYS.theme]: stored } : {});
      // A string given to `toHaveClass` has to equal the whole class attribute, so a dark class
      // added beside the light one would fail too.
      await expect(page.locator('body')).toHaveClass('light-theme');
    });
  }
});

test.describe('profile, support and FAQs', () => {
  test('"Update" saves the profile: the hub and the next visit show it; what was typed outlasts a reload before that', async ({ page }) => {
    await open(page, '/tabs/account');
    await tapRow(page, T['edit_profile']);
    const name = topPage(page).getByLabel(T['full_name']);
    await expect(name).toHaveValue(CUSTOMER.name);
    await expect(topPage(page).getByLabel(T['phone_number'])).toHaveAttribute('type', 'tel');
    await expect(topPage(page).getByLabel(T['email_address'])).toHaveAttribute('type', 'email');
    await name.fill('');
    await expect(name).toHaveAttribute('placeholder', T['enter_full_name']);
    await name.fill('Dana Okafor');
    await topPage(page).getByLabel(T['phone_number']).fill('+44 20 7946 0000');
    // Reloads before "Update" was pressed: the typed name has to come back from the kept draft,
    // while the untouched email still shows the customer's own.
    await page.reload();
    await waitForScreen(page);
    await expect(topPage(page).getByLabel(T['full_name'])).toHaveValue('Dana Okafor');
    await expect(topPage(page).getByLabel(T['email_address'])).toHaveValue(CUSTOMER.email);

    await topPage(page).getByRole('button', { name: T['update'] }).click();
    await waitForScreen(page);
    await expect(page).toHaveURL(/\/tabs\/account$/);
    await expect(hub(page).locator('.profile h2')).toHaveText('Dana Okafor');
    await expect(hub(page).locator('.profile p')).toHaveText('+44 20 7946 0000');
    // Opens the form again to show that the saved record, and not just the hub's summary, has the
    // new name.
    await tapRow(page, T['edit_profile']);
    await expect(topPage(page).getByLabel(T['full_name'])).toHaveValue('Dana Okafor');
  });

  test('support "Submit" sends the message: a short thanks and an emptied box; an empty one is refused at the box', async ({ page }) => {
    await open(page, '/support');
    await expectPicturesDecoded(page);
    const message = page.getByRole('textbox', { name: T['enter_your_message'] });
    const submit = page.getByRole('button', { name: T['submit'], exact: true });
    await expect(message).toHaveAttribute('placeholder', `${T['write_something']}...`);
    // The box is still empty, so this submit must mark it invalid and show no thanks. The same
    // locators serve after the reload below because Playwright resolves them anew at each use.
    await submit.click();
    await expect(message).toHaveAttribute('aria-invalid', 'true');
    await expect(topPage(page).getByRole('status')).toHaveCount(0);
    await message.fill('Where is my order?');
    await page.reload();
    await waitForScreen(page);
    await expect(message).toHaveValue('Where is my order?');
    await submit.click();
    await expect(topPage(page).getByRole('status')).toHaveText(T['message_sent']);
    await expect(page).toHaveURL(/\/support$/);
    // The send has to clear the draft as well as show the thanks, and the emptied box must not
    // fall back into the invalid state of the first, empty submit.
    await expect(message).toHaveValue('');
    // Emptied by the send, it is not shown as wrong.
    await expect(message).not.toHaveAttribute('aria-invalid', 'true');
  });

  test('the FAQ opens on entry 3, keeps at most one open, and reopens on entry 3', async ({ page }) => {
    // Counts an entry that is still expanding as open, so the result doesn't depend on the
    // animation's progress. `evaluateAll` reads once without retrying, which is why the callers
    // wrap this in `expect.poll`.
    const expanded = () =>
      topPage(page)
        .locator('ion-accordion.accordion-expanded, ion-accordion.accordion-expanding')
        .evaluateAll(entries => entries.map(entry => (entry as HTMLIonAccordionElement).value));
    await open(page, '/tabs/account');
    await tapRow(page, T['faqs']);
    const entries = topPage(page).locator('ion-accordion');
    await expect(entries).toHaveCount(FAQS.length);
    await expect.poll(expanded).toEqual(['3']);

    // `nth` counts from 0 while the entries' values count from 1, so `nth(4)` is the entry with
    // value `5`. Entry 3 has to close as this one opens.
    await entries.nth(4).locator('ion-item').click();
    await expect.poll(expanded).toEqual(['5']);
    // A second tap on the open entry closes it, so having none open is a valid state.
    await entries.nth(4).locator('ion-item').click();
    await expect.poll(expanded).toEqual([]);
    await entries.nth(9).locator('ion-item').click();
    await expect.poll(expanded).toEqual(['10']);

    await back(page);
    // The hub pushes a new FAQ screen, so entry 10, left open before, must not carry over.
    await tapRow(page, T['faqs']);
    await expect.poll(expanded).toEqual(['3']);
  });

  test('terms show the subheading after the first of six paragraphs', async ({ page }) => {
    await open(page, '/terms-conditions', { [KEYS.language]: 'de' });
    const texts = await topPage(page).locator('article > *').allTextContents();
    // Six paragraphs and one heading make 7 children of the article, with the heading at index 1.
    // It is taken out below to leave the paragraphs alone.
    expect(texts).toHaveLength(7);
    expect(texts[1]).toBe(TERMS.heading);
    const paragraphs = [texts[0], ...texts.slice(2)];
    // Paragraphs 2, 5 and 6 share one text, so this set has size 1. Three equal texts among six
    // leave at most 4 distinct ones, and the next check demands exactly 4, so the other three must
    // differ from it and from each other.
    expect(new Set([paragraphs[1], paragraphs[4], paragraphs[5]]).size).toBe(1);
    expect(new Set(paragraphs).size).toBe(4);
  });
});
