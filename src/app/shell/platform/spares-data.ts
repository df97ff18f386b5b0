/** What the browser says of its network (not every browser does). */
export interface Connection extends EventTarget {
  readonly saveData?: boolean;
  readonly effectiveType?: string;
  readonly type?: string;
}

export const connection = (): Connection | undefined => (navigator as { connection?: Connection }).connection;

/** Data saving asked for, a mobile network, or a slow one: nothing is fetched ahead of its use. */
export function sparesData(network: Connection | undefined = connection()): boolean {
  if (!network) return false;
  return network.saveData === true || network.type === 'cellular' || /^(slow-2g|2g|3g)$/.test(network.effectiveType ?? '');
}
