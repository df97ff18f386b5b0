import { Injectable, NgModule, inject } from '@angular/core';
import { CanActivateFn, CanMatchFn, PreloadingStrategy, Route, Router, RouterModule, Routes, UrlSegment } from '@angular/router';
import { Observable, catchError, mergeMap, of, timer } from 'rxjs';
import { APP_CONFIG, AppConfig } from './app-config';
import { AppNav } from './navigation/app-nav.service';
import { yieldToMain } from './navigation/yield-to-main';
import { signedInOnly } from './sign-in-guard';

/** Long enough for the first screen to have fetched and drawn everything it needs. */
const PRELOAD_AFTER_MS = 2000;

/**
 * Fetches the screens one tap away from the first ones once the app is idle, so the
 * first push does not wait on the network; everything else loads on first use.
 */
@Injectable({ providedIn: 'root' })
export class NearScreensPreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // A fetch that fails here is tried again when the screen is opened, and said so there.
    return route.data?.['preload']
      ? timer(PRELOAD_AFTER_MS).pipe(
          mergeMap(load),
          catchError(() => of(null)),
        )
      : of(null);
  }
}

/** The browser's back and forward buttons may not reach screens a root navigation removed. */
const keepsToStack: CanActivateFn = () => inject(AppNav).admits(inject(Router).getCurrentNavigation());

/** The browser's back and forward close the top dialog, sheet or select first and move no screen. */
const closesTopLayerFirst: CanActivateFn = () => !inject(AppNav).closesTopLayer(inject(Router).getCurrentNavigation());

/** A screen only some builds have; elsewhere its path falls through to the start route. */
const onlyWith =
  (setting: (config: AppConfig) => boolean | undefined): CanMatchFn =>
  () =>
    setting(inject(APP_CONFIG)) === true;

/** Matching a screen and making it are two tasks, so neither is long on a phone. */
const inTaskOfItsOwn: CanActivateFn = () => yieldToMain().then(() => true);

