// Launcher icons and splash pictures of the committed phone projects, from the same mark
// as the web app's icons, so the brand colour reaches them through brand.json too.
import { join } from 'node:path';
import { rasterise, rasteriseOpaque, save, palette } from './base.mjs';
import { appIconSvg, bagMark } from './marks.mjs';

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** Android's splash sizes per density, portrait; landscape swaps them. */
const SPLASH = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };

function markOn(width, height, side, { background } = {}) {
  const s = side / 100;
  const x = (width - side) / 2;
  const y = (height - side) / 2 - s * 4;
  const fill = background ? `<rect width="${width}" height="${height}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${fill}<g transform="translate(${x} ${y}) scale(${s})">${bagMark('white')}</g></svg>`;
}

// The round launcher icon: the maskable square seen through a circle.
const roundIcon = size =>
  appIconSvg(size, { maskable: true }).replace(
    /^(<svg[^>]*>)([\s\S]*)(<\/svg>)$/,
    `$1<clipPath id="round"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></clipPath><g clip-path="url(#round)">$2</g>$3`,
  );

const splash = (w, h) => rasteriseOpaque(markOn(w, h, Math.min(w, h) * 0.3, { background: palette.primary }), w);

/** Writes every picture under root's android/ and ios/; `written` collects [path, bytes]. */
export async function phoneArt(root, written) {
  const put = async (rel, data) => {
    await save(join(root, rel), data);
    written.push([rel, data.length]);
  };
  const res = 'android/app/src/main/res';
  for (const [name, k] of Object.entries(DENSITIES)) {
    const icon = 48 * k;
    await put(`${res}/mipmap-${name}/ic_launcher.png`, rasterise(appIconSvg(icon, { maskable: false }), icon));
    await put(`${res}/mipmap-${name}/ic_launcher_round.png`, rasterise(roundIcon(icon), icon));
    // Adaptive icons: 108 dp, of which the launcher shows the middle 72 at most.
    const layer = 108 * k;
    await put(`${res}/mipmap-${name}/ic_launcher_foreground.png`, rasterise(markOn(layer, layer, layer * 0.46), layer));
    const [w, h] = SPLASH[name];
    await put(`${res}/drawable-port-${name}/splash.png`, splash(w, h));
    await put(`${res}/drawable-land-${name}/splash.png`, splash(h, w));
  }
  await put(`${res}/drawable/splash.png`, splash(480, 320));
  // The store refuses an icon with transparency.
  const appIcon = rasteriseOpaque(appIconSvg(1024, { maskable: true }), 1024);
  await put('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', appIcon);
  const iosSplash = splash(2732, 2732);
  for (const suffix of ['', '-1', '-2']) {
    await put(`ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732${suffix}.png`, iosSplash);
  }
}
