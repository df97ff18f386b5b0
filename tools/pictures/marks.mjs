// Marks and glyphs drawn here: the app's logo and icons, the store and
// messaging badges, the developer logo and the interface glyphs.
import { req, fonts, palette, brand, brandTone } from './base.mjs';
import { lin } from './paint.mjs';

const fontkit = req('fontkit');
const faces = {};
const face = w => (faces[w] ??= fontkit.openSync(fonts[w]));

const escapeXml = t => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');

const r2 = d => d.replace(/-?\d*\.\d+/g, n => String(+(+n).toFixed(2)));

// Text as outlines, so the SVG logo needs no font at all.
export function textOutline(str, { size, weight = 'bold', x = 0, y = 0, tracking = 0, anchor = 'start' }) {
  const f = face(weight);
  const run = f.layout(str);
  const k = size / f.unitsPerEm;
  let width = 0;
  run.positions.forEach((p, i) => (width += p.xAdvance * k + (i < run.positions.length - 1 ? tracking : 0)));
  let pen = anchor === 'middle' ? x - width / 2 : anchor === 'end' ? x - width : x;
  let d = '';
  run.glyphs.forEach((g, i) => {
    const p = run.positions[i];
    d += g.path
      .scale(k, -k)
      .translate(pen + p.xOffset * k, y - p.yOffset * k)
      .toSVG();
    pen += p.xAdvance * k + tracking;
  });
  return { d: r2(d), width };
}

// The app mark: a shopping bag with a tick, on a 100-unit square.
// tone "brand" is blue on light; tone "white" is for a blue backdrop.
export function bagMark(tone = 'brand') {
  const white = tone === 'white';
  // prettier-ignore
  const defs = white
    ? lin('bag', [20, 30, 80, 92], [[0, '#FFFFFF'], [1, brandTone('#E3EEFB')]])
    : lin('bag', [20, 30, 80, 92], [[0, brandTone('#5C9DE8')], [0.55, palette.primary], [1, brandTone('#2C68B8')]]);
  const handle = white ? brandTone('#D5E5F8') : palette.primaryDark;
  const tick = white ? palette.primary : '#FFFFFF';
  return `<defs>${defs}</defs>
  <path d="M35 44V31a15 15 0 0 1 30 0v13" fill="none" stroke="${handle}" stroke-width="7" stroke-linecap="round"/>
  <path d="M27 34h46c4.6 0 7.3 2.6 7.7 7.2l3.8 41c.5 5.4-2.8 8.8-8.2 8.8H23.7c-5.4 0-8.7-3.4-8.2-8.8l3.8-41c.4-4.6 3.1-7.2 7.7-7.2z" fill="url(#bag)"/>
  <circle cx="35" cy="45" r="4" fill="${handle}"/><circle cx="65" cy="45" r="4" fill="${handle}"/>
  <path d="M37.5 63.5l9 9 17-17.5" fill="none" stroke="${tick}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;
}

// Speed dashes in the secondary colour, trailing the bag on its start side.
const dashes = `<g stroke="${palette.secondary}" stroke-width="6" stroke-linecap="round"><path d="M2 52h12"/><path d="M-4 66h16"/><path d="M4 80h8"/></g>`;

/** The logo; `onDark` lights the wordmark for the dark palette. */
export function logoSvg({ onDark = false } = {}) {
  const wordAt = size => textOutline(brand.name, { size, weight: 'bold', x: 130, y: 184, anchor: 'middle', tracking: -0.5 });
  // A longer name is set smaller rather than cut by the picture's edges.
  let word = wordAt(56);
  if (word.width > 244) word = wordAt((56 * 244) / word.width);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="260" height="196" viewBox="0 0 260 196"><title>${escapeXml(brand.name)}</title>
<g transform="translate(62 -14) scale(1.4)">${dashes}${bagMark('brand')}</g>
<path fill="${onDark ? '#e8eaee' : palette.darkText}" d="${word.d}"/></svg>`;
}

// Launcher icon; maskable fills the square and keeps the mark in the safe zone.
export function appIconSvg(size, { maskable }) {
  const bg =
    `<defs>${lin(
      'bg',
      [0, 0, size, size],
      [
        [0, brandTone('#5A9BE6')],
        [1, brandTone('#2F6CC0')],
      ],
    )}</defs>` +
    (maskable
      ? `<rect width="${size}" height="${size}" fill="${palette.primary}"/><rect width="${size}" height="${size}" fill="url(#bg)" opacity=".6"/>`
      : `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="url(#bg)"/>`);
  // Maskable: 80 % safe circle; the bag spans about 62 % of the side.
  const markSide = size * (maskable ? 0.58 : 0.7);
  const off = (size - markSide) / 2;
  const s = markSide / 100;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${bg}<g transform="translate(${off} ${off - s * 4}) scale(${s})">${bagMark('white')}</g></svg>`;
}

export function searchGlyphSvg(size = 20) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="${palette.lightText}" stroke-width="2.2" stroke-linecap="round"><circle cx="10.8" cy="10.8" r="7"/><path d="M16.1 16.1L21 21"/></svg>`;
}

