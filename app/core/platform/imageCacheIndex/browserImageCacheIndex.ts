/**
 * The index in the browser: SQLite in a module worker on the "opfs-sahpool" storage. The
 * worker starts on the first call; when it cannot start (no OPFS, another tab holds the
 * pool) every call fails and the image cache carries on without a disk cache.
 */
import type { CachedImageEntry, EvictionLimits, ImageCacheIndex } from './ImageCacheIndex';
import type { IndexCall, IndexReply } from './imageCacheIndexProtocol';

/** A call the worker has not answered by then counts as failed. */
const callTimeoutMs = 15_000;

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

// Written out in this form so that Vite bundles the worker (and the wasm file it loads).
function startIndexWorker(): Worker {
  return new Worker(new URL('./imageCacheIndexWorker.ts', import.meta.url), { type: 'module' });
}

export function createBrowserImageCacheIndex(
  startWorker: () => Worker = startIndexWorker,
): ImageCacheIndex {
  let worker: Worker | null = null;
  let broken: Error | null = null;
  let nextId = 1;
  const pending = new Map<number, Pending>();

  const failAll = (error: Error) => {
    broken = error;
    for (const [id, call] of pending) {
      clearTimeout(call.timer);
      pending.delete(id);
      call.reject(error);
    }
    worker?.terminate();
  };

  const ensureWorker = (): Worker => {
    if (worker) return worker;
    const started = startWorker();
    started.addEventListener('message', (event: MessageEvent<IndexReply>) => {
      const reply = event.data;
      const call = pending.get(reply.id);
      if (!call) return;
      pending.delete(reply.id);
      clearTimeout(call.timer);
      if (reply.ok) call.resolve(reply.value);
      else call.reject(new Error(reply.error));
    });
    started.addEventListener('error', (event) => {
      event.preventDefault();
      failAll(new Error(`image cache index worker failed: ${event.message || 'no detail'}`));
    });
    worker = started;
    return started;
  };

  const send = <T>(call: IndexCall): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      if (broken) {
        reject(broken);
        return;
      }
      let target: Worker;
      try {
        target = ensureWorker();
      } catch (error) {
        broken = error instanceof Error ? error : new Error(String(error));
        reject(broken);
        return;
      }
      const id = nextId++;
      const timer = setTimeout(() => {
        pending.delete(id);
        reject(new Error(`image cache index: no answer to ${call.op}`));
      }, callTimeoutMs);
      pending.set(id, { resolve: (value) => resolve(value as T), reject, timer });
      target.postMessage({ id, call });
    });

  return {
    find: (url) => send<CachedImageEntry | null>({ op: 'find', url }),
    save: (entry) => send<void>({ op: 'save', entry }),
    touch: (url, usedAt) => send<void>({ op: 'touch', url, usedAt }),
    remove: (url) => send<void>({ op: 'remove', url }),
    evict: (limits: EvictionLimits) => send<CachedImageEntry[]>({ op: 'evict', limits }),
    entries: () => send<CachedImageEntry[]>({ op: 'entries' }),
  };
}
