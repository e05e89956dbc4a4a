/**
 * The app's stack navigator: a small store outside React, so the interceptor, the splash phase
 * and notification taps can navigate too. Every operation is synchronous. Route bindings run
 * when an entry joins the stack and register its controllers tagged with the entry key; the
 * tag is deleted from the registry when the entry leaves, which closes them.
 *
 * A route may come as a module of its own, loaded when the route first opens: its entry joins
 * the stack at once (guards have run before any loading), and its binding runs and its page
 * draws once the module is there; meanwhile the layer is blank, and a module that fails to
 * load shows an error with a retry (`pageOf`, `retryLoad`). `preload` fetches one ahead.
 *
 * Besides the stack the store keeps the visual layers: a popped page stays as a layer while it
 * animates out, and pages removed by a replace stay (still, under the new one) until the new
 * page has finished coming in, so every operation shows exactly one transition.
 */
import type { ComponentType } from 'react';
import { registry } from '@/core/registry/registry';
import { debugLog } from '@/core/log/debugLog';
import { readUrlLocation, writeUrlLocation } from '@/core/navigation/urlLocation';
import {
  prepareHeroTransition,
  skipRunningHeroTransition,
  type HeroTransition,
} from '@/core/navigation/heroTransition';

export type Transition = 'fade' | 'slideUp';

/** The string-keyed arguments map of a navigation, kept in memory with its entry. */
export type RouteArgs = Readonly<Record<string, unknown>>;

/** Route parameters: the "id" option and the query part of a location. */
export type RouteParams = Readonly<Record<string, string>>;

export interface StackEntry {
  /** Unique for the whole run; also the registry tag of the entry's controllers. */
  readonly key: string;
  /** The route name; null for an unnamed page. */
  readonly name: string | null;
  readonly params: RouteParams;
  readonly args: RouteArgs | undefined;
  readonly transition: Transition;
  /** Null for a route whose page comes with its module: drawn through `pageOf`. */
  readonly page: ComponentType | null;
}

/** What a route module gives: its page and the binding of its controllers. */
export interface RouteModule {
  readonly page: ComponentType;
  /** Registers the page's controllers: `registry.put(Type, instance, { tag: entry.key })`. */
  readonly binding?: (entry: StackEntry) => void;
}

/** A route: either its page and binding, or `load` giving them when it first opens. */
export interface RouteDefinition {
  readonly name: string;
  readonly transition: Transition;
  readonly page?: ComponentType;
  readonly binding?: (entry: StackEntry) => void;
  /** Loads the route's module (a chunk of its own: `() => import('...')`). */
  readonly load?: () => Promise<RouteModule>;
  /**
   * What the page cannot open without: each name must be a route parameter that is not blank
   * or an argument that is not null. Opened without one (a reload, a typed address, a link),
   * the app starts over at the initial route instead, and the page never builds (nor loads).
   */
  readonly requires?: readonly string[];
}

/** What a layer draws: its page, nothing yet (its module is loading), or a failed load. */
export type LayerPage = ComponentType | 'loading' | 'failed';

/**
 * Asked before every named navigation with the location as requested (name and query part);
 * answers the location to open instead, or null to let it open.
 */
export type RouteGuard = (location: string) => string | null;

export interface NavigateOptions {
  args?: RouteArgs;
  /** The route parameter "id". */
  id?: string;
  /**
   * A push only: the page flies in from the element of the page on top tagged so
   * (`heroSource`), as a view transition in place of the route's own; where that cannot run
   * (no API, reduced motion, no such element), the route's transition runs.
   */
  heroTag?: string;
}

export interface PageOptions {
  args?: RouteArgs;
  transition?: Transition;
  /** As for `push`. */
  heroTag?: string;
}

export interface RouteTableOptions {
  /** Opened first, and in place of any unknown name. */
  initialRoute: string;
  /** Start at the route the address names (a typed URL or a reload); default true. */
  openUrlAtStart?: boolean;
  /** Query keys the address keeps whatever page is on top. */
  keepQueryKeys?: readonly string[];
}

export type LayerMotion = 'enter' | 'exit' | null;

