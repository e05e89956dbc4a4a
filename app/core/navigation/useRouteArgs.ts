import type { RouteArgs } from '@/core/navigation/navigator';
import { usePageEntry } from '@/core/navigation/pageEntryContext';

/**
 * The arguments map the page was opened with: the very objects the caller passed, never a
 * copy. The receiving page knows what it reads, hence the type parameter.
 */
export function useRouteArgs<T extends RouteArgs = RouteArgs>(): T | undefined {
  return usePageEntry()?.args as T | undefined;
}
