/*
 * Checks the new-address screen where a map lies under its controls: first how it looks, then how
 * a place gets into the address. The layout tests wait until no animation is running, then measure
 * pixels for contrast and boxes for overlap across themes, languages and window sizes. The place
 * tests start from `FOUND_PLACE` and change it by search or by the device's position, using
 * `expectPlace` to read what the screen settled on.
 */
import { Locator, Page } from '@playwright/test';
import a11y from '../../src/assets/i18n/a11y/en.json';
import { FOUND_PLACE, SAMPLE_PLACES, placesMatching, T } from '../content';
import { KEYS, expect, open, test, topPage, waitForScreen } from '../fixtures';
import { expectPlace, searchPlaces } from '../map-places';
import { channels, contrast, pixelsOf } from '../pixels';

/**
 * The lowest contrast between the toolbar's text colour and any pixel behind it: the toolbar is
 * photographed with its buttons and title hidden, so what is measured is what they sit on.
 */
async function worstToolbarContrast(page: Page, toolbar: Locator): Promise<number> {
  // The colour is read from the title itself, the same text that is hidden next.
  const text = channels(await toolbar.locator('ion-title').evaluate(title => getComputedStyle(title).color));
  // `visibility` hides the children but keeps their space, so the toolbar stays the size it has in
  // use; `display: none` could let it collapse. Only direct children are touched, which hides
  // everything inside them unless it sets its own visibility. Nothing is restored, so this should
  // be the last step on a page.
  await toolbar.evaluate(bar => bar.querySelectorAll<HTMLElement>(':scope > *').forEach(child => (child.style.visibility = 'hidden')));
  const behind = await pixelsOf(page, toolbar, 7);
  return Math.min(...behind.map(pixel => contrast(text, pixel)));
}

/**
 * Widens the imported JSON to plain string keys, so entries can be looked up by name.
 */
const A11Y: Readonly<Record<string, string>> = a11y;

/**
 * Both comparisons are strict, so boxes that merely touch do not overlap: one from x 0 with width
 * 10 and one starting at x 10 give 10 < 10, which is false.
 */
function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test.describe('Add New Address over its map', () => {
  for (const theme of ['light', 'dark'] as const) {
    for (const language of ['en', 'ar'] as const) {
      test(`the header's title and back arrow stay readable over the map (${theme}, ${language})`, async ({ page }) => {
        await open(page, '/add-new-address', { [KEYS.theme]: `theme_${theme}`, [KEYS.language]: language });
        // A screen still sliding or fading in would give the colours of a half-finished picture.
        // Finished and paused animations do not hold up the wait.
        await page.waitForFunction(() => document.getAnimations().every(animation => animation.playState !== 'running'));
        const toolbar = topPage(page).locator('ion-header ion-toolbar');
        expect(await worstToolbarContrast(page, toolbar)).toBeGreaterThanOrEqual(4.5);
      });
    }
  }

  for (const [width, height] of [
    [390, 844],
    [844, 390],
    [740, 360],
  ]) {
    for (const language of ['en', 'ar'] as const) {
      test(`at ${width} x ${height} (${language}) the marker is in sight and the location button clear of the search field`, async ({
        page,
      }) => {
        // Set before the page opens, so the screen is laid out for this size from the start and
        // not resized into it.
        await page.setViewportSize({ width, height });
        await open(page, '/add-new-address', { [KEYS.language]: language });
        await page.waitForFunction(() => document.getAnimations().every(animation => animation.playState !== 'running'));
        const screen = topPage(page);
        // The boxes come back in the order of the selectors, which the names on the left must
        // follow. `boundingBox` gives null for an element that is not visible, so each of the five
        // parts has to be showing at every size.
        const [header, panel, marker, locate, search] = await Promise.all(
          ['ion-header', 'ion-footer .panel', '.marker', '.locate', 'app-search-box'].map(
            async part => (await screen.locator(part).boundingBox())!,
          ),
        );
        expect(overlaps(locate, search), 'location button over the search field').toBe(false);
        expect(overlaps(locate, panel), 'location button over the panel').toBe(false);
        expect(overlaps(marker, panel), 'marker under the panel').toBe(false);
        expect(overlaps(marker, header), 'marker under the header').toBe(false);
        // With a width of 390, a marker 40 wide may start at x 350 at most, since 350 + 40 is
        // exactly 390.
        expect(marker.x >= 0 && marker.x + marker.width <= width && marker.y + marker.height <= height, 'marker on screen').toBe(true);
      });
    }
  }
});

