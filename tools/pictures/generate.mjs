#!/usr/bin/env node
// Draws the pictures that carry the brand (brand.json): the logo, the web app's icons and the
// phone projects' launcher icons and splash pictures. Nothing else: the sample pictures are
// committed files to replace, drawn only on request by sample-art.mjs. Same inputs, same bytes.
//
//   node tools/pictures/generate.mjs [repo-root]
import { helpRequested } from '../../scripts/cli.mjs';
import { fileURLToPath } from 'node:url';
import { dirname, join, resolve } from 'node:path';
import { rasterise, save } from './base.mjs';
import { appIconSvg, logoSvg } from './marks.mjs';
import { phoneArt } from './phone-art.mjs';

helpRequested(import.meta.url);

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(process.argv[2] ?? join(here, '..', '..'));
const images = 'src/assets/images';
const written = [];

async function put(rel, data) {
  await save(join(root, rel), data);
  written.push([rel, data.length]);
}

const svgText = text => Buffer.from(text.replace(/>\s+</g, '><').trim() + '\n');

await put(`${images}/logo.svg`, svgText(logoSvg()));
await put(`${images}/logo-dark.svg`, svgText(logoSvg({ onDark: true })));
for (const s of [192, 512]) {
  await put(`${images}/app-icons/icon-${s}.png`, rasterise(appIconSvg(s, { maskable: false }), s));
  await put(`${images}/app-icons/maskable-${s}.png`, rasterise(appIconSvg(s, { maskable: true }), s));
}
// 32 px: what a tab draws at 2x; small enough for the start page to carry it inline.
await put(`${images}/app-icons/favicon.png`, rasterise(appIconSvg(32, { maskable: false }), 32));
await phoneArt(root, written);

const total = written.reduce((n, [, b]) => n + b, 0);
for (const [rel, b] of written) console.log(`${String(b).padStart(8)}  ${rel}`);
console.log(`${written.length} brand pictures, ${(total / 1024).toFixed(0)} KiB`);
