// docs/api.md's request and record tables, written from the contract (src/app/content/api-contract.ts),
// the shapes it checks (answers.ts, shape.ts) and the notes on the types (models.ts,
// order.models.ts), so what the page says is what the app and the local API check.
// The words above the tables are the page's own; only the part between the markers is written.
//   node scripts/api-docs.mjs [--check]
import { helpRequested } from './cli.mjs';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import ts from 'typescript';
import { loadContent } from './dev-api.mjs';

helpRequested(import.meta.url);

/**
 * Taken from this script's own place, so the paths below hold whatever folder the command is run
 * from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const DOC = 'docs/api.md';
/**
 * `apiDoc()` finds both markers by exact text: a change to either string must be made in the page
 * as well, or the next run throws.
 */
const BEGIN = '<!-- The tables below are written by npm run api:docs; edit the contract, not them. -->';
const END = '<!-- End of the written tables. -->';

/** The first sentence-or-so of each JSDoc comment, by interface (or object) and property name. */
function comments(file) {
  // The last argument sets parent links, which TypeScript's JSDoc lookup follows; without them no
  // comment would be found.
  const source = ts.createSourceFile(file, readFileSync(join(root, file), 'utf8'), ts.ScriptTarget.ES2022, true);
  const notes = new Map();
  const text = node =>
    ts
      .getJSDocCommentsAndTags(node)
      .map(doc => (typeof doc.comment === 'string' ? doc.comment : ''))
      .join(' ')
      .replace(/\s+/g, ' ')
      .trim();
  const visit = node => {
    if (ts.isInterfaceDeclaration(node)) {
      const own = new Map();
      for (const member of node.members) if (member.name) own.set(member.name.getText(source), text(member));
      notes.set(node.name.text, { note: text(node), fields: own });
    }
    if (ts.isVariableDeclaration(node) && node.initializer) {
      let init = node.initializer;
      // In `{ … } as const satisfies T` the object literal sits under two wrappers, so they are
      // peeled until it shows.
      while (ts.isAsExpression(init) || ts.isSatisfiesExpression(init)) init = init.expression;
      if (ts.isObjectLiteralExpression(init)) {
        const own = new Map();
        for (const member of init.properties) if (member.name) own.set(member.name.getText(source), text(member));
        notes.set(node.name.getText(source), { note: '', fields: own });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return notes;
}

const capital = name => name[0].toUpperCase() + name.slice(1);
/**
 * A bare `|` would end the table cell early.
 */
const cell = text => text.replace(/\|/g, '\\|');

/** The tables, as markdown. */
export async function apiTables() {
  const content = await loadContent();
  const { API, docOf } = content;
  // When both files declare the same name, the entry from `order.models.ts` wins.
  const notes = new Map([...comments('src/app/models.ts'), ...comments('src/app/order.models.ts')]);
  const contractNotes = comments('src/app/content/api-contract.ts').get('API')?.fields ?? new Map();
  // Keyed by the check function itself, so a field that holds the same function is recognised and
  // linked. The capitalised export name must equal the interface's name for its notes to be found:
  // `order` looks up `Order`.
  const named = new Map();
  for (const [name, value] of Object.entries(content)) {
    const doc = typeof value === 'function' ? docOf(value) : undefined;
    if (doc?.kind === 'record' || doc?.kind === 'union') named.set(value, capital(name));
  }
  // Filled by `describe()` as a side effect, and read afterwards to decide which records get a
  // section.
  const used = new Set();

  const anchor = name => `[${name}](#${name.toLowerCase()})`;
  // Turns a check into words, calling itself for the checks inside. A named check gives only a
  // link and is put in `used`; stopping there also lets a named record that contains itself end.
  // Unnamed ones are spelled out in place.
  const describe = (check, top = false) => {
    const doc = docOf(check);
    if (!doc) return 'anything';
    const name = named.get(check);
    if (name && !top) {
      used.add(check);
      return anchor(name);
    }
    switch (doc.kind) {
      case 'number': {
        // A maximum of 1e9 or more is shown as no upper limit: 0 to 1e9 reads "from 0", while 1 to
        // 99 reads "1 to 99".
        const range = doc.max >= 1e9 ? `from ${doc.min}` : `${doc.min} to ${doc.max}`;
        if (doc.label === 'amount') return `amount (a number ${range}, in the build's currency)`;
        if (doc.label) return `${doc.label} (${doc.whole ? 'a whole number' : 'a number'} ${range})`;
        return `${doc.whole ? 'whole number' : 'number'} ${range}`;
      }
      case 'one of':
        return doc.values.map(value => `\`${JSON.stringify(value)}\``).join(' or ');
      case 'list':
        return `list of ${describe(doc.of)}`;
      case 'page':
        return `page of ${describe(doc.of)}: \`{ items, next }\``;
      case 'or null':
        return `${describe(doc.of)}, or \`null\``;
      case 'optional':
        return `${describe(doc.of)}, may be left out`;
      case 'record':
        if (!Object.keys(doc.fields).length) return '`{}`';
        return `{ ${Object.entries(doc.fields)
          .map(([key, field]) => `\`${key}\`: ${describe(field)}`)
          .join(', ')} }`;
      case 'union':
        return Object.values(doc.shapes)
          .map(shape => describe(shape))
          .join(' or ');
      default:
        return doc.kind;
    }
  };

  // The requests come first because describing them fills `used`, which the records section starts
  // from.
  const lines = ['## Requests', '', '| Request | Sends | Answers | Notes |', '| --- | --- | --- | --- |'];
  for (const [name, route] of Object.entries(API)) {
    const query = route.paged ? ' (`?page=`)' : '';
    const body = route.body ? describe(route.body) : '';
    lines.push(
      `| \`${route.method} ${route.path}\`${query} | ${cell(body)} | ${cell(describe(route.answer))} | ${cell(contractNotes.get(name) ?? '')} |`,
    );
  }

  lines.push('', '## Records', '');
  const done = new Set();
  // Each record named in a request, and in the records it holds, once, in the order first met.
  for (let pending = [...used]; pending.length; pending = [...used].filter(check => !done.has(check))) {
    for (const check of pending) {
      done.add(check);
      const name = named.get(check);
      const doc = docOf(check);
      const note = notes.get(name);
      lines.push(`### ${name}`, '');
      if (note?.note) lines.push(note.note, '');
      if (doc.kind === 'union') {
        lines.push(
          `One of these, told apart by \`${doc.key}\`: ${Object.values(doc.shapes)
            .map(shape => describe(shape))
            .join('; ')}.`,
          '',
        );
        // A union has shapes instead of fields, so the field table below does not apply.
        continue;
      }
      lines.push('| Field | Holds | Notes |', '| --- | --- | --- |');
      for (const [key, field] of Object.entries(doc.fields))
        lines.push(`| \`${key}\` | ${cell(describe(field))} | ${cell(note?.fields.get(key) ?? '')} |`);
      lines.push('');
    }
  }
  return lines.join('\n').trim() + '\n';
}

