/*
 * Runs the browser and the Android notifications against fakes of the Notification API and of the
 * Capacitor plugin, then checks `readPayload` by itself. `FakeNotification` keeps its permission
 * and the created instances in static fields, which `browserWindow` resets, so a browser test
 * calls that first. The plugin fake holds the last registered tap listener and lets a test fire it
 * with a raw action.
 */
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { createBrowserLocalNotifications } from './browserLocalNotifications';
import { createCapacitorLocalNotifications } from './capacitorLocalNotifications';
import { readPayload, type LocalNotificationRequest } from './LocalNotifications';

class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = vi.fn(async () => FakeNotification.permission);
  static created: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions & { image?: string },
  ) {
    FakeNotification.created.push(this);
  }
  close() {
    this.closed = true;
  }
}

/**
 * Static fields outlive a test, so without this reset the instances and a denied permission of one
 * test would reach the next. The cast suffices because the browser implementation only needs
 * `Notification` and `focus` from the window it is given.
 */
function browserWindow() {
  FakeNotification.created = [];
  FakeNotification.permission = 'granted';
  return { Notification: FakeNotification, focus: vi.fn() } as unknown as Window;
}

const request: LocalNotificationRequest = {
  id: 42,
  channelId: 'actions_channel',
  title: 'Title',
  body: 'Body',
  payload: { type: 'internalLink', url: '/events', imageUrl: null },
  bigText: true,
  locked: true,
};

describe('browser notifications', () => {
  it('shows under the id as tag and hands the payload to the tap listeners on click', async () => {
    const win = browserWindow();
    const notifications = createBrowserLocalNotifications(win);
    const taps = vi.fn();
    notifications.onTap(taps);

    await notifications.show({ ...request, imageUrl: 'https://example.com/a.png' });
    const [shown] = FakeNotification.created;
    expect(shown).toMatchObject({
      title: 'Title',
      options: { body: 'Body', tag: '42', image: 'https://example.com/a.png' },
    });
    shown!.onclick!();
    // Compared by content, not identity: `show` copies the payload, so the listener gets an equal
    // object rather than `request.payload` itself.
    expect(taps).toHaveBeenCalledWith(request.payload);
    expect(shown!.closed).toBe(true);
  });

  it('fails clearly without permission or without the API, showing nothing', async () => {
    const win = browserWindow();
    // Has to come after `browserWindow()`, which sets the permission back to granted.
    FakeNotification.permission = 'denied';
    await expect(createBrowserLocalNotifications(win).show(request)).rejects.toMatchObject({
      reason: 'refused',
    });
    // With no `Notification` on the window, `show` rejects before it looks at any permission, and
    // `requestPermission` answers false instead of throwing.
    await expect(createBrowserLocalNotifications({} as Window).show(request)).rejects.toMatchObject(
      { reason: 'unavailable' },
    );
    await expect(createBrowserLocalNotifications({} as Window).requestPermission()).resolves.toBe(
      false,
    );
    expect(FakeNotification.created).toHaveLength(0);
  });

  it('in the test build records what was shown and taps the newest with an id', async () => {
    const win = browserWindow();
    const notifications = createBrowserLocalNotifications(win, true);
    const taps = vi.fn();
    notifications.onTap(taps);
    await notifications.show({ ...request, payload: { n: 'first' } });
    await notifications.show({ ...request, payload: { n: 'second' } });

    expect(win.__localNotificationsTest!.shown().map((n) => n.payload)).toEqual([
      { n: 'first' },
      { n: 'second' },
    ]);
    // Both notifications have id 42 and the hook searches from the end, so the second payload
    // arrives. The hook runs the same function as a real click, listeners included.
    win.__localNotificationsTest!.tap(42);
    expect(taps).toHaveBeenCalledWith({ n: 'second' });
    expect(() => win.__localNotificationsTest!.tap(7)).toThrow('no notification with id 7');
  });
});

describe('Android notifications', () => {
  function fakePlugin() {
    let tapListener: ((action: unknown) => void) | null = null;
    const plugin = {
      schedule: vi.fn(async () => ({ notifications: [] })),
      createChannel: vi.fn(async () => {}),
      requestPermissions: vi.fn(async () => ({ display: 'granted' })),
      addListener: vi.fn(async (_name: string, fn: (action: unknown) => void) => {
        // Stored while `addListener` is being called, before its promise settles, so a test can
        // tap right after `onTap` without awaiting anything.
        tapListener = fn;
        return { remove: async () => {} };
      }),
    };
    return {
      plugin,
      tap: (action: unknown) => tapListener?.(action),
      asPlugin: plugin as unknown as LocalNotificationsPlugin,
    };
  }

  it('shows on the channel with the big-text body, locked, carrying the payload', async () => {
    const fake = fakePlugin();
    // `largeBody` repeats the body only because `bigText` is true, and `ongoing` takes its value
    // from `locked`.
    await createCapacitorLocalNotifications(fake.asPlugin).show(request);
    expect(fake.plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        expect.objectContaining({
          id: 42,
          channelId: 'actions_channel',
          title: 'Title',
          body: 'Body',
          largeBody: 'Body',
          extra: request.payload,
          ongoing: true,
        }),
      ],
    });
  });

  it('reads the payload of a tap, also of a notification the background service showed', () => {
    const fake = fakePlugin();
    const taps = vi.fn();
    createCapacitorLocalNotifications(fake.asPlugin).onTap(taps);
    // `count` is a number, so its key stays but its value becomes null. The second tap has no
    // `extra` at all, which makes the whole payload null.
    fake.tap({ actionId: 'tap', notification: { id: 3, extra: { type: 'text', count: 2 } } });
    fake.tap({ actionId: 'tap', notification: { id: 4 } });
    expect(taps.mock.calls).toEqual([[{ type: 'text', count: null }], [null]]);
  });
});

describe('readPayload', () => {
  // `typeof` answers "object" for null and for arrays too, so each has its own row. Inside a map,
  // a number or a nested object turns into null while its key is kept.
  it.each([
    [
      { a: 'x', b: 1, c: null, d: { e: 1 } },
      { a: 'x', b: null, c: null, d: null },
    ],
    [null, null],
    ['text', null],
    [['a'], null],
  ])('reads %j as %j', (value, payload) => {
    expect(readPayload(value)).toEqual(payload);
  });
});
