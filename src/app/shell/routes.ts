import type { Route, Routes, UrlSegment } from '@angular/router';
import type { AppConfig } from './app-config';

// The route table: every screen's path, its code (loaded on first use) and what back needs
// to know of it. Only types are imported here, so the end-to-end tests and the scripts read
// the same table the app runs on.

/** What a screen's entry tells the rest of the app about it, under `data`. */
export interface ScreenData {
  /** Where back leads when nothing lies below it: opened by a typed address, a reload or a link. */
  parent?: string;
  /** A parent of its own for an address holding one of these query values (`'placed=1'`). */
  parentWhen?: Readonly<Record<string, string>>;
  /** The values of `segment` that change what it shows. */
  segments?: readonly number[];
  /** Fetched once the app is idle, before its first use. */
  preload?: boolean;
  /**
   * One tap from a first screen: once the first screen is shown and the app has been idle a
   * while, its code is fetched and these font faces (CSS `font` values) are loaded, so its
   * first opening neither waits on the network nor lays every text out again when a face
   * arrives in the middle of its motion.
   */
  near?: { readonly fonts?: readonly string[] };
  /** A screen of the builds with this setting on only; elsewhere its path leads to the start route. */
  only?: keyof Pick<AppConfig, 'demoMode' | 'appearanceSetting'>;
  /**
   * The app often opens here: a start at this path fetches its code beside the start bundle,
   * with the font faces its first paint draws and its largest picture (the build writes them
   * into the start page, scripts/first-screens.mjs). A tab's code comes with the tab frame's.
   */
  first?: FirstScreen;
}

/** What a first screen's start fetches beside its code. */
export interface FirstScreen {
  /** Font files under assets/font, without `.woff2`. */
  readonly fonts?: readonly string[];
  /** The largest picture, with the candidates and sizes its own element gives, so the same file is picked. */
  readonly picture?: { readonly href: string; readonly srcset?: string; readonly sizes?: string };
}

/** The bold face, which Home does not draw. */
const BOLD = '700 1em Poppins';

// Order matters: the first matching entry wins.
export const SCREENS: Routes = [
  { path: '', redirectTo: 'sign-in', pathMatch: 'full' },
  {
    path: '',
    loadChildren: () => import('../screens/tabs/tabs.module').then(m => m.TabsPageModule),
    data: { preload: true },
    // The frame's routes all start with "tabs"; without this the router would fetch the
    // frame just to learn that "sign-in" is not among them, on every first screen.
    canMatch: [(_route: Route, segments: UrlSegment[]) => segments[0]?.path === 'tabs'],
  },
  {
    path: 'sign-in',
    loadChildren: () => import('../screens/sign-in/sign-in.module').then(m => m.SignInPageModule),
    // Its first view draws the medium weight too; the regular and semibold faces every start
    // fetches. The logo comes with the first wave rather than once the screen is made.
    data: { first: { fonts: ['poppins-latin-500-normal'], picture: { href: 'assets/images/logo.svg' } } },
  },
  {
    path: 'sign-up',
    loadChildren: () => import('../screens/sign-up/sign-up.module').then(m => m.SignUpPageModule),
    data: { parent: '/sign-in' },
  },
  {
    path: 'verification',
    loadChildren: () => import('../screens/verification/verification.module').then(m => m.VerificationPageModule),
    data: { parent: '/sign-up' },
  },
  // The tab frame's screens always show in the frame, with its tab bar.
  { path: 'home', redirectTo: '/tabs/home', pathMatch: 'full' },
  { path: 'my-orders', redirectTo: '/tabs/myOrders', pathMatch: 'full' },
  {
    path: 'offers',
    loadChildren: () => import('../screens/offers/offers.module').then(m => m.OffersPageModule),
    data: { parent: '/tabs/account' },
  },
  { path: 'account', redirectTo: '/tabs/account', pathMatch: 'full' },
  {
    path: 'wallet',
    loadChildren: () => import('../screens/wallet/wallet.module').then(m => m.WalletPageModule),
    data: { parent: '/tabs/account' },
  },
  {
    path: 'my-profile',
    loadChildren: () => import('../screens/my-profile/my-profile.module').then(m => m.MyProfilePageModule),
    data: { parent: '/tabs/account' },
  },
  {
    path: 'saved-addresses',
    loadChildren: () => import('../screens/saved-addresses/saved-addresses.module').then(m => m.SavedAddressesPageModule),
    data: { parent: '/tabs/account', segments: [1, 2] },
  },
  {
    path: 'add-new-address',
    loadChildren: () => import('../screens/add-new-address/add-new-address.module').then(m => m.AddNewAddressPageModule),
    data: { parent: '/saved-addresses?segment=2' },
  },
  {
    path: 'select-language',
    loadChildren: () => import('../screens/select-language/select-language.module').then(m => m.SelectLanguagePageModule),
    data: { parent: '/sign-in' },
  },
  {
    path: 'terms-conditions',
    loadChildren: () => import('../screens/terms-conditions/terms-conditions.module').then(m => m.TermsConditionsPageModule),
    data: { parent: '/tabs/account' },
  },
  // The template's sales screens, in a demo build only.
  {
    path: 'buyappalert',
    loadChildren: () => import('../screens/buyappalert/buyappalert.module').then(m => m.BuyappalertPageModule),
    data: { only: 'demoMode' },
  },
  {
    path: 'korvel-popup',
    loadChildren: () => import('../screens/korvel-popup/korvel-popup.module').then(m => m.KorvelPopupPageModule),
    data: { only: 'demoMode' },
  },
  // The sheets that take money open over what they take it for, so it is always in view.
  { path: 'select-payment-method', redirectTo: '/cart?pay=1', pathMatch: 'full' },
  {
    path: 'conversation',
    loadChildren: () => import('../screens/conversation/conversation.module').then(m => m.ConversationPageModule),
    data: { parent: '/tabs/myOrders' },
  },
  {
    path: 'faqs',
    loadChildren: () => import('../screens/faqs/faqs.module').then(m => m.FaqsPageModule),
    data: { parent: '/tabs/account' },
  },
  { path: 'add-money', redirectTo: '/wallet?add=1', pathMatch: 'full' },
  {
    path: 'sub-categories',
    loadChildren: () => import('../screens/sub-categories/sub-categories.module').then(m => m.SubCategoriesPageModule),
    // Its heading is bold.
    data: { parent: '/tabs/home', near: { fonts: [BOLD] } },
  },
  {
    path: 'products-list',
    loadChildren: () => import('../screens/products-list/products-list.module').then(m => m.ProductsListPageModule),
    // Prices bold, stars from the icons.
    data: { parent: '/sub-categories', first: { fonts: ['poppins-latin-500-normal', 'poppins-latin-700-normal', 'icons-rounded'] } },
  },
  { path: 'cart', loadChildren: () => import('../screens/cart/cart.module').then(m => m.CartPageModule), data: { parent: '/tabs/home' } },
  {
    path: 'product-info',
    loadChildren: () => import('../screens/product-info/product-info.module').then(m => m.ProductInfoPageModule),
    data: { parent: '/products-list', near: { fonts: ['1em "Material Symbols Outlined Plain"'] } },
  },
  {
    path: 'order-info',
    loadChildren: () => import('../screens/order-info/order-info.module').then(m => m.OrderInfoPageModule),
    // An order just placed stands alone, and its back leads Home rather than to My Orders.
    data: { parent: '/tabs/myOrders', parentWhen: { 'placed=1': '/tabs/home' }, segments: [1, 2, 3, 4, 5] },
  },
  {
    path: 'saved-items',
    loadChildren: () => import('../screens/saved-items/saved-items.module').then(m => m.SavedItemsPageModule),
    data: { parent: '/tabs/account' },
  },
  {
    path: 'support',
    loadChildren: () => import('../screens/support/support.module').then(m => m.SupportPageModule),
    data: { parent: '/tabs/account' },
  },
  {
    path: 'appearance',
    loadChildren: () => import('../screens/appearance/appearance.module').then(m => m.AppearancePageModule),
    data: { parent: '/tabs/account', only: 'appearanceSetting' },
  },
  {
    path: 'search',
    loadChildren: () => import('../screens/search/search.module').then(m => m.SearchPageModule),
    data: { parent: '/tabs/home' },
  },
  // A typed or stale address the table does not know opens the start route instead of a blank page.
  { path: '**', redirectTo: '/' },
];

