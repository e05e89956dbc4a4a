import type { ComponentType } from 'react';
import type { RouteDefinition, StackEntry, Transition } from '@/core/navigation/navigator';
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

export function makeAppPage(
  name: string,
  page: ComponentType,
  binding: RouteBinding | undefined,
  transition: Transition,
  { requires = [] }: AppPageOptions = {},
): AppPage {
  return { name, page, binding, transition, requires, guards: appPageGuards };
}
