// `npm run bench`: a measurement, not a test. Builds the production bundle against a
// stand-in server, serves both on free ports, and starts the app 5 times afresh in
// Chromium (the one the browser tests use, with their flags) on a phone screen with the CPU
// slowed 4 times. Prints the medians of: the first paint, the time from the end of the
// splash wait to the next page's first field on screen, and the JavaScript heap then.
// Then, signed in, the taps a customer waits on, each on a route's first opening (median of
// the same number of runs, each in a fresh browser context): an event card to the event's
// title, "bookNow" to the booking form's first field, the seat map button to the seats
// drawn; and a fling through 1,000 tickets on "myTickets" (dropped frames, the worst frame,
// the most cards in the page at once). The journeys need the test build's routing probe
// (to store the user and push the list with its category), so the bench builds with
// `--mode e2e`: the same app code, with the probe loaded only under `?harness=`.
//   npm run bench [-- --runs N] [-- --dist <folder> --api-port <port>]
// --dist measures a build (of mode e2e) made beforehand against the stand-in on
// http://127.0.0.1:<port>.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import playwrightConfig from '../playwright.config';
import { categoryId } from '../server/seed/categories';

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

// Seeded by the stand-in: an active account, and the theatre category (its events sell
// seats on a hall map).
const benchPhone = '+963944123456';
const theatreCategory = 'theatre';
const ticketCount = 1000;

const route = (name: string) => `[data-route="${name}"]:not(.nav-layer-leaving)`;

/** Each tap's time, or null when its target was not reached. */
interface Journey {
  cardToTitleMs: number | null;
  bookNowToFieldMs: number | null;
  seatMapToSeatsMs: number | null;
}

interface Fling {
  frames: number;
  droppedFrames: number;
  worstFrameMs: number;
  mostCards: number;
}

