// The Capacitor tool writes the app id and name into the native projects only when it
// creates them; this carries the current ones (and the version and brand colour) over on
// every sync, so capacitor.config.ts, package.json and brand.json stay the only sources.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { shade } from '../brand.mjs';

/** "1.2.3" -> 10203: grows with every release, as both stores require. */
export function buildNumber(version) {
  const [major, minor, patch] = version.split(/[.+-]/).map(Number);
  if (![major, minor, patch].every(Number.isInteger)) throw new Error(`version ${version} is not x.y.z`);
  return major * 10000 + minor * 100 + patch;
}

/** Text as an Android string resource holds it: XML-escaped, and quotes and backslashes escaped for Android's own reading. */
export function escapeXml(text) {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/'/g, "\\'")
    .replace(/"/g, '\\"');
}

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The text an XML file's characters stand for: "Sal &amp; Mel" is "Sal & Mel". */
export function xmlText(text) {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name) => {
    if (name[0] === '#') return String.fromCodePoint(Number(name[1].toLowerCase() === 'x' ? `0${name.slice(1)}` : name.slice(1)));
    return ENTITIES[name] ?? whole;
  });
}

/** The text an Android string resource stands for: XML first, then Android's backslash escapes. */
export function androidText(text) {
  return xmlText(text).replace(/\\(.)/g, (_, ch) => ({ n: '\n', t: '\t' })[ch] ?? ch);
}

function edit(file, changes) {
  const before = readFileSync(file, 'utf8');
  let after = before;
  for (const [pattern, replacement] of changes) {
    if (!pattern.test(after)) throw new Error(`${file}: nothing matches ${pattern}`);
    after = after.replace(pattern, replacement);
  }
  // Untouched files keep their timestamps, so a second sync looks like no change to the IDEs too.
  if (after !== before) writeFileSync(file, after);
}

/** What the native projects must carry, from the config the tool has just written out. */
export function nativeSettings(root) {
  const config = JSON.parse(readFileSync(join(root, 'android/app/src/main/assets/capacitor.config.json'), 'utf8'));
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const brand = JSON.parse(readFileSync(join(root, 'brand.json'), 'utf8'));
  const languages = JSON.parse(readFileSync(join(root, 'src/app/shell/i18n/languages.json'), 'utf8')).map(language => language.code);
  return {
    appId: config.appId,
    appName: config.appName,
    version,
    build: buildNumber(version),
    primary: brand.primary,
    linkHost: new URL(brand.webAddress).host,
    languages,
  };
}

/** The iOS entitlements: links to the web address open the app (associated domains). */
export function entitlements(linkHost) {
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
	<key>com.apple.developer.associated-domains</key>
	<array>
		<string>applinks:${linkHost}</string>
	</array>
</dict>
</plist>
`;
}

/** Info.plist's list of the languages the app speaks, so iOS shows the app's own words in them. */
function withLocalizations(plist, languages) {
  const block = `<key>CFBundleLocalizations</key>\n\t<array>\n${languages.map(code => `\t\t<string>${code}</string>\n`).join('')}\t</array>`;
  const existing = /<key>CFBundleLocalizations<\/key>\s*<array>[\s\S]*?<\/array>/;
  if (existing.test(plist)) return plist.replace(existing, block);
  return plist.replace(/(<key>CFBundleDevelopmentRegion<\/key>\s*<string>[^<]*<\/string>\n)/, `$1\t${block}\n`);
}

export function applyNativeSettings(root) {
  const s = nativeSettings(root);
  const name = escapeXml(s.appName);
  edit(join(root, 'android/app/build.gradle'), [
    [/applicationId "[^"]*"/, `applicationId "${s.appId}"`],
    [/versionCode \d+/, `versionCode ${s.build}`],
    [/versionName "[^"]*"/, `versionName "${s.version}"`],
  ]);
  edit(join(root, 'android/app/src/main/res/values/strings.xml'), [
    [/(<string name="app_name">)[^<]*/, `$1${name}`],
    [/(<string name="title_activity_main">)[^<]*/, `$1${name}`],
    [/(<string name="package_name">)[^<]*/, `$1${s.appId}`],
    [/(<string name="custom_url_scheme">)[^<]*/, `$1${s.appId}`],
  ]);
  writeIfChanged(
    join(root, 'android/app/src/main/res/values/colors.xml'),
    `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by npm run phone:sync from brand.json. -->
<resources>
    <color name="colorPrimary">${s.primary.toUpperCase()}</color>
    <color name="colorPrimaryDark">${shade(s.primary).toUpperCase()}</color>
    <color name="colorAccent">${s.primary.toUpperCase()}</color>
</resources>
`,
  );
  edit(join(root, 'ios/App/App.xcodeproj/project.pbxproj'), [
    [/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g, `PRODUCT_BUNDLE_IDENTIFIER = ${s.appId};`],
    [/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${s.version};`],
    [/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${s.build};`],
  ]);
  edit(join(root, 'ios/App/App/Info.plist'), [
    [/(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*/, `$1${s.appName.replace(/&/g, '&amp;').replace(/</g, '&lt;')}`],
  ]);
  const plist = join(root, 'ios/App/App/Info.plist');
  writeIfChanged(plist, withLocalizations(readFileSync(plist, 'utf8'), s.languages));
  edit(join(root, 'android/app/src/main/AndroidManifest.xml'), [
    [/(<data android:scheme="https" android:host=")[^"]*(")/, `$1${s.linkHost}$2`],
  ]);
  writeIfChanged(join(root, 'ios/App/App/App.entitlements'), entitlements(s.linkHost));
}

function writeIfChanged(file, text) {
  let before = null;
  try {
    before = readFileSync(file, 'utf8');
  } catch {
    // Not there yet.
  }
  if (before !== text) writeFileSync(file, text);
}
