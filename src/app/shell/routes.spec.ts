import { Routes } from '@angular/router';
import { CHECKOUT_OPTIONS } from '../content/orders.data';
import { WALLET } from '../content/payment-options.data';
import { SCREENS, TAB_SCREENS, parentOf } from './routes';

describe('parents on the route entries', () => {
  // A table of its own, shaped as the app's: the screens inside a path-less parent.
  const table: Routes = [
    { path: '', redirectTo: 'start', pathMatch: 'full' },
    {
      path: '',
      children: [
        { path: 'start' },
        { path: 'list', data: { parent: '/start' } },
        { path: 'order', data: { parent: '/orders', parentWhen: { 'placed=1': '/start' } } },
      ],
    },
  ];

  // `placed=2` has the right key but not the value, so the ordinary parent stands.
  it.each([
    ['/list', '/start'],
    ['/list?id=3', '/start'],
    ['list#top', '/start'],
    ['/order?id=2&segment=1', '/orders'],
    ['/order?id=2&placed=1', '/start'],
    ['/order?placed=2', '/orders'],
    ['/start', undefined],
    ['/nowhere', undefined],
    ['/', undefined],
  ])('%s leads back to %s', (url, parent) => {
    expect(parentOf(table, url)).toBe(parent);
  });
});

describe('ways to pay that need a screen', () => {
  // Paying from the wallet needs the wallet to top it up: a build that takes the wallet screen
  // out (as the README's "Removing a screen" does) must take this way to pay out too.
  it('checkout offers the wallet only while the wallet screen is routed', () => {
    const routed = [...SCREENS, ...TAB_SCREENS].some(route => route.path === 'wallet');
    const offered = CHECKOUT_OPTIONS.some(option => option.value === WALLET.value);
    expect(offered).toBe(routed);
  });
});
