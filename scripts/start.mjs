// `npm start`: starts the stand-in API server and the app's dev server pointed at it.
import { spawn } from 'node:child_process';
import net from 'node:net';
import { startServer } from '../dev-server/server.mjs';

const apiPort = Number(process.env.API_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);

/** Ends here, without a stack trace, when `port` (chosen by `variable`) cannot be listened on. */
async function ensurePortFree(port, variable) {
  // Tries the port by really listening on it for a moment. The promise resolves with the error or
  // with undefined, and only after the probe has closed, so the port is free again for its real
  // user.
  const probe = net.createServer();
  const error = await new Promise((resolve) => {
    probe.once('error', resolve);
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(undefined)));
  });
  if (!error) return;
  const why = error.code === 'EADDRINUSE' ? 'is already in use' : `cannot be used (${error.code ?? error.message})`;
  console.error(`Port ${port} ${why}. Stop what listens there, or choose another port: ${variable}=<port> npm start`);
  process.exit(1);
}

// Both checks come before anything is started, so an exit here leaves no server or child process
// behind.
await ensurePortFree(apiPort, 'API_PORT');
await ensurePortFree(appPort, 'APP_PORT');
const server = await startServer({ port: apiPort });
console.log(`stand-in API server: ${server.url}`);

/**
 * With --strictPort Vite fails on a taken port instead of moving to the next one, which keeps the
 * address printed below correct.
 */
const vite = spawn('npx', ['vite', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'], {
  stdio: ['inherit', 'pipe', 'inherit'],
  env: { ...process.env, VITE_API_BASE_URL: server.url, VITE_API_TEST_BASE_URL: `http://127.0.0.1:${apiPort + 1}/`, VITE_ALIPAY_SANDBOX: '1' },
});
vite.stdout.on('data', (chunk) => process.stdout.write(chunk));
setTimeout(() => {
  console.log(`\nOpen http://127.0.0.1:${appPort}/ in Chromium with a phone-sized window (about 390×844, device toolbar).\n`);
}, 1500);

const stop = () => {
  vite.kill();
  server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// When Vite ends by itself, the API server is closed too and Vite's exit code is passed on; a null
// code, meaning a signal ended it, becomes 0.
vite.on('exit', (code) => server.close().then(() => process.exit(code ?? 0)));
