// `ng generate component|directive|pipe <path/name>`: the framework's own generator, standalone
// everywhere but under screens/, whose pages are declared by their screen's module (so there
// it is declared in the nearest module, as the screens' own parts are). Asked outright,
// --standalone wins.
const { externalSchematic } = require('@angular-devkit/schematics');

/** Whether `name` (relative to `path`, the project's src/app unless given) lies under screens/. */
function inScreens(options) {
  const path = String(options.path ?? '').replace(/\\/g, '/');
  const at = `${path.replace(/^\/?(src\/app)?\/?/, '')}/${options.name}`.replace(/^\/+/, '');
  return at.startsWith('screens/');
}

function delegate(kind, extra = {}) {
  return options => {
    const given = Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));
    const standalone = options.standalone ?? !inScreens(options);
    return externalSchematic('@schematics/angular', kind, { ...extra, ...given, standalone });
  };
}

exports.inScreens = inScreens;
exports.component = delegate('component', { style: 'scss', type: 'component' });
exports.directive = delegate('directive', { type: 'directive' });
exports.pipe = delegate('pipe', { typeSeparator: '.' });
