import type {
  InAppBrowserEvent,
  InAppBrowserEventName,
  InAppBrowserListener,
  InAppBrowserPlugin,
  InAppBrowserRef,
} from './cordovaInAppBrowser';

/** One window of the fake plugin: tests play its native events through `emit`. */
export class FakeInAppBrowserWindow implements InAppBrowserRef {
  shown = false;
  closed = false;
  loadedAfterBeforeload: string[] = [];
  private readonly listeners = new Map<InAppBrowserEventName, Set<InAppBrowserListener>>();

  constructor(
    readonly url: string,
    readonly options: string,
  ) {}

  addEventListener(name: InAppBrowserEventName, listener: InAppBrowserListener) {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
  }

  removeEventListener(name: InAppBrowserEventName, listener: InAppBrowserListener) {
    this.listeners.get(name)?.delete(listener);
  }

  emit(type: InAppBrowserEventName, event: Omit<InAppBrowserEvent, 'type'> = {}) {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener({ type, ...event });
  }

  listenerCount() {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }

  show() {
    this.shown = true;
  }

  /** Like the plugin, closing from code also fires "exit". */
  close() {
    if (this.closed) return;
    this.closed = true;
    this.emit('exit');
  }

  _loadAfterBeforeload(url: string) {
    this.loadedAfterBeforeload.push(url);
  }
}

/** The plugin's global; `ready` settles what the implementation waits for. */
export class FakeInAppBrowserPlugin implements InAppBrowserPlugin {
  windows: FakeInAppBrowserWindow[] = [];
  private resolveReady: (plugin: InAppBrowserPlugin) => void = () => {};
  readonly whenReady = new Promise<InAppBrowserPlugin>((resolve) => {
    this.resolveReady = resolve;
  });

  ready() {
    this.resolveReady(this);
  }

  open(url: string, _target: '_blank', options: string) {
    const window = new FakeInAppBrowserWindow(url, options);
    this.windows.push(window);
    return window;
  }

  get last(): FakeInAppBrowserWindow {
    const window = this.windows.at(-1);
    if (window === undefined) throw new Error('nothing was opened');
    return window;
  }
}
