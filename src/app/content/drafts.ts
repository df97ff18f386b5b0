import { WritableSignal, signal } from '@angular/core';
import { Constants } from '../shell/constants';
import { readSetting, writeSetting } from '../shell/settings';

/** A form's content, kept on the device as it is typed; `clear` once it has been sent. */
export type Draft<T> = WritableSignal<T> & { clear(): void };

function stored(): Record<string, unknown> {
  try {
    const all: unknown = JSON.parse(readSetting(Constants.KEY_DRAFTS) ?? '{}');
    return typeof all === 'object' && all !== null && !Array.isArray(all) ? (all as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function store(name: string, value: unknown): void {
  const all = stored();
  if (value === undefined) delete all[name];
  else all[name] = value;
  writeSetting(Constants.KEY_DRAFTS, JSON.stringify(all));
}

/**
 * What a form holds under `name`, kept on the device as it changes, so a failed send, a
 * reload or a new version of the app finds it as it was. A stored value that `valid`
 * refuses (a damaged one, or an older shape) gives `initial` instead.
 */
export function draft<T>(name: string, initial: T, valid: (value: unknown) => value is T): Draft<T> {
  const kept = stored()[name];
  const value = signal<T>(valid(kept) ? kept : initial);
  const set = value.set.bind(value);
  const keep = (next: T) => {
    set(next);
    store(name, next);
  };
  return Object.assign(value, {
    set: keep,
    update: (change: (current: T) => T) => keep(change(value())),
    clear: () => {
      set(initial);
      store(name, undefined);
    },
  });
}
