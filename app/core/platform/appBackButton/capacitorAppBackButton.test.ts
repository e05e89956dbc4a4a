/*
 * Tests the Capacitor back button against a mocked plugin that records its listeners, removals and
 * exits in one shared object, reset before each test. The plugin answers through promises, so the
 * tests let those settle before they check.
 */
import { App } from '@capacitor/app';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorAppBackButton } from './capacitorAppBackButton';

/**
 * `vi.mock` is lifted above the imports, so the state its factory uses must be hoisted too.
 */
const plugin = vi.hoisted(() => ({
  listeners: [] as Array<() => void>,
  removed: 0,
  exits: 0,
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (event: string, listener: () => void) => {
      if (event === 'backButton') plugin.listeners.push(listener);
      return {
        remove: async () => {
          plugin.removed += 1;
        },
      };
    }),
    exitApp: vi.fn(async () => {
      plugin.exits += 1;
    }),
  },
}));

beforeEach(() => {
  plugin.listeners = [];
  plugin.removed = 0;
  plugin.exits = 0;
  // Forgets the recorded calls but keeps the mock's implementation.
  vi.mocked(App.addListener).mockClear();
});

describe('the Android back key', () => {
  it('registers one "backButton" listener and hands every press on', async () => {
    const onBack = vi.fn();
    createCapacitorAppBackButton().listen(onBack);
    await Promise.resolve();
    expect(App.addListener).toHaveBeenCalledTimes(1);
    expect(App.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    plugin.listeners[0]?.();
    plugin.listeners[0]?.();
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('removes the listener even when removed before the plugin answered', async () => {
    const stop = createCapacitorAppBackButton().listen(() => {});
    // The registration promise has not settled yet, so there is no handle to remove; the removal
    // must follow once the plugin answers.
    stop();
    await vi.waitFor(() => expect(plugin.removed).toBe(1));
  });

  it('exits the app through the plugin', async () => {
    createCapacitorAppBackButton().exitApp();
    await vi.waitFor(() => expect(plugin.exits).toBe(1));
  });
});
