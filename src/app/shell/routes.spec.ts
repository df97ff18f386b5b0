/*
 * Checks the parent lookup on a small table whose screens sit one level down, so each answer but
 * those for unmatched addresses depends on the search entering the path-less entry.
 */
import { Routes } from '@angular/router';
import { parentOf } from './routes';

describe('parents on the route entries', () => {
  // A table of its own, shaped as the app's: the screens inside a path-less parent.
  const table: Routes = [
    { path: '', redirectTo: 'start', pathMatch: 'full' },
    {
      path: '',
      children: [
        { path: 'start' },
        { path: 'list', data: { parent: '/start' } },
        { path: 'order', data: { parent: '/orders', parentWhen: { 'placed=1': '/start' } } },
      ],
    },
  ];

  // `placed=2` has the right key but not the value, so the ordinary parent stands.
  it.each([
    ['/list', '/start'],
    ['/list?id=3', '/start'],
    ['list#top', '/start'],
    ['/order?id=2&segment=1', '/orders'],
    ['/order?id=2&placed=1', '/start'],
    ['/order?placed=2', '/orders'],
    ['/start', undefined],
    ['/nowhere', undefined],
    ['/', undefined],
  ])('%s leads back to %s', (url, parent) => {
    expect(parentOf(table, url)).toBe(parent);
  });
});
