import type { ComponentType } from 'react';
import type {
  RouteDefinition,
  RouteModule,
  StackEntry,
  Transition,
} from '@/core/navigation/navigator';
import type { AppRouteGuard } from './AppRouteGuard';
import { BlockedAccountGuard } from './BlockedAccountGuard';
import { SignedInGuard } from './SignedInGuard';

/** Registers the route's controller when the route opens (tagged with the entry's key). */
export type RouteBinding = (entry: StackEntry) => void;

/** One route of the table: its page, its binding, its transition and its guards. */
export interface AppPage extends RouteDefinition {
  /** Asked in this order; the first redirect wins. */
  readonly guards: readonly AppRouteGuard[];
}

export const appPageGuards: readonly AppRouteGuard[] = [SignedInGuard, BlockedAccountGuard];

export interface AppPageOptions {
  /** The route parameters or arguments the page cannot open without. */
  readonly requires?: readonly string[];
}

/** A route built into the shell: for pages without weight of their own, harnesses and tests. */
export function makeAppPage(
  name: string,
  page: ComponentType,
  binding: RouteBinding | undefined,
  transition: Transition,
  { requires = [] }: AppPageOptions = {},
): AppPage {
  return { name, page, binding, transition, requires, guards: appPageGuards };
}

/**
 * A route whose page and binding are a chunk of their own, loaded when the route first opens
 * (or ahead, by `navigator.preload`): `() => import('@/feature/screen/screenRoute')`, a
 * module exporting `page` and `binding`.
 */
export function lazyAppPage(
  name: string,
  load: () => Promise<RouteModule>,
  transition: Transition,
  { requires = [] }: AppPageOptions = {},
): AppPage {
  return { name, load, transition, requires, guards: appPageGuards };
}
