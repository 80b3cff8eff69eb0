import { resolve } from 'node:path';
import { defineConfig, loadEnv, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { requireApiSettings } from './scripts/api_settings.ts';
import { ionicTrim } from './scripts/ionic_trim.ts';
import { mapTileWarnings } from './scripts/map_tile_settings.ts';

// The browser tests add their harness pages to the build, the bench its own page; the app itself has one entry.
const withHarness = process.env.E2E_HARNESS === '1';
const withBench = process.env.BENCH_PAGES === '1';

// Ionic's React package imports every web component module; each only defines its element when
// called, so the ones the app never renders can be dropped.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;
const reactPackage = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

// `vite build --mode phone` (`npm run build:phone`) builds the app for the phone shells into
// dist-phone/, the folder `cap sync` copies: the app then takes the phone side of every platform
// layer at build time (src/platform/platform_layers.ts), so the browser stand-ins and their files
// stay out of the shells.
const PHONE_MODE = 'phone';
const PHONE_OUT_DIR = 'dist-phone';

// What builds write besides the web build's dist/ (which the dev server leaves out itself): the
// phone build, the browser tests' builds (e2e/run.mjs) and the shells that `cap sync` copies the
// phone build into. Their index.html files are no page of the dev server's: a build rewriting them
// must not reload the open app.
const BUILD_OUTPUT = [PHONE_OUT_DIR, 'dist-e2e', 'android', 'ios'];

export default defineConfig(({ mode }): UserConfig => {
  const phone = mode === PHONE_MODE;
  // The .env files of the mode, overridden by the environment, as the app itself will see them.
  // A phone build is a production build and reads the production files.
  const settings = loadEnv(phone ? 'production' : mode, import.meta.dirname, 'VITE_');
  if (phone) for (const [name, value] of Object.entries(settings)) process.env[name] ??= value;
  requireApiSettings(settings);
  if (phone) for (const warning of mapTileWarnings(settings)) console.warn(`\nwarning: ${warning}\n`);
  return {
    plugins: [react(), ionicTrim()],
    server: { watch: { ignored: BUILD_OUTPUT.map((dir) => `${resolve(import.meta.dirname, dir)}/**`) } },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: {
      outDir: phone ? PHONE_OUT_DIR : 'dist',
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
      rollupOptions: {
        treeshake: { moduleSideEffects: (id: string) => !ionicComponent.test(id) },
        // The browser tests tell React's own console reports from the app's by this chunk.
        output: withHarness ? { codeSplitting: { groups: [{ name: 'react', test: reactPackage }] } } : undefined,
        input: withHarness
          ? {
              main: resolve(import.meta.dirname, 'index.html'),
              harness: resolve(import.meta.dirname, 'e2e/harness/index.html'),
              widgets: resolve(import.meta.dirname, 'e2e/harness/widgets.html'),
              frame: resolve(import.meta.dirname, 'e2e/harness/frame.html'),
              map: resolve(import.meta.dirname, 'e2e/harness/map.html'),
              app: resolve(import.meta.dirname, 'e2e/harness/app.html'),
            }
          : withBench
            ? { request: resolve(import.meta.dirname, 'bench/pages/request.html'), map: resolve(import.meta.dirname, 'bench/pages/map.html') }
            : { main: resolve(import.meta.dirname, 'index.html') },
      },
    },
  };
});
