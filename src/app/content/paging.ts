import { Page } from '../models';

/** How many entries a list asks for at a time. */
export const PAGE_SIZE = 20;

/** Page `page` (from 1) of a whole list, as a paging API answers it. */
export function pageOf<T>(list: readonly T[], page: number, size = PAGE_SIZE): Page<T> {
  const from = (Math.max(1, Math.floor(page)) - 1) * size;
  const items = list.slice(from, from + size);
  return { items, next: from + size < list.length ? page + 1 : null };
}
