// The project templates the Capacitor CLI generates the phone shells from (the .tar.gz files in
// its assets folder), read file by file: the native check compares the shells' images with them.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import zlib from 'node:zlib';

const assets = path.join(path.dirname(createRequire(import.meta.url).resolve('@capacitor/cli/package.json')), 'assets');

/** The regular files of a tar archive: path and bytes. */
function untar(tar) {
  const files = [];
  for (let at = 0; at + 512 <= tar.length; ) {
    const header = tar.subarray(at, at + 512);
    if (header.every((b) => b === 0)) break;
    const field = (from, length) => header.toString('utf8', from, from + length).replace(/\0[\s\S]*$/, '');
    const size = parseInt(field(124, 12).trim() || '0', 8);
    const ustar = field(257, 5) === 'ustar';
    const name = path.posix.join(ustar ? field(345, 155) : '', field(0, 100));
    if (['0', ''].includes(field(156, 1))) files.push({ name, bytes: tar.subarray(at + 512, at + 512 + size) });
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

/** The files of the named template (e.g. "android-template"), with paths inside the project. */
export function templateFiles(name) {
  return untar(zlib.gunzipSync(fs.readFileSync(path.join(assets, `${name}.tar.gz`))));
}

/** The names of every template of the CLI. */
export const TEMPLATES = fs
  .readdirSync(assets)
  .filter((f) => f.endsWith('-template.tar.gz'))
  .map((f) => f.replace(/\.tar\.gz$/, ''));
