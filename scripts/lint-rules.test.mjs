// House rules run through the real configs: the style rule against physical sides must stop
// what breaks right-to-left mirroring and let every logical form through; the code rules must
// stop what puts unneeded framework code in the start bundle.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import stylelint from 'stylelint';

/**
 * Only these two rules count here, so a fixture that trips some other style rule neither passes
 * nor fails a test by it.
 */
const SIDE_RULES = ['property-disallowed-list', 'declaration-property-value-disallowed-list'];
const configFile = new URL('../stylelint.config.mjs', import.meta.url).pathname;

/**
 * Wraps one declaration in a small rule, lints it as SCSS under the project's config and returns
 * the names of the side rules it broke; an empty list means it was let through.
 */
async function problems(declaration) {
  const { results } = await stylelint.lint({ code: `.x {\n  ${declaration};\n}\n`, codeFilename: 'fixture.scss', configFile });
  return results[0].warnings.map(w => w.rule).filter(rule => SIDE_RULES.includes(rule));
}

test('physical sides are rejected', async () => {
  // Shorthands are included because they can hide a side: in "margin: 0 4px 0 8px" right is 4px
  // and left is 8px, so mirroring would have to swap them.
  const rejected = [
    'margin-left: 4px',
    'padding-right: 4px',
    'border-left: 1px solid red',
    'border-right-width: 1px',
    'scroll-margin-left: 8px',
    'left: 0',
    'right: 0',
    'border-top-left-radius: 8px',
    'text-align: left',
    'text-align: right',
    'float: left',
    'clear: right',
    'background-position: right 8px center',
    'transform-origin: left top',
    'margin: 0 4px 0 8px',
    'inset: 0 0 auto auto',
    'border-radius: 8px 0',
    'border-radius: 8px 0 0 8px',
    'border-radius: 8px 8px 0 4px',
  ];
  for (const declaration of rejected) {
    assert.notDeepEqual(await problems(declaration), [], `${declaration} passed`);
  }
});

test('logical and side-neutral forms pass', async () => {
  // Four-value shorthands pass when left and right match, as in "margin: 0 4px 2px 4px", where
  // both are 4px. A custom property may have "left" in its name.
  const allowed = [
    'margin-inline-start: 4px',
    'padding-inline-end: 4px',
    'border-inline-start: 1px solid red',
    'inset-inline-end: 0',
    'inset: 0',
    'margin-top: 4px',
    'text-align: start',
    'text-align: center',
    'float: inline-start',
    'transform-origin: center',
    'margin: 0 auto',
    'margin: 0 4px 2px 4px',
    'padding: 20px 16px calc(16px + var(--ion-safe-area-bottom, 0px))',
    'border-radius: 25px 25px 0 0',
    'border-radius: 50%',
    '--padding-start: 24px',
    '--left-gap: 4px',
  ];
  for (const declaration of allowed) {
    assert.deepEqual(await problems(declaration), [], `${declaration} was rejected`);
  }
});

// The rules that keep framework code no first screen runs out of the start bundle.
test('what brings unneeded code into the start bundle is refused, its replacements pass', async () => {
  const { ESLint } = await import('eslint');
  const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });
  // The text is linted as if it stood at filePath, which decides the config that applies. Messages
  // without a rule id, such as parse errors, are dropped by the optional call.
  const refusedBy = async (code, filePath) =>
    (await eslint.lintText(code, { filePath }))[0].messages.map(m => m.ruleId).filter(rule => rule?.startsWith('no-restricted'));
  const page = 'src/app/screens/support/support.page.html';
  const module = 'src/app/screens/support/support.module.ts';
  // Each case holds the code, the path it is linted under and the exact rule ids expected, one per
  // message; an empty list marks a permitted replacement.
  const cases = [
    ['@defer (on idle) {\n  <p>later</p>\n}\n', page, ['no-restricted-syntax']],
    ['<h1 [innerHTML]="text"></h1>\n', page, ['no-restricted-syntax']],
    ["import { IonTextarea } from '@ionic/angular/ion-textarea';\nexport const x = [IonTextarea];\n", module, ['no-restricted-imports']],
    ['@if (made()) {\n  <p>later</p>\n}\n', page, []],
    ['<h1 [textContent]="text"></h1>\n', page, []],
    ["import { IonTabs } from '@ionic/angular/ion-tabs';\nexport const x = [IonTabs];\n", module, ['no-restricted-imports']],
    ["import { IonButton } from '@ionic/angular/ion-button';\nexport const x = [IonButton];\n", module, []],
  ];
  for (const [code, file, rules] of cases) assert.deepEqual(await refusedBy(code, file), rules, code);
});
