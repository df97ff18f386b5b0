/*
 * Checks what `NearScreensPreloading` fetches ahead of use, and when. Faked fonts and the `load`
 * callback write to one shared `order` log, so a test sees both what was fetched and in which
 * sequence. The first screen counts as painted at once, and fake timers then carry the wait that
 * follows.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { of } from 'rxjs';
import { FirstScreen } from './first-screen';
import { NearScreensPreloading } from './shell-routing.module';

describe('the screens one tap away', () => {
  let connection: { saveData: boolean };
  let fonts: { load: ReturnType<typeof vi.fn> };
  let order: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    order = [];
    connection = { saveData: false };
    // A getter, so a test can change `connection` halfway through a preload; `configurable` lets
    // `afterEach` delete the property again.
    Object.defineProperty(navigator, 'connection', { get: () => connection, configurable: true });
    fonts = { load: vi.fn(async (font: string) => void order.push(`font ${font}`)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: { fonts } },
        { provide: FirstScreen, useValue: { painted: () => Promise.resolve() } },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    delete (navigator as { connection?: unknown }).connection;
    TestBed.resetTestingModule();
  });

  /** Preloads `route` and says what was done by `ms` after the first screen was shown. */
  async function preloaded(route: Route, ms: number, meanwhile = () => undefined as void): Promise<string[]> {
    TestBed.inject(NearScreensPreloading)
      .preload(route, () => {
        order.push('code');
        return of(null);
      })
      .subscribe();
    // Time passes in two parts so `meanwhile` can act during the wait: 5000 becomes 1000 + 4000,
    // past the 3000 ms rest, while 2500 becomes 1000 + 1500 and falls short of it.
    await vi.advanceTimersByTimeAsync(1000);
    meanwhile();
    await vi.advanceTimersByTimeAsync(ms - 1000);
    return order;
  }

  const near: Route = { path: 'sub-categories', data: { near: { fonts: ['700 1em Poppins'] } } };

  it.each([
    ['nothing while the first screen is still new', near, 2500, []],
    ['its font faces, then its code, once the first screen has been shown a while', near, 5000, ['font 700 1em Poppins', 'code']],
    ['nothing for a screen that is neither near nor preloaded', { path: 'faqs' }, 5000, []],
  ])('fetches %s', async (_, route, ms, done) => {
    expect(await preloaded(route, ms)).toEqual(done);
  });

  it('fetches the code even when a face fails', async () => {
    // This replaces the logging fake, so no font entry is expected; the rejection is swallowed per
    // face and the code still follows.
    fonts.load.mockRejectedValue(new Error('gone'));
    expect(await preloaded(near, 5000)).toEqual(['code']);
  });

  it('fetches nothing ahead on a connection that spares data, or once it is asked to meanwhile', async () => {
    connection.saveData = true;
    expect(await preloaded(near, 5000)).toEqual([]);
    connection.saveData = false;
    // Saving is off when `preload` starts and comes on at 1000 ms, so it is the second check,
    // after the rest, that stops the fetch.
    expect(await preloaded(near, 5000, () => (connection.saveData = true))).toEqual([]);
    expect(fonts.load).not.toHaveBeenCalled();
  });
});
