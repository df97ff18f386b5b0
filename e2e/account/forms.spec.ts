/*
 * Fills the account forms with values they must refuse and checks the message, the marked control
 * and the unchanged URL. The refusals are rows of `CASES`: one loop opens the form, fills the
 * control if the row has a value, sends it, and reads the message through `reasonOf`. Two longer
 * tests cover what the table cannot: several wrong fields at once and their correction, and a
 * rating that goes through on a double click.
 */
import { Locator, Page } from '@playwright/test';
import { T } from '../content';
import { expect, open, test, topPage, waitForScreen } from '../fixtures';
import { routed } from '../routes';

// Each form refuses what cannot be right, says why at the field (read with it by a screen
// reader: the control is marked invalid and described by the message) and stays where it is.

/** The reason a field gives, through what its control is described by. */
async function reasonOf(control: Locator): Promise<string> {
  // This assertion retries until the form has marked the control; the reads below do not wait for
  // a particular value. Reading the description first could pick up the state from before the form
  // was sent.
  await expect(control).toHaveAttribute('aria-invalid', 'true');
  // The attribute may list several ids separated by spaces, or be absent, which gives no ids and
  // so an empty reason.
  const ids = (await control.getAttribute('aria-describedby'))?.split(/\s+/) ?? [];
  // The messages are looked up across the whole page, since a description may sit anywhere in it.
  // The attribute selector takes an id as it is, where `#id` would need special characters
  // escaped. `Promise.all` keeps the order of the ids, so the joined text reads in the order the
  // control names them.
  const texts = await Promise.all(ids.map(id => control.page().locator(`[id="${id}"]`).innerText()));
  return texts.join(' ').trim();
}

interface RefusalCase {
  readonly form: string;
  /**
   * Decides only whether the case runs in this build; `open` holds the actual way to the form.
   */
  readonly path: string;
  /** Where it opens, and how it is then reached. */
  readonly open: (page: Page) => Promise<void>;
  /** The control to fill with `value`; none for a choice left unmade. */
  readonly control: (page: Page) => Locator;
  /**
   * The loop tests for undefined, so an empty string would still be filled in.
   */
  readonly value?: string;
  readonly send: (page: Page) => Promise<void>;
  /**
   * Compared with the whole text the control is described by, so a second message on the same
   * control would fail the case.
   */
  readonly reason: string;
  /** Still on its screen, nothing sent. */
  readonly stays: RegExp;
}

const update = (page: Page) => topPage(page).getByRole('button', { name: T['update'] }).click();
/**
 * Takes the label first and the page later, so that `profileField(label)` already has the shape a
 * row's `control` needs. Other tests call both steps at once.
 */
const profileField = (label: string) => (page: Page) => topPage(page).getByLabel(T[label]);
const openProfile = (page: Page) => open(page, '/my-profile');

/**
 * The five profile cases differ in four strings only, so they are written as tuples and mapped to
 * full rows. The tuple with `+1 23`, for example, fills the control labelled `T['phone_number']`,
 * presses Update and expects `T['field_phone_invalid']`.
 */