/** The tab frame's own entries, below "tabs" (`TabsPageModule`). */
export const TAB_SCREENS: Routes = [
  {
    path: 'home',
    loadChildren: () => import('../screens/home/home.module').then(m => m.HomePageModule),
    data: {
      preload: true,
      // The banner is the largest paint; the fonts are found only once the screen has rendered.
      first: {
        fonts: ['poppins-latin-500-normal', 'icons-rounded', 'icons-tab', 'icons-zmdi'],
        picture: {
          href: 'assets/images/banner-716.webp',
          srcset: 'assets/images/banner-716.webp 716w, assets/images/banner-1074.webp 1074w',
          sizes: 'calc(100vw - 32px)',
        },
      },
    },
  },
  {
    path: 'myOrders',
    loadChildren: () => import('../screens/my-orders/my-orders.module').then(m => m.MyOrdersPageModule),
    data: { near: { fonts: [BOLD] } },
  },
  {
    path: 'account',
    loadChildren: () => import('../screens/account/account.module').then(m => m.AccountPageModule),
    data: { near: { fonts: [BOLD] } },
  },
  { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
];

/**
 * The parent of the screen at `url` (a path with or without its query), from its entry in
 * `routes`; entries without a path of their own (the frame, the guard around every screen) are
 * looked through.
 */
export function parentOf(routes: Routes, url: string): string | undefined {
  const first = url.split(/[?#]/)[0].split('/').find(Boolean);
  if (first === undefined) return undefined;
  const query = new URLSearchParams(url.split('#')[0].split('?')[1] ?? '');
  for (const route of routes) {
    const data = route.data as ScreenData | undefined;
    if (route.path === first && data?.parent !== undefined) {
      const when = Object.entries(data.parentWhen ?? {}).find(([pair]) => query.getAll(pair.split('=')[0]).includes(pair.split('=')[1]));
      return when?.[1] ?? data.parent;
    }
    const inner = route.path === '' && route.children ? parentOf(route.children, url) : undefined;
    if (inner !== undefined) return inner;
  }
  return undefined;
}
