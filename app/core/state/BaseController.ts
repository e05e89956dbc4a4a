/**
 * The base of every page controller. The registry runs `start` when a route binding puts the
 * controller and `close` when the route leaves the stack; pages never do either, since their
 * effects run twice under StrictMode.
 *
 * Page parts listen to (controller, update id) and read that controller's own states:
 * `update(ids)` repaints only the parts of this controller, so a covered page is neither
 * repainted nor changed by another page's load of the same id.
 */
import { dropWidgetStates } from '@/core/state/widgetStates';

type Listener = () => void;

/** Runs `callback` once the next frame has been painted; answers a cancel function. */
function afterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

export class BaseController {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly versions = new Map<string, number>();
  // Bumped by `update()` without ids, which repaints every part of the controller.
  private everyVersion = 0;
  private cancelReady: (() => void) | null = null;
  private closed = false;

  /** Subclasses load here and end with `super.start()`, which schedules `ready`. */
  start(): void {
    this.cancelReady?.();
    this.cancelReady = afterNextFrame(() => {
      this.cancelReady = null;
      if (!this.closed) this.ready();
    });
  }

  /** Runs once after the first frame following `start`. */
  ready(): void {}

  /** Subclasses release timers and streams here and end with `super.close()`. */
  close(): void {
    this.closed = true;
    dropWidgetStates(this);
    this.cancelReady?.();
    this.cancelReady = null;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Repaints the parts listening to the given ids, or every part when none are given. */
  update(ids?: readonly string[]): void {
    let notified: Iterable<Listener>;
    if (ids === undefined) {
      this.everyVersion += 1;
      notified = new Set([...this.listeners.values()].flatMap((set) => [...set]));
    } else {
      const targets = new Set<Listener>();
      for (const id of ids) {
        this.versions.set(id, (this.versions.get(id) ?? 0) + 1);
        for (const listener of this.listeners.get(id) ?? []) targets.add(listener);
      }
      notified = targets;
    }
    for (const listener of notified) listener();
  }

  /** Listens to updates of one id; answers the unsubscribe function. */
  subscribe(id: string, listener: Listener): () => void {
    let set = this.listeners.get(id);
    if (!set) {
      set = new Set();
      this.listeners.set(id, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(id) === set) this.listeners.delete(id);
    };
  }

  /** Changes whenever `update` concerns this id (the snapshot React compares). */
  updateVersion(id: string): number {
    return this.everyVersion + (this.versions.get(id) ?? 0);
  }
}
