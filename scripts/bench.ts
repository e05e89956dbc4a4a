// `npm run bench`: a measurement, not a test. Builds the production bundle against a
// stand-in server, serves both on free ports, and starts the app 5 times afresh in
// Chromium (the one the browser tests use, with their flags) on a phone screen with the CPU
// slowed 4 times. Prints the medians of: the first paint, the time from the end of the
// splash wait to the next page's first field on screen, and the JavaScript heap then.
//   npm run bench [-- --runs N] [-- --dist <folder> --api-port <port>]
// --dist measures a build made beforehand against the stand-in on http://127.0.0.1:<port>.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import playwrightConfig from '../playwright.config';

const CPU_SLOWDOWN = 4;
// The performance mark the app sets when the splash wait ends (app/core/environment/splashWait.ts).
const splashWaitEndMark = 'splash-wait-end';
const phone = { viewport: { width: 411, height: 891 }, deviceScaleFactor: 2.625 };
// The first field of the page after the splash (signed out: the phone number).
const nextPageField = '[data-route="/sendCode"]:not(.nav-layer-leaving) input';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => {
        if (typeof address === 'object' && address) resolve(address.port);
        else reject(new Error('no free port'));
      });
    });
  });
}

const children: ChildProcess[] = [];

/** Started in a process group of its own, so stopping it stops what npx started too. */
function startProcess(command: string, args: string[], env: NodeJS.ProcessEnv): void {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  children.push(child);
}

function stopProcesses(): void {
  for (const child of children) {
    if (child.pid !== undefined && child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
  }
}

async function waitForUrl(url: string, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer`);
}

interface Run {
  firstPaintMs: number;
  firstContentfulPaintMs: number;
  splashEndToFieldMs: number;
  heapMb: number;
}

async function measureOnce(browser: Browser, appUrl: string): Promise<Run> {
  const context = await browser.newContext({ ...phone, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // From the end of the splash wait, look at every frame for the next page's field. A string:
  // tsx would add its own helpers to a function, which the page does not have.
  await page.addInitScript(`
    new PerformanceObserver((list) => {
      if (!list.getEntriesByName(${JSON.stringify(splashWaitEndMark)}).length) return;
      const look = () => {
        const box = document.querySelector(${JSON.stringify(nextPageField)})?.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0) window.fieldShownAt = performance.now();
        else requestAnimationFrame(look);
      };
      look();
    }).observe({ type: 'mark' });
  `);
  await page.goto(appUrl);
  await page.waitForFunction(
    () => (window as unknown as { fieldShownAt?: number }).fieldShownAt !== undefined,
    undefined,
    { timeout: 30_000 },
  );
  const times = await page.evaluate((mark) => {
    const paint = performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN;
    const contentful = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const end = performance.getEntriesByName(mark)[0]?.startTime ?? NaN;
    const shown = (window as unknown as { fieldShownAt: number }).fieldShownAt;
    return { paint, contentful, end, shown };
  }, splashWaitEndMark);
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  return {
    firstPaintMs: times.paint,
    firstContentfulPaintMs: times.contentful,
    splashEndToFieldMs: times.shown - times.end,
    heapMb: heap.usedSize / 1024 / 1024,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function main(): Promise<void> {
  const runs = Number(option('--runs') ?? 5);
  const [apiPort, appPort] = [Number(option('--api-port') ?? (await freePort())), await freePort()];
  const apiHost = `http://127.0.0.1:${apiPort}`;
  let dist = option('--dist');
  let built: string | null = null;
  if (!dist) {
    built = mkdtempSync(join(tmpdir(), 'bench-'));
    dist = built;
    const build = spawnSync(
      'npx',
      ['vite', 'build', '--outDir', built, '--emptyOutDir', '--logLevel', 'error'],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          VITE_PRODUCTION_HOST: apiHost,
          VITE_STAGING_HOST: apiHost,
          VITE_TIME_SERVICE_HOST: apiHost,
        },
      },
    );
    if (build.status !== 0) throw new Error('the production build failed');
  }
  const launch = playwrightConfig.use?.launchOptions ?? {};
  try {
    startProcess('npx', ['tsx', 'server/main.ts'], {
      PORT: String(apiPort),
      STAND_IN_QUIET: '1',
    });
    startProcess(
      'npx',
      [
        'vite',
        'preview',
        '--outDir',
        dist,
        '--host',
        '127.0.0.1',
        '--port',
        String(appPort),
        '--strictPort',
        '--bypass-lock',
      ],
      {},
    );
    await waitForUrl(`${apiHost}/__test/health`);
    await waitForUrl(`http://127.0.0.1:${appPort}/`);
    const browser = await chromium.launch({
      executablePath: launch.executablePath,
      args: launch.args,
    });
    const results: Run[] = [];
    try {
      for (let index = 0; index < runs; index += 1) {
        const run = await measureOnce(browser, `http://127.0.0.1:${appPort}/`);
        results.push(run);
        console.log(
          `run ${index + 1}: first paint ${run.firstPaintMs.toFixed(0)} ms, first contentful ` +
            `paint ${run.firstContentfulPaintMs.toFixed(0)} ms, splash end to field ` +
            `${run.splashEndToFieldMs.toFixed(0)} ms, heap ${run.heapMb.toFixed(1)} MB`,
        );
      }
    } finally {
      await browser.close();
    }
    const of = (key: keyof Run) => median(results.map((run) => run[key]));
    console.log(
      `bench (CPU ${CPU_SLOWDOWN}x slower, phone screen, median of ${runs} fresh starts):`,
    );
    console.log(`  first paint:                       ${of('firstPaintMs').toFixed(0)} ms`);
    console.log(
      `  first contentful paint:            ${of('firstContentfulPaintMs').toFixed(0)} ms`,
    );
    console.log(`  splash wait end to the next field: ${of('splashEndToFieldMs').toFixed(0)} ms`);
    console.log(`  JavaScript heap:                   ${of('heapMb').toFixed(1)} MB`);
  } finally {
    stopProcesses();
    if (built) rmSync(built, { recursive: true, force: true });
  }
}

process.on('SIGINT', () => {
  stopProcesses();
  process.exit(130);
});

main().catch((error: unknown) => {
  console.error(error);
  stopProcesses();
  process.exitCode = 1;
});