export interface Layer {
  readonly entry: StackEntry;
  /** The animation running on the layer, if any. */
  readonly motion: LayerMotion;
  /** For a page removed by a replace: the key of the page whose entrance removes it. */
  readonly removeAfter: string | null;
  /** The tag of the hero transition this page comes in with, while it runs. */
  readonly heroTag?: string;
}

export interface NavigatorState {
  readonly stack: readonly StackEntry[];
  /** Every layer to draw, bottom first; always in the order the entries were made. */
  readonly layers: readonly Layer[];
}

export const TRANSITION_MS = 300;
// When `animationend` never comes (hidden tab, no layout), the layer still settles.
const FALLBACK_MS = TRANSITION_MS + 200;
const MAX_REDIRECTS = 8;

interface Resolved {
  route: RouteDefinition;
  params: RouteParams;
  args: RouteArgs | undefined;
  /** The page asked for could not open: the stack is cleared for the initial route. */
  restart: boolean;
  /** A guard or an unknown name sent the navigation to another page. */
  redirected: boolean;
}

type ModuleLoad =
  | { readonly status: 'loading'; readonly done: Promise<void> }
  | { readonly status: 'ready'; readonly module: RouteModule; readonly done: Promise<void> }
  | { readonly status: 'failed'; readonly done: Promise<void> };

type ModuleLoader = NonNullable<RouteDefinition['load']>;

let routes = new Map<string, RouteDefinition>();
// By loader, so a table defined again keeps what was loaded. A failed load is tried again
// by `retryLoad` or the next opening.
let modules = new Map<ModuleLoader, ModuleLoad>();
// Entries whose binding has run: their page may draw.
let boundKeys = new Set<string>();
// Loads started before a reset of the tests must not touch the new navigator.
let generation = 0;
let tableOptions: RouteTableOptions | null = null;
let guards: RouteGuard[] = [];
let state: NavigatorState = { stack: [], layers: [] };
let started = false;
let sequence = 0;
let depth = 0;
let dirty = false;
const timers = new Map<string, ReturnType<typeof setTimeout>>();
// Entries a view has drawn. One that leaves the stack before it was ever drawn (two
// operations in one tick) gets no leaving layer: its controllers are closed already.
let drawnKeys = new Set<string>();
const listeners = new Set<() => void>();
// A hero push draws its page inside the view transition's update step, not at once.
let heldHero: { transition: HeroTransition; key: string } | null = null;

function notifyListeners(): void {
  for (const listener of [...listeners]) listener();
}

/** The hero transition of `key` has ended: its page no longer carries the name. */
function settleHero(key: string): void {
  transact(() => {
    if (!state.layers.some((layer) => layer.entry.key === key && layer.heroTag !== undefined)) {
      return;
    }
    const layers = state.layers.map((layer) =>
      layer.entry.key === key
        ? { entry: layer.entry, motion: layer.motion, removeAfter: layer.removeAfter }
        : layer,
    );
    emit({ stack: state.stack, layers });
  });
}

function emit(next: NavigatorState): void {
  state = next;
  dirty = true;
}

/**
 * Runs one operation; listeners hear of it once it has ended, so a page never renders before
 * its binding has registered the controller. Operations nested in a binding join the batch.
 */
function transact<T>(operation: () => T): T {
  depth += 1;
  try {
    return operation();
  } finally {
    depth -= 1;
    if (depth === 0 && dirty) {
      dirty = false;
      const hero = heldHero;
      heldHero = null;
      if (hero) hero.transition.run(notifyListeners, () => settleHero(hero.key));
      else notifyListeners();
    }
  }
}

/** Splits "/name?a=1" into the name and its query parameters. */
export function parseLocation(location: string): { name: string; params: RouteParams } {
  const hash = location.indexOf('#');
  const withoutHash = hash >= 0 ? location.slice(0, hash) : location;
  const query = withoutHash.indexOf('?');
  if (query < 0) return { name: withoutHash, params: {} };
  const params: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(withoutHash.slice(query + 1))) params[key] = value;
  return { name: withoutHash.slice(0, query), params };
}

