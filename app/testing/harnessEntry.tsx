/**
 * Pages that only the browser tests mount: in the e2e build, "/?harness=<name>" renders the
 * module `<name>.harness.tsx` (found anywhere under app/) instead of the app. The production
 * build never includes them: main.tsx loads this file only when the mode is "e2e".
 */
import type { ComponentType } from 'react';

const harnesses = import.meta.glob<{ default: ComponentType }>('/app/**/*.harness.tsx');

export function harnessNameFromUrl(): string | null {
  return new URLSearchParams(window.location.search).get('harness');
}

export async function loadHarness(name: string): Promise<ComponentType | null> {
  const entry = Object.entries(harnesses).find(([path]) => path.endsWith(`/${name}.harness.tsx`));
  if (!entry) return null;
  const module = await entry[1]();
  return module.default;
}
