// `npm run test:native`: what can be checked of the phone shells without an Android SDK or
// Xcode. Builds the app for the phones, copies it into both native projects with `cap sync`,
// then checks the native settings. The build gets placeholder API addresses: it only has to be
// syncable.
import { spawnSync } from 'node:child_process';

const placeholders = { VITE_API_BASE_URL: 'https://api.example.invalid/', VITE_API_TEST_BASE_URL: 'https://test-api.example.invalid/' };

function run(command, args, env = {}) {
  console.log(`\n> ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env }, shell: process.platform === 'win32' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npm', ['run', 'build:phone', '--', '--logLevel', 'warn'], placeholders);
run(process.execPath, ['scripts/cap.mjs', 'sync']);
run(process.execPath, ['scripts/check_native.mjs']);
