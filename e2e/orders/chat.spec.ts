/*
 * Checks the chat page of the sample build: sending, the partner's answer, the draft kept in the
 * box and the call link. Bubbles are found by position, counted from the length of CONVERSATION:
 * first the sample messages, then the sent one, then the reply. Reloads show what the page keeps.
 */
import A11Y from '../../src/assets/i18n/a11y/en.json';
import { CONVERSATION, DELIVERY_PARTNER, PARTNER_REPLY, T } from '../content';
import { expect, open, test, topPage } from '../fixtures';

// The sample build's chat: what is sent shows and stays, the partner answers while it is open.
test.describe('the chat with the partner', () => {
  test('a sent message shows at once, the box empties, the partner answers while the chat is open, and the newest stays in view', async ({
    page,
  }) => {
    await open(page, '/conversation');
    const chat = topPage(page);
    const bubbles = chat.locator('.bubble');
    await expect(bubbles).toHaveCount(CONVERSATION.length);
    const box = chat.locator('ion-textarea.message textarea');
    // The blanks at both ends must be trimmed and the break must split the message into lines. The
    // break leaves no character in the text content, hence "doorRing" below.
    await box.fill('  Second floor, blue door\nRing twice  ');
    await chat.getByRole('button', { name: A11Y['send'] }).click();

    // With two sample messages, the sent one is at index 2 and the reply at index 3.
    const sent = bubbles.nth(CONVERSATION.length);
    await expect(sent).toHaveClass(/sent/);
    await expect(sent.locator('p')).toHaveText('Second floor, blue doorRing twice');
    await expect(box).toHaveValue('');
    await expect(chat.locator('.outbox')).toHaveCount(0);

    // Polled for: the reply comes a few seconds after the message.
    const reply = bubbles.nth(CONVERSATION.length + 1);
    await expect(reply).toHaveClass(/received/, { timeout: 20_000 });
    await expect(reply.locator('p')).toHaveText(PARTNER_REPLY.lines.join(''));
    // The test does not scroll, so the chat has to bring its newest bubble into view itself.
    await expect(reply).toBeInViewport();

    // The sample keeps the conversation on the device: a reload shows both as they were.
    await page.reload();
    const again = topPage(page).locator('.bubble');
    await expect(again).toHaveCount(CONVERSATION.length + 2);
    await expect(again.nth(CONVERSATION.length).locator('p')).toHaveText('Second floor, blue doorRing twice');
    await expect(again.nth(CONVERSATION.length + 1).locator('p')).toHaveText(PARTNER_REPLY.lines.join(''));
  });

  test('nothing is sent for a box of blanks, and what is typed waits in the box across a reload', async ({ page }) => {
    await open(page, '/conversation');
    const chat = topPage(page);
    const box = chat.locator('ion-textarea.message textarea');
    await box.fill('   ');
    await chat.getByRole('button', { name: A11Y['send'] }).click();
    // Blanks trim to nothing, so the list must stay at the sample messages.
    await expect(chat.locator('.bubble')).toHaveCount(CONVERSATION.length);
    await box.fill('Half a thought');
    await page.reload();
    await expect(topPage(page).locator('ion-textarea.message textarea')).toHaveValue('Half a thought');
  });

  test("the call control hands the partner's number to the phone, under the partner's name", async ({ page }) => {
    await open(page, '/conversation');
    const chat = topPage(page);
    await expect(chat.locator('.partner-text strong')).toHaveText(DELIVERY_PARTNER.name);
    const call = chat.getByRole('link', { name: A11Y['call'] });
    // Drops what is neither a digit nor a plus sign: "+1 (23) 45" becomes "+12345".
    await expect(call).toHaveAttribute('href', `tel:${DELIVERY_PARTNER.phone.replace(/[^\d+]/g, '')}`);
    // The English caption stays what the catalogue says.
    await expect(chat.locator('.caption')).toHaveText(T['delivery_partner']);
  });
});
