/*
 * Checks that a line comes out as "[Tag] hello" in debug mode and is dropped in release, restoring
 * the module-wide mode and the console afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLog, setAppMode } from './debugLog';

describe('debugLog', () => {
  afterEach(() => {
    setAppMode('debug');
    vi.restoreAllMocks();
  });

  it('writes outside release and nothing in release', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    setAppMode('debug');
    debugLog('hello', 'Tag');
    setAppMode('release');
    debugLog('secret', 'Tag');
    expect(spy.mock.calls).toEqual([['[Tag] hello']]);
  });
});
