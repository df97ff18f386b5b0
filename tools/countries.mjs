// Builds src/assets/json/countries.json, the list behind the sign-in country picker,
// from the country-info-list package. Run from anywhere: node tools/countries.mjs
import { helpRequested } from '../scripts/cli.mjs';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { toolsRequire } from '../scripts/tools.mjs';

helpRequested(import.meta.url);

const { getCountries } = toolsRequire()('country-info-list');

const OUTPUT = fileURLToPath(new URL('../src/assets/json/countries.json', import.meta.url));
const EXPECTED_COUNT = 244;

// Field order of every record; the source uses the same order, but we don't rely on it.
const FIELDS = [
  'name',
  'topLevelDomain',
  'alpha2Code',
  'alpha3Code',
  'callingCodes',
  'capital',
  'altSpellings',
  'region',
  'subregion',
  'population',
  'latlng',
  'demonym',
  'area',
  'gini',
  'timezones',
  'borders',
  'nativeName',
  'numericCode',
  'currencies',
  'languages',
  'translations',
  'flag',
  'regionalBlocs',
  'cioc',
];

// Records that only repeat a code another record already offers. Antarctica has no
// numbering plan of its own (+672 is Norfolk Island's) and the Cocos (Keeling) Islands
// are the smallest of the three +61 entries; picking either gives the same code anyway.
const REPEATED_CODES = new Set(['AQ', 'CC']);

// Uninhabited territories come with an empty code: nothing to dial, so no picker entry.
const dialable = country => country.callingCodes.length > 0 && country.callingCodes.every(code => code !== '');

const pick = country =>
  Object.fromEntries(
    FIELDS.map(field => {
      if (!(field in country)) throw new Error(`${country.name}: missing field ${field}`);
      return [field, country[field]];
    }),
  );

// Source order is kept on purpose: the picker shows records in the order they are listed.
const countries = getCountries()
  .filter(country => dialable(country) && !REPEATED_CODES.has(country.alpha2Code))
  .map(pick);

// A newer data release may add or drop territories; fail instead of shipping a different list.
if (countries.length !== EXPECTED_COUNT) {
  throw new Error(`expected ${EXPECTED_COUNT} countries, got ${countries.length}`);
}

const body = countries.map(country => JSON.stringify(country)).join(',\n');
writeFileSync(OUTPUT, `[\n${body}\n]\n`, 'utf8');
console.log(`wrote ${countries.length} countries to ${OUTPUT}`);
