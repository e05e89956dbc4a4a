import type { ComponentType } from 'react';
import type { StackEntry } from '@/core/navigation/navigator';

/**
 * What one tab of "/home" brings from its feature: its page and its controller. The route
 * table composes the three, so the shell knows no other feature.
 */
export interface HomeTabContent {
  readonly pane: ComponentType;
  /** Registers the tab's controller tagged with the "/home" entry, so it closes with it. */
  readonly bind: (homeEntry: StackEntry) => void;
  readonly isBound: (homeKey: string) => boolean;
  /** A later selection of the tab once its controller exists. */
  readonly reselect?: (homeKey: string) => void;
}
