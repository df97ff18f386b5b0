#!/usr/bin/env node
// Draws the template's sample pictures (tiles, products, people, the banner's art, the map,
// ...) from openly licensed package artwork and our own drawings. Optional: the pictures are
// committed, and a buyer replaces them with their own; running this overwrites every one.
// The brand's pictures are generate.mjs's. Same inputs, same bytes.
//
//   node tools/pictures/sample-art.mjs [repo-root]
import { helpRequested } from '../../scripts/cli.mjs';
import { fileURLToPath } from 'node:url';
import { dirname, join, resolve } from 'node:path';
import { art, emoji, nest, svgDoc, shadow, rasterise, encodePng, save, sharp, palette } from './kit.mjs';
import * as O from './objects.mjs';
import { watch, watchModels } from './watches.mjs';
import * as M from './marks.mjs';
import { mapSvg } from './map.mjs';
import { lin, rad } from './paint.mjs';

helpRequested(import.meta.url);

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Without an argument the root is two folders above this script; a relative argument is resolved
 * against the working directory.
 */
const root = resolve(process.argv[2] ?? join(here, '..', '..'));
const outDir = join(root, 'src', 'assets', 'images');
/**
 * Each writer adds [path under outDir, bytes] here after its save has finished, and main prints
 * the list as its report.
 */
const written = [];

async function writePng(rel, png, opts) {
  const data = await encodePng(png, opts);
  await save(join(outDir, rel), data);
  written.push([rel, data.length]);
}

// For large photos-like pictures, where WebP is a third of the PNG's size.
async function writeWebp(rel, png, { quality = 82 } = {}) {
  const data = await sharp(png).webp({ quality, effort: 6 }).toBuffer();
  await save(join(outDir, rel), data);
  written.push([rel, data.length]);
}

// Pictures the screens draw small (tiles, products): WebP at the base name, and beside it one
// file per width the screens offer in `srcset` (src/app/ui/picture.ts names the same widths).
async function writeSized(rel, png, widths) {
  // The full picture takes the bare name and the smaller ones add their width, so category/1 gives
  // category/1.webp, category/1-72.webp and category/1-144.webp.
  await writeWebp(`${rel}.webp`, png);
  for (const width of widths) {
    // Each width is cut from the full picture, not from the next larger one, and passes through
    // lossless PNG, so WebP's loss is taken once per file.
    const resized = await sharp(png).resize({ width, kernel: 'lanczos3' }).png().toBuffer();
    await writeWebp(`${rel}-${width}.webp`, resized);
  }
}
/**
 * Tiles are drawn 216 px wide, so these are a third and two thirds of the full size.
 */
const TILE_WIDTHS = [72, 144];
/**
 * All of these stay below the 512 px product drawing, so no size is enlarged.
 */
const PRODUCT_WIDTHS = [96, 192, 288, 400];

async function writeText(rel, text) {
  // Whitespace between tags is dropped and the file ends in one newline. Working on a Buffer makes
  // the reported length a count of bytes rather than characters.
  const data = Buffer.from(text.replace(/>\s+</g, '><').trim() + '\n');
  await save(join(outDir, rel), data);
  written.push([rel, data.length]);
}

// An item is an emoji name or one of our drawings.
const place = (item, box) => (typeof item === 'string' ? emoji(item, box) : nest(item.body, item.viewBox, box));

