import { Injectable, signal } from '@angular/core';
import { DeliveryPlace, SavedAddress } from '../models';
import { Constants } from '../shell/constants';
import { onSettingChanged, readSetting, writeSetting } from '../shell/settings';

/** Longer than any real address; a longer stored one is a damaged value. */
const MOST = 500;

/** A picked place with the icon its saved address showed. */
export interface PickedPlace extends DeliveryPlace {
  /** Material Symbols ligature. */
  readonly icon: string;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '' && value.length <= MOST;

/** The stored place, or null when absent or not a place (an older or damaged value). */
export function parsePlace(text: string | null): PickedPlace | null {
  try {
    const { name, address, icon } = (JSON.parse(text ?? 'null') ?? {}) as Record<string, unknown>;
    return isText(name) && isText(address) ? { name, address, icon: isText(icon) && /^[a-z_]+$/.test(icon) ? icon : 'home' } : null;
  } catch {
    return null;
  }
}

/** A saved address as an order goes to it: its label, and its lines on one line. */
export function placeOf(address: SavedAddress): PickedPlace {
  return { name: address.label, address: address.lines.join(', '), icon: address.icon };
}

/**
 * Where orders go: the saved address the customer picked (Home's location block), kept on the
 * device, or null while none was, when Home and the cart show the API's own.
 */
@Injectable({ providedIn: 'root' })
export class DeliveryPlaceService {
  private readonly chosen = signal(parsePlace(readSetting(Constants.KEY_DELIVER_TO)));
  readonly picked = this.chosen.asReadonly();

  constructor() {
    // Another tab's pick, or a Logout forgetting it, shows here at once.
    onSettingChanged(Constants.KEY_DELIVER_TO, () => this.chosen.set(parsePlace(readSetting(Constants.KEY_DELIVER_TO))));
  }

  /** What an order sends: the picked place, or null for the cart's own. */
  deliverTo(): DeliveryPlace | null {
    const place = this.chosen();
    return place && { name: place.name, address: place.address };
  }

  pick(address: SavedAddress): void {
    const place = placeOf(address);
    this.chosen.set(place);
    writeSetting(Constants.KEY_DELIVER_TO, JSON.stringify(place));
  }
}
