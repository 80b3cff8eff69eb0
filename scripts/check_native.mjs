// `node scripts/check_native.mjs [project folder]`: confirms that the Android and iOS projects
// still carry the native settings the app's features need, and the web bundle `cap sync` copied
// into them. Re-generating a project, or a hand edit, can drop one silently; nothing else notices
// until a feature fails on a phone or a store refuses the upload.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { TEMPLATES, templateFiles } from './cap_templates.mjs';
import plist from 'plist';
import { pngInfo, RGB } from './png.mjs';
import { versionAgreement } from './app_version.mjs';
import { PLUGIN_SWIFT, writesThisDeviceOnly } from './keychain_class.mjs';

const root = path.resolve(process.argv[2] ?? path.join(path.dirname(fileURLToPath(import.meta.url)), '..'));

/** The file's text without XML comments, so a setting that is commented out counts as missing. */
function source(rel) {
  const file = path.join(root, rel);
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8').replace(/<!--[\s\S]*?-->/g, '') : '';
}

/** Java and Gradle text without line comments. */
const code = (text) => text.replace(/\/\/.*$/gm, '');

/** The first capture of `pattern` in the text, or "". */
function capture(text, pattern) {
  return pattern.exec(text)?.[1] ?? '';
}

const config = fs.readFileSync(path.join(root, 'capacitor.config.ts'), 'utf8');
const appId = capture(config, /appId:\s*'([^']+)'/);
const appName = capture(config, /appName:\s*'([^']+)'/);
/** What the app calls itself: its text `official`, in the language it speaks. */
const officialName = (() => {
  try {
    return JSON.parse(source('src/generated/intl/messages_zh_HK.json')).official ?? '';
  } catch {
    return '';
  }
})();
const versions = (() => {
  try {
    return versionAgreement(root);
  } catch (error) {
    console.log(String(error instanceof Error ? error.message : error));
    return { android: false, ios: false };
  }
})();

