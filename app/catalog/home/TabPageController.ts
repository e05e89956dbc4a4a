/**
 * Which tab page the home body shows, and which pages it has shown: a page once shown stays
 * mounted (its scroll, inputs and loaded data survive a switch). Jumps never animate.
 */
type Listener = () => void;

export interface TabPageSnapshot {
  readonly page: number;
  /** Every page shown so far, the current one included. */
  readonly shownPages: readonly number[];
}

export class TabPageController {
  private snapshot: TabPageSnapshot;
  private readonly listeners = new Set<Listener>();

  constructor(initialPage = 0) {
    this.snapshot = { page: initialPage, shownPages: [initialPage] };
  }

  get page(): number {
    return this.snapshot.page;
  }

  jumpToPage(page: number): void {
    if (page === this.snapshot.page) return;
    const { shownPages } = this.snapshot;
    this.snapshot = {
      page,
      shownPages: shownPages.includes(page) ? shownPages : [...shownPages, page],
    };
    for (const listener of [...this.listeners]) listener();
  }

  /** Stable between jumps, for `useSyncExternalStore`. */
  getSnapshot = (): TabPageSnapshot => this.snapshot;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
