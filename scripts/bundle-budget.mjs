// The bundle budget, measured from the built files (sizes, never timings):
// - no script may run before the first paint (every <script> in index.html is a module
//   script, or deferred or async);
// - the splash and the shell (the entry's static module graph with its CSS: what the first
//   screen loads) stay at most BUDGET_KB kB gzip;
// - the route pages are chunks of their own, loaded when their route first opens, and a
//   route's first opening (its chunk's static graph beyond the shell) stays at most
//   ROUTE_BUDGET_KB kB gzip; heavier parts load when first used.
// Usage: node scripts/bundle-budget.mjs [--dir <built folder with .vite/manifest.json>]
// Without --dir it builds the production bundle into a temporary folder first.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 260;
const ROUTE_BUDGET_KB = 80;

function parseArgs(argv) {
  const index = argv.indexOf('--dir');
  return { dir: index >= 0 ? argv[index + 1] : null };
}

function build() {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-budget-'));
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--manifest', '--logLevel', 'error'],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error('the production build failed');
  }
  return dir;
}

const gzipKb = (dir, file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length / 1024;
const kb = (value) => `${value.toFixed(1)} kB`;

/** Scripts in the page that would run before the first paint. */
export function blockingScripts(html) {
  const scripts = html.match(/<script\b[^>]*>/gi) ?? [];
  return scripts.filter(
    (tag) => !/\btype\s*=\s*["']?module\b/i.test(tag) && !/\b(defer|async)\b/i.test(tag),
  );
}

/** The static graph of a chunk: every chunk and stylesheet loading it loads. */
export function staticFiles(manifest, key) {
  const files = new Set();
  const seen = new Set();
  const visit = (current) => {
    if (seen.has(current)) return;
    seen.add(current);
    const chunk = manifest[current];
    if (!chunk) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(key);
  return [...files];
}

/** The entry's static graph: what the first screen loads. */
export function firstScreenFiles(manifest) {
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entryKey) throw new Error('the manifest has no entry');
  return staticFiles(manifest, entryKey);
}

/** Chunks loaded when a route first opens: one `*Route.ts` module each. */
export function routeChunks(manifest) {
  return Object.values(manifest).filter(
    (chunk) => chunk.isDynamicEntry && /Route\.tsx?$/.test(chunk.src ?? ''),
  );
}

function main() {
  const { dir: given } = parseArgs(process.argv.slice(2));
  const dir = given ?? build();
  try {
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
    const failures = [];

    const blocking = blockingScripts(html);
    console.log(`scripts before the first paint: ${blocking.length}`);
    for (const tag of blocking) console.log(`  ${tag}`);
    if (blocking.length > 0) failures.push('a script runs before the first paint');

    const files = firstScreenFiles(manifest);
    let total = 0;
    console.log('splash and shell (gzip):');
    for (const file of files.sort()) {
      const size = gzipKb(dir, file);
      total += size;
      console.log(`  ${kb(size).padStart(10)}  ${file}`);
    }
    console.log(`  ${kb(total).padStart(10)}  in all (budget ${BUDGET_KB} kB)`);
    if (total > BUDGET_KB) failures.push(`splash and shell weigh ${kb(total)} gzip`);

    const routes = routeChunks(manifest);
    const inShell = routes.filter((chunk) => files.includes(chunk.file));
    if (routes.length === 0 || inShell.length > 0) {
      failures.push('route pages are not chunks loaded on demand');
    }
    console.log(`route pages loaded on demand: ${routes.length}`);
    console.log(
      `  its chunk / with what else it loads beyond the shell (gzip; budget ${ROUTE_BUDGET_KB} kB, over it: "over")`,
    );
    const heavy = [];
    for (const chunk of routes.sort((a, b) => a.src.localeCompare(b.src))) {
      const own = gzipKb(dir, chunk.file);
      const opening = staticFiles(manifest, chunk.src)
        .filter((file) => !files.includes(file))
        .reduce((sum, file) => sum + gzipKb(dir, file), 0);
      const over = opening > ROUTE_BUDGET_KB;
      if (over) heavy.push(`${chunk.src} ${kb(opening)}`);
      console.log(
        `  ${kb(own).padStart(10)} / ${kb(opening).padStart(9)}  ${over ? 'over ' : '     '}${chunk.src}`,
      );
    }
    if (heavy.length > 0) {
      failures.push(`first openings over ${ROUTE_BUDGET_KB} kB gzip: ${heavy.join(', ')}`);
    }

    const all = Object.values(manifest)
      .flatMap((chunk) => [chunk.file, ...(chunk.css ?? [])])
      .filter((file, index, list) => /\.(js|css)$/.test(file) && list.indexOf(file) === index);
    const everything = all.reduce((sum, file) => sum + gzipKb(dir, file), 0);
    console.log(`all JavaScript and CSS: ${kb(everything)} gzip in ${all.length} files`);

    if (failures.length > 0) {
      console.error(`bundle budget failed: ${failures.join('; ')}`);
      process.exitCode = 1;
    } else {
      console.log(
        `bundle budget: no script before the first paint; splash and shell ${kb(total)} gzip of ${BUDGET_KB} kB; every route's first opening within ${ROUTE_BUDGET_KB} kB`,
      );
    }
  } finally {
    if (!given) rmSync(dir, { recursive: true, force: true });
  }
}

main();
