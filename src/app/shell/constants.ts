/**
 * Local storage keys and the theme values. The keys keep the template's name on purpose:
 * renaming one forgets what every installed copy has stored under it.
 */
export class Constants {
  static readonly KEY_DEFAULT_LANGUAGE = 'marvesta_vemble_dl';
  static readonly KEY_DARK_MODE = 'marvesta_vemble_dark_mode';
  static readonly KEY_IS_DEMO_MODE = 'marvesta_vemble_is_demo_mode';
  /** The signed-in number and the API's token for it, as JSON. */
  static readonly KEY_SESSION = 'marvesta_vemble_session';
  /** The cart's lines, delivery instruction and coupon, as JSON. */
  static readonly KEY_CART = 'marvesta_vemble_cart';
  /** What forms hold but have not sent yet, so a failure, a reload or an update loses none of it. */
  static readonly KEY_DRAFTS = 'marvesta_vemble_drafts';
  /** What the customer did in the sample build (orders, ratings, addresses, ...), as JSON: see content/sample-store.ts. */
  static readonly KEY_SAMPLE = 'marvesta_vemble_sample';
  /** The saved address picked to deliver to, as JSON; the cart's own while none is. */
  static readonly KEY_DELIVER_TO = 'marvesta_vemble_deliver_to';
  /** A checkout or top-up whose outcome is not known yet: its Idempotency-Key and payment, as JSON. */
  static readonly KEY_CHECKOUT = 'marvesta_vemble_checkout';
  static readonly THEME_MODE_DARK = 'theme_dark';
  static readonly THEME_MODE_LIGHT = 'theme_light';
  /** The system's light or dark setting, followed as it changes. */
  static readonly THEME_MODE_SYSTEM = 'system';
}

/** Every stored setting's key: the static KEY_ fields above, whoever adds one. */
export function storedKeys(): string[] {
  return Object.entries(Constants)
    .filter(([name, value]) => name.startsWith('KEY_') && typeof value === 'string')
    .map(([, value]) => value as string);
}