const manifest = source('android/app/src/main/AndroidManifest.xml');
const queries = capture(manifest, /<queries>([\s\S]*?)<\/queries>/);
const queriedPackages = [...queries.matchAll(/<package\s+android:name="([^"]+)"/g)].map((m) => m[1]);
const queriedSchemes = [...queries.matchAll(/<intent>[\s\S]*?android\.intent\.action\.VIEW[\s\S]*?android:scheme="([^"]+)"[\s\S]*?<\/intent>/g)].map((m) => m[1]);
const permissions = [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]);
const debugManifest = source('android/app/src/debug/AndroidManifest.xml');
const debugNetwork = source('android/app/src/debug/res/xml/network_security_config.xml');
const cleartextDomains = [...debugNetwork.matchAll(/<domain-config\s+cleartextTrafficPermitted="true"\s*>([\s\S]*?)<\/domain-config>/g)]
  .flatMap((m) => [...m[1].matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((d) => d[1].trim()));
const mainActivity = code(source(`android/app/src/main/java/${appId.replaceAll('.', '/')}/MainActivity.java`));
const gradle = code(source('android/app/build.gradle'));
/** R8 shrinks and renames the release build, with the app's own keep rules. */
const releaseBlock = capture(gradle, /\brelease\s*\{([^}]*)\}/);
const releaseMinified = /minifyEnabled\s*=?\s*true/.test(releaseBlock);
const keepRules = new Set(
  source('android/app/proguard-rules.pro')
    .replace(/#.*$/gm, '')
    .split('\n')
    .map((line) => line.trim().replace(/\s+/g, ' '))
    .filter(Boolean),
);
// The image cache's SQLite plugin runs on SQLCipher, whose native library finds its Java side by name.
const SQLITE_KEEPS = ['-keep class net.zetetic.database.** { *; }', '-keep class com.getcapacitor.community.database.sqlite.** { *; }'];
const keepsSqlite = !releaseMinified || (/proguardFiles\b[^\n]*'proguard-rules\.pro'/.test(releaseBlock) && SQLITE_KEEPS.every((rule) => keepRules.has(rule)));
const gradleVariables = code(source('android/variables.gradle'));
const application = capture(manifest, /<application\b([^>]*)>/);
const mainActivityTag = [...manifest.matchAll(/<activity\b([^>]*)>/g)].map((m) => m[1]).find((attrs) => /android:name="\.MainActivity"/.test(attrs)) ?? '';
const extractionRules = source('android/app/src/main/res/xml/data_extraction_rules.xml');
/** The rules' section (cloud-backup, device-transfer) leaves out every place the app keeps data. */
const excludesAll = (section) => {
  const rules = capture(extractionRules, new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`));
  const excluded = [...rules.matchAll(/<exclude\s+domain="(\w+)"\s+path="\."\s*\/>/g)].map((m) => m[1]);
  return !/<include\b/.test(rules) && includesAll(excluded, ['root', 'file', 'database', 'sharedpref', 'external']);
};
const sharedPaths = [...source('android/app/src/main/res/xml/file_paths.xml').matchAll(/<([\w-]+-path)\b([^>]*?)\/?>/g)].map((m) => `${m[1]} ${capture(m[2], /path="([^"]*)"/)}`);
const strings = source('android/app/src/main/res/values/strings.xml');
const stringsLocale = capture(strings, /<resources\b[^>]*\btools:locale="([^"]+)"/);

const includesAll = (list, wanted) => wanted.every((w) => list.includes(w));

/** The value if it is an array, else an empty one. */
const list = (value) => (Array.isArray(value) ? value : []);

const infoPlist = source('ios/App/App/Info.plist');
/** A property list's values (a dict as an object), or undefined when it does not read. */
function readPlist(text) {
  try {
    return plist.parse(text);
  } catch {
    return undefined;
  }
}

const info = readPlist(infoPlist) ?? {};
const plistString = (key) => (typeof info[key] === 'string' ? info[key] : '');
const queriedIosSchemes = list(info.LSApplicationQueriesSchemes);
const pbxproj = source('ios/App/App.xcodeproj/project.pbxproj');
const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
const deviceFamilies = [...pbxproj.matchAll(/TARGETED_DEVICE_FAMILY = "?([^";]+)"?;/g)].map((m) => m[1]);
// The app's one language, Traditional Chinese (Hong Kong), as iOS spells it.
const IOS_LANGUAGE = 'zh-Hant-HK';
const developmentRegion = capture(pbxproj, /\bdevelopmentRegion = "?([^";]+)"?;/);
const knownRegions = [...capture(pbxproj, /\bknownRegions = \(([^)]*)\)/).matchAll(/"?([\w-]+)"?,/g)].map((m) => m[1]);

// The privacy manifest: a resource of the app target (file reference in the App group, build
// file in the Resources phase), and what it declares.
const privacyRef = capture(pbxproj, /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*\bpath = PrivacyInfo\.xcprivacy;/);
const privacyBuildFile = privacyRef && capture(pbxproj, new RegExp(`(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${privacyRef}\\b`));
const appGroup = capture(pbxproj, /\/\* App \*\/ = \{\s*isa = PBXGroup;\s*children = \(([^)]*)\)/);
const appResources = capture(pbxproj, /\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[^}]*?files = \(([^)]*)\)/);
const privacyInTarget = privacyBuildFile !== '' && appGroup.includes(privacyRef) && appResources.includes(privacyBuildFile);
const privacy = readPlist(source('ios/App/App/PrivacyInfo.xcprivacy')) ?? {};
const apiReasons = (type) => list(list(privacy.NSPrivacyAccessedAPITypes).find((t) => t.NSPrivacyAccessedAPIType === `NSPrivacyAccessedAPICategory${type}`)?.NSPrivacyAccessedAPITypeReasons);
/** Each data type is declared collected, linked to the member, not for tracking, for the app's own function. */
const declaresCollected = (types) =>
  types.every((type) =>
    list(privacy.NSPrivacyCollectedDataTypes).some(
      (d) =>
        d.NSPrivacyCollectedDataType === `NSPrivacyCollectedDataType${type}` &&
        d.NSPrivacyCollectedDataTypeLinked === true &&
        d.NSPrivacyCollectedDataTypeTracking === false &&
        list(d.NSPrivacyCollectedDataTypePurposes).includes('NSPrivacyCollectedDataTypePurposeAppFunctionality'),
    ),
  );

