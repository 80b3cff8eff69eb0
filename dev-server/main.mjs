// Starts the stand-in API server: node dev-server/main.mjs [--port N] [--app-dir DIR --app-port M]
import { startServer } from './server.mjs';

function arg(name) {
  const i = process.argv.indexOf(`--${name}`);
  return i === -1 ? undefined : process.argv[i + 1];
}

const server = await startServer({
  port: Number(arg('port') ?? 8787),
  appDir: arg('app-dir'),
  appPort: Number(arg('app-port') ?? 0),
});
console.log(`stand-in API server: ${server.url}`);
if (server.appUrl) console.log(`app: ${server.appUrl}`);
