// @ts-check
const eslint = require('@eslint/js');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const globals = require('globals');
const boundaries = require('eslint-plugin-boundaries');

/**
 * The rooms of src/, lowest first: each may import only the rooms below it, so
 * screens → ui → shell → content → models, and the environments are read, never reading.
 * The route table (shell/routes.ts) and the root view are the one place that names screens:
 * they load them, lazily.
 */
// prettier-ignore
const ROOMS = [
  // src/app's own files: the types (models.ts, build-settings.ts). Matched last, so the rooms inside it come first.
  { type: 'models', pattern: 'src/app', below: [] },
  { type: 'environments', pattern: 'src/environments', below: ['models'] },
  { type: 'content', pattern: 'src/app/content', below: ['models', 'environments'] },
  { type: 'shell', pattern: 'src/app/shell', below: ['content', 'models', 'environments'] },
  { type: 'ui', pattern: 'src/app/ui', below: ['shell', 'content', 'models'] },
  { type: 'screens', pattern: 'src/app/screens', below: ['screens', 'ui', 'shell', 'content', 'models'] },
];
const COMPOSITION = ['src/app/shell/routes.ts', 'src/app/shell/app.component.ts'];
// The shell's stored settings, their keys and the build's settings: read by the content
// services too (the session, the API's address), and importing nothing above content.
const SETTINGS = ['src/app/shell/settings.ts', 'src/app/shell/constants.ts', 'src/app/shell/app-config.ts'];
const rule = 'boundaries/dependencies';

module.exports = defineConfig(
  {
    ignores: [
      'dist/',
      'out-tsc/',
      '.angular/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'bench-results/',
      'screenshots/',
      'android/',
      'ios/',
      'src/assets/',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended, angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // The app is built from NgModules on purpose: every screen is a lazily loaded module.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      // The kit's own form wrappers are value accessors: any of them puts the classic forms
      // package in the start bundle (docs/forms.md).
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@ionic/angular/ion-(input|input-otp|textarea|radio-group|select|checkbox|toggle|range|searchbar|segment|datetime)$',
              message:
                "Use the wrappers in ui/kit-fields (or add one there): the kit's own puts the forms package in the start bundle (docs/forms.md).",
            },
            {
              regex: '^@ionic/angular/ion-tabs$',
              message:
                "Use KitTabs (ui/kit-tabs.ts): the kit's own brings every kit element a later screen uses into the tab frame's code (docs/start-up.md).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.mjs', '.js', '.json'] } },
      'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
      'boundaries/elements': [...ROOMS].reverse().map(({ type, pattern }) => ({ type, pattern, partialMatch: false })),
      'boundaries/files': [
        { category: 'composition', pattern: COMPOSITION },
        // Their tests check what those two load, so they name it.
        { category: 'composition-test', pattern: COMPOSITION.map(file => file.replace(/\.ts$/, '.*.ts')) },
        { category: 'settings', pattern: SETTINGS },
        // Every file has a category, so "none of those" can be asked of it.
        { category: 'code', pattern: 'src/**' },
      ],
    },
    rules: {
      [rule]: [
        'error',
        {
          default: 'allow',
          policies: [
            ...ROOMS.map(({ type, below }) => ({
              from: { element: { type }, file: { categories: { noneOf: ['composition', 'composition-test'] } } },
              disallow: {
                to: {
                  element: { types: ROOMS.map(room => room.type).filter(other => other !== type && !below.includes(other)) },
                  ...(type === 'content' ? { file: { categories: { noneOf: ['settings'] } } } : {}),
                },
              },
              message: `Imports go one way, screens → ui → shell → content → models, and the environments import none of them: ${type} may import ${below.length ? below.join(', ') : 'nothing of the app'}${type === 'content' ? " and the shell's settings files" : ''} (${rule} in eslint.config.js).`,
            })),
            {
              from: { file: { categories: 'composition' } },
              disallow: { to: { element: { types: ['screens', 'ui'] } }, dependency: { nodeKind: '!dynamic-import' } },
              message: `The route table and the root view load screens and ui lazily, with import(), never statically (${rule} in eslint.config.js).`,
            },
            {
              from: { element: { types: ['ui', 'content', 'models', 'environments'] } },
              disallow: { to: { file: { categories: 'composition' } } },
              message: `Only the shell and the screens import the route table and the root view (${rule} in eslint.config.js).`,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {
      // The kit's inputs hold their native control inside: a label around one labels it.
      '@angular-eslint/template/label-has-associated-control': ['error', { controlComponents: ['ion-input', 'ion-textarea'] }],
      // Either brings framework code used nowhere else into the start bundle, whichever screen
      // uses it (docs/start-up.md).
      'no-restricted-syntax': [
        'error',
        {
          selector: 'DeferredBlock',
          message:
            'Make a part later with a signal, or create it from its chunk (docs/start-up.md): @defer puts its runtime in the start bundle.',
        },
        {
          selector: 'BoundAttribute[name="innerHTML"]',
          message:
            "Draw a text's line breaks and links with the markedText pipe (ui/marked-text.ts): [innerHTML] puts the HTML sanitizer in the start bundle.",
        },
      ],
    },
  },
  {
    // Tests, their config and the build scripts run in Node.
    files: ['e2e/**/*.ts', '*.config.ts', 'scripts/**/*.mts'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['scripts/**/*.mjs', 'tools/**/*.mjs', '*.config.{js,mjs}'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: globals.node },
  },
  {
    // Callbacks handed to page.evaluate() run inside the browser.
    files: ['tools/bench/bench.mjs', 'tools/bench/bench-lists.mjs', 'tools/bench/bench-push.mjs', 'scripts/screenshots.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['scripts/**/*.cjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
  {
    files: ['eslint.config.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
);
