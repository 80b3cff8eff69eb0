// The member's tokens sit in the iOS keychain through capacitor-secure-storage-plugin, which
// files every entry under the accessibility class "after first unlock" and offers no option for
// another. That class travels in backups to another phone; Android's keystore key never leaves
// the phone (and backup is off there). So, run on install (postinstall), this switches the
// plugin's iOS entries to "after first unlock, this device only": still readable whenever the
// app runs, never restored onto another device. check_native fails when the installed plugin
// does not carry the change (a plugin update whose source no longer matches, or a skipped
// install script); the change is then to be looked at anew, not forced.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const PLUGIN_SWIFT = 'node_modules/capacitor-secure-storage-plugin/ios/Sources/SecureStoragePlugin/SecureStoragePlugin.swift';

const ANY_CLASS = /withAccessibility: \.(\w+)/g;
const THIS_DEVICE = 'afterFirstUnlockThisDeviceOnly';

/** The plugin's source with every entry it writes filed as this device only. */
export const thisDeviceOnly = (source) => source.replace(/withAccessibility: \.afterFirstUnlock\b/g, `withAccessibility: .${THIS_DEVICE}`);

/** The source writes entries, and every one of them as this device only. */
export function writesThisDeviceOnly(source) {
  const classes = [...source.matchAll(ANY_CLASS)].map((m) => m[1]);
  return classes.length > 0 && classes.every((c) => c === THIS_DEVICE);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const file = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', PLUGIN_SWIFT);
  if (fs.existsSync(file)) {
    const before = fs.readFileSync(file, 'utf8');
    const after = thisDeviceOnly(before);
    if (after !== before) fs.writeFileSync(file, after);
    if (!writesThisDeviceOnly(after)) console.warn(`${PLUGIN_SWIFT}: an accessibility class other than ${THIS_DEVICE} remains; see scripts/keychain_class.mjs`);
  }
}
