/**
 * A paged list: pull-to-refresh at the top, the next page when the end is reached, and the
 * loading-more footer. It is the page part's `IonContent` (the refresher needs one as its
 * parent), so the page puts it directly under its header. A `VirtualList` inside it scrolls
 * with its scroll element, handed down by `PagedListScrollContext`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { debugLog } from '@/core/log/debugLog';
import type { BaseController } from '@/core/state/BaseController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { findStateHolder } from '@/core/state/widgetStates';
import { CircularSpinner } from '@/core/ui/state/CircularSpinner';
import { PagedListScrollContext } from '@/core/ui/state/pagedListScroll';
import { PullToRefresh } from '@/core/ui/state/PullToRefresh';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import './stateViews.css';

export interface PagedListViewProps {
  /** The list's update id. */
  id: string;
  controller: BaseController;
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
  children: ReactNode;
  className?: string;
}

// The next page is asked for this many screens before the end, so a fling does not stop
// at the end to wait for it.
const prefetchScreens = 1;

export function LoadingMoreFooter() {
  return (
    <div className="paged-list__footer" data-testid="loading-more-footer">
      <div className="paged-list__footer-box">
        <div className="paged-list__footer-circle">
          <CircularSpinner size={30} strokeWidth={4} />
        </div>
      </div>
    </div>
  );
}

export function PagedListView({
  id,
  controller,
  onRefresh,
  onLoadMore,
  children,
  className,
}: PagedListViewProps) {
  const contentRef = useRef<HTMLIonContentElement>(null);
  const callbacks = useRef({ onRefresh, onLoadMore });
  // Set while a next page loads, so reaching the end again does not start a second one.
  const loadingMore = useRef(false);
  // Ionic hands its scroll element over asynchronously; the virtual list waits for it.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);

  useEffect(() => {
    callbacks.current = { onRefresh, onLoadMore };
  });

  useEffect(() => {
    let scrollElement: HTMLElement | null = null;
    let detached = false;

    const onScroll = () => {
      const element = scrollElement;
      if (!element) return;
      const position = element.scrollTop;
      // Only the end edge asks for more; the top edge is for pull-to-refresh, and a list
      // that fits on the screen never scrolls off 0.
      const fromEnd = element.scrollHeight - element.clientHeight - position;
      const atEnd = position > 0 && fromEnd <= element.clientHeight * prefetchScreens + 1;
      if (!atEnd || loadingMore.current) return;
      if (findStateHolder(controller, id)?.getWidgetState === GetWidgetState.noMoreData) return;
      loadingMore.current = true;
      callbacks.current
        .onLoadMore()
        .catch((error: unknown) => debugLog(`load more ${id}: ${String(error)}`, 'PagedListView'))
        .finally(() => {
          loadingMore.current = false;
        });
    };

    const content = contentRef.current;
    if (content) {
      void content.getScrollElement().then((element) => {
        if (detached) return;
        scrollElement = element;
        setScrollElement(element);
        element.addEventListener('scroll', onScroll, { passive: true });
      });
    }
    return () => {
      detached = true;
      scrollElement?.removeEventListener('scroll', onScroll);
    };
  }, [controller, id]);

  return (
    <IonContent ref={contentRef} className={className}>
      <PullToRefresh onRefresh={() => callbacks.current.onRefresh()} />
      <PagedListScrollContext.Provider value={scrollElement}>
        {children}
      </PagedListScrollContext.Provider>
      <div slot="fixed" className="paged-list__footer-slot">
        <StateBuilder
          id={id}
          controller={controller}
          initialState={GetWidgetState.loaded}
          skip
          builder={(state) => (state === GetWidgetState.loadingMore ? <LoadingMoreFooter /> : null)}
        />
      </div>
    </IonContent>
  );
}