function requireTable(): RouteTableOptions {
  if (!tableOptions) throw new Error('navigator: defineRoutes has not been called');
  return tableOptions;
}

function askGuards(location: string): string | null {
  for (const guard of guards) {
    const redirect = guard(location);
    if (redirect !== null) return redirect;
  }
  return null;
}

/** The first required name the opening lacks, if any. */
export function missingRequirement(
  route: Pick<RouteDefinition, 'requires'>,
  params: RouteParams,
  args: RouteArgs | undefined,
): string | null {
  for (const name of route.requires ?? []) {
    const param = params[name];
    if (param !== undefined && param.trim() !== '') continue;
    const arg = args?.[name];
    if (arg !== undefined && arg !== null) continue;
    return name;
  }
  return null;
}

function resolve(location: string, options: NavigateOptions): Resolved {
  const { initialRoute } = requireTable();
  let current = location;
  let args = options.args;
  let id = options.id;
  let restart = false;
  let redirected = false;
  for (let hop = 0; hop < MAX_REDIRECTS; hop += 1) {
    const redirect = askGuards(current);
    if (redirect !== null && redirect !== current) {
      // The arguments belonged to the page that was refused.
      current = redirect;
      redirected = true;
      args = undefined;
      id = undefined;
      continue;
    }
    const { name, params } = parseLocation(current);
    const route = routes.get(name);
    if (route) {
      const withId = id === undefined ? params : { ...params, id };
      const missing = missingRequirement(route, withId, args);
      if (missing === null) return { route, params: withId, args, restart, redirected };
      debugLog(`${name} opened without "${missing}", opening ${initialRoute}`, 'navigator');
      current = initialRoute;
      args = undefined;
      id = undefined;
      restart = true;
      continue;
    }
    debugLog(`unknown route ${name}, opening ${initialRoute}`, 'navigator');
    redirected = true;
    current = initialRoute;
    args = undefined;
    id = undefined;
  }
  debugLog(`guards keep redirecting ${location}, opening ${initialRoute}`, 'navigator');
  const route = routes.get(initialRoute);
  if (!route) throw new Error(`navigator: the initial route ${initialRoute} is not defined`);
  return { route, params: {}, args: undefined, restart: true, redirected: true };
}

function makeEntry(
  name: string | null,
  page: ComponentType | null,
  transition: Transition,
  params: RouteParams,
  args: RouteArgs | undefined,
): StackEntry {
  sequence += 1;
  return { key: `${name ?? 'page'}#${sequence}`, name, params, args, transition, page };
}

function isOnStack(key: string): boolean {
  return state.stack.some((entry) => entry.key === key);
}

function closeEntries(removed: readonly StackEntry[]): void {
  // Newest first, as they were opened last.
  for (let index = removed.length - 1; index >= 0; index -= 1) {
    const entry = removed[index];
    if (entry) registry.deleteTagged(entry.key);
  }
}

function runBinding(entry: StackEntry, binding: RouteModule['binding']): void {
  boundKeys.add(entry.key);
  if (!binding) return;
  try {
    binding(entry);
  } catch (error) {
    // The page then fails to find its controller and shows the error view.
    debugLog(`binding of ${entry.name} failed: ${String(error)}`, 'navigator');
  }
  // A controller that navigated away in its start step took the entry off the stack before
  // the binding ended; whatever the binding registered afterwards must not outlive it.
  if (!isOnStack(entry.key)) registry.deleteTagged(entry.key);
}

/** Binds the entries of `name` that were waiting for its module, bottom first. */
function bindWaiting(name: string, module: RouteModule): void {
  for (const entry of [...state.stack]) {
    if (entry.name === name && !boundKeys.has(entry.key) && isOnStack(entry.key)) {
      runBinding(entry, module.binding);
    }
  }
  // The waiting layers draw their page now.
  dirty = true;
}

function moduleOf(name: string | null): ModuleLoad | undefined {
  const load = name === null ? undefined : routes.get(name)?.load;
  return load ? modules.get(load) : undefined;
}