/** The page with its tables as the contract makes them now. */
export async function apiDoc(current = readFileSync(join(root, DOC), 'utf8')) {
  const start = current.indexOf(BEGIN);
  const end = current.indexOf(END);
  // A missing end marker gives -1, which is below any valid start, so this one test covers both
  // markers and their order.
  if (start < 0 || end < start) throw new Error(`${DOC}: the markers around the written tables are missing`);
  // Both markers are kept, so the next run can find them again.
  const page = `${current.slice(0, start + BEGIN.length)}\n\n${await apiTables()}\n${current.slice(end)}`;
  // As npm run format would leave it, so the check and the formatter agree.
  const file = join(root, DOC);
  // The file path lets prettier pick its markdown parser. With no config found, the spread adds
  // nothing.
  return prettier.format(page, { ...(await prettier.resolveConfig(file)), filepath: file });
}

// True only when run as a command; importing `apiDoc()` or `apiTables()` neither compares nor
// writes the page.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const current = readFileSync(join(root, DOC), 'utf8');
  const wanted = await apiDoc(current);
  if (wanted === current) console.log(`api:docs: ${DOC} matches the contract`);
  else if (process.argv.includes('--check')) {
    console.error(`api:docs: ${DOC} is behind the contract: run npm run api:docs and commit it`);
    // A non-zero exit code makes a calling script or CI step fail, and the page is left as it was.
    process.exit(1);
  } else {
    writeFileSync(join(root, DOC), wanted);
    console.log(`api:docs: wrote ${DOC}`);
  }
}
