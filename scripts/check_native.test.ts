// @vitest-environment node
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { stampShellVersions } from './app_version.mjs';
import { PLUGIN_SWIFT } from './keychain_class.mjs';

/**
 * The working tree is read and never written here: each case changes a copy under the system's
 * temp folder.
 */
const project = path.resolve(__dirname, '..');
/**
 * The script runs from the project while the copy goes in as its argument, so its imports and the
 * CLI's templates resolve from the project's own node_modules and the copy needs neither.
 */
const check = path.join(project, 'scripts/check_native.mjs');
/**
 * The order matters: cases take index 0 as the Android bundle and index 1 as the iOS one.
 */
const bundles = ['android/app/src/main/assets/public', 'ios/App/App/public'];
/**
 * Temp folders of both `copyOfProjects` and `fromTemplate`, noted right after creation so that a
 * step failing later still leaves them to `afterAll`.
 */
const made: string[] = [];

/** The committed phone projects in a folder of their own, with a small synced web bundle in each. */
function copyOfProjects(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'check-native-'));
  made.push(dir);
  // Built with the same `path.join(project, ...)` as the copy's sources, because the filter
  // compares these paths as plain strings.
  const synced = bundles.map((b) => path.join(project, b));
  // Refusing a folder leaves out everything below it. The name must fill the whole last path
  // segment, so `android/build` and `android/.gradle` are skipped while `android/app/build.gradle`
  // is copied.
  const skip = (from: string) => synced.includes(from) || /[\\/](build|\.gradle)$/.test(from);
  // The projects, and what they take from the rest of the tree: the version, the app's own name,
  // the keychain plugin as installed.
  for (const part of ['android', 'ios', 'capacitor.config.ts', 'package.json', 'src/generated/intl/messages_zh_HK.json', PLUGIN_SWIFT]) {
    // `cpSync` creates the parent folders a nested single file needs, and throws when a listed
    // part does not exist.
    fs.cpSync(path.join(project, part), path.join(dir, part), { recursive: true, filter: (from) => !skip(from) });
  }
  for (const b of bundles) {
    fs.mkdirSync(path.join(dir, b, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(dir, b, 'index.html'), '<!doctype html>');
    fs.writeFileSync(path.join(dir, b, 'assets/main-x1.js'), '');
  }
  return dir;
}

/** Rewrites a file of the copy; the pattern must match, so that a case never passes by missing its target. */
function edit(dir: string, rel: string, pattern: RegExp, replacement: string) {
  const file = path.join(dir, rel);
  const text = fs.readFileSync(file, 'utf8');
  expect(text, `${rel} has ${pattern}`).toMatch(pattern);
  // None of the patterns passed in is global, so just the first match changes; the cases about a
  // single build configuration depend on that. `$1` and `$&` in the replacement are expanded as
  // usual.
  fs.writeFileSync(file, text.replace(pattern, replacement));
}

const manifest = 'android/app/src/main/AndroidManifest.xml';
const strings = 'android/app/src/main/res/values/strings.xml';
/**
 * This path and `pbxproj` are also compared with what `stampShellVersions` returns, so they must
 * stay spelled like GRADLE and PBXPROJ.
 */
const gradle = 'android/app/build.gradle';
const proguard = 'android/app/proguard-rules.pro';
const extractionRules = 'android/app/src/main/res/xml/data_extraction_rules.xml';
const infoPlist = 'ios/App/App/Info.plist';
const pbxproj = 'ios/App/App.xcodeproj/project.pbxproj';
const privacy = 'ios/App/App/PrivacyInfo.xcprivacy';
/** The privacy manifest's entry (a <dict>) that names `name`. */
const entryNaming = (name: string) => new RegExp(`<dict>\\s*<key>[^<]+</key>\\s*<string>${name}</string>[\\s\\S]*?</dict>`);

/** Puts a file of a Capacitor CLI template (e.g. "android-template") in place of one of the copy's. */
function fromTemplate(dir: string, template: string, member: string, rel: string) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'cap-template-'));
  made.push(out);
  const tgz = path.join(project, `node_modules/@capacitor/cli/assets/${template}.tar.gz`);
  // Takes the one member out of the archive with the system's `tar`. Where `tar` cannot be started
  // the status is null, which fails here instead of at the copy.
  expect(spawnSync('tar', ['-xzf', tgz, '-C', out, member]).status).toBe(0);
  // A byte for byte copy, since the check recognises template files by their exact content.
  fs.copyFileSync(path.join(out, member), path.join(dir, rel));
}