test.describe('Add New Address: places in the sample build', () => {
  test('with no tile provider the still picture shows, and no map is drawn', async ({ page }) => {
    const tiles: string[] = [];
    // Listening starts before the page opens; requests made during loading would otherwise be
    // missed. The URL is pushed only if the request is for an image and its path has `/tiles/` in
    // it.
    page.on('request', request => request.resourceType() === 'image' && /\/tiles\//.test(request.url()) && tiles.push(request.url()));
    await open(page, '/add-new-address');
    await expect(topPage(page).locator('.map-picture')).toBeVisible();
    await expectPlace(page, FOUND_PLACE);
    await expect(topPage(page).locator('.leaflet-container, .credit')).toHaveCount(0);
    expect(tiles).toEqual([]);
  });

  test('a place found by search fills the address, keeps the words typed, and is the one saved', async ({ page }) => {
    // Starts at the list of addresses because saving returns there, where the new entry is
    // checked.
    await open(page, '/saved-addresses?segment=2');
    await topPage(page).locator('ion-footer ion-button').click();
    await waitForScreen(page);
    const [wanted] = placesMatching(SAMPLE_PLACES, 'library');
    const results = await searchPlaces(page, 'library');
    // The array asks for exactly one button, so the sample places must hold a single match for
    // this word. The text starts with `location_on` because the icon is drawn from its name, which
    // counts as text, and the parts follow with no space between them.
    await expect(results.getByRole('button')).toHaveText([`location_on${wanted.name}${wanted.address}`]);
    await results.getByRole('button').click();
    await expect(results).toHaveCount(0);
    await expectPlace(page, wanted);
    await expect(topPage(page).getByRole('searchbox')).toHaveValue('library');

    await topPage(page).getByRole('button', { name: T['save_address'] }).click();
    await waitForScreen(page);
    // The new address is expected at the end of the list, under the label `Home`, which the test
    // left as it was.
    await expect(topPage(page).locator('.addresses .text').last()).toHaveText(`Home${wanted.name}${wanted.address}`);
  });

  test('words that match no place say so, and typing them away closes the list', async ({ page }) => {
    await open(page, '/add-new-address');
    const results = await searchPlaces(page, 'zzqx');
    await expect(results).toContainText(T['no_places_found']);
    await topPage(page).getByRole('searchbox').fill('');
    await expect(results).toHaveCount(0);
    await expectPlace(page, FOUND_PLACE);
  });

  test('locating: refused says so and keeps the place; allowed puts the place near the device', async ({ page, context }) => {
    await open(page, '/add-new-address');
    await expectPlace(page, FOUND_PLACE);
    const locate = topPage(page).getByRole('button', { name: A11Y['current_location'] });
    // The permission is cleared before the first press and granted before the second, so one page
    // goes through both answers in turn.
    await context.clearPermissions();
    await locate.click();
    await expect(page.locator('ion-toast')).toContainText(T['location_refused']);
    await expectPlace(page, FOUND_PLACE);

    const there = SAMPLE_PLACES.at(-1)!;
    await context.grantPermissions(['geolocation']);
    // The device stands 0.001 degrees of latitude, roughly 110 metres, north of the place. The
    // screen therefore has to find the nearest known place; an exact match of coordinates would
    // find none.
    await context.setGeolocation({ latitude: there.lat + 0.001, longitude: there.lng });
    await locate.click();
    await expectPlace(page, there);
  });
});
