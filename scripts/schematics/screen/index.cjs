// `ng generate screen <name> [--parent=/tabs/account]`: a lazily loaded screen in this
// project's layout (folder, page, module, routing module, the shared toolbar), its route entry
// with its parent placed before the catch-all so it is reachable, and its title label in the
// English catalogue. The checks that hold on every screen read the route table, so they run on it too.
const { SchematicsException } = require('@angular-devkit/schematics');

const ROUTES_FILE = 'src/app/shell/routes.ts';
const ENGLISH = 'src/assets/i18n/en.json';

const words = name => name.split('-');
const pascal = name =>
  words(name)
    .map(w => w[0].toUpperCase() + w.slice(1))
    .join('');

function files(name, key) {
  const page = `${pascal(name)}Page`;
  return {
    [`${name}.page.ts`]: `import { Component } from '@angular/core';

@Component({
  selector: 'app-${name}',
  templateUrl: '${name}.page.html',
  styleUrl: '${name}.page.scss',
  standalone: false,
})
export class ${page} {}
`,
    [`${name}.page.html`]: `<ion-header>
  <app-screen-toolbar [title]="'${key}' | translate" />
</ion-header>

<ion-content>
  <div class="screen fade-in-up">
    <h2>{{ '${key}' | translate }}</h2>
  </div>
</ion-content>
`,
    [`${name}.page.scss`]: `ion-content {
  --background: var(--app-panel-bg);
}

.screen {
  padding: 8px 20px 24px;
  color: var(--app-text-dark);
}
`,
    [`${name}.module.ts`]: `import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenToolbarComponent } from '../../ui/screen-toolbar/screen-toolbar.component';
import { ${page}RoutingModule } from './${name}-routing.module';
import { ${page} } from './${name}.page';

@NgModule({
  imports: [ScreenToolbarComponent, IonHeader, IonContent, TranslatePipe, ${page}RoutingModule],
  declarations: [${page}],
})
export class ${page}Module {}
`,
    [`${name}-routing.module.ts`]: `import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ${page} } from './${name}.page';

const routes: Routes = [{ path: '', component: ${page} }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ${page}RoutingModule {}
`,
  };
}

function read(tree, path) {
  const text = tree.read(path)?.toString('utf8');
  if (text === undefined) throw new SchematicsException(`${path} is missing; run this from the project's root`);
  return text;
}

/** Before the catch-all and the comment above it: a route after it would never be matched. */
function addRoute(tree, name, parent) {
  const text = read(tree, ROUTES_FILE);
  if (text.includes(`path: '${name}'`)) throw new SchematicsException(`${ROUTES_FILE} already has a route "${name}"`);
  const lines = text.split('\n');
  let at = lines.findIndex(line => /\{\s*path:\s*'\*\*'/.test(line));
  if (at < 0) throw new SchematicsException(`${ROUTES_FILE}: no catch-all route ("**") to insert before`);
  while (at > 0 && lines[at - 1].trim().startsWith('//')) at--;
  lines.splice(
    at,
    0,
    `  {`,
    `    path: '${name}',`,
    `    loadChildren: () => import('../screens/${name}/${name}.module').then(m => m.${pascal(name)}PageModule),`,
    `    data: { parent: ${JSON.stringify(parent).replace(/"/g, "'")} },`,
    `  },`,
  );
  tree.overwrite(ROUTES_FILE, lines.join('\n'));
}

/** Appended to the English catalogue only: the others fall back to it until translated. */
function addTitle(tree, key, title) {
  const text = read(tree, ENGLISH);
  if (JSON.parse(text)[key] !== undefined) return;
  const close = text.lastIndexOf('}');
  const body = text.slice(0, close).trimEnd();
  tree.overwrite(ENGLISH, `${body},\n  ${JSON.stringify(key)}: ${JSON.stringify(title)}\n}\n`);
}

exports.screen = options => tree => {
  const name = String(options.name ?? '').trim();
  if (!/^[a-z][a-z0-9]*(-[a-z0-9]+)*$/.test(name))
    throw new SchematicsException(`"${name}" is not a kebab-case name such as promotions or gift-cards`);
  const key = name.replace(/-/g, '_');
  const title =
    options.title ||
    words(name)
      .join(' ')
      .replace(/^./, c => c.toUpperCase());
  const folder = `src/app/screens/${name}`;
  if (tree.getDir(folder).subfiles.length) throw new SchematicsException(`${folder} already exists`);
  for (const [file, text] of Object.entries(files(name, key))) tree.create(`${folder}/${file}`, text);
  const parent = String(options.parent || '/tabs/account');
  if (!parent.startsWith('/')) throw new SchematicsException(`--parent "${parent}" is not a path such as /tabs/account`);
  addRoute(tree, name, parent);
  addTitle(tree, key, title);
  return tree;
};
