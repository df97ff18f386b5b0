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

/** The signed-in customer that sign-up, the account hub and the profile show. */
export interface Customer {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly picture: string;
}

export const SAMPLE_CUSTOMER: Customer = {
  name: 'Emily Carter',
  phone: '+1 987 654 3210',
  email: 'emilycarter@mail.com',
  picture: 'assets/images/profile_img.png',
};

/** A row of the saved addresses list; the address itself is the same literal on every row. */
export interface SavedAddress {
  /** Material Symbols ligature. */
  readonly icon: string;
  /** Translation key of the label. */
  readonly label: string;
}

/** An address type choice of the new address screen. */
export interface AddressType {
  readonly value: 'home' | 'office' | 'other';
  readonly icon: string;
  readonly label: string;
}
