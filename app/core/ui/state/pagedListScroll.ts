import { createContext, useContext } from 'react';

/**
 * The scrolling element of the enclosing `PagedListView` (the inner element of its
 * `IonContent`), or null until Ionic has handed it over.
 */
export const PagedListScrollContext = createContext<HTMLElement | null>(null);

export function usePagedListScrollElement(): HTMLElement | null {
  return useContext(PagedListScrollContext);
}
