// Styles: the standard SCSS rules that catch mistakes, without the purely stylistic ones
// (Prettier owns layout), plus one house rule: left and right are never written down, so a
// right-to-left language mirrors the layout by itself.

/** Box shorthands whose second and fourth values are the right and left sides. */
const SIDED_SHORTHANDS = /^(margin|padding|inset|scroll-margin|scroll-padding|border-width|border-style|border-color)$/;
/** Four plain values with the right side unlike the left; values with functions are not split. */
const UNEVEN_SIDES = /^(?![^(]*\()\S+\s+(\S+)\s+\S+\s+(?!\1$)\S+$/;
/** Corners in order top-left, top-right, bottom-right, bottom-left: uneven unless each pair matches. */
const UNEVEN_CORNERS = /^(?![^(/]*[(/])(?:(\S+)\s+(?!\1(?:\s|$))\S+(?:\s+\S+){0,2}|(\S+)\s+\2\s+(\S+)\s+(?!\3$)\S+)$/;

const physicalSides = {
  properties: [
    /^(margin|padding|border|scroll-margin|scroll-padding)-(left|right)(-|$)/,
    /^border-(top|bottom)-(left|right)-radius$/,
    /^(left|right)$/,
  ],
  values: {
    '/^(text-align|text-align-last|float|clear)$/': [/^(left|right)$/],
    '/^(background-position|background-position-x|object-position|transform-origin|mask-position)$/': [/\b(left|right)\b/],
    [`/${SIDED_SHORTHANDS.source}/`]: [UNEVEN_SIDES],
    '/^border-radius$/': [UNEVEN_CORNERS],
  },
};

const logicalOnly = 'Use the logical form (inline-start/end, block-start/end, start/end): physical sides do not mirror right to left';

export default {
  extends: ['stylelint-config-standard-scss'],
  reportNeedlessDisables: true,
  reportInvalidScopeDisables: true,
  rules: {
    'property-disallowed-list': [physicalSides.properties, { message: logicalOnly }],
    'declaration-property-value-disallowed-list': [physicalSides.values, { message: logicalOnly }],

    // Layout and notation choices belong to the formatter or are matters of taste.
    'declaration-empty-line-before': null,
    'custom-property-empty-line-before': null,
    'rule-empty-line-before': null,
    'at-rule-empty-line-before': null,
    'scss/double-slash-comment-empty-line-before': null,
    'color-function-notation': null,
    'color-function-alias-notation': null,
    'alpha-value-notation': null,
    'color-hex-length': null,
    'keyframe-selector-notation': null,
    // Angular generates an empty stylesheet with each screen; an empty one is harmless.
    'no-empty-source': null,

    // Status classes take the snake_case names of their translation keys.
    'selector-class-pattern': [
      '^[a-z][a-z0-9]*([-_][a-z0-9]+)*$',
      { message: name => `Expected class "${name}" in kebab-case or snake_case` },
    ],
    'keyframes-name-pattern': [
      '^[a-z][a-zA-Z0-9]*(-[a-z0-9]+)*$',
      { message: name => `Expected keyframes "${name}" in kebab-case or camelCase` },
    ],
    // Safe-area fallbacks keep their unit: the same value also goes into calc(), where a bare 0 is invalid.
    'length-zero-no-unit': [true, { ignore: ['custom-properties'], ignoreFunctions: ['var'] }],
    // Font family names keep their capitals.
    'value-keyword-case': ['lower', { ignoreProperties: [/font-family$/] }],
    // Icon fonts have no sensible generic fallback: another font would spell out the ligature names.
    'font-family-no-missing-generic-family-keyword': [true, { ignoreFontFamilies: [/^Material Symbols/] }],
    'selector-pseudo-element-no-unknown': [true, { ignorePseudoElements: ['ng-deep'] }],
  },
};
