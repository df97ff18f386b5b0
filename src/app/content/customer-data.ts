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

/** The offline copy's caches of API answers (a build that adds `dataGroups` to ngsw-config.json has some). */
const ANSWER_CACHES = /^ngsw:.*:data:.*:cache$/;

/**
 * Leaves nothing of the customer on the device: the next person sees a first visit. What
 * holds a key in memory (the session, the cart, the sample's records) follows its removal,
 * here and in other tabs. API answers the offline copy kept go too, behind it.
 */
export function forgetCustomer(): Promise<void> {
  for (const key of CUSTOMER_KEYS) removeSetting(key);
  return forgetCachedAnswers();
}

async function forgetCachedAnswers(): Promise<void> {
  try {
    const names = (await globalThis.caches?.keys()) ?? [];
    // Emptied, not deleted: the running service worker keeps its handle on each cache.
    for (const name of names.filter(entry => ANSWER_CACHES.test(entry))) {
      const cache = await caches.open(name);
      await Promise.all((await cache.keys()).map(request => cache.delete(request)));
    }
  } catch {
    // Cache storage refused (a private mode): nothing was kept there either.
  }
}
