import { Constants } from '../shell/constants';
import { removeSetting } from '../shell/settings';

/**
 * Every stored key that belongs to whoever uses the app, as opposed to the device's own
 * settings (language, theme), which stay. A new per-customer key is added here and nowhere
 * else: Logout forgets it with the rest.
 */
export const CUSTOMER_KEYS: readonly string[] = [
  Constants.KEY_SESSION,
  Constants.KEY_CART,
  Constants.KEY_DRAFTS,
  Constants.KEY_SAMPLE,
  Constants.KEY_DELIVER_TO,
  // A checkout still pending belongs to its customer; the next one never settles it.
  Constants.KEY_CHECKOUT,
];

/**
 * Leaves nothing of the customer on the device: the next person sees a first visit. What
 * holds a key in memory (the session, the cart, the sample's records) follows its removal,
 * here and in other tabs.
 */
export function forgetCustomer(): void {
  for (const key of CUSTOMER_KEYS) removeSetting(key);
}