const CASES: RefusalCase[] = [
  ...[
    ['a name of spaces', 'full_name', '   ', 'field_name_required'],
    ['an e-mail without its domain', 'email_address', 'not-an-email', 'field_email_invalid'],
    ['an e-mail with a space', 'email_address', 'dana @mail.com', 'field_email_invalid'],
    ['a phone of words', 'phone_number', 'call me', 'field_phone_invalid'],
    ['a phone too short to dial', 'phone_number', '+1 23', 'field_phone_invalid'],
  ].map(([what, label, value, reason]) => ({
    form: `the profile refuses ${what}`,
    path: '/my-profile',
    open: openProfile,
    control: profileField(label),
    value,
    send: update,
    reason: T[reason],
    stays: /\/my-profile$/,
  })),
  {
    form: 'a new address refuses a blank line',
    path: '/add-new-address',
    open: async page => {
      // The form is reached through the list's own button, which pushes a screen; without the
      // wait, `topPage` could still mean the list.
      await open(page, '/saved-addresses?segment=2');
      await topPage(page).locator('ion-footer ion-button').click();
      await waitForScreen(page);
    },
    control: page => topPage(page).getByRole('textbox', { name: T['address_line'] }),
    value: ' ',
    send: page => topPage(page).getByRole('button', { name: T['save_address'] }).click(),
    reason: T['field_address_required'],
    stays: /\/add-new-address$/,
  },
  {
    form: 'support refuses a message of spaces',
    path: '/support',
    open: page => open(page, '/support'),
    control: page => topPage(page).getByRole('textbox', { name: T['enter_your_message'] }),
    value: '  \n ',
    send: page => topPage(page).getByRole('button', { name: T['submit'] }).click(),
    reason: T['field_message_required'],
    stays: /\/support$/,
  },
  {
    form: 'the rating refuses a product row of no star, even with the delivery rated',
    path: '/order-info',
    open: async page => {
      await open(page, '/order-info?id=3&segment=3');
      // Rates the second group and leaves the first empty, so the refusal must come from the
      // first. The case has no `value`: there is nothing to fill in a group of stars.
      await topPage(page).getByRole('radiogroup').nth(1).getByRole('radio', { name: '5 stars' }).click();
    },
    control: page => topPage(page).getByRole('radiogroup').nth(0),
    send: page => topPage(page).getByRole('button', { name: T['submit'] }).click(),
    reason: T['field_stars_required'],
    stays: /segment=3$/,
  },
];

test.describe('forms refuse what cannot be right, with the reason at the field', () => {
  // A case whose path `routed` turns down is not registered at all, so it neither fails nor counts
  // as skipped.
  for (const refusal of CASES.filter(entry => routed(entry.path))) {
    test(refusal.form, async ({ page }) => {
      await refusal.open(page);
      if (refusal.value !== undefined) await refusal.control(page).fill(refusal.value);
      await refusal.send(page);
      expect(await reasonOf(refusal.control(page))).toBe(refusal.reason);
      await expect(page).toHaveURL(refusal.stays);
    });
  }

  test('the profile: the first wrong field takes the focus; put right, its reason goes and Update saves', async ({ page }) => {
    await openProfile(page);
    // Both fields are wrong at the same time: the focus must go to the name, while the e-mail
    // further on still shows its own reason.
    await profileField('full_name')(page).fill(' ');
    await profileField('email_address')(page).fill('dana@');
    await update(page);
    await expect(profileField('full_name')(page)).toBeFocused();
    expect(await reasonOf(profileField('email_address')(page))).toBe(T['field_email_invalid']);

    await profileField('full_name')(page).fill('Dana Okafor');
    await profileField('email_address')(page).fill('dana@mail.com');
    // Checked before Update is pressed again, so the mark has to go as soon as the value is put
    // right and not at the next sending.
    await expect(profileField('email_address')(page)).not.toHaveAttribute('aria-invalid', 'true');
    // Nor does the browser's own check of a control find anything wrong (a screen reader says so too).
    for (const label of ['full_name', 'phone_number', 'email_address']) {
      // The label is passed as the assertion's message, so a failure names the field it came from.
      expect(await profileField(label)(page).evaluate(control => (control as HTMLInputElement).validity.valid), label).toBe(true);
    }
    await update(page);
    await expect(page).toHaveURL(/\/tabs\/account$/);
    await expect(page.locator('app-account .profile h2')).toHaveText('Dana Okafor');
  });

  test('a rated order opens its rated view, and a double click on Submit rates it once', async ({ page }) => {
    await open(page, '/order-info?id=3&segment=3');
    const rows = topPage(page).getByRole('radiogroup');
    await rows.nth(0).getByRole('radio', { name: '3 stars' }).click();
    await rows.nth(1).getByRole('radio', { name: '4 stars' }).click();
    await topPage(page).getByRole('button', { name: T['submit'] }).dblclick();
    const rated = topPage(page).locator('.rated');
    // The two rows got different ratings, 3 and 4, so rows swapped in the rated view would show up
    // here.
    await expect(rated.locator('app-star-row').nth(0).locator('.star.filled')).toHaveCount(3);
    await expect(rated.locator('app-star-row').nth(1).locator('.star.filled')).toHaveCount(4);
    await expect(topPage(page).locator('.field-error')).toHaveCount(0);
  });
});
