/**
 * The address bar follows the top named page: its path is the route name and its query the
 * route parameters. Written with `replaceState` on the current history entry, whose state
 * (the back-key sentinel) is kept as it is.
 */
import type { RouteParams } from '@/core/navigation/navigator';

function isAppRoot(path: string): boolean {
  return path === '' || path === '/' || path === '/index.html';
}

/** The location the address names ("/name?a=1"), or null when it names no page. */
export function readUrlLocation(keepQueryKeys: readonly string[]): string | null {
  if (typeof window === 'undefined') return null;
  const { pathname, search } = window.location;
  if (isAppRoot(pathname)) return null;
  const query = new URLSearchParams(search);
  for (const key of keepQueryKeys) query.delete(key);
  const text = query.toString();
  return text ? `${pathname}?${text}` : pathname;
}

export function writeUrlLocation(
  name: string,
  params: RouteParams,
  keepQueryKeys: readonly string[],
): void {
  if (typeof window === 'undefined') return;
  const query = new URLSearchParams();
  const current = new URLSearchParams(window.location.search);
  for (const key of keepQueryKeys) {
    for (const value of current.getAll(key)) query.append(key, value);
  }
  for (const [key, value] of Object.entries(params)) {
    if (!keepQueryKeys.includes(key)) query.append(key, value);
  }
  const text = query.toString();
  const url = text ? `${name}?${text}` : name;
  if (url === `${window.location.pathname}${window.location.search}`) return;
  window.history.replaceState(window.history.state, '', url);
}
