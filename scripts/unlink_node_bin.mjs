// postinstall: the optional `node-<os>-<cpu>` package that brings Node 24 for the Capacitor CLI
// also links itself as node_modules/.bin/node, which would put Node 24 first on PATH for every
// npm script. The project runs on the Node that started npm; only scripts/cap.mjs takes the
// Node 24 binary, by its path. So the link goes.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const bin = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'node_modules', '.bin');
for (const name of ['node', 'node.cmd', 'node.ps1']) {
  const link = path.join(bin, name);
  let target;
  try {
    target = fs.lstatSync(link).isSymbolicLink() ? fs.readlinkSync(link) : fs.readFileSync(link, 'utf8');
  } catch {
    continue; // not there
  }
  if (/node-(linux|win|darwin)-/.test(target)) fs.rmSync(link);
}
