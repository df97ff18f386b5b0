// Launcher icons and splash pictures of the committed phone projects. We draw the sources
// from the same mark as the web app's icons (so the brand colour reaches them through
// brand.json), and @capacitor/assets cuts every size both projects want from them, the
// night splashes included. It needs sharp, so it runs from the tools install.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { palettes } from '../../scripts/palette.mjs';
import { toolsRequire } from '../../scripts/tools.mjs';
import { rasterise, rasteriseOpaque, save, palette } from './base.mjs';
import { appIconSvg, bagMark } from './marks.mjs';

/** The dark page the night splash shows (the dark palette's background). */
const NIGHT = '#121212';

function markOn(width, height, side, { background, mark = 'white' } = {}) {
  const s = side / 100;
  const x = (width - side) / 2;
  const y = (height - side) / 2 - s * 4;
  const fill = background ? `<rect width="${width}" height="${height}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${fill}<g transform="translate(${x} ${y}) scale(${s})">${bagMark(mark)}</g></svg>`;
}

/** Every file under a folder, relative to root, with its size. */
function files(root, folder) {
  const out = new Map();
  const walk = dir => {
    if (!existsSync(dir)) return;
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.png')) out.set(relative(root, path), statSync(path).size);
    }
  };
  walk(join(root, folder));
  return out;
}

/** Writes every picture under root's android/ and ios/; `written` collects [path, bytes]. */
export async function phoneArt(root, written) {
  // Inside the project: the tool takes its source folder relative to it.
  const folder = 'dist/phone-art-sources';
  const sources = join(root, folder);
  rmSync(sources, { recursive: true, force: true });
  try {
    const side = 1024;
    const big = 2732;
    const dark = palettes(palette.primary).dark.primary;
    // The store refuses an icon with transparency.
    await save(join(sources, 'icon-only.png'), rasteriseOpaque(appIconSvg(side, { maskable: true }), side));
    // Adaptive icons: the tool insets each layer by a sixth on every side, and the launcher
    // shows the middle of what is left, so the mark fills two thirds of its source.
    await save(join(sources, 'icon-foreground.png'), rasterise(markOn(side, side, side * 0.66), side));
    await save(
      join(sources, 'icon-background.png'),
      rasteriseOpaque(
        `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}"><rect width="100%" height="100%" fill="${palette.primary}"/></svg>`,
        side,
      ),
    );
    await save(join(sources, 'splash.png'), rasteriseOpaque(markOn(big, big, big * 0.18, { background: palette.primary }), big));
    await save(join(sources, 'splash-dark.png'), rasteriseOpaque(markOn(big, big, big * 0.18, { background: NIGHT, mark: dark }), big));

    const res = 'android/app/src/main/res';
    const iosAssets = 'ios/App/App/Assets.xcassets';
    const before = new Map([...files(root, res), ...files(root, iosAssets)]);
    const tool = toolsRequire().resolve('@capacitor/assets/bin/capacitor-assets');
    const result = spawnSync(
      process.execPath,
      [tool, 'generate', '--android', '--ios', '--assetPath', folder, '--androidProject', 'android', '--iosProject', 'ios/App'],
      { cwd: root, encoding: 'utf8' },
    );
    if (result.status !== 0) throw new Error(`@capacitor/assets failed:\n${result.stdout}${result.stderr}`);
    // What the tool's pictures replace: the template's vector layers and the old splash names.
    for (const stale of [
      `${res}/drawable/ic_launcher_background.xml`,
      `${res}/drawable-v24/ic_launcher_foreground.xml`,
      `${res}/values/ic_launcher_background.xml`,
      ...['', '-1', '-2'].map(suffix => `${iosAssets}/Splash.imageset/splash-2732x2732${suffix}.png`),
    ])
      rmSync(join(root, stale), { force: true });
    const after = new Map([...files(root, res), ...files(root, iosAssets)]);
    for (const [rel, size] of after) if (before.get(rel) !== size || !before.has(rel)) written.push([rel, size]);
    written.push([`${after.size} phone pictures from @capacitor/assets`, 0]);
  } finally {
    rmSync(sources, { recursive: true, force: true });
  }
}
