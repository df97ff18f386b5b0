import { EnvironmentInjector, Injector } from '@angular/core';
import type { SwPush } from '@angular/service-worker';
import { DeviceRegistration, OrderState } from '../../models';
import { AppNav } from '../navigation/app-nav.service';
import { openLink } from '../navigation/deep-links';
import { PhoneBridge } from './phone-bridge.service';

/**
 * Where a tapped notification leads: `{ orderId, state }` in its data opens that order (in that
 * state, placed when none is given), with My Orders behind it; anything else opens nothing.
 */
export function notificationTarget(data: unknown): { path: string; query: { id: number; segment: OrderState } } | null {
  const { orderId, state } = (data ?? {}) as Record<string, unknown>;
  if (!/^\d{1,15}$/.test(String(orderId))) return null;
  const id = Number(orderId);
  if (id < 1) return null;
  const segment = [1, 2, 3, 4].includes(Number(state)) ? (Number(state) as OrderState) : 1;
  return { path: '/order-info', query: { id, segment } };
}

/** The token goes to the API once per run; one that fails is tried at the next start. */
async function register(injector: Injector, device: DeviceRegistration): Promise<void> {
  // Loaded here: the start bundle carries no content service.
  const { OrdersService } = await import('../../content/orders.service');
  injector
    .get(OrdersService)
    .registerDevice(device)
    .subscribe({ error: () => undefined });
}

function open(injector: Injector, data: unknown): void {
  const target = notificationTarget(data);
  if (target) void openLink(injector.get(AppNav), target);
}

/** Push on a phone, through the phone bridge. */
export function startPhonePush(injector: EnvironmentInjector): void {
  injector.get(PhoneBridge).startPush({
    token: (token, platform) => void register(injector, { token, platform }),
    opened: data => open(injector, data),
  });
}

/**
 * Push on the web, through Angular's service worker, only where the build sets its key
 * (`pushPublicKey`): the browser asks the customer, and the subscription is the token.
 */
export async function startWebPush(injector: EnvironmentInjector, publicKey: string): Promise<void> {
  const { SwPush } = await import('@angular/service-worker');
  const push: SwPush = injector.get(SwPush);
  if (!push.isEnabled) return;
  push.notificationClicks.subscribe(({ notification }) => open(injector, notification.data));
  try {
    const subscription = await push.requestSubscription({ serverPublicKey: publicKey });
    await register(injector, { token: JSON.stringify(subscription), platform: 'web' });
  } catch {
    // Refused or not supported: the app works the same without it.
  }
}
