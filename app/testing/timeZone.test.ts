/*
 * Checks the process time zone by name and by offset; getTimezoneOffset counts minutes behind UTC,
 * so +03:00 reads -180.
 */
import { describe, expect, it } from 'vitest';

describe('the unit tests run in the app time zone', () => {
  it('is Damascus, whatever the machine runs in', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Damascus');
    // Damascus has kept +03:00 all year since 2022.
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(-180);
  });
});