/** Every file below the folder, as paths relative to it; empty when there is no folder. */
function filesBelow(rel) {
  const dir = path.join(root, rel);
  return fs.existsSync(dir) ? fs.readdirSync(dir, { recursive: true }).filter((f) => fs.statSync(path.join(dir, f)).isFile()) : [];
}

// What only the browser build needs: the image cache's SQLite wasm and its worker (the phones
// use the native SQLite plugin) and the Alipay sandbox of stand-in builds.
const BROWSER_ONLY = /\.wasm$|(^|[\\/])(sqlite_worker|sqlite3-opfs-async-proxy|web_stores|alipay_sandbox)-/;
/** The bundle is there (`cap sync` ran) and holds no browser-only file. */
function leanBundle(rel) {
  const files = filesBelow(rel);
  return files.includes('index.html') && !files.some((f) => BROWSER_ONLY.test(f));
}

// The launcher icons and launch images, which the templates only hold placeholders for.
const res = 'android/app/src/main/res';
const catalog = 'ios/App/App/Assets.xcassets';
const bytesOf = (rel) => (fs.existsSync(path.join(root, rel)) ? fs.readFileSync(path.join(root, rel)) : Buffer.alloc(0));
const sizeOf = (rel) => {
  const png = pngInfo(bytesOf(rel));
  return png ? `${png.width}x${png.height}` : 'none';
};
const IMAGE = /\.(png|webp|jpe?g)$/;
/** Every Android image of the template, by its place in the app's res folder, at the template's size. */
const androidTemplateImages = templateFiles('android-template')
  .filter((f) => f.name.startsWith('app/src/main/res/') && IMAGE.test(f.name))
  .map((f) => ({ rel: `android/${f.name}`, size: `${pngInfo(f.bytes)?.width}x${pngInfo(f.bytes)?.height}` }));
const adaptiveIcons = ['ic_launcher', 'ic_launcher_round'].map((name) => source(`${res}/mipmap-anydpi-v26/${name}.xml`));
const launcherBackground = capture(source(`${res}/values/ic_launcher_background.xml`), /<color name="ic_launcher_background">([^<]+)<\/color>/);
/** The images an asset catalog entry lists in its Contents.json, with their scale. */
const catalogImages = (set) => {
  try {
    return JSON.parse(bytesOf(`${catalog}/${set}/Contents.json`).toString('utf8')).images.map((image) => ({ ...image, png: pngInfo(bytesOf(`${catalog}/${set}/${image.filename}`)) }));
  } catch {
    return [];
  }
};
const appIcons = catalogImages('AppIcon.appiconset');
const splashes = catalogImages('Splash.imageset');
const pointSizes = new Set(splashes.map((s) => (s.png ? `${s.png.width / parseInt(s.scale)}x${s.png.height / parseInt(s.scale)}` : 'none')));
// The shells' images and drawables, and the icon's background colour, none of which may be a
// template file: the templates' placeholders are the CLI's own picture.
const templateHashes = new Set(TEMPLATES.flatMap(templateFiles).map((f) => f.bytes.toString('base64')));
const ownImages = [
  ...filesBelow(res).map((f) => path.join(res, f)).filter((f) => IMAGE.test(f) || /[\\/]drawable[^\\/]*[\\/].*\.xml$/.test(f) || f.endsWith('ic_launcher_background.xml')),
  ...filesBelow(catalog).map((f) => path.join(catalog, f)).filter((f) => IMAGE.test(f)),
];
const templateCopies = ownImages.filter((f) => templateHashes.has(bytesOf(f).toString('base64')));

const CJK = /[\u4e00-\u9fff]/;

