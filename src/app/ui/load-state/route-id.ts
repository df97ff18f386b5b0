import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** The record id a screen was opened with (`?id=12`): a whole number from 1, or null. */
export function routeId(name = 'id'): number | null {
  const values = inject(ActivatedRoute).snapshot.queryParamMap.getAll(name);
  if (values.length !== 1 || !/^\d{1,15}$/.test(values[0])) return null;
  const id = Number(values[0]);
  return id > 0 ? id : null;
}
