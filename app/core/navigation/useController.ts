import { useState } from 'react';
import { registry, type Token } from '@/core/registry/registry';
import { usePageEntry } from '@/core/navigation/pageEntryContext';

/**
 * The controller of the calling page: the one its binding registered under the page's entry
 * key, else an untagged one (permanent or lazy registrations). Looked up once per component,
 * so a page that is animating out after its controller was closed still draws.
 */
export function useController<T>(type: Token<T>): T {
  const key = usePageEntry()?.key ?? null;
  const [controller] = useState(() =>
    key !== null && registry.isRegistered(type, key)
      ? registry.find(type, key)
      : registry.find(type),
  );
  return controller;
}
