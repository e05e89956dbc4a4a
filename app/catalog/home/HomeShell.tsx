/**
 * The home shell: the tab pages over the bottom bar. A page is mounted when its tab is first
 * shown and stays mounted, hidden and inert while another tab is shown, so its scroll, its
 * inputs and its data survive a switch. Only the bar changes the page; nothing swipes.
 */
import { useRef, useSyncExternalStore, type ComponentType } from 'react';
import { useSnackBarOffset } from '@/core/ui/toast/useSnackBarOffset';
import { HomeBottomBar } from './HomeBottomBar';
import type { HomeController } from './HomeController';
import './homeShell.css';

export interface HomeShellProps {
  controller: HomeController;
  /** The tab pages, in tab order. */
  panes: readonly ComponentType[];
}

export function HomeShell({ controller, panes }: HomeShellProps) {
  const pager = controller.tabPageController;
  const { page, shownPages } = useSyncExternalStore(
    pager.subscribe,
    pager.getSnapshot,
    pager.getSnapshot,
  );
  const bar = useRef<HTMLDivElement>(null);
  // Snack bars (the guests' "mustLogin") show above the bar, leaving its tabs usable.
  useSnackBarOffset(bar);
  return (
    <>
      <div className="home-shell__body">
        {panes.map((Pane, index) => {
          if (!shownPages.includes(index)) return null;
          const hidden = index !== page;
          return (
            <div
              key={index}
              className={`ion-page home-shell__pane${hidden ? ' home-shell__pane--hidden' : ''}`}
              inert={hidden}
              aria-hidden={hidden ? true : undefined}
              data-tab-index={index}
            >
              <Pane />
            </div>
          );
        })}
      </div>
      <div ref={bar} className="home-shell__bar">
        <HomeBottomBar controller={controller} />
      </div>
    </>
  );
}
