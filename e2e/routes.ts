import languages from '../src/app/shell/i18n/languages.json';

/**
 * Every path of the route table, with each value of its query parameter that changes what
 * the screen shows. Checks meant to hold on every screen loop over this list.
 */
export const ROUTES = [
  '/sign-in',
  '/sign-up',
  '/verification',
  '/select-language',
  '/tabs/home',
  '/tabs/myOrders',
  '/tabs/account',
  '/home',
  '/my-orders',
  '/account',
  '/sub-categories',
  '/products-list',
  '/product-info',
  '/saved-items',
  '/offers',
  '/cart',
  '/select-payment-method',
  '/order-info?segment=1',
  '/order-info?segment=2',
  '/order-info?segment=3',
  '/order-info?segment=4',
  '/conversation',
  '/my-profile',
  '/saved-addresses?segment=1',
  '/saved-addresses?segment=2',
  '/add-new-address',
  '/wallet',
  '/add-money',
  '/support',
  '/faqs',
  '/terms-conditions',
  '/search',
  '/search?q=watch',
] as const;

/** Screens of the demo build only (the default build leads their paths to the start route). */
export const DEMO_ROUTES = ['/buyappalert', '/korvel-popup', '/appearance'] as const;

/** Every language offered, from the app's own list, so a new one is tested like the others. */
export const LANGUAGES: readonly string[] = languages.map(language => language.code);