// Order matters: the first matching entry wins.
const screens: Routes = [
  { path: '', redirectTo: 'sign-in', pathMatch: 'full' },
  {
    path: '',
    loadChildren: () => import('../screens/tabs/tabs.module').then(m => m.TabsPageModule),
    data: { preload: true },
    // The frame's routes all start with "tabs"; without this the router would fetch the
    // frame just to learn that "sign-in" is not among them, on every first screen.
    canMatch: [(_route: Route, segments: UrlSegment[]) => segments[0]?.path === 'tabs'],
  },
  { path: 'sign-in', loadChildren: () => import('../screens/sign-in/sign-in.module').then(m => m.SignInPageModule) },
  { path: 'sign-up', loadChildren: () => import('../screens/sign-up/sign-up.module').then(m => m.SignUpPageModule) },
  { path: 'verification', loadChildren: () => import('../screens/verification/verification.module').then(m => m.VerificationPageModule) },
  // The tab frame's screens always show in the frame, with its tab bar.
  { path: 'home', redirectTo: '/tabs/home', pathMatch: 'full' },
  { path: 'my-orders', redirectTo: '/tabs/myOrders', pathMatch: 'full' },
  { path: 'offers', loadChildren: () => import('../screens/offers/offers.module').then(m => m.OffersPageModule) },
  { path: 'account', redirectTo: '/tabs/account', pathMatch: 'full' },
  { path: 'wallet', loadChildren: () => import('../screens/wallet/wallet.module').then(m => m.WalletPageModule) },
  { path: 'my-profile', loadChildren: () => import('../screens/my-profile/my-profile.module').then(m => m.MyProfilePageModule) },
  {
    path: 'saved-addresses',
    loadChildren: () => import('../screens/saved-addresses/saved-addresses.module').then(m => m.SavedAddressesPageModule),
  },
  {
    path: 'add-new-address',
    loadChildren: () => import('../screens/add-new-address/add-new-address.module').then(m => m.AddNewAddressPageModule),
  },
  {
    path: 'select-language',
    loadChildren: () => import('../screens/select-language/select-language.module').then(m => m.SelectLanguagePageModule),
  },
  {
    path: 'terms-conditions',
    loadChildren: () => import('../screens/terms-conditions/terms-conditions.module').then(m => m.TermsConditionsPageModule),
  },
  // The template's sales screens, in a demo build only.
  {
    path: 'buyappalert',
    canMatch: [onlyWith(config => config.demoMode)],
    loadChildren: () => import('../screens/buyappalert/buyappalert.module').then(m => m.BuyappalertPageModule),
  },
  {
    path: 'korvel-popup',
    canMatch: [onlyWith(config => config.demoMode)],
    loadChildren: () => import('../screens/korvel-popup/korvel-popup.module').then(m => m.KorvelPopupPageModule),
  },
  {
    path: 'select-payment-method',
    loadChildren: () => import('../screens/select-payment-method/select-payment-method.module').then(m => m.SelectPaymentMethodPageModule),
  },
  { path: 'conversation', loadChildren: () => import('../screens/conversation/conversation.module').then(m => m.ConversationPageModule) },
  { path: 'faqs', loadChildren: () => import('../screens/faqs/faqs.module').then(m => m.FaqsPageModule) },
  { path: 'add-money', loadChildren: () => import('../screens/add-money/add-money.module').then(m => m.AddMoneyPageModule) },
  {
    path: 'sub-categories',
    loadChildren: () => import('../screens/sub-categories/sub-categories.module').then(m => m.SubCategoriesPageModule),
  },
  {
    path: 'products-list',
    loadChildren: () => import('../screens/products-list/products-list.module').then(m => m.ProductsListPageModule),
  },
  { path: 'cart', loadChildren: () => import('../screens/cart/cart.module').then(m => m.CartPageModule) },
  { path: 'product-info', loadChildren: () => import('../screens/product-info/product-info.module').then(m => m.ProductInfoPageModule) },
  { path: 'order-info', loadChildren: () => import('../screens/order-info/order-info.module').then(m => m.OrderInfoPageModule) },
  { path: 'saved-items', loadChildren: () => import('../screens/saved-items/saved-items.module').then(m => m.SavedItemsPageModule) },
  { path: 'support', loadChildren: () => import('../screens/support/support.module').then(m => m.SupportPageModule) },
  {
    path: 'appearance',
    canMatch: [onlyWith(config => config.appearanceSetting)],
    loadChildren: () => import('../screens/appearance/appearance.module').then(m => m.AppearancePageModule),
  },
  {
    path: 'search',
    loadChildren: () => import('../screens/search/search.module').then(m => m.SearchPageModule),
  },
  // A typed or stale address the table does not know opens the start route instead of a blank page.
  { path: '**', redirectTo: '/' },
];

// One parent for every screen, so the history check runs on every navigation.
const routes: Routes = [
  {
    path: '',
    canActivate: [closesTopLayerFirst, keepsToStack, signedInOnly, inTaskOfItsOwn],
    runGuardsAndResolvers: 'always',
    children: screens,
  },
];

/**
 * Starts fetching the code of the screen the app opens at while the app boots, instead of
 * after the router's first navigation. It is the route's own import, so it is fetched once.
 */
export function fetchFirstScreen(path: string): void {
  const [first = 'sign-in', second] = path.split(/[?#]/)[0].split('/').filter(Boolean);
  const frame = first === 'tabs';
  const route = screens.find(r => r.loadChildren && (frame ? r.path === '' : r.path === first));
  const load = (route?.loadChildren as (() => Promise<unknown>) | undefined)?.();
  load?.catch(() => undefined);
  // The frame opens at Home; the other tabs are rarer first screens.
  if (frame && (second ?? 'home') === 'home') import('../screens/home/home.module').catch(() => undefined);
}

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: NearScreensPreloading,
      // Puts each entry's position in history, and a refused step returns to where it was.
      canceledNavigationResolution: 'computed',
      // The root view starts the first navigation itself, a task after it is made.
      initialNavigation: 'disabled',
      // A screen whose code fails is reported through the router's events, not as an unhandled rejection.
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class ShellRoutingModule {}