// Renders one item large, trims the empty margin and fits it centred in a box,
// so every tile's object reads at the same size whatever its own padding.
async function fitted(item, w, h, pad) {
  // Drawn far larger than the biggest box asked for (216 px), so that after trimming there is
  // still plenty of detail to scale down from.
  const big = rasterise(svgDoc(768, 768, place(item, { x: 0, y: 0, w: 768 })), 768);
  // The trim cuts away the transparent margin. It needs its own pass, written to a buffer, because
  // the resize must work from the trimmed size.
  const trimmed = await sharp(big).trim({ threshold: 1 }).toBuffer();
  // The object is fitted inside the box less its padding, then the padding is put back: 216 with a
  // pad of 9 fits into 198 and ends at 216 again. Since "contain" fills the spare side with
  // transparency, the result is exactly w by h whatever the object's proportions.
  return sharp(trimmed)
    .resize({ width: w - 2 * pad, height: h - 2 * pad, fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 }, kernel: 'lanczos3' })
    .extend({ top: pad, bottom: pad, left: pad, right: pad, background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .png()
    .toBuffer();
}

/**
 * Keeps the order of watchModels. The lists and scenes below pick watches by index, so reordering
 * the models changes those pictures as well as the product files.
 */
const watches = watchModels.map(watch);

// ---------------------------------------------------------------- tiles
const categories = [
  ['Electronics', 'electronics'],
  ['Mobile', 'mobile-phone'],
  ['Accessories', 'handbag'],
  ['Furniture', 'couch-and-lamp'],
  ['Appliances', O.washingMachine()],
  ['Real estate', 'house-with-garden'],
  ['Vehicle', 'automobile'],
  ['Books', 'books'],
  ['Pets', 'dog-face'],
  ['Fitness', 'running-shoe'],
  ['Games', 'game-die'],
  ['Instruments', 'guitar'],
];

const subCategories = [
  ['Laptops', 'laptop'],
  ['Watches', watches[1]],
  ['Camera', 'camera'],
  ['Televisions', 'television'],
  ['Speakers', O.speaker()],
  ['Keyboards', 'keyboard'],
  ['Headphones', 'headphone'],
  ['Lenses', O.cameraLens()],
  ['Printers', 'printer'],
  ['Projectors', 'film-projector'],
  ['Drones', O.drone()],
  ['VR Devices', O.vrHeadset()],
  ['Gaming', 'video-game'],
  ['Hard Drives', O.hardDrive()],
  ['Table Fan', O.tableFan()],
  ['Desktops', 'desktop-computer'],
  ['Other', 'electric-plug'],
];

// "Electronics" is a small group rather than one device.
const electronicsGroup = {
  viewBox: '0 0 32 32',
  body:
    emoji('laptop', { x: 5, y: 1, w: 26 }) +
    emoji('headphone', { x: 0, y: 13, w: 17 }) +
    emoji('mobile-phone', { x: 19, y: 15, w: 14, rotate: 10 }),
};

async function tiles() {
  // Position decides the file name, counting from 1: Electronics becomes category/1 and
  // Instruments category/12. The label is skipped and only helps the reader, so moving a row
  // renumbers the pictures after it.
  for (const [i, [, item]] of categories.entries()) {
    // The word 'electronics' is a marker that is swapped for the group drawing here; passed on as
    // it is, place would take it for an emoji name.
    await writeSized(`category/${i + 1}`, await fitted(item === 'electronics' ? electronicsGroup : item, 216, 216, 9), TILE_WIDTHS);
  }
  for (const [i, [, item]] of subCategories.entries()) {
    await writeSized(`category/sub-categories/${i + 1}`, await fitted(item, 216, 216, 9), TILE_WIDTHS);
  }
}

// ---------------------------------------------------------------- products
async function products() {
  // Product numbers follow the watch order, so the first model is products/1. These skip fitted:
  // the square watch drawing is placed with a fixed margin, 44 + 424 + 44 = 512, which keeps all
  // the watches at the same scale.
  for (const [i, w] of watches.entries()) {
    const svg = svgDoc(512, 512, nest(w.body, w.viewBox, { x: 44, y: 44, w: 424 }));
    await writeSized(`products/${i + 1}`, rasterise(svg, 512), PRODUCT_WIDTHS);
  }
}

// Soft square backdrop shared by the order thumbnails and the avatars.
const tintDefs = () =>
  rad(
    'tint',
    [0.35, 0.3, 0.9],
    [
      [0, '#F3F8FE'],
      [1, palette.tintDeep],
    ],
  ).replace('gradientUnits="userSpaceOnUse"', 'gradientUnits="objectBoundingBox"');

function onTint(size, content) {
  // The backdrop's fill refers to the id that tintDefs declares, so the two must change together.
  // The backdrop comes first and the content is painted over it.
  return svgDoc(size, size, `<rect width="${size}" height="${size}" fill="url(#tint)"/>${content}`, tintDefs());
}

async function orders() {
  // A mixed list works because fitted hands each entry to place, which tells emoji names from
  // drawings by their type. The order gives the file numbers 1 to 5.
  const items = [watches[0], 'laptop', 'camera', O.sweatshirt(), 'unicorn'];
  for (const [i, item] of items.entries()) {
    const s = 150;
    const inner = await fitted(item, 112, 112, 0);
    // The tinted square and shadow are rendered first and the item is laid over them as pixels.
    // Left 19 centres the 112 px item in 150 px; top 17 sets it two pixels above the middle, so
    // its box ends at 129, about where the shadow lies.
    const png = await sharp(rasterise(onTint(s, shadow(75, 128, 40, 5, 0.16)), s))
      .composite([{ input: inner, left: 19, top: 17 }])
      .png()
      .toBuffer();
    await writePng(`my-orders/${i + 1}.png`, png);
  }
}

// ---------------------------------------------------------------- people
async function people() {
  // The margins are 40 px on both sides of the 220 px figure, which centres it across the 300 px
  // square.
  await writePng('profile_img.png', rasterise(onTint(300, emoji('woman-light', { x: 40, y: 48, w: 220 })), 300));
  // The worker's wrench hides behind the parcel he is bringing.
  const courier =
    emoji('man-mechanic-medium', { x: 14, y: 26, w: 152 }) +
    shadow(132, 170, 30, 4, 0.2) +
    emoji('package', { x: 92, y: 96, w: 76, rotate: -6 });
  await writePng('delivery_man.png', rasterise(onTint(180, courier), 180));
}

// ---------------------------------------------------------------- payments
async function payments() {
  // Puts each logo on the same transparent 135 by 96 canvas, while w and h limit the artwork
  // itself, so logos of different shapes can be balanced by eye without changing the file's size.
  const box = async (rel, item, w, h) => {
    const inner = await fitted(item, w, h, 0);
    const meta = await sharp(inner).metadata();
    // The offsets centre the artwork and are rounded because they must be whole pixels: the 118 by
    // 60 logo gives 8.5 and 18, placed at 9 and 18.
    const png = await sharp({ create: { width: 135, height: 96, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
      .composite([{ input: inner, left: Math.round((135 - meta.width) / 2), top: Math.round((96 - meta.height) / 2) }])
      .png()
      .toBuffer();
    await writePng(rel, png);
  };
  // Wraps a logo as a drawing with its own viewBox, because place would look up a plain string
  // among the emoji.
  const logo = name => ({ viewBox: '0 0 32 32', body: art('logos', name, { x: 0, y: 0, w: 32 }) });
  await box('payment_options/wallet.png', O.wallet(), 123, 86);
  await box('payment_options/payPal.png', logo('paypal'), 120, 82);
  await box('payment_options/stripe.png', logo('stripe'), 118, 60);
  await box('payment_options/cod.png', 'dollar-banknote', 123, 86);
}

// ---------------------------------------------------------------- scenes
// On a transparent ground: Home lays it over the brand's gradient, so it fits every palette.
function bannerSvg() {
  // Word-free: Home lays its translated words over the start side.
  const W = 1074;
  const H = 467;
  // prettier-ignore
  const defs =
    rad('glow', [830, 250, 230], [[0, '#fff', 0.45], [0.6, '#fff', 0.14], [1, '#fff', 0]]);
  let dots = '';
  // Six columns and four rows, 18 apart: x runs from 470 to 560 and y from 52 to 106.
  for (let x = 0; x < 6; x++)
    for (let y = 0; y < 4; y++) dots += `<circle cx="${470 + x * 18}" cy="${52 + y * 18}" r="2.6" fill="#fff" opacity=".16"/>`;
  // Painted from back to front: pale circles, dots, glow, shadow, then the objects. The two pale
  // circles reach past the canvas on purpose of their positions and are cut off at its edge.
  const body =
    `<circle cx="1010" cy="30" r="150" fill="#fff" opacity=".06"/><circle cx="600" cy="520" r="130" fill="#fff" opacity=".05"/>` +
    dots +
    `<circle cx="838" cy="250" r="230" fill="url(#glow)"/>` +
    shadow(835, 412, 190, 16, 0.22, '#123a70') +
    emoji('shopping-bags', { x: 690, y: 96, w: 300 }) +
    emoji('package', { x: 610, y: 262, w: 160, rotate: -6 }) +
    emoji('headphone', { x: 905, y: 250, w: 130, rotate: 12 }) +
    emoji('sparkles', { x: 640, y: 70, w: 70 }) +
    emoji('sparkles', { x: 990, y: 70, w: 48, flip: true });
  return svgDoc(W, H, body, defs);
}

function headerSvg() {
  // Later items cover earlier ones, so the watch and camera lie over the lower part of the laptop
  // and phone. The ground stays transparent.
  const body =
    emoji('laptop', { x: 110, y: 8, w: 270 }) +
    emoji('mobile-phone', { x: 360, y: 78, w: 140, rotate: 12 }) +
    emoji('headphone', { x: 0, y: 196, w: 180, rotate: -12 }) +
    nest(watches[2].body, watches[2].viewBox, { x: 168, y: 262, w: 180 }) +
    emoji('camera', { x: 318, y: 276, w: 178 });
  return svgDoc(510, 450, body);
}

function phoneSvg() {
  // The app itself on a phone: blue header, search, category tiles, tab bar.
  const tiles = ['laptop', 'mobile-phone', 'handbag', 'couch-and-lamp', 'automobile', 'books'];
  let grid = '';
  // Three tiles to a row: x is 22, 90 or 158 and y is 168 or 246. The second row ends at 314,
  // which leaves 16 units before the promotion block at 330; a third row would run under it.
  tiles.forEach((n, i) => {
    const x = 22 + (i % 3) * 68;
    const y = 168 + Math.floor(i / 3) * 78;
    grid +=
      `<rect x="${x}" y="${y}" width="60" height="68" rx="12" fill="#fff"/>` +
      emoji(n, { x: x + 12, y: y + 8, w: 36 }) +
      `<rect x="${x + 14}" y="${y + 52}" width="32" height="6" rx="3" fill="#DDE2EA"/>`;
  });
  // prettier-ignore
  const defs =
    lin('frame', [0, 0, 250, 480], [[0, '#3B3D48'], [1, '#15161C']]) +
    lin('head', [0, 0, 0, 140], [[0, '#4E90DC'], [1, palette.primary]]);
  // The screen is inset 9 units from the frame all round. The header and tab bar repeat its corner
  // radius of 30 in their own paths, since nothing clips them to the screen; a change to one
  // radius has to reach all three.
  const body =
    `<rect width="250" height="480" rx="38" fill="url(#frame)"/>` +
    `<rect x="9" y="9" width="232" height="462" rx="30" fill="${palette.page}"/>` +
    `<path d="M9 39a30 30 0 0 1 30-30h172a30 30 0 0 1 30 30v101H9z" fill="url(#head)"/>` +
    `<rect x="95" y="18" width="60" height="14" rx="7" fill="#15161C"/>` +
    `<rect x="24" y="52" width="92" height="10" rx="5" fill="#fff" opacity=".9"/><rect x="24" y="70" width="62" height="8" rx="4" fill="#fff" opacity=".55"/>` +
    `<circle cx="214" cy="62" r="13" fill="#fff" opacity=".22"/>` +
    `<rect x="22" y="100" width="206" height="36" rx="12" fill="#fff"/>` +
    `<circle cx="42" cy="118" r="6" fill="none" stroke="${palette.lightText}" stroke-width="2.4"/><rect x="58" y="114" width="80" height="8" rx="4" fill="#E4E8EE"/>` +
    grid +
    `<rect x="22" y="330" width="206" height="64" rx="14" fill="${palette.secondary}"/>` +
    `<rect x="36" y="348" width="84" height="10" rx="5" fill="#fff"/><rect x="36" y="366" width="56" height="8" rx="4" fill="#fff" opacity=".6"/>` +
    emoji('delivery-truck', { x: 160, y: 336, w: 54 }) +
    `<path d="M9 420h232v21a30 30 0 0 1-30 30H39a30 30 0 0 1-30-30z" fill="#fff"/>` +
    `<circle cx="64" cy="444" r="8" fill="${palette.primary}"/><circle cx="125" cy="444" r="8" fill="#D3D8E0"/><circle cx="186" cy="444" r="8" fill="#D3D8E0"/>`;
  // The gradients travel inside the body because the caller nests only a body and a viewBox. Their
  // ids then share the host drawing's namespace, so "frame" and "head" must not be reused there.
  return { viewBox: '0 0 250 480', body: `<defs>${defs}</defs>${body}` };
}

function popupSvg() {
  const W = 900;
  const H = 600;
  // prettier-ignore
  const defs = rad('blob', [450, 320, 400], [[0, '#EEF5FE'], [0.7, palette.tint], [1, palette.tintDeep]]);
  const phone = phoneSvg();
  // Each shadow comes just before the objects that stand on it. The phone's 256 by 491 box keeps
  // the ratio of its 250 by 480 viewBox, so it is neither stretched nor noticeably letterboxed.
  const body =
    `<ellipse cx="450" cy="318" rx="400" ry="262" fill="url(#blob)"/>` +
    `<circle cx="128" cy="96" r="16" fill="${palette.primary}" opacity=".18"/><circle cx="790" cy="520" r="22" fill="${palette.secondary}" opacity=".18"/><circle cx="812" cy="120" r="10" fill="${palette.yellow}" opacity=".5"/>` +
    shadow(450, 560, 170, 16, 0.2) +
    nest(phone.body, phone.viewBox, { x: 322, y: 52, w: 256, h: 491, rotate: -4 }) +
    shadow(205, 500, 110, 12, 0.16) +
    emoji('shopping-bags', { x: 90, y: 170, w: 230 }) +
    emoji('shopping-cart', { x: 110, y: 360, w: 160 }) +
    shadow(700, 520, 100, 12, 0.16) +
    emoji('package', { x: 600, y: 330, w: 190, rotate: 6 }) +
    emoji('wrapped-gift', { x: 630, y: 120, w: 150, rotate: -8 }) +
    emoji('sparkles', { x: 250, y: 70, w: 74 }) +
    emoji('sparkles', { x: 770, y: 290, w: 60, flip: true });
  return svgDoc(W, H, body, defs);
}

function deliverySvg() {
  // Faces the order band it hangs on; the dashes trail behind.
  const body =
    `<g stroke="#fff" stroke-linecap="round" opacity=".55"><path d="M6 118h30" stroke-width="7"/><path d="M14 140h22" stroke-width="7"/><path d="M2 162h26" stroke-width="7"/></g>` +
    shadow(118, 196, 70, 6, 0.2) +
    emoji('motor-scooter', { x: 34, y: 28, w: 172, flip: true }) +
    emoji('package', { x: 40, y: 42, w: 82, rotate: -4 });
  return svgDoc(210, 210, body);
}

// ---------------------------------------------------------------- run
async function main() {
  // The steps are awaited one by one, so the report lists files in a fixed order. If one fails,
  // the pictures already saved stay on disk and the report isn't printed.
  await writeText('icons/ic_search2.svg', M.searchGlyphSvg(20));
  await writePng('icons/ic_search.png', rasterise(M.searchGlyphSvg(60), 60));
  await writePng('icons/ic_speed.png', rasterise(M.speedSvg(), 360));
  await writePng('icons/ic_delivery.png', rasterise(deliverySvg(), 210));
  // Home's largest paint: two sizes, so a phone of density 2 or less fetches the smaller.
  await writeWebp('banner-716.webp', rasterise(bannerSvg(), 716));
  // Both sizes are rendered from the vector drawing rather than one being shrunk from the other;
  // 716 is exactly two thirds of 1074.
  await writeWebp('banner-1074.webp', rasterise(bannerSvg(), 1074));
  await tiles();
  await writePng('header/electronics.png', rasterise(headerSvg(), 510));
  await products();
  await orders();
  await people();
  await payments();
  // The one picture that passes its own encoding options to encodePng; the other PNG calls leave
  // them undefined.
  await writePng('map.png', rasterise(mapSvg(), 780), { quality: 80, colours: 64 });
  await writePng('thandor_labs.png', rasterise(M.thandorSvg(), 330));
  await writePng('thandor_labs-dark.png', rasterise(M.thandorSvg({ onDark: true }), 330));
  await writePng('ic_wrightmart.png', rasterise(M.storeBadgeSvg(), 84));
  await writePng('ic_whatsapp.png', rasterise(M.messagingSvg(), 84));
  await writePng('korvel_popup_img.png', rasterise(popupSvg(), 900));

  // Sums the byte counts; the paths are skipped.
  const total = written.reduce((n, [, b]) => n + b, 0);
  for (const [rel, b] of written) console.log(`${String(b).padStart(8)}  ${rel}`);
  console.log(`${written.length} files, ${(total / 1024).toFixed(0)} KiB in ${outDir}`);
}

await main();
