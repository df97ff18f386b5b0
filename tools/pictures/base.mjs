// The light half of the picture plumbing: the brand's colours, the fonts for outlined text,
// SVG rasterising and PNG output. The brand pictures need only this (resvg, fontkit and the
// Poppins files); the sample art adds its artwork sets and image tools in kit.mjs.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { deflateSync } from 'node:zlib';
import { brandTone as toneOf } from '../../scripts/palette.mjs';

// CommonJS resolution so NODE_PATH can point a trial run at another node_modules.
export const req = createRequire(import.meta.url);

const fontFile = weight => req.resolve(`@expo-google-fonts/poppins/${weight}/Poppins_${weight}.ttf`);
export const fonts = {
  regular: fontFile('400Regular'),
  medium: fontFile('500Medium'),
  semibold: fontFile('600SemiBold'),
  bold: fontFile('700Bold'),
  extrabold: fontFile('800ExtraBold'),
};

export const brand = JSON.parse(readFileSync(new URL('../../brand.json', import.meta.url), 'utf8'));

/** A colour drawn around the template's blue, carried over to the brand's primary. */
export const brandTone = drawn => toneOf(drawn, brand.primary).toUpperCase();

export const palette = {
  primary: brand.primary,
  primaryDark: brandTone('#2A62B0'),
  primaryLight: brandTone('#6FA7E8'),
  secondary: '#21CE33',
  page: '#f5f7f9',
  panel: '#ffffff',
  lightText: '#979ca7',
  darkText: '#2b2c30',
  yellow: '#ffba34',
  // The one tint behind objects wherever a picture carries its own square or disc.
  tint: brandTone('#e6f0fb').toLowerCase(),
  tintDeep: brandTone('#d3e4f8').toLowerCase(),
};

function render(svg, width) {
  // Loaded on first use: the brand step draws its SVG logo with fonts alone.
  const { Resvg } = req('@resvg/resvg-js');
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: Object.values(fonts), loadSystemFonts: false, defaultFontFamily: 'Poppins' },
    shapeRendering: 2,
    textRendering: 2,
    imageRendering: 0,
  }).render();
}

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const paeth = (a, b, c) => {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** The picture as a PNG, Paeth-filtered and fully deflated; `opaque` drops the alpha channel. */
function png(svg, width, opaque) {
  const image = render(svg, width);
  const { width: w, height: h } = image;
  const rgba = image.pixels;
  const n = opaque ? 3 : 4;
  const stride = w * n;
  const raw = Buffer.alloc(stride * h);
  for (let i = 0, o = 0; i < rgba.length; i += 4, o += n) for (let c = 0; c < n; c++) raw[o + c] = rgba[i + c];
  const rows = Buffer.alloc((stride + 1) * h);
  for (let y = 0; y < h; y++) {
    const out = y * (stride + 1);
    rows[out] = 4;
    for (let x = 0; x < stride; x++) {
      const left = x >= n ? raw[y * stride + x - n] : 0;
      const up = y ? raw[(y - 1) * stride + x] : 0;
      const corner = y && x >= n ? raw[(y - 1) * stride + x - n] : 0;
      rows[out + 1 + x] = (raw[y * stride + x] - paeth(left, up, corner)) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header.set([8, opaque ? 2 : 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const rasterise = (svg, width) => png(svg, width, false);
/** For opaque pictures: no alpha channel (the app stores refuse one on icons). */
export const rasteriseOpaque = (svg, width) => png(svg, width, true);

export function svgDoc(w, h, content, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${content}</svg>`;
}

/**
 * Writes `data` unless the file already holds exactly these bytes, so a run with nothing
 * changed leaves every file (and its timestamp) alone. True when it wrote.
 */
export async function save(path, data) {
  const existing = await readFile(path).catch(() => null);
  if (existing && existing.equals(Buffer.isBuffer(data) ? data : Buffer.from(data))) return false;
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, data);
  return true;
}