const res = 'android/app/src/main/res';
const catalog = 'ios/App/App/Assets.xcassets';

/**
 * A child process is needed because the check does its work at load time and ends with
 * `process.exit(1)` on a missing setting, which would otherwise hit the test run itself. The
 * encoding makes `stdout` a string.
 */
function runCheck(dir: string) {
  return spawnSync(process.execPath, [check, dir], { encoding: 'utf8' });
}

afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

describe('check_native', () => {
  // The baseline for the failing cases: they show the effect of their change because an unchanged
  // copy passes.
  it('passes on the committed projects', () => {
    const run = runCheck(copyOfProjects());
    // Asserted before the status so that a failure prints the settings' names; the status then
    // also catches a script that crashed without printing any.
    expect(run.stdout).not.toContain('MISSING');
    expect(run.status).toBe(0);
  });

  it('passes again once the sync step has written a new package.json version into both shells', () => {
    const dir = copyOfProjects();
    // A two-digit minor exercises the weights of the build number: 2 × 10000 + 13 × 100 + 7 =
    // 21307.
    edit(dir, 'package.json', /"version": "[^"]*"/, '"version": "2.13.7"');
    // The function returns just the files whose text changed, so this also proves that neither
    // shell was skipped. Sorting keeps the assertion independent of the order of writing.
    expect(stampShellVersions(dir).sort()).toEqual([gradle, pbxproj]);
    const run = runCheck(dir);
    expect(run.stdout).not.toContain('MISSING');
    const text = (rel: string) => fs.readFileSync(path.join(dir, rel), 'utf8');
    expect(text(gradle)).toMatch(/versionCode 21307\s+versionName "2\.13\.7"/);
    // Four matches are two settings in each of two build configurations; a replacement that
    // stopped at the first would leave fewer.
    expect(text(pbxproj).match(/CURRENT_PROJECT_VERSION = 21307;|MARKETING_VERSION = 2\.13\.7;/g)).toHaveLength(4);
  });

  // `change` completes the test's title, `apply` spoils one thing in a fresh copy, and `missing`
  // repeats the label in the check's own list word for word. Rewording a label there means
  // rewording it here.
  it.each<{ change: string; apply: (dir: string) => void; missing: string }>([
    {
      change: 'the SQLite wasm in the Android bundle',
      // Bundles are judged by file names alone, so an empty file is enough.
      apply: (dir) => fs.writeFileSync(path.join(dir, bundles[0], 'assets/sqlite3-x1.wasm'), ''),
      missing: 'Android web bundle synced, without the browser-only SQLite wasm, its worker or the Alipay sandbox',
    },
    {
      change: 'the Alipay sandbox in the iOS bundle',
      apply: (dir) => fs.writeFileSync(path.join(dir, bundles[1], 'assets/alipay_sandbox-x1.js'), ''),
      missing: 'iOS web bundle synced, without the browser-only SQLite wasm, its worker or the Alipay sandbox',
    },
    {
      change: 'no synced iOS bundle',
      // Without the folder the check sees an empty file list, which lacks `index.html`.
      apply: (dir) => fs.rmSync(path.join(dir, bundles[1]), { recursive: true }),
      missing: 'iOS web bundle synced, without the browser-only SQLite wasm, its worker or the Alipay sandbox',
    },
    {
      change: 'the app named otherwise than it calls itself',
      // Other checks that compare with the app name fail too; a case asks that its own label be
      // reported, not that it be the sole one.
      apply: (dir) => edit(dir, 'capacitor.config.ts', /appName: '[^']*'/, "appName: 'Parcel'"),
      missing: 'The app name is what the app calls itself (its text `official` in messages_zh_HK.json)',
    },
    {
      change: "the template's activity title",
      apply: (dir) => edit(dir, strings, /(<string name="title_activity_main">)[^<]*/, '$1Parcel'),
      missing: 'Android app name and activity title are the app name',
    },
    {
      change: 'Android default texts of no stated language',
      apply: (dir) => edit(dir, strings, / tools:locale="[^"]*"/, ''),
      missing: 'Android default texts declared Traditional Chinese, Hong Kong (strings.xml tools:locale="zh-rHK")',
    },
    {
      change: "the template's English development region",
      apply: (dir) => edit(dir, infoPlist, /(<key>CFBundleDevelopmentRegion<\/key>\s*<string>)[^<]*/, '$1en'),
      missing: "iOS development region and only localisation zh-Hant-HK (Info.plist and the Xcode project's regions)",
    },
    {
      change: 'English among the known regions again',
      // Both wanted regions are still there; it is the count, three instead of two, that gives
      // this away.
      apply: (dir) => edit(dir, pbxproj, /knownRegions = \(/, 'knownRegions = (\n\t\t\t\ten,'),
      missing: "iOS development region and only localisation zh-Hant-HK (Info.plist and the Xcode project's regions)",
    },
    {
      change: 'no declared localisation',
      apply: (dir) => edit(dir, infoPlist, /<key>CFBundleLocalizations<\/key>\s*<array>[\s\S]*?<\/array>/, ''),
      missing: "iOS development region and only localisation zh-Hant-HK (Info.plist and the Xcode project's regions)",
    },
    {
      change: 'a new version in package.json without a sync',
      apply: (dir) => edit(dir, 'package.json', /"version": "[^"]*"/, '"version": "1.0.1"'),
      missing: "Android versionName and versionCode follow package.json's version (npm run cap:sync writes them)",
    },
    {
      change: "Android's version name edited by hand",
      // Two parts can never agree, whatever package.json says, because `shellVersion` accepts
      // three parts only.
      apply: (dir) => edit(dir, gradle, /versionName "[^"]*"/, 'versionName "1.0"'),
      missing: "Android versionName and versionCode follow package.json's version (npm run cap:sync writes them)",
    },
    {
      change: "iOS's build number edited by hand in one configuration",
      apply: (dir) => edit(dir, pbxproj, /CURRENT_PROJECT_VERSION = \d+;/, 'CURRENT_PROJECT_VERSION = 1;'),
      missing: "iOS MARKETING_VERSION and CURRENT_PROJECT_VERSION follow package.json's version in every build configuration (npm run cap:sync writes them)",
    },
    {
      change: 'a version the build number rule cannot take',
      // `shellVersion` throws on "1.0"; the check catches that, prints the message and counts both
      // shells as disagreeing, so the full list still appears.
      apply: (dir) => edit(dir, 'package.json', /"version": "[^"]*"/, '"version": "1.0"'),
      missing: "iOS MARKETING_VERSION and CURRENT_PROJECT_VERSION follow package.json's version in every build configuration (npm run cap:sync writes them)",
    },
    {
      change: 'Android free to turn',
      apply: (dir) => edit(dir, manifest, /\s+android:screenOrientation="portrait"/, ''),
      missing: 'Android phones held in portrait (MainActivity screenOrientation="portrait")',
    },
    {
      change: 'iPhone landscape allowed',
      // `$&` keeps the portrait entry and adds a second one; the check compares the whole list, so
      // an extra orientation counts as missing.
      apply: (dir) => edit(dir, infoPlist, /<string>UIInterfaceOrientationPortrait<\/string>/, '$&<string>UIInterfaceOrientationLandscapeLeft</string>'),
      missing: 'iOS iPhone held in portrait (UISupportedInterfaceOrientations: portrait only)',
    },
    {
      change: "no keep rule for SQLCipher's classes",
      // This and the next case need minification on in the release block of build.gradle: without
      // it the check passes whatever the rules say.
      apply: (dir) => edit(dir, proguard, /^-keep class net\.zetetic\.database\.\*\* \{ \*; \}$/m, ''),
      missing: "Android release build keeps the SQLite plugin's SQLCipher classes from R8 (proguard-rules.pro), or is not minified",
    },
    {
      change: "the plugin's keep rule commented out",
      apply: (dir) => edit(dir, proguard, /^-keep class com\.getcapacitor\.community/m, '#$&'),
      missing: "Android release build keeps the SQLite plugin's SQLCipher classes from R8 (proguard-rules.pro), or is not minified",
    },
    {
      change: 'backup on',
      apply: (dir) => edit(dir, manifest, /android:allowBackup="false"/, 'android:allowBackup="true"'),
      missing: 'Android backup off (allowBackup="false")',
    },
    {
      change: 'no data extraction rules',
      apply: (dir) => edit(dir, manifest, /android:dataExtractionRules="[^"]*"/, ''),
      missing: 'Android 12+ cloud backup and device transfer leave out all app data (dataExtractionRules)',
    },
    {
      change: 'the preferences carried to a new phone',
      // The group starts at `<device-transfer>`, so the exclusion goes from that section; each
      // section must list all the domains by itself.
      apply: (dir) => edit(dir, extractionRules, /(<device-transfer>[\s\S]*?)<exclude domain="sharedpref" path="\." \/>/, '$1'),
      missing: 'Android 12+ cloud backup and device transfer leave out all app data (dataExtractionRules)',
    },
    {
      change: "the template's external storage shared again",
      apply: (dir) => edit(dir, 'android/app/src/main/res/xml/file_paths.xml', /<\/paths>/, '<external-path name="my_images" path="." />\n</paths>'),
      missing: "Android FileProvider exposes only the WebView's camera captures (Pictures/ of the app's own files)",
    },
    {
      change: 'targetSdkVersion left to the build tools',
      // The check strips `//` comments first, so a commented-out line counts as absent.
      apply: (dir) => edit(dir, 'android/app/build.gradle', /targetSdkVersion rootProject/, '// targetSdkVersion rootProject'),
      missing: 'Android targetSdkVersion stated, from variables.gradle',
    },
    {
      change: 'no "always" location text',
      apply: (dir) => edit(dir, infoPlist, /<key>NSLocationAlwaysAndWhenInUseUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ''),
      missing: 'iOS "always and when in use" location text the location plugin names, in Chinese',
    },
    {
      change: 'iPad in one build configuration',
      apply: (dir) => edit(dir, pbxproj, /TARGETED_DEVICE_FAMILY = 1;/, 'TARGETED_DEVICE_FAMILY = "1,2";'),
      missing: 'iOS iPhone only (TARGETED_DEVICE_FAMILY = 1 in every configuration): the layout is a phone layout',
    },
    {
      change: 'armv7 required again',
      apply: (dir) => edit(dir, infoPlist, /<string>arm64<\/string>/, '<string>armv7</string>'),
      missing: "iOS requires arm64, not the template's armv7",
    },
    {
      change: 'the privacy manifest out of the Resources phase',
      // The trailing comma picks the entry in the phase's file list. The build file's definition
      // stays, so the check still finds its id but not its place in Resources.
      apply: (dir) => edit(dir, pbxproj, /\n\s*\w{24} \/\* PrivacyInfo\.xcprivacy in Resources \*\/,/, ''),
      missing: 'iOS privacy manifest PrivacyInfo.xcprivacy is a resource of the app target',
    },
    {
      change: 'tracking declared',
      apply: (dir) => edit(dir, privacy, /<key>NSPrivacyTracking<\/key>\s*<false\/>/, '<key>NSPrivacyTracking</key><true/>'),
      missing: 'iOS privacy manifest: no tracking and no tracking domains',
    },
    {
      change: 'no UserDefaults entry',
      // The match ends at the first `</dict>`, so it takes the whole entry as long as that holds
      // no nested dict.
      apply: (dir) => edit(dir, privacy, entryNaming('NSPrivacyAccessedAPICategoryUserDefaults'), ''),
      missing: "iOS privacy manifest: UserDefaults for the app's own settings (CA92.1, preferences plugin)",
    },
    {
      change: 'file timestamps for another reason',
      apply: (dir) => edit(dir, privacy, /C617\.1/, '0A2A.1'),
      missing: 'iOS privacy manifest: file timestamps inside the app container (C617.1, filesystem and SQLite plugins)',
    },
    {
      change: 'no addresses declared',
      apply: (dir) => edit(dir, privacy, entryNaming('NSPrivacyCollectedDataTypePhysicalAddress'), ''),
      missing: 'iOS privacy manifest: name, e-mail, phone and addresses collected, linked to the member, for app functionality',
    },
    {
      change: 'the device code declared as not linked to the member',
      apply: (dir) => edit(dir, privacy, /(DeviceID<\/string>\s*<key>NSPrivacyCollectedDataTypeLinked<\/key>\s*)<true\/>/, '$1<false/>'),
      missing: 'iOS privacy manifest: user name and device code collected, linked to the member, for app functionality',
    },
    {
      change: 'no purchases declared',
      apply: (dir) => edit(dir, privacy, entryNaming('NSPrivacyCollectedDataTypePurchaseHistory'), ''),
      missing: 'iOS privacy manifest: purchases (shop order numbers, goods and values, Taobao trade numbers) and remarks collected, linked to the member, for app functionality',
    },
    {
      change: 'the remarks declared as used for tracking',
      apply: (dir) => edit(dir, privacy, /(OtherUserContent<\/string>[\s\S]*?<key>NSPrivacyCollectedDataTypeTracking<\/key>\s*)<false\/>/, '$1<true/>'),
      missing: 'iOS privacy manifest: purchases (shop order numbers, goods and values, Taobao trade numbers) and remarks collected, linked to the member, for app functionality',
    },
    {
      change: "the keychain plugin as published, entries filed for any device",
      apply: (dir) => edit(dir, PLUGIN_SWIFT, /withAccessibility: \.afterFirstUnlockThisDeviceOnly/, 'withAccessibility: .afterFirstUnlock'),
      missing: 'iOS keychain entries for this device only (the installed capacitor-secure-storage-plugin, changed by scripts/keychain_class.mjs on install)',
    },
    {
      change: "the template's launcher icon",
      // Same place and same size, so the size check cannot notice; comparing contents does.
      apply: (dir) => fromTemplate(dir, 'android-template', 'app/src/main/res/mipmap-hdpi/ic_launcher.png', `${res}/mipmap-hdpi/ic_launcher.png`),
      missing: "Icons and splash images are the app's own: none is byte for byte a Capacitor template file",
    },
    {
      change: "the template's splash image in the iOS catalog",
      // Contents are compared with the files of every CLI template, so the different file name
      // does not hide the copy.
      apply: (dir) => fromTemplate(dir, 'ios-spm-template', 'App/App/Assets.xcassets/Splash.imageset/splash-2732x2732.png', `${catalog}/Splash.imageset/splash@3x.png`),
      missing: "Icons and splash images are the app's own: none is byte for byte a Capacitor template file",
    },
    {
      change: 'a density without its round icon',
      // A missing file gets the size "none", which differs from the template's.
      apply: (dir) => fs.rmSync(path.join(dir, res, 'mipmap-xxhdpi/ic_launcher_round.png')),
      missing: 'Android launcher icons (legacy, round, adaptive foreground) and splash images in every density and size of the template',
    },
    {
      change: 'an adaptive icon without its foreground',
      apply: (dir) => edit(dir, `${res}/mipmap-anydpi-v26/ic_launcher_round.xml`, /<foreground [^>]*>/, ''),
      missing: 'Android adaptive icon (mipmap-anydpi-v26): background colour and foreground image',
    },
    {
      change: 'an app icon with an alpha channel',
      apply: (dir) => {
        const icon = path.join(dir, catalog, 'AppIcon.appiconset/AppIcon-1024.png');
        const bytes = fs.readFileSync(icon);
        // Offset 25 follows the 8-byte signature, chunk length and type (4 each), width and height
        // (4 each) and bit depth (1).
        bytes[25] = 6; // IHDR colour type: RGB with alpha
        fs.writeFileSync(icon, bytes);
      },
      missing: 'iOS app icon: 1024x1024 PNG without alpha channel',
    },
    {
      change: 'no 3x splash image',
      // Contents.json still lists the image, but no PNG can be read for it, so the 3x scale counts
      // as absent.
      apply: (dir) => fs.rmSync(path.join(dir, catalog, 'Splash.imageset/splash@3x.png')),
      missing: 'iOS splash image at 1x, 2x and 3x of one size',
    },
  ])('fails, naming the setting, with $change', ({ apply, missing }) => {
    const dir = copyOfProjects();
    apply(dir);
    const run = runCheck(dir);
    // The line break ends the label, so a longer label that merely starts the same cannot satisfy
    // the case.
    expect(run.stdout).toContain(`MISSING ${missing}\n`);
    expect(run.status).toBe(1);
  });
});
