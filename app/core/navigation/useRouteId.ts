import { usePageEntry } from '@/core/navigation/pageEntryContext';

/** The route parameter "id" of the page, if it was opened with one. */
export function useRouteId(): string | undefined {
  return usePageEntry()?.params.id;
}
