/**
 * The router's count of its place in history, which it keeps in each history entry's state
 * when `canceledNavigationResolution` is 'computed'. The router has no public way to read it,
 * so this is the one place that does; router-page-id.spec.ts fails if an update renames or
 * drops it.
 */
export function routerPageId(state: unknown): number | undefined {
  const id = (state as { ɵrouterPageId?: unknown } | null | undefined)?.ɵrouterPageId;
  return typeof id === 'number' ? id : undefined;
}