// Decoration for the wallet header: translucent white bolt, rings and speed lines.
export function speedSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 120 120">
  <defs>${lin(
    'bolt',
    [40, 8, 86, 112],
    [
      [0, '#fff', 0.62],
      [1, '#fff', 0.22],
    ],
  )}</defs>
  <circle cx="66" cy="60" r="50" fill="none" stroke="#fff" stroke-opacity=".12" stroke-width="2"/>
  <circle cx="66" cy="60" r="36" fill="#fff" fill-opacity=".08"/>
  <path d="M72 8L38 66h22l-8 46 36-62H66z" fill="url(#bolt)"/>
  <g stroke="#fff" stroke-linecap="round" stroke-opacity=".35" stroke-width="3.5"><path d="M6 46h22"/><path d="M2 60h20"/><path d="M10 74h16"/></g>
</svg>`;
}

// Invented store mark for the "Get it on Wrightmart" button.
export function storeBadgeSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="84" height="84" viewBox="0 0 84 84">
  <defs>${lin(
    'g',
    [6, 6, 78, 78],
    [
      [0, '#FFC54D'],
      [1, '#FF7A3D'],
    ],
  )}${lin(
    's',
    [0, 0, 0, 84],
    [
      [0, '#fff', 0.28],
      [0.5, '#fff', 0],
    ],
  )}</defs>
  <rect x="4" y="4" width="76" height="76" rx="20" fill="url(#g)"/>
  <rect x="4" y="4" width="76" height="76" rx="20" fill="url(#s)"/>
  <path d="M20 28l8.5 28L42 35l13.5 21L64 28" fill="none" stroke="#fff" stroke-width="7.5" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="42" cy="66" r="4" fill="#fff"/>
</svg>`;
}

// Generic chat mark: a white bubble with a handset, for a green button.
export function messagingSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="84" height="84" viewBox="0 0 84 84">
  <path d="M42 8a33 33 0 1 1-15.6 62.1L10 75l4.9-15.6A33 33 0 0 1 42 8z" fill="#fff"/>
  <g transform="translate(21 20) scale(1.75)" fill="#1DA851">
    <path d="M6.6 3.5l2.8-.4q.8-.1 1.1.7l1.2 3.2q.3.8-.4 1.3l-1.7 1.2q1.4 3.3 4.9 4.9l1.2-1.7q.5-.7 1.3-.4l3.2 1.2q.8.3.7 1.1l-.4 2.8q-.2 1.2-1.5 1.3-7.5-.1-11.1-3.9-3.6-3.9-2.6-9.9.2-1.2 1.3-1.4z"/>
  </g>
</svg>`;
}

// The developer's wordmark with a small hexagon mark; `onDark` lights the wordmark for the dark palette.
export function thandorSvg({ onDark = false } = {}) {
  const name = textOutline('Thandor', { size: 40, weight: 'bold', x: 98, y: 62, tracking: -0.3 });
  const labs = textOutline('Labs', { size: 40, weight: 'regular', x: 98 + name.width + 9, y: 62 });
  const w = Math.ceil(98 + name.width + 9 + labs.width + 4);
  const pts = [];
  for (let i = 0; i < 6; i++) {
    const a = (Math.PI / 3) * i - Math.PI / 2;
    pts.push(`${(44 + 36 * Math.cos(a)).toFixed(2)} ${(48 + 36 * Math.sin(a)).toFixed(2)}`);
  }
  // Laid out at natural width, then fitted into the 330 x 96 box.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="330" height="96" viewBox="0 0 ${w} 96" preserveAspectRatio="xMidYMid meet">
  <defs>${lin(
    'h',
    [12, 12, 76, 84],
    [
      // The developer's own colours, whatever the app's brand.
      [0, '#3E83D3'],
      [1, '#21B5A0'],
    ],
  )}</defs>
  <path d="M${pts.join('L')}Z" fill="url(#h)"/>
  <path d="M30 35h28M44 35v30" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
  <circle cx="60" cy="63" r="5" fill="#fff"/>
  <path fill="${onDark ? '#e8eaee' : palette.darkText}" d="${name.d}"/>
  <path fill="${onDark ? '#b4b8c0' : '#5d5d5d'}" d="${labs.d}"/>
</svg>`;
}