/** Each setting: what it is, and whether the projects have it. */
const checks = [
  ['capacitor.config.ts names the app id and name', appId !== '' && appName !== ''],
  ['The app name is what the app calls itself (its text `official` in messages_zh_HK.json)', appName !== '' && appName === officialName],
  ['Android application id is the app id', gradle.includes(`applicationId "${appId}"`)],
  ['Android app name and activity title are the app name', strings.includes(`<string name="app_name">${appName}</string>`) && strings.includes(`<string name="title_activity_main">${appName}</string>`)],
  ['Android default texts declared Traditional Chinese, Hong Kong (strings.xml tools:locale="zh-rHK")', stringsLocale === 'zh-rHK'],
  [
    `iOS development region and only localisation ${IOS_LANGUAGE} (Info.plist and the Xcode project's regions)`,
    plistString('CFBundleDevelopmentRegion') === IOS_LANGUAGE &&
      JSON.stringify(list(info.CFBundleLocalizations)) === JSON.stringify([IOS_LANGUAGE]) &&
      developmentRegion === IOS_LANGUAGE &&
      knownRegions.length === 2 &&
      includesAll(knownRegions, [IOS_LANGUAGE, 'Base']),
  ],
  ["Android versionName and versionCode follow package.json's version (npm run cap:sync writes them)", versions.android],
  ["iOS MARKETING_VERSION and CURRENT_PROJECT_VERSION follow package.json's version in every build configuration (npm run cap:sync writes them)", versions.ios],
  ['Android phones held in portrait (MainActivity screenOrientation="portrait")', /\sandroid:screenOrientation="portrait"/.test(mainActivityTag)],
  ['iOS iPhone held in portrait (UISupportedInterfaceOrientations: portrait only)', JSON.stringify(list(info.UISupportedInterfaceOrientations)) === JSON.stringify(['UIInterfaceOrientationPortrait'])],
  ["Android release build keeps the SQLite plugin's SQLCipher classes from R8 (proguard-rules.pro), or is not minified", keepsSqlite],
  ['iOS bundle id is the app id (every build configuration)', bundleIds.length > 0 && bundleIds.every((id) => id === appId)],
  ['iOS display name is the app name', plistString('CFBundleDisplayName') === appName],
  ['Android <queries>: the two store apps of the update dialog', includesAll(queriedPackages, ['com.android.vending', 'com.yingyonghui.market'])],
  ['Android <queries>: WhatsApp and Taobao, package and link scheme', includesAll(queriedPackages, ['com.whatsapp', 'com.taobao.taobao']) && includesAll(queriedSchemes, ['whatsapp', 'taobao'])],
  ['Android <queries>: the map apps of the navigation hand-off', includesAll(queriedPackages, ['com.google.android.apps.maps']) && queriedSchemes.includes('geo')],
  ['Android <queries>: the Alipay app', queriedPackages.includes('com.eg.android.AlipayGphone') && queriedSchemes.includes('alipays')],
  ['Android location permissions', includesAll(permissions, ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'])],
  ['Android WebView text zoom pinned to 100%', /getSettings\(\)\s*\.setTextZoom\(100\)/.test(mainActivity)],
  ['Android release builds allow no clear-text traffic', !/usesCleartextTraffic="true"|networkSecurityConfig/.test(manifest)],
  ['Android debug builds use the debug network security config', debugManifest.includes('android:networkSecurityConfig="@xml/network_security_config"')],
  ['Android backup off (allowBackup="false")', /\sandroid:allowBackup="false"/.test(application)],
  [
    'Android 12+ cloud backup and device transfer leave out all app data (dataExtractionRules)',
    application.includes('android:dataExtractionRules="@xml/data_extraction_rules"') && excludesAll('cloud-backup') && excludesAll('device-transfer'),
  ],
  ['Android FileProvider exposes only the WebView\'s camera captures (Pictures/ of the app\'s own files)', sharedPaths.length === 1 && sharedPaths[0] === 'external-files-path Pictures/'],
  ['Android targetSdkVersion stated, from variables.gradle', /targetSdkVersion\s*=?\s*rootProject\.ext\.targetSdkVersion\b/.test(gradle) && /targetSdkVersion\s*=\s*\d+/.test(gradleVariables)],
  ['Android debug clear text only for 127.0.0.1', cleartextDomains.length === 1 && cleartextDomains[0] === '127.0.0.1' && !/<base-config[^>]*cleartextTrafficPermitted="true"/.test(debugNetwork)],
  ['iOS LSApplicationQueriesSchemes: WhatsApp, Taobao, the map apps, Alipay', includesAll(queriedIosSchemes, ['whatsapp', 'taobao', 'comgooglemaps', 'alipay', 'alipays'])],
  ['iOS location usage text, in Chinese', CJK.test(plistString('NSLocationWhenInUseUsageDescription'))],
  ['iOS "always and when in use" location text the location plugin names, in Chinese', CJK.test(plistString('NSLocationAlwaysAndWhenInUseUsageDescription'))],
  ['iOS allows no arbitrary loads', !infoPlist.includes('NSAllowsArbitraryLoads')],
  ['iOS iPhone only (TARGETED_DEVICE_FAMILY = 1 in every configuration): the layout is a phone layout', deviceFamilies.length > 0 && deviceFamilies.every((f) => f === '1')],
  ['iOS requires arm64, not the template\'s armv7', list(info.UIRequiredDeviceCapabilities).includes('arm64') && !list(info.UIRequiredDeviceCapabilities).includes('armv7')],
  ['iOS privacy manifest PrivacyInfo.xcprivacy is a resource of the app target', privacyInTarget],
  ['iOS privacy manifest: no tracking and no tracking domains', privacy.NSPrivacyTracking === false && Array.isArray(privacy.NSPrivacyTrackingDomains) && privacy.NSPrivacyTrackingDomains.length === 0],
  ['iOS privacy manifest: UserDefaults for the app\'s own settings (CA92.1, preferences plugin)', apiReasons('UserDefaults').includes('CA92.1')],
  ['iOS privacy manifest: file timestamps inside the app container (C617.1, filesystem and SQLite plugins)', apiReasons('FileTimestamp').includes('C617.1')],
  ['iOS privacy manifest: name, e-mail, phone and addresses collected, linked to the member, for app functionality', declaresCollected(['Name', 'EmailAddress', 'PhoneNumber', 'PhysicalAddress'])],
  ['iOS privacy manifest: user name and device code collected, linked to the member, for app functionality', declaresCollected(['UserID', 'DeviceID'])],
  ['iOS privacy manifest: purchases (shop order numbers, goods and values, Taobao trade numbers) and remarks collected, linked to the member, for app functionality', declaresCollected(['PurchaseHistory', 'OtherUserContent'])],
  ['iOS keychain entries for this device only (the installed capacitor-secure-storage-plugin, changed by scripts/keychain_class.mjs on install)', writesThisDeviceOnly(source(PLUGIN_SWIFT))],
  ['Android launcher icons (legacy, round, adaptive foreground) and splash images in every density and size of the template', androidTemplateImages.every(({ rel, size }) => sizeOf(rel) === size)],
  [
    'Android adaptive icon (mipmap-anydpi-v26): background colour and foreground image',
    adaptiveIcons.every((xml) => xml.includes('<background android:drawable="@color/ic_launcher_background"') && xml.includes('<foreground android:drawable="@mipmap/ic_launcher_foreground"')) && /^#[0-9A-Fa-f]{6}$/.test(launcherBackground),
  ],
  ['iOS app icon: 1024x1024 PNG without alpha channel', appIcons.length === 1 && appIcons[0].size === '1024x1024' && appIcons[0].png?.width === 1024 && appIcons[0].png?.height === 1024 && appIcons[0].png.colourType === RGB],
  ['iOS splash image at 1x, 2x and 3x of one size', ['1x', '2x', '3x'].every((scale) => splashes.some((s) => s.scale === scale && s.png)) && pointSizes.size === 1],
  ['Icons and splash images are the app\'s own: none is byte for byte a Capacitor template file', ownImages.length > 0 && templateCopies.length === 0, templateCopies],
  ['Android web bundle synced, without the browser-only SQLite wasm, its worker or the Alipay sandbox', leanBundle('android/app/src/main/assets/public')],
  ['iOS web bundle synced, without the browser-only SQLite wasm, its worker or the Alipay sandbox', leanBundle('ios/App/App/public')],
];

const missing = checks.filter(([, ok]) => !ok).map(([what]) => what);
for (const [what, ok, files = []] of checks) {
  console.log(`${ok ? 'ok  ' : 'MISSING'} ${what}`);
  if (!ok) for (const file of files) console.log(`        ${file}`);
}
if (missing.length > 0) {
  console.error(
    `\n${missing.length} native setting(s) missing; see the comments in the Android manifest, the iOS Info.plist and PrivacyInfo.xcprivacy. ` +
      'The versions come from package.json through `npm run cap:sync`. ' +
      'The icons and splash images come from `node scripts/draw_shell_images.mjs`.',
  );
  process.exit(1);
}
