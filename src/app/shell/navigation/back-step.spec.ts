/*
 * Checks which of three ways `BackStep.run` takes, seen through `AppNav.back`: a step through
 * browser history, the kit's own pop, or a root navigation to the parent. The choice rests on
 * whether the stack has a screen below and on what the history book recorded, so the tests first
 * push and complete a navigation where an entry is needed.
 */
import { UrlTree } from '@angular/router';
import { vi } from 'vitest';
import { settle, setUp } from './nav-world.testing';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('back', () => {
  it('steps back through history when a screen lies below', async () => {
    const { appNav, nav, location, finish, shown, setBelow } = setUp();
    appNav.push('./cart');
    finish();
    shown();
    await settle();
    setBelow(true);
    appNav.back('/tabs');
    expect(location.back).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // The step reaches the router a moment later; until then a second tap is the same one.
    appNav.back('/tabs');
    expect(location.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the start route', '/list', '/'],
    ['its parent from its route entry', '/item?id=3', '/list'],
    ['its parent, query and all', '/form', '/list?segment=2'],
  ])('with nothing below replaces the screen with %s instead of leaving the app', (_case, url, expected) => {
    const { appNav, nav, location, serializer } = setUp({ url });
    appNav.back();
    expect(location.back).not.toHaveBeenCalled();
    // The target arrives as a parsed UrlTree, so it is serialized to compare it, query included,
    // with a plain path.
    const [target, extras] = nav.navigateRoot.mock.calls[0] as unknown as [UrlTree, Record<string, unknown>];
    expect(serializer.serialize(target)).toBe(expected);
    expect(extras).toEqual(expect.objectContaining({ replaceUrl: true }));
  });

  it('steps back onto the parent when history holds it right below', async () => {
    const { appNav, nav, location, router, finish, shown } = setUp({ url: '/list?page=2' });
    appNav.push('./item');
    // Set before `finish`, because the book records the router's address when the navigation ends.
    // The entry below stays `/list?page=2`, which matches the parent `/list`: same path, and the
    // extra `page` is ignored.
    router.url = '/item?id=3';
    finish();
    shown();
    await settle();
    // The stack holds this screen alone (as after a reload); history has the list right below it.
    appNav.back();
    expect(location.back).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('lets the kit pop the stack when the entry below is not the screen below', async () => {
    const { appNav, nav, location, finish, shown, setBelow, elsewhere } = setUp();
    appNav.push('./cart');
    finish();
    shown();
    await settle();
    // From here the current entry no longer counts as one pushed onto the screen below, so a
    // history step could land on the wrong screen.
    elsewhere();
    setBelow(true);
    appNav.back();
    expect(location.back).not.toHaveBeenCalled();
    expect(nav.pop).toHaveBeenCalled();
  });
});
