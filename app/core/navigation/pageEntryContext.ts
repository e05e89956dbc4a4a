import { createContext, useContext } from 'react';
import type { StackEntry } from '@/core/navigation/navigator';

/** The stack entry of the layer a component is drawn in; null outside every page. */
export const PageEntryContext = createContext<StackEntry | null>(null);

export function usePageEntry(): StackEntry | null {
  return useContext(PageEntryContext);
}
