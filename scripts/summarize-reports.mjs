// Prints "unit: N passed, N failed" and "e2e: N passed, N failed" from the JSON reports,
// after the browser suite's wall time. Exits non-zero when a report is missing or holds a
// failure.
import { existsSync, readFileSync } from 'node:fs';

function read(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

let ok = true;

const e2e = read('reports/e2e.json');
if (e2e?.stats) {
  const seconds = (e2e.stats.duration / 1000).toFixed(1);
  const workers = e2e.config?.metadata?.actualWorkers ?? e2e.config?.workers ?? '?';
  console.log(`browser suite wall time: ${seconds} s on ${workers} workers`);
}

const unit = read('reports/unit.json');
if (unit) {
  const failed = unit.numFailedTests + (unit.numRuntimeErrorTestSuites ?? 0);
  console.log(`unit: ${unit.numPassedTests} passed, ${failed} failed`);
  if (failed > 0 || !unit.success) ok = false;
} else {
  console.log('unit: 0 passed, 1 failed (no report)');
  ok = false;
}

if (e2e) {
  const s = e2e.stats;
  const failed = s.unexpected + (e2e.errors?.length ?? 0);
  console.log(`e2e: ${s.expected + s.flaky} passed, ${failed} failed`);
  if (failed > 0) ok = false;
} else {
  console.log('e2e: 0 passed, 1 failed (no report)');
  ok = false;
}

process.exit(ok ? 0 : 1);
