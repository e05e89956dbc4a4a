/**
 * The dependency registry: services and controllers by type (and an optional tag, so the
 * same route opened twice keeps two controllers). Permanent entries survive a restart;
 * deleting an entry runs the instance's close step.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor, whatever its arguments
export type Token<T> = abstract new (...args: any[]) => T;

/** Instances with these steps are started when registered and closed when deleted. */
export interface Lifecycle {
  start?(): void;
  close?(): void;
}

interface Entry {
  instance: unknown;
  factory: (() => unknown) | null;
  permanent: boolean;
}

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
}

const entries = new Map<Token<unknown>, Map<string, Entry>>();

function slot(token: Token<unknown>): Map<string, Entry> {
  let byTag = entries.get(token);
  if (!byTag) {
    byTag = new Map();
    entries.set(token, byTag);
  }
  return byTag;
}

function asLifecycle(value: unknown): Lifecycle | null {
  return typeof value === 'object' && value !== null ? (value as Lifecycle) : null;
}

function startInstance(value: unknown): void {
  const lifecycle = asLifecycle(value);
  if (typeof lifecycle?.start === 'function') lifecycle.start();
}

function closeEntry(entry: Entry): void {
  const lifecycle = asLifecycle(entry.instance);
  if (typeof lifecycle?.close === 'function') lifecycle.close();
}

export const registry = {
  /** Registers an instance; an existing entry under the same type and tag is replaced. */
  put<T>(token: Token<T>, instance: T, options: PutOptions = {}): T {
    const byTag = slot(token);
    const tag = options.tag ?? '';
    const previous = byTag.get(tag);
    if (previous && previous.instance !== instance) closeEntry(previous);
    byTag.set(tag, { instance, factory: null, permanent: options.permanent ?? false });
    startInstance(instance);
    return instance;
  },

  /** Registers a factory that runs at the first `find`. */
  lazyPut<T>(token: Token<T>, factory: () => T, options: PutOptions = {}): void {
    const byTag = slot(token);
    const tag = options.tag ?? '';
    if (byTag.has(tag)) return;
    byTag.set(tag, { instance: undefined, factory, permanent: options.permanent ?? false });
  },

  find<T>(token: Token<T>, tag = ''): T {
    const entry = entries.get(token)?.get(tag);
    if (!entry) throw new Error(`${token.name}${tag ? `[${tag}]` : ''} is not registered`);
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = null;
      startInstance(entry.instance);
    }
    return entry.instance as T;
  },

  isRegistered<T>(token: Token<T>, tag = ''): boolean {
    return entries.get(token)?.has(tag) ?? false;
  },

  /** Removes the entry and runs its close step; answers whether there was one. */
  delete<T>(token: Token<T>, tag = '', { force = false } = {}): boolean {
    const byTag = entries.get(token);
    const entry = byTag?.get(tag);
    if (!byTag || !entry) return false;
    if (entry.permanent && !force) return false;
    byTag.delete(tag);
    closeEntry(entry);
    return true;
  },

  /** Deletes every entry that is not permanent (the restart of the app). */
  deleteAllNonPermanent(): void {
    for (const byTag of entries.values()) {
      for (const [tag, entry] of [...byTag]) {
        if (entry.permanent) continue;
        byTag.delete(tag);
        closeEntry(entry);
      }
    }
  },

  /** Deletes every non-permanent entry registered under `tag` (a route leaving the stack). */
  deleteTagged(tag: string): void {
    for (const byTag of entries.values()) {
      const entry = byTag.get(tag);
      if (!entry || entry.permanent) continue;
      byTag.delete(tag);
      closeEntry(entry);
    }
  },

  /** Tests start from an empty registry. */
  resetForTests(): void {
    entries.clear();
  },
};
