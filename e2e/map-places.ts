import { Page } from '@playwright/test';
import { expect, topPage } from './fixtures';
import { FoundPlace, T } from './content';

// The new address screen's parts, shared by the sample build's tests and the API build's.

export const panelPlace = (page: Page) => topPage(page).locator('.found');

/** Types words into the place search and waits for its results. */
export async function searchPlaces(page: Page, words: string) {
  const field = topPage(page).getByRole('searchbox', { name: T['search_location'] });
  await field.fill(words);
  await field.press('Enter');
  return topPage(page).locator('.results');
}

/** The found block reads the place's name and address. */
export async function expectPlace(page: Page, place: Pick<FoundPlace, 'name' | 'address'>) {
  await expect(panelPlace(page).locator('.found-text')).toHaveText(`${place.name}${place.address}`);
  await expect(panelPlace(page).locator('.found-text')).not.toHaveAttribute('aria-busy');
}

/** A tile answered by the test: a 1 px light PNG the map stretches to its tile size. */
export const TILE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN48eYDAAWEAsUXo06sAAAAAElFTkSuQmCC', 'base64');
