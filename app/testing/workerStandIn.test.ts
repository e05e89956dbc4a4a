/*
 * Checks that the server switch replaces all three hosts, even those the built settings lack, and
 * otherwise hands the settings back untouched.
 */
import { withWorkerStandIn, workerStandInGlobal } from './workerStandIn';

const built = { VITE_PRODUCTION_HOST: 'http://127.0.0.1:4999', VITE_QR_KEY: 'k' };

describe('withWorkerStandIn', () => {
  it('points every server host at the named stand-in and keeps the other settings', () => {
    const scope = { [workerStandInGlobal]: 'http://127.0.0.1:49203' };
    expect(withWorkerStandIn(built, scope)).toEqual({
      VITE_PRODUCTION_HOST: 'http://127.0.0.1:49203',
      VITE_STAGING_HOST: 'http://127.0.0.1:49203',
      VITE_TIME_SERVICE_HOST: 'http://127.0.0.1:49203',
      VITE_QR_KEY: 'k',
    });
  });

  it.each([
    ['nothing named', undefined],
    ['another host', 'http://evil.example:80'],
    ['a path after the origin', 'http://127.0.0.1:4999/x'],
    ['no port', 'http://127.0.0.1'],
    ['not a text', 4999],
  ])('keeps the built hosts for %s', (_, value) => {
    // toBe compares identity: a refused value must return the very object passed in, not a copy.
    // The number 4999 fails the string check before the pattern is tried.
    expect(withWorkerStandIn(built, { [workerStandInGlobal]: value })).toBe(built);
  });
});
