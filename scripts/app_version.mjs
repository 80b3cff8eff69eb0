// The app's version has one source, package.json's "version". The phone shells carry it twice
// each: Android's versionName and versionCode (android/app/build.gradle), iOS's MARKETING_VERSION
// and CURRENT_PROJECT_VERSION (the Xcode project). `npm run cap:sync` writes them from
// package.json (`stampShellVersions`), and check_native fails when they differ from it, so
// neither the mine tab nor the update check of a phone can report another version than the
// browser build does.
import fs from 'node:fs';
import path from 'node:path';

export const GRADLE = 'android/app/build.gradle';
export const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';

/**
 * The shells' version name and build number for a version "major.minor.patch": the name is the
 * version itself, the number major × 10000 + minor × 100 + patch (1.2.3 → 10203), so it grows
 * with every release as both stores ask. Minor and patch stay below 100; the number must be 1
 * or more. Anything else throws.
 */
export function shellVersion(version) {
  const parts = /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)$/.exec(String(version));
  if (!parts) throw new Error(`package.json's version "${version}" is not major.minor.patch: the phone shells take it as their version name`);
  const [major, minor, patch] = parts.slice(1).map(BigInt);
  if (minor > 99n || patch > 99n) throw new Error(`package.json's version "${version}": minor and patch must stay below 100 for the build number major*10000+minor*100+patch`);
  const code = major * 10000n + minor * 100n + patch;
  if (code < 1n) throw new Error(`package.json's version "${version}" gives build number 0; both stores need 1 or more`);
  return { name: version, code };
}

/** package.json's version under the project folder. */
export function packageVersion(root) {
  return JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).version;
}

const read = (root, rel) => (fs.existsSync(path.join(root, rel)) ? fs.readFileSync(path.join(root, rel), 'utf8') : '');

/** What the shells state: Android's one name and code, iOS's name and number in every build configuration. */
export function shellVersions(root) {
  const gradle = read(root, GRADLE).replace(/\/\/.*$/gm, '');
  const pbxproj = read(root, PBXPROJ);
  return {
    android: { name: /versionName\s*=?\s*"([^"]*)"/.exec(gradle)?.[1], code: /versionCode\s*=?\s*(\d+)/.exec(gradle)?.[1] },
    ios: {
      names: [...pbxproj.matchAll(/MARKETING_VERSION = "?([^";]+)"?;/g)].map((m) => m[1]),
      codes: [...pbxproj.matchAll(/CURRENT_PROJECT_VERSION = "?([^";]+)"?;/g)].map((m) => m[1]),
    },
  };
}

/** Whether each shell states exactly the version derived from package.json. */
export function versionAgreement(root) {
  const { name, code } = shellVersion(packageVersion(root));
  const { android, ios } = shellVersions(root);
  return {
    android: android.name === name && android.code === String(code),
    ios: ios.names.length > 0 && ios.names.every((n) => n === name) && ios.codes.length === ios.names.length && ios.codes.every((c) => c === String(code)),
  };
}

/** Writes package.json's version into both shells; gives the files it changed. */
export function stampShellVersions(root) {
  const { name, code } = shellVersion(packageVersion(root));
  const edits = [
    [GRADLE, [[/(\bversionCode\s*=?\s*)\d+/, `$1${code}`], [/(\bversionName\s*=?\s*)"[^"]*"/, `$1"${name}"`]]],
    [PBXPROJ, [[/(MARKETING_VERSION = )"?[^";]+"?;/g, `$1${name};`], [/(CURRENT_PROJECT_VERSION = )"?[^";]+"?;/g, `$1${code};`]]],
  ];
  const changed = [];
  for (const [rel, replacements] of edits) {
    const before = read(root, rel);
    if (before === '') continue;
    const after = replacements.reduce((text, [pattern, value]) => text.replace(pattern, value), before);
    if (after !== before) {
      fs.writeFileSync(path.join(root, rel), after);
      changed.push(rel);
    }
  }
  return changed;
}
