/**
 * The module worker that owns the SQLite index. The "opfs-sahpool" storage needs sync
 * access handles, which exist only in workers, and it needs no cross-origin isolation.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { IndexCall, IndexReply, IndexRequest } from './imageCacheIndexProtocol';
import { SqliteImageCacheTable } from './SqliteImageCacheTable';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

interface WorkerScope {
  postMessage(message: IndexReply): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<IndexRequest>) => void): void;
}

const scope = self as unknown as WorkerScope;
const databaseFile = '/image-cache-index.sqlite3';
// A page that is reloaded starts its worker while the old one may still hold the pool's
// file handles for a moment; it tries again before giving up.
const openAttempts = 6;
const retryDelayMs = 150;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Options the runtime reads but the package's types leave out.
type PoolOptions = Parameters<Sqlite3['installOpfsSAHPoolVfs']>[0] & {
  forceReinitIfPreviouslyFailed?: boolean;
  verbosity?: number;
};

async function openTable(): Promise<SqliteImageCacheTable> {
  const sqlite3 = await sqlite3InitModule();
  let lastError: unknown = null;
  for (let attempt = 0; attempt < openAttempts; attempt += 1) {
    try {
      const options: PoolOptions = {
        name: 'image-cache-pool',
        directory: '.image-cache-pool',
        // A failed start must never delete the stored index.
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: attempt > 0,
        verbosity: 1,
      };
      const pool = await sqlite3.installOpfsSAHPoolVfs(options);
      return new SqliteImageCacheTable(new pool.OpfsSAHPoolDb(databaseFile));
    } catch (error) {
      lastError = error;
      await sleep(retryDelayMs * (attempt + 1));
    }
  }
  throw lastError instanceof Error ? lastError : new Error(String(lastError));
}

function run(table: SqliteImageCacheTable, call: IndexCall): unknown {
  switch (call.op) {
    case 'find':
      return table.find(call.url);
    case 'save':
      return table.save(call.entry);
    case 'touch':
      return table.touch(call.url, call.usedAt);
    case 'remove':
      return table.remove(call.url);
    case 'evict':
      return table.evict(call.limits);
    case 'entries':
      return table.entries();
  }
}

const opened = openTable();
// Keeps the rejection from being reported as unhandled; each call reports it instead.
opened.catch(() => undefined);

scope.addEventListener('message', (event) => {
  const { id, call } = event.data;
  opened.then(
    (table) => {
      try {
        scope.postMessage({ id, ok: true, value: run(table, call) ?? null });
      } catch (error) {
        scope.postMessage({ id, ok: false, error: String(error) });
      }
    },
    (error: unknown) =>
      scope.postMessage({ id, ok: false, error: `index unavailable: ${String(error)}` }),
  );
});
