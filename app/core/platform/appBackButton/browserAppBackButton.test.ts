/*
 * Checks the browser back button against the window's real history: each step back must press once
 * and stay in the app, foreign entries must be ignored, and a removed listener must stay silent.
 * History moves finish later, so each test waits for `popstate` before it looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserAppBackButton } from './browserAppBackButton';

/**
 * Call it before `history.back()`. Its listener is added after the one under test, so `onBack` has
 * already had its chance when this resolves.
 */
function waitForPopState(): Promise<void> {
  return new Promise((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
}

let stop: (() => void) | null = null;

beforeEach(() => {
  window.history.replaceState(null, '', '/home');
});

afterEach(() => {
  stop?.();
  stop = null;
});

describe('the browser back button', () => {
  it('presses the back key once per step back and stays inside the app', async () => {
    const onBack = vi.fn();
    const startLength = window.history.length;
    stop = createBrowserAppBackButton().listen(onBack);
    // Marking the base replaces the current entry; only the sentinel adds one.
    expect(window.history.length).toBe(startLength + 1);

    for (const presses of [1, 2]) {
      const popped = waitForPopState();
      window.history.back();
      await popped;
      expect(onBack).toHaveBeenCalledTimes(presses);
      // The sentinel is back on top, so the next step back is caught as well.
      expect(window.history.state).toEqual({ appBackSentinel: true });
    }
    expect(window.location.pathname).toBe('/home');
  });

  it('ignores history moves onto entries it did not make', async () => {
    const onBack = vi.fn();
    stop = createBrowserAppBackButton().listen(onBack);
    // Stepping back from here lands on the sentinel, not on the base, so it is no press.
    window.history.pushState({ other: true }, '', '/home#anchor');
    const popped = waitForPopState();
    window.history.back();
    await popped;
    expect(onBack).not.toHaveBeenCalled();
  });

  it('stops listening when removed', async () => {
    const onBack = vi.fn();
    // The second pair of parentheses calls the remover at once; the history entries stay, so the
    // step back still fires `popstate`.
    createBrowserAppBackButton().listen(onBack)();
    const popped = waitForPopState();
    window.history.back();
    await popped;
    expect(onBack).not.toHaveBeenCalled();
  });
});
