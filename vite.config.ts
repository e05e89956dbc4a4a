import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import packageJson from './package.json' with { type: 'json' };
import capacitorConfig from './capacitor.config.js';

const fromRoot = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// @ionic/react's index imports every Ionic component, and @ionic/core declares no side
// effects, so all of them would stay in the bundle. Its component modules only define
// classes: a component is registered by the `defineCustomElement` its React wrapper calls
// when used, which keeps every used one (and the ones it draws inside) in the build.
const ionicComponentModule =
  /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/;

export default defineConfig({
  plugins: [react()],
  // Package information for the web build, where the platform cannot report it; the
  // Android build takes the same version and build number (android/app/build.gradle).
  define: {
    __APP_PACKAGE_INFO__: JSON.stringify({
      appName: capacitorConfig.appName,
      packageName: capacitorConfig.appId,
      version: packageJson.version,
      buildNumber: process.env.APP_BUILD_NUMBER ?? '1',
    }),
  },
  resolve: {
    alias: [
      { find: /^@\//, replacement: fromRoot('./app/') },
      { find: /^@server\//, replacement: fromRoot('./server/') },
    ],
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    // The shell (React, Ionic's used components, axios and the core, ~730 kB minified) is
    // one chunk on purpose: split into vendor groups it became some 40 files and 13 kB more
    // gzip on the first screen. Its weight is held by the bundle budget in `npm test`
    // (260 kB gzip); this limit only flags a chunk well past what that budget allows.
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id) => (ionicComponentModule.test(id) ? false : undefined),
      },
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  test: {
    // The app's own time zone, whatever the machine's: date tests (day windows, a clock
    // change) prove nothing, or fail, elsewhere. Set in every worker before any test runs.
    env: { TZ: 'Asia/Damascus' },
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./app/testing/setupTests.ts'],
    // Form tests type through Ionic under jsdom: on a busy machine one can pass 5 s.
    testTimeout: 15_000,
    include: ['app/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: {
      deps: { inline: ['@ionic/react', '@stencil/react-output-target', '@lit/react'] },
    },
    alias: [{ find: /^@lit\/react$/, replacement: fromRoot('./node_modules/@lit/react/index.js') }],
  },
});
