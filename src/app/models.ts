/** Types of the fixed sample content the screens show, and of the two data files. */

export interface LanguageEntry {
  /** Names the catalogue file assets/i18n/<code>.json. */
  readonly code: string;
  /** Shown untranslated, in the language's own script. */
  readonly name: string;
}

/** A record of assets/json/countries.json; the app reads only these two fields. */
export interface Country {
  readonly name: string;
  readonly callingCodes: readonly string[];
}

export interface Product {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  readonly deliveryDays: number;
  readonly rating: number;
  readonly ratedCount: number;
  readonly image: string;
}

/** A picture tile of the category grids. */
export interface Tile {
  readonly name: string;
  readonly image: string;
}