function loadModule(route: RouteDefinition): Promise<void> {
  const { load } = route;
  if (!load) return Promise.resolve();
  const known = modules.get(load);
  if (known && known.status !== 'failed') return known.done;
  const started = generation;
  const done = load().then(
    (module) => {
      if (started !== generation) return;
      modules.set(load, { status: 'ready', module, done });
      transact(() => bindWaiting(route.name, module));
    },
    (error: unknown) => {
      if (started !== generation) return;
      debugLog(`module of ${route.name} failed to load: ${String(error)}`, 'navigator');
      modules.set(load, { status: 'failed', done });
      transact(() => {
        dirty = true;
      });
    },
  );
  modules.set(load, { status: 'loading', done });
  return done;
}

/** Runs the binding of a new entry now, or once its route's module has loaded. */
function openEntry(entry: StackEntry): void {
  const route = entry.name === null ? undefined : routes.get(entry.name);
  if (!route?.load) {
    runBinding(entry, route?.binding);
    return;
  }
  const known = modules.get(route.load);
  if (known?.status === 'ready') runBinding(entry, known.module.binding);
  else void loadModule(route);
}

function clearTimer(key: string): void {
  const timer = timers.get(key);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(key);
}

function armTimer(key: string): void {
  clearTimer(key);
  timers.set(
    key,
    setTimeout(() => {
      timers.delete(key);
      navigator.finishAnimation(key);
    }, FALLBACK_MS),
  );
}

/** Drops the layers waiting on `key`, and `key` itself when `self` is set. */
function withoutLayers(layers: readonly Layer[], key: string, self: boolean): Layer[] {
  return layers.filter((layer) => {
    const drop = (self && layer.entry.key === key) || layer.removeAfter === key;
    if (drop) clearTimer(layer.entry.key);
    return !drop;
  });
}

function syncUrl(): void {
  const { keepQueryKeys = [] } = tableOptions ?? {};
  for (let index = state.stack.length - 1; index >= 0; index -= 1) {
    const entry = state.stack[index];
    if (entry?.name != null) {
      writeUrlLocation(entry.name, entry.params, keepQueryKeys);
      return;
    }
  }
}

/**
 * Takes `removeCount` entries off the top and puts `entry` on: the removed pages stay drawn
 * under the new one until its entrance ends. Bindings run after the stack has changed, so a
 * controller that navigates while it starts sees a stack that already holds its page.
 */
function commitPush(entry: StackEntry, removeCount: number, heroTag?: string): void {
  skipRunningHeroTransition();
  const from = state.stack.at(-1);
  const hero =
    heroTag !== undefined && heroTag !== '' && removeCount === 0 && from
      ? prepareHeroTransition(heroTag, from.key)
      : null;
  const kept = state.stack.slice(0, state.stack.length - removeCount);
  const removed = state.stack.slice(state.stack.length - removeCount);
  const removedKeys = new Set(removed.map((item) => item.key));
  const layers: Layer[] = [];
  for (const layer of state.layers) {
    const waiting = layer.removeAfter !== null && removedKeys.has(layer.removeAfter);
    if (!removedKeys.has(layer.entry.key) && !waiting) {
      layers.push(layer);
      continue;
    }
    clearTimer(layer.entry.key);
    if (drawnKeys.has(layer.entry.key)) {
      layers.push({ entry: layer.entry, motion: null, removeAfter: entry.key });
    }
  }
  if (hero && heroTag !== undefined) {
    // The view transition animates it; the layer's own entrance is left out.
    layers.push({ entry, motion: null, removeAfter: null, heroTag });
    heldHero = { transition: hero, key: entry.key };
  } else {
    layers.push({ entry, motion: 'enter', removeAfter: null });
  }
  emit({ stack: [...kept, entry], layers });
  if (!hero) armTimer(entry.key);
  closeEntries(removed);
  openEntry(entry);
  syncUrl();
}

function pushResolved(resolved: Resolved, removeCount: number, heroTag?: string): StackEntry {
  const { route, params, args, restart, redirected } = resolved;
  const entry = makeEntry(route.name, route.page ?? null, route.transition, params, args);
  // A hero flies only into the page it was tapped for.
  const hero = restart || redirected ? undefined : heroTag;
  commitPush(entry, restart ? state.stack.length : removeCount, hero);
  return entry;
}

