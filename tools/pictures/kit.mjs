// The heavy half of the picture plumbing, for the sample art only: artwork sets, nesting,
// shadows and image tools (sharp), over the light half in base.mjs.
import { toolsRequire } from '../../scripts/tools.mjs';

export { req, fonts, brand, brandTone, palette, rasterise, svgDoc, save } from './base.mjs';

// The artwork sets and sharp come from the tools install, made on first use.
const tools = toolsRequire();
const sharp = tools('sharp');

export { sharp };

const sets = {
  emoji: tools('@iconify-json/fluent-emoji/icons.json'),
  logos: tools('@iconify-json/logos/icons.json'),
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

// Soft blurred shadow under an object, as an SVG fragment.
export function shadow(cx, cy, rx, ry, opacity = 0.18, color = '#1b3f73') {
  const id = `sh${(serial++).toString(36)}`;
  return `<defs><filter id="${id}" x="-50%" y="-200%" width="200%" height="500%"><feGaussianBlur stdDeviation="${(ry * 0.6).toFixed(2)}"/></filter></defs><ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${color}" opacity="${opacity}" filter="url(#${id})"/>`;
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
