/**
 * Addresses of the maker's sales pages, built from the demo build's dashboard endpoint.
 * A path below the endpoint (say "https://host/api") is kept: the pages live under it.
 */

const BUY_PATH = 'projects/markora-referral-buy-link';
const MESSAGING_PATH = 'whatsapp.php';

function below(endpoint: string, path: string, query: Record<string, string>): string | null {
  let base: URL;
  try {
    base = new URL(endpoint);
  } catch {
    return null;
  }
  if (base.protocol !== 'https:' && base.protocol !== 'http:') return null;
  // Without a closing slash the last segment of the endpoint would be replaced, not kept.
  if (!base.pathname.endsWith('/')) base.pathname += '/';
  const url = new URL(path, base);
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
  return url.href;
}

/** The page that sells the template; null when the endpoint is not a web address. */
export function buyLink(endpoint: string): string | null {
  return below(endpoint, BUY_PATH, { project_slug: 'marvesta_vemble' });
}

/** The request whose answer names the chat to open; null when the endpoint is not a web address. */
export function messagingRequest(endpoint: string): string | null {
  return below(endpoint, MESSAGING_PATH, { product_name: 'marvesta_vemble', source: 'vemble_template' });
}

/**
 * The chat address in the answer, only when it is an absolute https address. The answer
 * comes from the network, and anything else (script, data, intent or file addresses)
 * could run or open whatever the sender likes.
 */
export function chatLink(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const link = (answer as { link?: unknown }).link;
  if (typeof link !== 'string') return null;
  try {
    const url = new URL(link);
    return url.protocol === 'https:' && url.hostname !== '' ? url.href : null;
  } catch {
    return null;
  }
}
