// Android takes 32-bit ids. 0 to 99 stay with the native background service, which draws
// its own ids in that range.
export const FIRST_NOTIFICATION_ID = 100;
export const LAST_NOTIFICATION_ID = 2_147_483_647;

let next: number | null = null;

/**
 * A notification with the id of one still shown replaces it, so every notification gets a
 * new id. The first id of a run comes from the clock (in seconds), which keeps a new run
 * clear of the ids an earlier run left in the tray.
 */
export function nextNotificationId(now: number = Date.now()): number {
  next ??=
    FIRST_NOTIFICATION_ID +
    (Math.floor(now / 1000) % (LAST_NOTIFICATION_ID - FIRST_NOTIFICATION_ID + 1));
  const id = next;
  next = id >= LAST_NOTIFICATION_ID ? FIRST_NOTIFICATION_ID : id + 1;
  return id;
}

/** Tests start a fresh run. */
export function resetNotificationIdsForTests(): void {
  next = null;
}
