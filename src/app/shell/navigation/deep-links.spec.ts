/*
 * Checks which addresses `linkTarget` turns into an in-app path and query, and when `openLink`
 * acts on a target. The table runs against one fixed web address. The timing test steers a fake
 * navigation by hand, first holding back the first screen and then reporting a navigation still in
 * flight.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppNav } from './app-nav.service';
import { linkTarget, openLink } from './deep-links';

const WEB = 'https://shop.example.com';

describe('deep links', () => {
  it.each([
    ['https://shop.example.com/product-info?id=2', { path: '/product-info', query: { id: '2' } }],
    ['https://shop.example.com/order-info?id=1&segment=3#top', { path: '/order-info', query: { id: '1', segment: '3' } }],
    ['https://shop.example.com/tabs/myOrders', { path: '/tabs/myOrders', query: {} }],
    ['https://shop.example.com', { path: '/', query: {} }],
    ['https://shop.example.com/products-list?tag=a&tag=b', { path: '/products-list', query: { tag: ['a', 'b'] } }],
    ['http://shop.example.com/cart', null],
    ['https://evil.example.net/cart', null],
    ['https://shop.example.com.evil.net/cart', null],
    ['javascript:alert(1)', null],
    ['not a link', null],
  ])('%s opens %j', (url, expected) => {
    expect(linkTarget(url, WEB)).toEqual(expected);
  });

  it('waits for the first screen and for a navigation in flight, then replaces the stack', async () => {
    let shown!: () => void;
    let busy = 2;
    const nav = {
      firstScreenShown: () => new Promise<void>(resolve => (shown = resolve)),
      // Counts down from 2, so the first two polls answer false and the third true: `openLink`
      // sleeps twice before it goes on.
      idle: () => busy-- <= 0,
      root: vi.fn(),
    };
    const opening = openLink(nav as unknown as AppNav, { path: '/product-info', query: { id: '2' } }, { pollMs: 1 });
    // `openLink` has already asked for the first screen synchronously, so `shown` is set; this
    // turn gives a `root` call that did not wait the chance to show up.
    await Promise.resolve();
    expect(nav.root).not.toHaveBeenCalled();
    shown();
    await opening;
    expect(nav.root).toHaveBeenCalledExactlyOnceWith('/product-info', { id: '2' });
  });
});
