/*
 * Checks the addresses built from the dashboard endpoint and the filter on the chat address that
 * comes back. Both builders share the same joining rules, so each endpoint is run through both.
 * Anything unusable has to give null, never an exception.
 */
import { buyLink, chatLink, messagingRequest } from './sales-links';

describe('sales links', () => {
  const BUY = 'projects/markora-referral-buy-link?project_slug=marvesta_vemble';
  const CHAT = 'whatsapp.php?product_name=marvesta_vemble&source=vemble_template';

  it.each([
    ['bare host', 'https://dash.test', 'https://dash.test/'],
    ['trailing slash', 'https://dash.test/', 'https://dash.test/'],
    ['path prefix is kept', 'https://dash.test/api', 'https://dash.test/api/'],
    ['prefix with trailing slash', 'https://dash.test/api/', 'https://dash.test/api/'],
    ['query and fragment of the setting are dropped', 'https://dash.test/api?x=1#top', 'https://dash.test/api/'],
  ])('%s', (_case, endpoint, base) => {
    expect(buyLink(endpoint)).toBe(base + BUY);
    expect(messagingRequest(endpoint)).toBe(base + CHAT);
  });

  it.each(['', 'dash.test', 'javascript:alert(1)', 'file:///etc', 'not a url'])(
    'gives no address for the unusable endpoint %j',
    endpoint => {
      expect(buyLink(endpoint)).toBeNull();
      expect(messagingRequest(endpoint)).toBeNull();
    },
  );
});

describe('chatLink', () => {
  // The result is the parsed address, hence the lower-case scheme in the second row. Leading
  // spaces are trimmed by the parser and hide nothing, and relative addresses throw because no
  // base is given.
  it.each<[string, unknown, string | null]>([
    ['https link', { link: 'https://wa.test/123?text=Hi' }, 'https://wa.test/123?text=Hi'],
    ['upper-case scheme', { link: 'HTTPS://wa.test/1' }, 'https://wa.test/1'],
    ['other fields are ignored', { link: 'https://wa.test/1', status: 'ok' }, 'https://wa.test/1'],
    ['plain http', { link: 'http://wa.test/1' }, null],
    ['script', { link: 'javascript:alert(document.cookie)' }, null],
    ['script behind spaces', { link: '  javascript:alert(1)' }, null],
    ['data', { link: 'data:text/html,<script>alert(1)</script>' }, null],
    ['intent', { link: 'intent://scan/#Intent;scheme=zxing;end' }, null],
    ['local file', { link: 'file:///sdcard/x.html' }, null],
    ['relative path', { link: '/chat/1' }, null],
    ['protocol-relative', { link: '//wa.test/1' }, null],
    ['not a string', { link: ['https://wa.test/1'] }, null],
    ['no link', { url: 'https://wa.test/1' }, null],
    ['null answer', null, null],
    ['text answer', 'https://wa.test/1', null],
  ])('%s', (_case, answer, expected) => {
    expect(chatLink(answer)).toBe(expected);
  });
});
