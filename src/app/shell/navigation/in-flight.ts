import { DOCUMENT } from '@angular/common';
import { Injectable, computed, inject, signal } from '@angular/core';
import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP_PX, HUNG_MS } from './nav-timing';

interface Press {
  at: number;
  x: number;
  y: number;
  inFlight: boolean;
}

/** A press's click comes well within this; an older press says nothing about the tap being handled. */
const CLICK_WITHIN_MS = 1000;

/**
 * The rule on navigation requests: one at a time. A navigation is in flight from the request
 * until the router has ended it and the stack has finished showing its screen. A request
 * meanwhile is ignored, and so is one from a tap whose press began meanwhile (its click may
 * come after the next screen is shown) or right after and beside the press that started it,
 * on a screen shown at once: that is a double tap's second half. One that hangs on its code gives way to a newer request after a
 * moment. Taps themselves are never held: a control that does not navigate answers at once.
 */
@Injectable({ providedIn: 'root' })
export class InFlight {
  /** From a request until the router starts on it (a step back in history starts a moment later). */
  private readonly requested = signal(false);
  /** The router's navigation in flight, by id, and since when. */
  private readonly routing = signal<{ id: number; since: number } | null>(null);
  /** Transitions the root stack has begun and not finished. */
  private readonly showing = signal(0);
  /** When the last stretch in flight began and ended. */
  private busyFrom = -Infinity;
  private idleFrom = -Infinity;
  /** The latest press of a finger or mouse button: when, where, and whether a navigation was in flight then. */
  private press?: Press;
  /** The press that started the latest navigation; none for a key or a call from code. */
  private startedBy?: Press;

  /** A screen's code is on its way, or the router is otherwise working on a navigation. */
  readonly loading = computed(() => this.routing() !== null);
  /** The root stack is moving from one screen to the next. */
  readonly moving = computed(() => this.showing() > 0);
  /** No navigation is requested, running or being shown. */
  readonly idle = computed(() => !this.requested() && !this.loading() && !this.moving());

  constructor() {
    const view = inject(DOCUMENT).defaultView;
    // Only noted, never stopped: every control still gets its tap.
    view?.addEventListener('pointerdown', event => this.pressed(event), { capture: true, passive: true });
    view?.addEventListener('keydown', () => (this.press = undefined), { capture: true, passive: true });
  }

  /** Whether the tap being handled began while a navigation was in flight: it is that one's tail. */
  tail(): boolean {
    const [press, first] = [this.press, this.startedBy];
    if (!press || Date.now() - press.at >= CLICK_WITHIN_MS) return false;
    if (press.inFlight) return true;
    // The press that started it is not its own tail.
    return (
      !!first &&
      press !== first &&
      press.at - first.at < DOUBLE_TAP_MS &&
      Math.hypot(press.x - first.x, press.y - first.y) < DOUBLE_TAP_SLOP_PX
    );
  }

  /**
   * Runs `navigation` when nothing is in flight, and says whether it did. One that fails
   * before the router starts on it frees the way (`freed` is told); one that starts is freed
   * by the router's own events.
   */
  request(navigation: () => Promise<unknown>, freed: () => void): boolean {
    if (this.tail() || (!this.idle() && !this.hung())) return false;
    this.startedBy = this.press && Date.now() - this.press.at < CLICK_WITHIN_MS ? this.press : undefined;
    this.change(() => this.requested.set(true));
    try {
      navigation().then(
        moved => moved === false && freed(),
        () => freed(),
      );
    } catch {
      freed();
    }
    return true;
  }

  /** Takes the way whatever is in flight (start-up, a change of language). */
  force(): void {
    this.change(() => this.requested.set(true));
  }

  free(): void {
    this.change(() => this.requested.set(false));
  }

  routingStarted(id: number): void {
    this.change(() => (this.requested.set(false), this.routing.set({ id, since: Date.now() })));
  }

  /** Says whether it was the navigation in flight; a superseded one ends after its successor has begun. */
  routingEnded(id: number, skipped: boolean): boolean {
    const current = this.routing()?.id === id;
    // A skipped navigation ends without having started.
    if (current || skipped) this.change(() => (this.requested.set(false), current && this.routing.set(null)));
    return current;
  }

  transitionStarted(): void {
    this.change(() => this.showing.update(count => count + 1));
  }

  transitionEnded(): void {
    this.change(() => this.showing.update(count => Math.max(0, count - 1)));
  }

  /** Still loading its code after a moment: a newer request may take over. */
  private hung(): boolean {
    const routing = this.routing();
    return routing !== null && !this.requested() && !this.moving() && Date.now() - routing.since >= HUNG_MS;
  }

  private change(update: () => void): void {
    const was = this.idle();
    update();
    if (was && !this.idle()) this.busyFrom = Date.now();
    else if (!was && this.idle()) this.idleFrom = Date.now();
  }

  private pressed(event: PointerEvent): void {
    // By when the finger touched, not when a busy page got round to it.
    const at = Date.now() - Math.max(0, performance.now() - event.timeStamp);
    const inFlight = !this.idle() ? at >= this.busyFrom && !this.hung() : at >= this.busyFrom && at < this.idleFrom;
    this.press = { at, x: event.clientX, y: event.clientY, inFlight };
  }
}
