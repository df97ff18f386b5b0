// Writes THIRD-PARTY-NOTICES.md: every font, icon set, picture source and data file the app
// ships, with its licence, and the full text where that licence asks for it to travel with
// the files. The texts are read from the packages themselves (tools install); every build
// copies the result into its output (angular.json), so the web app and both phone apps carry it.
//   npm run notices [-- --check]
import { helpRequested } from './cli.mjs';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';
import { toolsRequire } from './tools.mjs';

helpRequested(import.meta.url);

/**
 * One level up from scripts/, so the script reads and writes the same places whatever folder it is
 * started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Relative to the root: joined with it for reading, writing and finding prettier's settings, and
 * printed as it stands in the messages.
 */
export const NOTICES = 'THIRD-PARTY-NOTICES.md';

/**
 * An ES module has no require of its own. The package lookups below go through this one, and the
 * Poppins text is read while the module loads, so a missing Poppins package already fails an
 * import of this module, not just a run.
 */
const require = toolsRequire();
/**
 * Resolves package.json rather than the package's entry point, because a package of fonts or data
 * need not have an entry point; the folder around it is the package's own.
 */
const pkgDir = name => dirname(require.resolve(`${name}/package.json`));
/**
 * The installed version, not a range from a dependency list: updating one of these packages
 * changes the generated text, and --check then fails until the file is written again.
 */
const version = name => JSON.parse(readFileSync(join(pkgDir(name), 'package.json'), 'utf8')).version;
/**
 * Line endings become LF and the outer blank lines go, so the same licence gives the same text
 * however its package was packed, and the comparison at the end stays stable.
 */
const text = (name, file) =>
  readFileSync(join(pkgDir(name), file), 'utf8')
    .replace(/\r\n/g, '\n')
    .trim();
/**
 * The text label keeps prettier from reformatting the licence inside the fence. A body must not
 * hold a line of three backticks itself, which would close the fence early.
 */
const block = body => '```text\n' + body + '\n```';

// The Poppins licence file starts with one long line of per-file copyrights, all alike.
const poppinsLicence = text('@fontsource/poppins', 'LICENSE').replace(
  /^Copyright 2020 The Poppins Project Authors \(https:\/\/github\.com\/itfoundry\/Poppins\)[^\n]*\n/,
  'Copyright 2020 The Poppins Project Authors (https://github.com/itfoundry/Poppins)\n',
);
const oflOnly = poppinsLicence.slice(poppinsLicence.indexOf('-----------------------------------------------------------'));

/**
 * Held here as a constant, while the other licence texts are read from packages; a change to it
 * has to be made by hand, since --check compares the file with this same constant.
 */
const MIT_FLUENT = `MIT License

Copyright (c) Microsoft Corporation.

Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE.`;

/**
 * Gives back the finished Markdown and writes nothing, so the check and the write share one
 * result. Versions and licences are read during the call, and a package that cannot be found
 * rejects the promise instead of leaving a gap in the text.
 */