function sameParams(a: RouteParams, b: RouteParams): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/** Registers the route table; the route-table module calls it once before the first page. */
export function defineRoutes(table: readonly RouteDefinition[], options: RouteTableOptions): void {
  const next = new Map<string, RouteDefinition>();
  for (const route of table) {
    if (next.has(route.name)) throw new Error(`navigator: route ${route.name} is defined twice`);
    if ((route.page === undefined) === (route.load === undefined)) {
      throw new Error(`navigator: route ${route.name} needs either a page or a module to load`);
    }
    next.set(route.name, route);
  }
  if (!next.has(options.initialRoute)) {
    throw new Error(`navigator: the initial route ${options.initialRoute} is not defined`);
  }
  routes = next;
  tableOptions = options;
}

export const navigator = {
  /** Opens the first page (the address's route, else the initial one). Runs once. */
  start(): void {
    if (started) return;
    const options = requireTable();
    transact(() => {
      const fromUrl =
        options.openUrlAtStart === false ? null : readUrlLocation(options.keepQueryKeys ?? []);
      const { route, params, args } = resolve(fromUrl ?? options.initialRoute, {});
      started = true;
      const entry = makeEntry(route.name, route.page ?? null, route.transition, params, args);
      // The first page is simply there; nothing animates in.
      emit({ stack: [entry], layers: [{ entry, motion: null, removeAfter: null }] });
      openEntry(entry);
      syncUrl();
    });
  },

  isStarted(): boolean {
    return started;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  getSnapshot(): NavigatorState {
    return state;
  },

  /** The page on top, or null before the start. */
  top(): StackEntry | null {
    return state.stack.at(-1) ?? null;
  },

  /** What the layer of `entry` draws now; views read it on every change they hear of. */
  pageOf(entry: StackEntry): LayerPage {
    if (entry.page !== null) return entry.page;
    const known = moduleOf(entry.name);
    if (known?.status === 'ready' && boundKeys.has(entry.key)) return known.module.page;
    if (known?.status === 'failed' && isOnStack(entry.key)) return 'failed';
    return 'loading';
  },

  /**
   * Fetches the module of a route ahead of its opening (no guard, no binding); the promise
   * settles when it has loaded or failed, and never rejects. Routes without a module: at once.
   */
  preload(location: string): Promise<void> {
    const route = routes.get(parseLocation(location).name);
    return route ? loadModule(route) : Promise.resolve();
  },

  /** Settles when the modules of every page on the stack have loaded or failed (again). */
  whenStackLoaded(): Promise<void> {
    const waiting = state.stack.flatMap((entry) => {
      const route = entry.name === null ? undefined : routes.get(entry.name);
      return route ? [loadModule(route)] : [];
    });
    return Promise.all(waiting).then(() => undefined);
  },

  /** Loads the module of a page whose load failed again; its binding runs once it is there. */
  retryLoad(entry: StackEntry): void {
    const route = entry.name === null ? undefined : routes.get(entry.name);
    if (!route || moduleOf(route.name)?.status !== 'failed') return;
    transact(() => {
      void loadModule(route);
      dirty = true;
    });
  },

  /** Writes the top named page into the address again (the browser's back moved history). */
  writeAddress(): void {
    if (started) syncUrl();
  },

  /**
   * For a named route of the table: the first required name that `location` (its query
   * part) and `options` do not give, or null when the route could open. Null too for a name
   * outside the table, which the caller checks on its own.
   */
  lacksRequirement(location: string, options: NavigateOptions = {}): string | null {
    const { name, params } = parseLocation(location);
    const route = routes.get(name);
    if (!route) return null;
    const withId = options.id === undefined ? params : { ...params, id: options.id };
    return missingRequirement(route, withId, options.args);
  },

  canGoBack(): boolean {
    return state.stack.length > 1;
  },

  /** Adds a guard, asked after those added before it; answers its remover. */
  addGuard(guard: RouteGuard): () => void {
    guards = [...guards, guard];
    return () => {
      guards = guards.filter((item) => item !== guard);
    };
  },

  push(location: string, options: NavigateOptions = {}): StackEntry {
    return transact(() => pushResolved(resolve(location, options), 0, options.heroTag));
  },

  /** Does nothing when the page that would open (same route and parameters) is on top. */
  pushUnlessOnTop(location: string, options: NavigateOptions = {}): StackEntry | null {
    return transact(() => {
      const resolved = resolve(location, options);
      const top = state.stack.at(-1);
      if (
        !resolved.restart &&
        top &&
        top.name === resolved.route.name &&
        sameParams(top.params, resolved.params)
      ) {
        return null;
      }
      return pushResolved(resolved, 0, options.heroTag);
    });
  },

  replaceTop(location: string, options: NavigateOptions = {}): StackEntry {
    return transact(() =>
      pushResolved(resolve(location, options), Math.min(1, state.stack.length)),
    );
  },

  replaceAll(location: string, options: NavigateOptions = {}): StackEntry {
    return transact(() => pushResolved(resolve(location, options), state.stack.length));
  },

  /**
   * Removes pages from the top until `keep` accepts the one on top (none accepted: all go),
   * then opens `location` above it, in one transition.
   */
  popUntilThenPush(
    keep: (entry: StackEntry) => boolean,
    location: string,
    options: NavigateOptions = {},
  ): StackEntry {
    return transact(() => {
      const resolved = resolve(location, options);
      let kept = state.stack.length;
      while (kept > 0) {
        const entry = state.stack[kept - 1];
        if (entry && keep(entry)) break;
        kept -= 1;
      }
      return pushResolved(resolved, state.stack.length - kept);
    });
  },

  /** Puts a page without a route name on top: no guard, no binding, no address change. */
  pushPage(page: ComponentType, options: PageOptions = {}): StackEntry {
    requireTable();
    return transact(() => {
      const entry = makeEntry(null, page, options.transition ?? 'fade', {}, options.args);
      commitPush(entry, 0, options.heroTag);
      return entry;
    });
  },

  /** Closes the page on top; the first page never goes. Answers whether a page was closed. */
  back(): boolean {
    return transact(() => {
      const top = state.stack.at(-1);
      if (!top || state.stack.length <= 1) return false;
      skipRunningHeroTransition();
      const drawn = drawnKeys.has(top.key);
      const layers = withoutLayers(state.layers, top.key, !drawn).map((layer) =>
        layer.entry.key === top.key
          ? { entry: top, motion: 'exit' as const, removeAfter: null }
          : layer,
      );
      emit({ stack: state.stack.slice(0, -1), layers });
      if (drawn) armTimer(top.key);
      closeEntries([top]);
      syncUrl();
      return true;
    });
  },

  /** The view has drawn these layers (it calls this after every change it draws). */
  markDrawn(keys: readonly string[]): void {
    const present = new Set(state.layers.map((layer) => layer.entry.key));
    drawnKeys = new Set([...drawnKeys, ...keys].filter((key) => present.has(key)));
    boundKeys = new Set([...boundKeys].filter((key) => present.has(key) || isOnStack(key)));
  },

  /** The layer's animation has ended: a leaving page goes, an entering one settles. */
  finishAnimation(key: string): void {
    transact(() => {
      const layer = state.layers.find((item) => item.entry.key === key);
      if (!layer?.motion) return;
      clearTimer(key);
      if (layer.motion === 'exit') {
        emit({ stack: state.stack, layers: withoutLayers(state.layers, key, true) });
        return;
      }
      const layers = withoutLayers(state.layers, key, false).map((item) =>
        item.entry.key === key ? { ...item, motion: null } : item,
      );
      emit({ stack: state.stack, layers });
    });
  },

  /** Tests start from an empty navigator without routes or guards. */
  resetForTests(): void {
    for (const timer of timers.values()) clearTimeout(timer);
    timers.clear();
    routes = new Map();
    tableOptions = null;
    guards = [];
    started = false;
    sequence = 0;
    depth = 0;
    dirty = false;
    heldHero = null;
    drawnKeys = new Set();
    modules = new Map();
    boundKeys = new Set();
    generation += 1;
    state = { stack: [], layers: [] };
    for (const listener of [...listeners]) listener();
  },
};
