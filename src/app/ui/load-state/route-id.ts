import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';

/**
 * The one way a screen reads what it was opened with: a query value of its route (`?id=12`,
 * `?segment=2`), read by `read` from every value given under `name`, and followed while the
 * screen is shown.
 */
export function routeQuery<T>(name: string, read: (values: readonly string[]) => T): Signal<T> {
  const route = inject(ActivatedRoute);
  return toSignal(route.queryParamMap.pipe(map(params => read(params.getAll(name)))), {
    initialValue: read(route.snapshot.queryParamMap.getAll(name)),
  });
}

/** A record's id: one whole number from 1, else null. */
export function recordId(values: readonly string[]): number | null {
  if (values.length !== 1 || !/^\d{1,15}$/.test(values[0])) return null;
  const id = Number(values[0]);
  return id > 0 ? id : null;
}

/** The record id a screen was opened with (`?id=12`), or null: a screen is made anew for each record. */
export function routeId(name = 'id'): number | null {
  return routeQuery(name, recordId)();
}
