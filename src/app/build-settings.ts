import { FormatSettings } from './models';

// What each build's environment file sets (src/environments/), kept beside the types of the
// content so that the environments import nothing of the app above them.

export type ThemeMode = 'theme_dark' | 'theme_light' | 'system';

/** Addresses used only by the demo build's promotion screens. */
export interface DemoSettings {
  /** Scheme and host of the maker's dashboard, without a trailing path. */
  readonly dashboardEndpoint: string;
  /** The developer's web site, opened from the account hub's credit. */
  readonly developerSite: string;
}

/**
 * The new address screen's map. `tiles` is a raster tile address with `{z}`, `{x}`, `{y}` (and
 * optionally `{s}`, `{r}`); `attribution` is the credit the provider asks for, shown on the map
 * (HTML: a link is kept). Empty tiles: the still picture. See docs/maps.md.
 */
export interface MapSettings {
  readonly tiles: string;
  readonly attribution: string;
  /** The closest zoom the provider serves; 19 when unset. */
  readonly maxZoom?: number;
}

/** What a build's environment file sets; the shell adds the languages to make its `AppConfig`. */
export interface BuildSettings {
  readonly demoMode: boolean;
  /** Used while none is stored; "system" applies only where `systemTheme` is on, light otherwise. */
  readonly defaultThemeMode: ThemeMode;
  /** The account hub's Appearance row and its screen, where the customer picks light or dark. Off: nine rows. */
  readonly appearanceSetting?: boolean;
  /** A third theme mode, "system", that follows the phone's light or dark setting as it changes. Off: two modes. */
  readonly systemTheme?: boolean;
  readonly demo: DemoSettings | null;
  /**
   * Where the content services ask for their answers (`https://api.example.com`, or a path
   * on the app's own origin). Empty: the sample content in `content/` answers.
   */
  readonly apiBase?: string;
  /**
   * The currency of every amount, and whether amounts and dates follow the language shown.
   * Unset: "$65.00" and English dates ("20 Jun") in every language.
   */
  readonly formats?: FormatSettings;
  /** How long an API request may take before it counts as failed; 10 s when unset. */
  readonly apiTimeoutMs?: number;
  /** Signed-out customers are sent to sign-in instead of the account screens. Off when unset. */
  readonly requireSignIn?: boolean;
  /**
   * The web push key (VAPID public key) of your push service: set, the web build asks the
   * customer for notifications and sends the subscription to `POST devices` (docs/push.md).
   * Unset, the web build never asks. Phones use their own push service and need no key here.
   */
  readonly pushPublicKey?: string;
  /**
   * With `apiBase` set and no payment provider plugged in, the template's payment step takes
   * every way as paid, as over the sample: for a build against a test API only (the local
   * API's build). Off when unset: such a build offers cash on delivery only, and no top-up.
   */
  readonly testPayments?: boolean;
  /** The tile provider of the new address screen's map; unset or empty: the still picture. */
  readonly map?: MapSettings;
}
