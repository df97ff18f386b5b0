// What a customer does in the sample build (orders placed, ratings, addresses, profile
// changes, top-ups, ...) is kept on the device like the cart, so a reload finds it, under the
// one key `Constants.KEY_SAMPLE` as `{ "version": 1, "<part>": <value>, ... }`. Logout removes
// the key with the rest of the customer's (customer-data.ts), and a first visit, with nothing
// stored, shows the sample content as it ships.
//
// Sample state joins with one line per part, in its `Sample…` service:
//
//   private readonly placed = sampleState('orders', keptList(placedShape));
//   this.placed()                                      // what is kept ([] on a first visit)
//   this.placed.update(list => [order, ...list]);      // one change, kept at once
//
// Each part is read leniently: a part its check refuses reads as its initial value, and a
// `keptList` drops only the entries it refuses, so one damaged record never loses the others.
// `update` applies the change to what is stored now, so another tab's change is kept too.
// The part follows the key: another tab's change or a Logout shows at once.
import { Signal, signal } from '@angular/core';
import { Constants } from '../shell/constants';
import { onSettingChanged, readSetting, writeSetting } from '../shell/settings';
import { Check } from './shape';

/** Raised when what is stored changes its meaning; an older version's parts are read as they are, as far as their checks let them. */
const VERSION = 1;

export type SampleState<T> = Signal<T> & {
  /** `change` applied to the stored value, the result kept and answered. */
  update(change: (current: T) => T): T;
};

/** A part of the sample's kept state under `name`; `check` says what may be read back (it throws on a bad value, as the API checks do). */
export function sampleState<T>(name: string, check: Check<T>, initial: T): SampleState<T>;
export function sampleState<T>(name: string, check: Check<T[]>): SampleState<T[]>;
export function sampleState<T>(name: string, check: Check<T>, initial: T = [] as T): SampleState<T> {
  const read = (): T => {
    const kept = storedParts()[name];
    if (kept === undefined) return initial;
    try {
      return check(kept, name);
    } catch {
      return initial;
    }
  };
  const value = signal<T>(read());
  onSettingChanged(Constants.KEY_SAMPLE, () => value.set(read()));
  return Object.assign(value.asReadonly(), {
    update(change: (current: T) => T): T {
      const next = change(read());
      writeSetting(Constants.KEY_SAMPLE, JSON.stringify({ ...storedParts(), version: VERSION, [name]: next }));
      value.set(next);
      return next;
    },
  });
}

/** A list read entry by entry: the entries `check` refuses are dropped, the rest kept. */
export function keptList<T>(check: Check<T>): Check<T[]> {
  return (value, at = '') => {
    if (!Array.isArray(value)) throw new TypeError(`${at}: a list expected`);
    return value.flatMap((entry, i) => {
      try {
        return [check(entry, `${at}[${i}]`)];
      } catch {
        return [];
      }
    });
  };
}

function storedParts(): Record<string, unknown> {
  try {
    const all: unknown = JSON.parse(readSetting(Constants.KEY_SAMPLE) ?? '{}');
    return typeof all === 'object' && all !== null && !Array.isArray(all) ? (all as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
