/**
 * The three ways a route binding registers its page's controller. The registry starts a
 * controller when it is put (or first found) and closes it when it is deleted; the navigator
 * deletes whatever is tagged with an entry's key when the entry leaves the stack.
 */
import type { StackEntry } from '@/core/navigation/navigator';
import { registry, type Token } from '@/core/registry/registry';
import type { RouteBinding } from './AppPage';

/** A new controller each time the route opens, closed when the route leaves the stack. */
export function bindController<T>(type: Token<T>, create: (entry: StackEntry) => T): RouteBinding {
  return (entry) => {
    registry.put(type, create(entry), { tag: entry.key });
  };
}

/** Made by the page's first lookup, closed when the route leaves the stack. */
export function bindLazyController<T>(
  type: Token<T>,
  create: (entry: StackEntry) => T,
): RouteBinding {
  return (entry) => {
    registry.lazyPut(type, () => create(entry), { tag: entry.key });
  };
}

/** One controller for the rest of the run: the first route's instance serves every visit. */
export function bindPermanentController<T>(
  type: Token<T>,
  create: (entry: StackEntry) => T,
): RouteBinding {
  return (entry) => {
    if (!registry.isRegistered(type)) registry.put(type, create(entry), { permanent: true });
  };
}
