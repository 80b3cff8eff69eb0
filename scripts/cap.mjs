// `npm run cap -- <args>`: the Capacitor CLI, run under a Node new enough for it.
// The CLI refuses Node below 24 while the rest of the project runs on Node 20, so this script
// takes the Node 24 binary that the optional `node-<os>-<cpu>` package brings, or the running
// Node when it is new enough already.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { stampShellVersions } from './app_version.mjs';

const MIN_MAJOR = 24;
const require = createRequire(import.meta.url);

function nodeForCli() {
  if (Number(process.versions.node.split('.')[0]) >= MIN_MAJOR) return process.execPath;
  const os = process.platform === 'win32' ? 'win' : process.platform;
  const name = `node-${os}-${process.arch}`;
  try {
    const dir = path.dirname(require.resolve(`${name}/package.json`));
    return path.join(dir, 'bin', process.platform === 'win32' ? 'node.exe' : 'node');
  } catch {
    console.error(
      `The Capacitor CLI needs Node ${MIN_MAJOR} or newer; this is Node ${process.versions.node}, and the ` +
        `package ${name} that would bring one is not installed (npm installs it on Linux x64/arm64 and ` +
        `Windows x64 only). Run this command with Node ${MIN_MAJOR}+ first on PATH.`,
    );
    process.exit(1);
  }
}

// A sync (or copy) hands the shells this build: their version follows package.json first.
if (['sync', 'copy'].includes(process.argv[2])) {
  try {
    for (const file of stampShellVersions(path.join(path.dirname(fileURLToPath(import.meta.url)), '..'))) console.log(`version from package.json written to ${file}`);
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    process.exit(1);
  }
}

const node = nodeForCli();
const cli = require.resolve('@capacitor/cli/bin/capacitor');
// Tools the CLI starts itself (npm, npx) find the same Node first on PATH.
const env = { ...process.env, PATH: `${path.dirname(node)}${path.delimiter}${process.env.PATH ?? ''}` };
const run = spawnSync(node, [cli, ...process.argv.slice(2)], { stdio: 'inherit', env });
if (run.error) console.error(String(run.error));
process.exit(run.status ?? 1);
