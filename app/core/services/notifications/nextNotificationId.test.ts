/*
 * Checks that ids start from the clock, rise by one and wrap at the 32-bit limit; the counter is
 * module state, so it is reset before each test.
 */
import {
  FIRST_NOTIFICATION_ID,
  LAST_NOTIFICATION_ID,
  nextNotificationId,
  resetNotificationIdsForTests,
} from './nextNotificationId';

beforeEach(() => resetNotificationIdsForTests());

describe('notification ids', () => {
  it('count up from the clock, clear of the native service range', () => {
    const now = Date.UTC(2026, 0, 1);
    const first = nextNotificationId(now);
    // 1,767,225,600 seconds plus 100 gives 1,767,225,700, below the wrap.
    expect(first).toBe(FIRST_NOTIFICATION_ID + now / 1000);
    expect([nextNotificationId(now), nextNotificationId(now)]).toEqual([first + 1, first + 2]);
  });

  it('a later run starts above the ids of an earlier one', () => {
    const earlier = Array.from({ length: 5 }, () => nextNotificationId(1_800_000_000_000));
    resetNotificationIdsForTests();
    // The earlier run ends at 1,800,000,104; sixty seconds later the clock gives 1,800,000,160.
    expect(nextNotificationId(1_800_000_060_000)).toBeGreaterThan(Math.max(...earlier));
  });

  it('stay 32-bit: after the largest id they go back to the first', () => {
    const seconds = LAST_NOTIFICATION_ID - FIRST_NOTIFICATION_ID;
    expect(nextNotificationId(seconds * 1000)).toBe(LAST_NOTIFICATION_ID);
    expect(nextNotificationId()).toBe(FIRST_NOTIFICATION_ID);
  });
});
