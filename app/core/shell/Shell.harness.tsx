/**
 * Browser-test page: the real root shell over a small route table with a page that fails to
 * build, a counting controller, and the real store, so restart can be checked end to end.
 */
import { useEffect, useState } from 'react';
import { defineRoutes, navigator } from '@/core/navigation/navigator';
import { registry } from '@/core/registry/registry';
import { setCurrentLanguage } from '@/core/i18n/currentLanguage';
import { loadLanguageCode } from '@/core/startup/loadLanguageCode';
import { RootApp } from '@/core/shell/RootApp';
import { openLocalStorage } from '@/core/storage/openLocalStorage';
import { LocalStorageService } from '@/core/storage/LocalStorageService';

/**
 * The counters are static, so they outlive the instances and still tell, after a restart, how many
 * controllers were built and how many were closed.
 */
class CountingController {
  static created = 0;
  static closed = 0;
  constructor() {
    CountingController.created += 1;
  }
  close(): void {
    CountingController.closed += 1;
  }
}

function WrapperPage() {
  return <div data-testid="plain-splash">splash</div>;
}

function WorkingPage() {
  return <div data-testid="working">working</div>;
}

/**
 * Throws while rendering, which makes the navigator view draw the error view that RootApp hands
 * it.
 */
function BrokenPage(): never {
  throw new Error('this page cannot be built');
}

declare global {
  interface Window {
    shellHarness?: {
      push(name: string): void;
      counts(): { created: number; closed: number };
      stack(): (string | null)[];
      save(key: string, value: unknown): Promise<void>;
      read(key: string): Promise<unknown>;
    };
  }
}

/**
 * Renders nothing until the store is open, the language is set and the routes are defined, because
 * RootApp reads the language and draws the navigator's stack as soon as it mounts.
 */
export default function ShellHarness() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void openLocalStorage().then(async (store) => {
      setCurrentLanguage(await loadLanguageCode());
      // Permanent, so the restart, which deletes every non-permanent entry, leaves the store
      // registered.
      registry.put(LocalStorageService, store, { permanent: true });
      defineRoutes(
        [
          { name: '/wrapper', transition: 'fade', page: WrapperPage },
          {
            name: '/working',
            transition: 'slideUp',
            page: WorkingPage,
            // Tagged with the stack entry's key, so two open "/working" pages hold separate
            // controllers. Without the permanent flag, a restart closes them and the closed count
            // can catch up with the created one.
            binding: (entry) =>
              registry.put(CountingController, new CountingController(), { tag: entry.key }),
          },
          { name: '/broken', transition: 'slideUp', page: BrokenPage },
        ],
        { initialRoute: '/wrapper', openUrlAtStart: false, keepQueryKeys: ['harness'] },
      );
      // Set before the shell is shown, so a test that sees the first page can already call it.
      window.shellHarness = {
        push: (name) => navigator.push(name),
        counts: () => ({ created: CountingController.created, closed: CountingController.closed }),
        stack: () => navigator.getSnapshot().stack.map((entry) => entry.name),
        save: async (key, value) => {
          await store.saveData(value, key);
        },
        read: async (key) => (await store.getData(key)).value,
      };
      setReady(true);
    });
  }, []);
  return ready ? <RootApp /> : null;
}