async function control(apiHost: string, path: string, body: unknown): Promise<unknown> {
  const reply = await fetch(`${apiHost}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
  const text = await reply.text();
  return text ? (JSON.parse(text) as unknown) : null;
}

// The page on top of the stack, named or not (a pushed page such as the seat map has no
// route name); the covered layers are inert (e2e/appPage.ts `topLayer`).
const topLayer = '.nav-layer:not([inert]):not(.nav-layer-leaving)';

/**
 * Taps `selector` inside the page and answers the time (in the page's own clock) until
 * `target` is on screen with a size, or null when it is not within 30 s. A string: see the
 * pitfall above.
 */
async function tapUntilShown(page: Page, selector: string, target: string): Promise<number | null> {
  await page.waitForSelector(selector, { state: 'visible', timeout: 30_000 });
  const script = `
    new Promise((resolve) => {
      const start = performance.now();
      document.querySelector(${JSON.stringify(selector)}).click();
      const look = () => {
        const box = document.querySelector(${JSON.stringify(target)})?.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0) resolve(performance.now() - start);
        else if (performance.now() - start > 30000) resolve(null);
        else requestAnimationFrame(look);
      };
      look();
    })
  `;
  return (await page.evaluate(script)) as number | null;
}

/** Signed in on "/home" through the test build's routing probe. */
async function startSignedIn(page: Page, appUrl: string, apiHost: string): Promise<void> {
  const user = await control(apiHost, '/__test/issueToken', { phone: benchPhone });
  await page.goto(`${appUrl}?harness=AppRouting`);
  await page.waitForFunction('window.routingProbe !== undefined');
  await page.evaluate(`window.routingProbe.storeUser(${JSON.stringify(user)})`);
  await page.goto(`${appUrl}?harness=AppRouting`);
  await page.waitForSelector(route('/home'), { timeout: 30_000 });
  // A phone runs the release build, which writes no development log.
  await page.evaluate('window.routingProbe.silenceLog()');
}

async function journeyOnce(browser: Browser, appUrl: string, apiHost: string): Promise<Journey> {
  const context = await browser.newContext({ ...phone, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  // Outside the test runner a step would otherwise wait for ever.
  page.setDefaultTimeout(30_000);
  const cdp = await context.newCDPSession(page);
  await startSignedIn(page, appUrl, apiHost);
  const categories = (await (
    await fetch(`${apiHost}/api/v1/category?limit=200&type=sub`)
  ).json()) as { docs: { _id: string; name?: { en?: string } }[] };
  const category = categories.docs.find((doc) => doc._id === categoryId(theatreCategory)) ?? null;
  if (!category) throw new Error('the stand-in has no theatre category');
  await page.evaluate(
    `window.routingProbe.pushWithCategory('/eventsList', ${JSON.stringify(category)})`,
  );
  const card = `${route('/eventsList')} [data-testid="event-card"]`;
  await page.waitForSelector(card, { state: 'visible', timeout: 30_000 });
  // The list has settled; the taps are measured with the CPU slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const cardToTitleMs = await tapUntilShown(
    page,
    card,
    `${route('/eventDetails')} .event-details__title`,
  );
  const bookNow = `${route('/eventDetails')} .details-page__book-button`;
  const bookNowToFieldMs = await tapUntilShown(
    page,
    bookNow,
    `${route('/bookingForm')} .dropdown-select`,
  );
  // The ticket type with the hall map, then the button that opens the map.
  await page
    .locator(`${route('/bookingForm')} .dropdown-select`)
    .first()
    .click();
  await page.locator('ion-popover ion-radio').first().click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
  const seatMapToSeatsMs = await tapUntilShown(
    page,
    `${route('/bookingForm')} .booking-form__select-seats`,
    `${topLayer} .seat-cell`,
  );
  await context.close();
  return { cardToTitleMs, bookNowToFieldMs, seatMapToSeatsMs };
}

// Resolves once no request has finished in the page for 500 ms (an observer: the resource
// timing buffer stops filling at 250 entries).
const quietNetwork = `
  new Promise((resolve) => {
    let since = performance.now();
    const observer = new PerformanceObserver(() => {
      since = performance.now();
    });
    observer.observe({ type: 'resource' });
    const look = () => {
      if (performance.now() - since < 500) return setTimeout(look, 50);
      observer.disconnect();
      resolve(null);
    };
    look();
  })
`;

/** A fling through the ticket list: 8 s of frames timed in the page. */
async function flingOnce(
  browser: Browser,
  appUrl: string,
  apiHost: string,
  tab: string,
): Promise<Fling> {
  const context = await browser.newContext({ ...phone, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  const cdp = await context.newCDPSession(page);
  await startSignedIn(page, appUrl, apiHost);
  await page.locator(`[role="tab"]`).nth(Number(tab)).click();
  const cards = `${route('/home')} [data-testid="ticket-card"]`;
  await page.waitForSelector(cards, { state: 'visible', timeout: 30_000 });
  // The fling measures the list: it starts once the start-up's tail (the explore tab behind
  // it still loading its pictures and icons) is over, no request for half a second.
  await page.evaluate(quietNetwork);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Scrolls the list's own scroller by a fling's speed every frame for 8 s, paging on as it
  // goes, and records each frame's length and the cards in the page.
  const script = `
    new Promise(async (resolve) => {
      const first = document.querySelector(${JSON.stringify(cards)});
      const content = first.closest('ion-content');
      let scroller = content ? await content.getScrollElement() : first.parentElement;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) scroller = scroller.parentElement;
      const frames = [];
      let mostCards = 0;
      let last = performance.now();
      const end = last + 8000;
      const step = (now) => {
        frames.push(now - last);
        last = now;
        mostCards = Math.max(mostCards, document.querySelectorAll(${JSON.stringify(cards)}).length);
        scroller.scrollTop += 60;
        scroller.dispatchEvent(new Event('scroll'));
        if (now < end) requestAnimationFrame(step);
        else resolve({ frames, mostCards });
      };
      requestAnimationFrame(step);
    })
  `;
  const { frames, mostCards } = (await page.evaluate(script)) as {
    frames: number[];
    mostCards: number;
  };
  await context.close();
  const measured = frames.slice(1);
  return {
    frames: measured.length,
    // A frame longer than two 60 Hz frames has dropped at least one.
    droppedFrames: measured.reduce(
      (sum, ms) => sum + Math.max(0, Math.round(ms / (1000 / 60)) - 1),
      0,
    ),
    worstFrameMs: Math.max(...measured),
    mostCards,
  };
}

/** A tap's time, or "not reached". */
const tapTime = (ms: number | null) => (ms === null ? 'not reached' : `${ms.toFixed(0)} ms`);

/** The median of the runs that reached the target, or null when one did not. */
function tapMedian(values: (number | null)[]): number | null {
  return values.some((value) => value === null) ? null : median(values as number[]);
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
      ['vite', 'build', '--mode', 'e2e', '--outDir', built, '--emptyOutDir', '--logLevel', 'error'],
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
    const appUrl = `http://127.0.0.1:${appPort}/`;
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

    await control(apiHost, '/__test/addTickets', { phone: benchPhone, count: ticketCount });
    const journeys: Journey[] = [];
    const flings: Fling[] = [];
    const second = await chromium.launch({
      executablePath: launch.executablePath,
      args: launch.args,
    });
    try {
      for (let index = 0; index < runs; index += 1) {
        const journey = await journeyOnce(second, appUrl, apiHost);
        journeys.push(journey);
        const fling = await flingOnce(second, appUrl, apiHost, '1');
        flings.push(fling);
        console.log(
          `run ${index + 1}: card to title ${tapTime(journey.cardToTitleMs)}, bookNow to ` +
            `field ${tapTime(journey.bookNowToFieldMs)}, seat map to seats ` +
            `${tapTime(journey.seatMapToSeatsMs)}; fling ${fling.droppedFrames} of ` +
            `${fling.frames} frames dropped, worst ${fling.worstFrameMs.toFixed(0)} ms, ` +
            `${fling.mostCards} cards at most`,
        );
      }
    } finally {
      await second.close();
    }
    const ofJourney = (key: keyof Journey) => tapTime(tapMedian(journeys.map((run) => run[key])));
    const ofFling = (key: keyof Fling) => median(flings.map((run) => run[key]));
    console.log(`taps on a route's first opening (signed in, median of ${runs} runs):`);
    console.log(`  event card to the event's title:   ${ofJourney('cardToTitleMs')}`);
    console.log(`  "bookNow" to the form's field:     ${ofJourney('bookNowToFieldMs')}`);
    console.log(`  seat map button to the seats:      ${ofJourney('seatMapToSeatsMs')}`);
    console.log(
      `fling through ${ticketCount} tickets on "myTickets" (8 s, median of ${runs} runs):`,
    );
    console.log(
      `  dropped frames:                    ${ofFling('droppedFrames').toFixed(0)} of ${ofFling('frames').toFixed(0)}`,
    );
    console.log(`  worst frame:                       ${ofFling('worstFrameMs').toFixed(0)} ms`);
    console.log(`  most ticket cards in the page:     ${ofFling('mostCards').toFixed(0)}`);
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
