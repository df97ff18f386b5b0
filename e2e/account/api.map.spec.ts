/*
 * Tests the map on the new address form together with the API's lookup of the place under the
 * marker and its place search. Map tiles are answered by `page.route` with a fixed image or an
 * error, so no test depends on a tile provider, while lookups reach the API unless a test makes
 * them fail. `drag` moves the map as a pointer would, and `lookupAt` picks out the request that
 * follows. The expected places come from the sample list or from the API's own answer.
 */
import { Page, Request } from '@playwright/test';
import { environment } from '../../src/environments/environment.api';
import { FOUND_PLACE, SAMPLE_PLACES, placesMatching, T } from '../content';
import { KEYS, expect, open, test, topPage, waitForScreen } from '../fixtures';
import { TILE, expectPlace, panelPlace, searchPlaces } from '../map-places';

const TILES = '**/tiles/**';

/** Drags the map by (dx, dy) from its middle, as a finger would. */
async function drag(page: Page, dx: number, dy: number) {
  // `boundingBox` gives null for an element that isn't visible, so the map has to be laid out
  // before `drag` is called.
  const box = (await topPage(page).locator('.map-tiles').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in five equal steps so the map sees a drag in progress and not a single jump: with `dx`
  // 150 the pointer goes 30, 60, 90, 120 and 150 px from the start.
  for (let step = 1; step <= 5; step++) await page.mouse.move(x + (dx * step) / 5, y + (dy * step) / 5);
  await page.mouse.up();
}

/**
 * The `?` is part of the match, so this recognises the lookup by its query string whatever the
 * coordinates are.
 */
const lookupAt = (request: Request) => request.url().includes('/api/place-at-marker?');

test.describe('Add New Address against the API, with a tile provider', () => {
  test("the map draws the provider's tiles with its credit; moving it looks up the place under the marker", async ({ page }) => {
    const asked: string[] = [];
    await page.route(TILES, route => {
      asked.push(new URL(route.request().url()).pathname);
      return route.fulfill({ contentType: 'image/png', body: TILE });
    });
    await open(page, '/add-new-address');
    await expectPlace(page, FOUND_PLACE);
    await expect(topPage(page).locator('.leaflet-tile-loaded').first()).toBeVisible();
    await expect(topPage(page).locator('.map-picture')).toHaveCount(0);
    // `every` is true for an empty list, so this relies on the loaded tile awaited above to show
    // that tiles were requested at all.
    expect(asked.every(path => /^\/tiles\/\d+\/\d+\/\d+\.png$/.test(path))).toBe(true);
    await expect(topPage(page).locator('.credit')).toHaveText(environment.map!.attribution);

    // Dragged right and up, the marker stands on what lay south-west of it: the lookup asks with
    // that spot, and the panel shows the API's answer for it.
    const looked = page.waitForRequest(lookupAt);
    await drag(page, 150, -150);
    const url = new URL((await looked).url());
    const [lat, lng] = [Number(url.searchParams.get('lat')), Number(url.searchParams.get('lng'))];
    expect(lat).toBeLessThan(FOUND_PLACE.lat);
    expect(lng).toBeLessThan(FOUND_PLACE.lng);
    // Asks the API the same question again and uses its reply as the expected place, so the test
    // needs no rules of its own for which place belongs to a spot.
    const answer = await (await page.request.get(url.href)).json();
    await expectPlace(page, answer);
  });

  for (const [language, width] of [
    ['en', 390],
    ['ar', 360],
  ] as const) {
    test(`${language} at ${width} px: the credit keeps to the start side, clear of the location button and the panel`, async ({ page }) => {
      await page.setViewportSize({ width, height: 740 });
      await page.route(TILES, route => route.fulfill({ contentType: 'image/png', body: TILE }));
      await open(page, '/add-new-address', { [KEYS.language]: language });
      const screen = topPage(page);
      await expect(screen.locator('.credit')).toBeVisible();
      // Boxes measured while something still moves would be off. With no animations at all `every`
      // is true, so the wait ends at once.
      await page.waitForFunction(() => document.getAnimations().every(animation => animation.playState !== 'running'));
      const [credit, locate, panel] = await Promise.all(
        ['.credit', '.locate', 'ion-footer .panel'].map(async part => (await screen.locator(part).boundingBox())!),
      );
      // Two boxes are apart when one ends before the other begins, on either axis. Touching counts
      // as apart: a box from 0 to 100 and one starting at 100 pass.
      const apart = (a: typeof credit, b: typeof credit) =>
        a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
      expect(apart(credit, locate), 'clear of the location button').toBe(true);
      expect(apart(credit, panel), 'clear of the panel').toBe(true);
      // The start side is the right edge in Arabic. A credit at x 200 and 150 wide on a 360 px
      // screen leaves 360 - 350 = 10 px, below the limit of 360 / 4 = 90.
      const startGap = language === 'ar' ? width - (credit.x + credit.width) : credit.x;
      expect(startGap, 'at the start side').toBeLessThan(width / 4);
    });
  }

  test('tiles that fail leave the still picture, and the place lookup still works', async ({ page, consoleProblems }) => {
    consoleProblems.ignore(/\/tiles\//);
    // Every tile request fails, so the map never gets a loaded tile. The still picture has to
    // stay, and the provider's credit must not appear without its tiles.
    await page.route(TILES, route => route.fulfill({ status: 503, body: '' }));
    await open(page, '/add-new-address');
    await expectPlace(page, FOUND_PLACE);
    await expect(topPage(page).locator('.map-picture')).toBeVisible();
    await expect(topPage(page).locator('.leaflet-tile-loaded, .credit')).toHaveCount(0);
  });

  test('a place found by search is sent to the API and listed', async ({ page }) => {
    await page.route(TILES, route => route.fulfill({ contentType: 'image/png', body: TILE }));
    await open(page, '/saved-addresses?segment=1');
    await topPage(page).locator('ion-footer ion-button').click();
    await waitForScreen(page);
    // Takes the first match from the same sample data the search is expected to use. If nothing
    // matched, `wanted` would be undefined and the click below would throw.
    const [wanted] = placesMatching(SAMPLE_PLACES, 'depot lane');
    const results = await searchPlaces(page, 'depot lane');
    await results.getByRole('button', { name: wanted.name }).click();
    await expectPlace(page, wanted);
    // Centred on it: the map's move is not taken for the customer's, so nothing replaces it.
    await page.waitForTimeout(300);
    // The check before the pause can pass before a stray lookup answers; this one would catch a
    // place that was replaced afterwards.
    await expectPlace(page, wanted);

    const sent = page.waitForRequest(request => request.method() === 'POST' && request.url().endsWith('/api/addresses'));
    await topPage(page).getByRole('button', { name: T['save_address'] }).click();
    // No type was tapped, so the form's preselected `home` is sent. The lines hold the place name
    // first, then its address.
    expect((await sent).postDataJSON()).toEqual({ type: 'home', lines: [wanted.name, wanted.address] });
    await waitForScreen(page);
    await expect(topPage(page).locator('button.address').last().locator('.text')).toHaveText(`Home${wanted.name}${wanted.address}`);
  });

  test('a failed place lookup says so with Retry and keeps what was typed; Retry brings the place', async ({ page, consoleProblems }) => {
    consoleProblems.ignore(/\/api\//);
    let failing = true;
    await page.route(TILES, route => route.fulfill({ contentType: 'image/png', body: TILE }));
    // The handler reads `failing` at each request, so one route serves the outage and the
    // recovery. `fallback` hands the request on to other matching handlers, or to the network if
    // there are none.
    await page.route('**/api/place-at-marker*', route => (failing ? route.fulfill({ status: 500, body: '{}' }) : route.fallback()));
    await open(page, '/add-new-address');
    const field = topPage(page).getByRole('searchbox');
    await field.fill('a street I typed');
    const failure = panelPlace(page).getByRole('alert');
    await expect(failure).toContainText(T['load_failed_server']);
    // With no place found there is no address to store, so saving stays blocked until the retry
    // brings one.
    await expect(topPage(page).getByRole('button', { name: T['save_address'] })).toBeDisabled();
    failing = false;
    await failure.getByRole('button', { name: T['retry'] }).click();
    await expectPlace(page, FOUND_PLACE);
    // The retry fills in the place without overwriting the search text typed while the lookup was
    // failing.
    await expect(field).toHaveValue('a street I typed');
    await expect(topPage(page).getByRole('button', { name: T['save_address'] })).toBeEnabled();
  });

  test('a failed place search says so with Retry, and Retry finds the places', async ({ page, consoleProblems }) => {
    consoleProblems.ignore(/\/api\//);
    let failing = true;
    await page.route(TILES, route => route.fulfill({ contentType: 'image/png', body: TILE }));
    await page.route('**/api/places?*', route => (failing ? route.fulfill({ status: 500, body: '{}' }) : route.fallback()));
    await open(page, '/add-new-address');
    const results = await searchPlaces(page, 'market');
    await expect(results.getByRole('alert')).toContainText(T['load_failed_server']);
    failing = false;
    // The retry has to repeat the search for the text already entered, as the test doesn't type it
    // again.
    await results.getByRole('button', { name: T['retry'] }).click();
    const [wanted] = placesMatching(SAMPLE_PLACES, 'market');
    await results.getByRole('button', { name: wanted.name }).click();
    await expectPlace(page, wanted);
  });
});
