/**
 * The screen each pushed screen sits above, by its first path segment. Back leads there when
 * nothing lies below in the stack (a typed address, a reload, a deep link), so every way in
 * has a way out. A screen missing here falls back to the start route.
 */
// prettier-ignore
export const PARENTS: Readonly<Record<string, string>> = {
  'sign-up': '/sign-in',
  verification: '/sign-up',
  'select-language': '/sign-in',
  'sub-categories': '/tabs/home',
  'products-list': '/sub-categories',
  'product-info': '/products-list',
  cart: '/tabs/home',
  'select-payment-method': '/cart',
  'order-info': '/tabs/myOrders',
  conversation: '/tabs/myOrders',
  'saved-items': '/tabs/account',
  offers: '/tabs/account',
  'my-profile': '/tabs/account',
  'saved-addresses': '/tabs/account',
  'add-new-address': '/saved-addresses?segment=2',
  wallet: '/tabs/account',
  'add-money': '/wallet',
  support: '/tabs/account',
  faqs: '/tabs/account',
  'terms-conditions': '/tabs/account',
  appearance: '/tabs/account',
  search: '/tabs/home',
};

/** The parent of the screen at `url` (a path with or without its query), if it has one. */
export function parentOf(url: string): string | undefined {
  const first = url.split(/[?#]/)[0].split('/').find(Boolean);
  // An order just placed stands alone, and its back leads Home rather than to My Orders.
  if (first === 'order-info' && /[?&]placed=1(&|#|$)/.test(url)) return '/tabs/home';
  return first !== undefined && Object.hasOwn(PARENTS, first) ? PARENTS[first] : undefined;
}
