import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

// Debian's chromium (or CHROMIUM_PATH); never a downloaded browser.
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found on PATH; install it or set CHROMIUM_PATH');
  }
}

// The ports are chosen once, by scripts/e2e-ports.mjs, before the e2e build (scripts/test.sh,
// scripts/e2e-local.sh). Run by itself, the runner chooses them here, in its own process:
// its workers inherit the variables and load this file with them set. Worker n runs its own
// stand-in server on E2E_API_PORT + n (e2e/standIn.ts); the app is served once.
if (!process.env.E2E_APP_PORT || !process.env.E2E_API_PORT) {
  const exports = execFileSync('node', ['scripts/e2e-ports.mjs'], { encoding: 'utf8' });
  for (const [, name, value] of exports.matchAll(/(E2E_\w+_PORT)=(\d+)/g)) {
    process.env[name!] = value;
  }
}
const E2E_APP_PORT = Number(process.env.E2E_APP_PORT);
const E2E_OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';
const E2E_REPORT = process.env.E2E_REPORT ?? 'reports/e2e.json';
// Half the cores of a usual 8-core machine: each worker drives a Chromium of its own.
const E2E_WORKERS = Number(process.env.E2E_WORKERS ?? 4);

export default defineConfig({
  testDir: 'e2e',
  // Every worker has its own stand-in server, and every test starts from its seed.
  workers: E2E_WORKERS,
  fullyParallel: true,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  retries: 0,
  reporter: [['list'], ['json', { outputFile: E2E_REPORT }]],
  use: {
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
    viewport: { width: 411, height: 891 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Asia/Damascus',
    locale: 'ar',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `npx vite preview --outDir ${E2E_OUT_DIR} --host 127.0.0.1 --port ${E2E_APP_PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${E2E_APP_PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