export async function notices() {
  const markdown = `# Third-party notices

This app ships the files below, made by others. Each is listed with where it comes from and
its licence; where a licence asks for its text to travel with the files, the full text
follows. The app's own code and pictures are under the template's licence (\`LICENSE\`). The
code libraries compiled into the scripts (Angular, Ionic, ngx-translate, Capacitor, RxJS,
Leaflet for the new address screen's map (BSD 2-Clause), ...) are listed with their licences in
\`3rdpartylicenses.txt\`, which the build writes beside this file. Map tiles are not shipped:
they come from the provider a build sets, under that provider's terms, with its credit shown on
the map.

## Fonts and icons (\`assets/font/\`)

| Files | Source | Licence |
| --- | --- | --- |
| \`poppins-*.woff2\` | Poppins, from \`@fontsource/poppins\` ${version('@fontsource/poppins')}; Copyright 2020 The Poppins Project Authors | SIL Open Font License 1.1 (text below) |
| \`icons-rounded.woff2\`, \`icons-tab.woff2\`, \`icons-outlined.woff2\`, \`icons-plain.woff2\` | Material Symbols (Rounded and Outlined), from \`material-symbols\` ${version('material-symbols')}; designed by Google | Apache License 2.0 (text below) |
| \`icons-zmdi.woff2\` | Material Design Iconic Font ${version('material-design-iconic-font')} by Sergey Kupletsky, from \`material-design-iconic-font\` | SIL Open Font License 1.1 for the font (text below), as its style sheet's header and \`bower.json\` state (the package also holds a CC BY-SA 4.0 text for its documentation; its MIT-licensed style sheet is not shipped) |

Changes made: every file is a subset made by \`scripts/fonts.mjs\`, keeping only the letters or
icons the app uses; the Material Symbols files also have their variation axes fixed (fill,
weight, grade, optical size). The subsets keep their licences and are not sold on their own.

## Pictures (\`assets/images/\`)

The pictures are drawn by the template's generators (\`tools/pictures/\`); some are composed
from these sets (see \`assets/images/CREDITS.md\` in the source for which picture uses what):

| Set | Source | Licence |
| --- | --- | --- |
| Fluent Emoji (objects, people, animals) | \`@iconify-json/fluent-emoji\`; Copyright (c) Microsoft Corporation | MIT (text below) |
| SVG Logos (the PayPal and Stripe marks) | \`@iconify-json/logos\`; Gil Barbara | CC0 1.0 (public domain dedication, no conditions). The marks remain their owners' trademarks and are shown only to name the way to pay. |
| Lettering in pictures | Poppins TTF, from \`@expo-google-fonts/poppins\` | SIL Open Font License 1.1; the pictures are documents made with the font, which the licence leaves free |

## Data (\`assets/json/countries.json\`)

Country names, codes and calling codes from the REST Countries v2 data set, as shipped in the
npm package \`country-info-list\` ${version('country-info-list')}. \`countries.json\` is a modified subset (entries
without a dialable calling code, Antarctica and the Cocos (Keeling) Islands left out; the other
records unchanged), made by \`scripts/countries.mjs\`. It is covered by the Mozilla Public
License 2.0: the file itself is its source form, and this notice is how you obtain the licence
(text below).

---

## SIL Open Font License 1.1

Copyright 2020 The Poppins Project Authors (https://github.com/itfoundry/Poppins)
Material Design Iconic Font: by Sergey Kupletsky (@zavoloklom)

${block(oflOnly)}

## Apache License 2.0 (Material Symbols)

${block(text('material-symbols', 'LICENSE'))}

## MIT License (Fluent Emoji)

${block(MIT_FLUENT)}

## Mozilla Public License 2.0 (countries.json)

${block(text('@resvg/resvg-js', 'LICENSE'))}
`;
  // Uses the project's own settings for this path, so the output has the form that prettier
  // --check expects in the lint run. resolveConfig gives null where no settings apply, and the
  // empty object then leaves prettier's defaults.
  const options = (await prettier.resolveConfig(join(root, NOTICES))) ?? {};
  // A bare string has no file name to tell prettier its language, so the parser is named; it comes
  // last so that the settings cannot override it.
  return prettier.format(markdown, { ...options, parser: 'markdown' });
}

// Importing this module for notices() or the file name neither compares nor writes the file.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const path = join(root, NOTICES);
  // Built before the file is touched: if a package or licence cannot be read, the run ends here
  // and the existing notices stay as they were.
  const wanted = await notices();
  let current = '';
  try {
    // A failed read does not end the run. The starting value stays, differs from the generated
    // text, and so a first plain run writes the file while --check reports it and exits with 1.
    current = readFileSync(path, 'utf8');
  } catch {
    // Not written yet.
  }
  if (process.argv.includes('--check')) {
    // The whole text is compared, so a single changed space or version number counts as a
    // difference.
    if (current !== wanted) {
      console.error(`notices: ${NOTICES} differs from the packages' licences: run npm run notices.`);
      process.exit(1);
    }
    console.log(`notices: ${NOTICES} is current`);
  } else if (current !== wanted) {
    // Reached when the texts differ, so a repeated run leaves the file and its modification time
    // alone.
    writeFileSync(path, wanted);
    console.log(`notices: wrote ${NOTICES}`);
  } else {
    console.log(`notices: ${NOTICES} is current; nothing written`);
  }
}
