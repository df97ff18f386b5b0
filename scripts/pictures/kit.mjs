// Shared plumbing for the picture generator: artwork lookup, SVG assembly,
// rasterising and compressed PNG output.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

// CommonJS resolution so NODE_PATH can point a trial run at another node_modules.
export const req = createRequire(import.meta.url);
const sharp = req('sharp');
const { Resvg } = req('@resvg/resvg-js');

export { sharp };

const sets = {
  emoji: req('@iconify-json/fluent-emoji/icons.json'),
  logos: req('@iconify-json/logos/icons.json'),
};

const fontFile = weight => req.resolve(`@expo-google-fonts/poppins/${weight}/Poppins_${weight}.ttf`);
export const fonts = {
  regular: fontFile('400Regular'),
  medium: fontFile('500Medium'),
  semibold: fontFile('600SemiBold'),
  bold: fontFile('700Bold'),
  extrabold: fontFile('800ExtraBold'),
};

export const brand = JSON.parse(readFileSync(new URL('../../brand.json', import.meta.url), 'utf8'));

// The artwork's blues were drawn around this reference blue (red, green, blue). Each one
// keeps its distance from it, channel by channel, towards black or white, so a rebrand
// recolours the art and the reference brand reproduces every picture byte for byte.
const DRAWN_AROUND = [62, 131, 211];
const rgbOf = hex => [1, 3, 5].map(i => parseInt(hex.slice(i, i + 2), 16));
export function brandTone(drawn) {
  const target = rgbOf(brand.primary);
  return (
    '#' +
    rgbOf(drawn)
      .map((c, i) => {
        const from = DRAWN_AROUND[i];
        const to = target[i];
        const v = c <= from ? (from ? (to * c) / from : to) : 255 - ((255 - to) * (255 - c)) / (255 - from);
        return Math.round(v).toString(16).padStart(2, '0');
      })
      .join('')
      .toUpperCase()
  );
}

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

let serial = 0;

// Gives every id in an SVG fragment a fresh prefix, so several pieces of
// artwork (each with its own gradient ids) can live in one document.
export function isolateIds(body) {
  const p = `u${(serial++).toString(36)}_`;
  const ids = [...body.matchAll(/\bid="([^"]+)"/g)].map(m => m[1]);
  let out = body;
  for (const id of ids) {
    const esc = id.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    out = out
      .replace(new RegExp(`\\bid="${esc}"`, 'g'), `id="${p}${id}"`)
      .replace(new RegExp(`url\\(#${esc}\\)`, 'g'), `url(#${p}${id})`)
      .replace(new RegExp(`href="#${esc}"`, 'g'), `href="#${p}${id}"`);
  }
  return out;
}

function lookup(set, name) {
  const s = sets[set];
  let ic = s.icons[name];
  if (!ic && s.aliases?.[name]) ic = s.icons[s.aliases[name].parent];
  if (!ic) throw new Error(`artwork "${set}:${name}" is missing`);
  return {
    body: ic.body,
    left: ic.left ?? s.left ?? 0,
    top: ic.top ?? s.top ?? 0,
    width: ic.width ?? s.width ?? 16,
    height: ic.height ?? s.height ?? 16,
  };
}

// A piece of package artwork as a nested <svg> placed in a box.
// rotate is in degrees around the box centre; flip mirrors horizontally.
export function art(set, name, { x = 0, y = 0, w, h = w, rotate = 0, flip = false, opacity = 1 } = {}) {
  const ic = lookup(set, name);
  return nest(ic.body, `${ic.left} ${ic.top} ${ic.width} ${ic.height}`, { x, y, w, h, rotate, flip, opacity });
}

export const emoji = (name, box) => art('emoji', name, box);

// Our own artwork drawn on a viewBox, placed like package artwork.
export function nest(body, viewBox, { x = 0, y = 0, w, h = w, rotate = 0, flip = false, opacity = 1 }) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const t = [];
  if (rotate) t.push(`rotate(${rotate} ${cx} ${cy})`);
  if (flip) t.push(`translate(${2 * cx} 0) scale(-1 1)`);
  const inner = `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="${viewBox}" overflow="visible">${isolateIds(body)}</svg>`;
  const attrs = [t.length ? `transform="${t.join(' ')}"` : '', opacity < 1 ? `opacity="${opacity}"` : ''].filter(Boolean).join(' ');
  return attrs ? `<g ${attrs}>${inner}</g>` : inner;
}

export function svgDoc(w, h, content, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${content}</svg>`;
}

// Soft blurred shadow under an object, as an SVG fragment.
export function shadow(cx, cy, rx, ry, opacity = 0.18, color = '#1b3f73') {
  const id = `sh${(serial++).toString(36)}`;
  return `<defs><filter id="${id}" x="-50%" y="-200%" width="200%" height="500%"><feGaussianBlur stdDeviation="${(ry * 0.6).toFixed(2)}"/></filter></defs><ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${color}" opacity="${opacity}" filter="url(#${id})"/>`;
}

export function rasterise(svg, width) {
  const r = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: {
      fontFiles: Object.values(fonts),
      loadSystemFonts: false,
      defaultFontFamily: 'Poppins',
    },
    shapeRendering: 2,
    textRendering: 2,
    imageRendering: 0,
  });
  return r.render().asPng();
}

// Palette PNG unless the lossless file is smaller (flat, few-colour pictures).
export async function encodePng(input, { quality = 90, colours = 256 } = {}) {
  const img = sharp(input);
  const [pal, full] = await Promise.all([
    img.clone().png({ palette: true, quality, colours, effort: 10, compressionLevel: 9, dither: 1 }).toBuffer(),
    img.clone().png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer(),
  ]);
  return pal.length <= full.length ? pal : full;
}

export async function save(path, data) {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, data);
}
