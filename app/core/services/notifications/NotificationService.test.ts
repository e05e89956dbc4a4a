/*
 * Runs NotificationService against fakes of the push client, the local notifications and the URL
 * opener, but with the real navigator and registry. A message sent through the push fake should
 * end up in the list of shown notifications; a tap sent through the local fake should change the
 * page stack or the list of opened links. The fakes reach the service through slots, which must be
 * overridden before the service is started. Since its listeners do not wait for the work they
 * begin, a test that sends a message or a tap lets pending work run before it looks at the result.
 */
import { createElement } from 'react';
import {
  defineRoutes,
  navigator,
  type RouteDefinition,
  type StackEntry,
} from '@/core/navigation/navigator';
import { FakeLocalNotifications } from '@/core/platform/localNotifications/FakeLocalNotifications';
import type { NotificationPayload } from '@/core/platform/localNotifications/LocalNotifications';
import { localNotificationsSlot } from '@/core/platform/localNotifications/localNotificationsSlot';
import { FakePushClient } from '@/core/platform/pushClient/FakePushClient';
import type { PushMessage } from '@/core/platform/pushClient/PushClient';
import { pushClientSlot } from '@/core/platform/pushClient/pushClientSlot';
import { FakeUrlOpener } from '@/core/platform/urlOpener/FakeUrlOpener';
import { urlOpenerSlot } from '@/core/platform/urlOpener/urlOpenerSlot';
import { registry } from '@/core/registry/registry';
import { registerNotificationBackgroundHandler } from './firebaseMessagingBackgroundHandler';
import { setAppRouteNames } from './isAppRouteName';
import { resetNotificationIdsForTests } from './nextNotificationId';
import { NotificationService } from './NotificationService';

/**
 * Replaced before each test, so calls counted and notifications shown in one test never add to the
 * next one's numbers.
 */
let push: FakePushClient;
let local: FakeLocalNotifications;
let opener: FakeUrlOpener;

/** Lets the listeners' unawaited work run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A minimal controller for the registry: its class is the key by which a test can ask whether a
 * route's binding has run.
 */
class BoundController {
  closed = false;
  close() {
    this.closed = true;
  }
}

function page(name: string) {
  return () => createElement('p', null, name);
}

/** A few routes of the app's table, with plain pages; "/events" has a controller. */
function startNavigator(): void {
  // The navigator is shared by all tests here, so the stack of the previous test has to go before
  // the routes are defined and started again.
  navigator.resetForTests();
  const routes: RouteDefinition[] = [
    { name: '/wrapper', transition: 'fade', page: page('wrapper') },
    { name: '/home', transition: 'fade', page: page('home') },
    { name: '/sendCode', transition: 'fade', page: page('sendCode') },
    { name: '/notifications', transition: 'slideUp', page: page('notifications') },
    {
      name: '/events',
      transition: 'slideUp',
      page: page('events'),
      // Tagged with the entry's key, so two stack entries of the same route would each have their
      // own controller.
      binding: (entry) => registry.put(BoundController, new BoundController(), { tag: entry.key }),
    },
    { name: '/eventDetails', transition: 'slideUp', page: page('eventDetails') },
  ];
  defineRoutes(routes, { initialRoute: '/wrapper', openUrlAtStart: false });
  // The names that internal links are checked against are held apart from the route table, so they
  // are filled from the same array. "/nowhere" and "/Events" are not among them.
  setAppRouteNames(routes.map((route) => route.name));
  navigator.start();
  // With the initial route below it, this gives the two-entry stack on which the expected stacks
  // of the tap tests are built.
  navigator.push('/home');
}

function stack(): Array<{ name: string | null; params: StackEntry['params'] }> {
  // Entry keys and args are left out so that a stack can be compared with plain literals; the one
  // test about args reads the top entry itself.
  return navigator.getSnapshot().stack.map(({ name, params }) => ({ name, params }));
}

beforeEach(() => {
  push = new FakePushClient();
  local = new FakeLocalNotifications();
  opener = new FakeUrlOpener();
  // The service asks the slots at each use instead of taking its platform parts in a constructor,
  // so overriding them is enough to put the fakes in place.
  pushClientSlot.override(push);
  localNotificationsSlot.override(local);
  urlOpenerSlot.override(opener);
  resetNotificationIdsForTests();
  startNavigator();
  // Mutes the console for the test; restoreAllMocks gives it back afterwards, together with any
  // method of a fake that a test has spied on.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  pushClientSlot.reset();
  localNotificationsSlot.reset();
  urlOpenerSlot.reset();
  // Controllers made by route bindings live in the shared registry. One left over from an earlier
  // test would make the later isRegistered check true for the wrong reason.
  registry.deleteAllNonPermanent();
  vi.restoreAllMocks();
});

/**
 * Builds its own service and does not use getNotificationService(): that instance lives as long as
 * the module and subscribes once, so it would stay tied to the fakes of the first test that
 * started it.
 */
async function startedService(): Promise<NotificationService> {
  const service = new NotificationService();
  await service.initNotifications();
  return service;
}

describe('start-up', () => {
  it('creates the one channel, then listens for foreground messages and taps', async () => {
    await startedService();
    expect(push.initializeCalls).toBe(1);
    // Comparing the whole array also proves that the channel was created exactly once.
    expect(local.channels).toEqual([
      {
        id: 'actions_channel',
        name: 'Account Actions',
        description: 'This channel is to receive notifications of activation of codes',
        importance: 5,
        publicOnLockScreen: true,
        vibration: true,
        lights: true,
      },
    ]);

    // Sent through the fake and not by calling the service's method, so the test fails if the
    // subscription itself is missing.
    push.sendForeground({ notification: { title: 'T', body: 'B' }, data: {} });
    await settle();
    expect(local.shown).toHaveLength(1);

    // A payload without a type leads to the notifications list, which makes it the simplest proof
    // that the tap listener is attached.
    local.tap({});
    await settle();
    expect(navigator.top()?.name).toBe('/notifications');
  });

  it('started twice, still shows one notification per message and opens one page per tap', async () => {
    const service = await startedService();
    // The second run initializes the push client and creates the channel again, but "??=" keeps
    // both first subscriptions. With a second foreground listener the one message below would be
    // shown twice.
    await service.initNotifications();

    push.sendForeground({ notification: { title: 'T', body: 'B' }, data: {} });
    local.tap({ type: 'internalLink', url: '/events' });
    await settle();
    expect(local.shown).toHaveLength(1);
    expect(stack().map((entry) => entry.name)).toEqual(['/wrapper', '/home', '/events']);
  });

  it('when the push client cannot start, ends quietly without a channel or listeners', async () => {
    // Initializing is the first step, so its failure skips both the channel and the listeners; the
    // message sent below then finds nobody listening.
    vi.spyOn(push, 'initialize').mockRejectedValue(new Error('no push set-up'));
    await expect(startedService()).resolves.toBeInstanceOf(NotificationService);

    push.sendForeground({ notification: { title: 'T', body: 'B' }, data: {} });
    await settle();
    expect(local.channels).toEqual([]);
    expect(local.shown).toEqual([]);
  });
});

describe('foreground messages', () => {
  // Null in the last column means that nothing is shown. A notification part, even an empty one,
  // decides alone: its missing texts become "Unknown" and the data texts are not consulted.
  // Without that part, absent and null data texts become "Unknown" too, while a number or an
  // object throws and the message is dropped.
  it.each<[string, PushMessage, { title: string; body: string } | null]>([
    [
      'data-only without texts',
      { notification: null, data: {} },
      { title: 'Unknown', body: 'Unknown' },
    ],
    [
      'data-only with texts',
      { notification: null, data: { title: 'Offer', body: 'Half price' } },
      { title: 'Offer', body: 'Half price' },
    ],
    [
      'data-only with null texts',
      { notification: null, data: { title: null, body: 'B' } },
      { title: 'Unknown', body: 'B' },
    ],
    [
      'notification part without a body (data texts ignored)',
      { notification: { title: 'Part' }, data: { title: 'Data', body: 'Data body' } },
      { title: 'Part', body: 'Unknown' },
    ],
    [
      'empty notification part',
      { notification: {}, data: {} },
      { title: 'Unknown', body: 'Unknown' },
    ],
    ['data-only whose title is a number', { notification: null, data: { title: 5 } }, null],
    ['data-only whose body is an object', { notification: null, data: { body: {} } }, null],
  ])('%s', async (_case, message, expected) => {
    await new NotificationService().onForegroundMessage(message);
    // onForegroundMessage does not await the display, so its resolved promise does not yet mean
    // that the notification has been shown.
    await settle();
    if (expected === null) {
      expect(local.shown).toEqual([]);
    } else {
      expect(local.shown).toEqual([expect.objectContaining(expected)]);
    }
  });

  it('shows on the channel with the big-text layout, the data as payload and no image', async () => {
    await new NotificationService().onForegroundMessage({
      notification: { title: 'T', body: 'B' },
      data: { type: 'text', imageUrl: 'https://example.com/a.png', count: 3 },
    });
    await settle();
    const [shown] = local.shown;
    // The number 3 arrives as null in the payload, while the two texts pass through unchanged.
    expect(shown).toEqual({
      id: expect.any(Number),
      channelId: 'actions_channel',
      title: 'T',
      body: 'B',
      payload: { type: 'text', imageUrl: 'https://example.com/a.png', count: null },
      bigText: true,
      locked: true,
    });
    // toEqual overlooks properties whose value is undefined, so this line is what rules out the
    // key itself.
    expect(shown).not.toHaveProperty('imageUrl');
  });

  it('a failing display is only logged', async () => {
    // The display is not awaited inside the try block, so its rejection is handled by the catch
    // attached to that promise. Without that catch it would surface as an unhandled rejection.
    local.showFailure = new Error('not allowed');
    await expect(
      new NotificationService().onForegroundMessage({ notification: null, data: {} }),
    ).resolves.toBeUndefined();
    await settle();
    expect(local.shown).toEqual([]);
  });

  it('gives every notification its own id', async () => {
    const service = new NotificationService();
    for (let n = 0; n < 150; n += 1) await service.showLocalNotification('T', 'B', {});
    const ids = local.shown.map((shown) => shown.id);
    // A set drops duplicates, so equal sizes mean that no id came twice. On Android, for one, a
    // repeated id replaces the notification already shown instead of adding one.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('background messages', () => {
  // Runs after the outer beforeEach, so the handler is registered on the fake that was just put
  // into the slot.
  beforeEach(() => registerNotificationBackgroundHandler());

  it('shows a data-only message with its title and body on the channel', async () => {
    await push.sendBackground({
      notification: null,
      data: { title: 'T', body: 'B', type: 'text' },
    });
    // No test in this group starts the service, so this one call comes from the background
    // handling itself, which has to prepare the push client and the channel before it can show
    // anything.
    expect(push.initializeCalls).toBe(1);
    expect(local.channels.map((channel) => channel.id)).toEqual(['actions_channel']);
    expect(local.shown).toEqual([
      expect.objectContaining({
        title: 'T',
        body: 'B',
        payload: { title: 'T', body: 'B', type: 'text' },
      }),
    ]);
  });

  // Missing texts are not replaced by "Unknown" as in the foreground: requiredText throws and the
  // message is dropped. The last row returns before any text is read, because the push service
  // shows such a message itself.
  it.each<[string, PushMessage]>([
    ['a data-only message without texts', { notification: null, data: {} }],
    ['a data-only message without a body', { notification: null, data: { title: 'T' } }],
    [
      'a data-only message whose title is a number',
      { notification: null, data: { title: 1, body: 'B' } },
    ],
    ['a message with a notification part', { notification: { title: 'T', body: 'B' }, data: {} }],
  ])('shows nothing for %s', async (_case, message) => {
    await expect(push.sendBackground(message)).resolves.toBeUndefined();
    expect(local.shown).toEqual([]);
  });

  it('ends quietly when the push client cannot start', async () => {
    // The message below has both texts, so the failed start is the sole reason that nothing is
    // shown.
    vi.spyOn(push, 'initialize').mockRejectedValue(new Error('no push set-up'));
    await expect(
      push.sendBackground({ notification: null, data: { title: 'T', body: 'B' } }),
    ).resolves.toBeUndefined();
    expect(local.shown).toEqual([]);
  });

  it('registers no tap listener of its own', async () => {
    await push.sendBackground({ notification: null, data: { title: 'T', body: 'B' } });
    // Background handling creates the channel without subscribing to taps, so this tap reaches no
    // listener and "/home" stays on top.
    local.tap({});
    await settle();
    expect(navigator.top()?.name).toBe('/home');
  });
});

describe('a tap on a notification', () => {
  // Stands alone as the expected stack wherever a tap must open no page in the app.
  const home = [
    { name: '/wrapper', params: {} },
    { name: '/home', params: {} },
  ];

  // Each row gives the payload, the stack after the tap and the links handed to the URL opener. An
  // absent or null type opens the list, but an empty one counts as an unknown type and opens
  // nothing. A null payload ends before its type is read. The image page is pushed without a route
  // name, hence the null name in its row.
  it.each<[string, NotificationPayload | null, ReturnType<typeof stack>, string[]]>([
    [
      'no type opens the notifications list',
      {},
      [...home, { name: '/notifications', params: {} }],
      [],
    ],
    [
      'a null type opens the notifications list',
      { type: null, url: '/events' },
      [...home, { name: '/notifications', params: {} }],
      [],
    ],
    [
      'an internal link to a route opens it',
      { type: 'internalLink', url: '/events' },
      [...home, { name: '/events', params: {} }],
      [],
    ],
    [
      'an internal link keeps its route parameters',
      { type: 'internalLink', url: '/eventDetails?id=e1' },
      [...home, { name: '/eventDetails', params: { id: 'e1' } }],
      [],
    ],
    [
      'an internal link outside the route table',
      { type: 'internalLink', url: '/nowhere' },
      home,
      [],
    ],
    ['an internal link in another case', { type: 'internalLink', url: '/Events' }, home, []],
    [
      'an internal link that is a web address',
      { type: 'internalLink', url: 'https://x.example/events' },
      home,
      [],
    ],
    ['an internal link without url', { type: 'internalLink' }, home, []],
    [
      'an external web link opens outside the app',
      { type: 'externalLink', url: 'https://example.com/offer?a=1' },
      home,
      ['https://example.com/offer?a=1'],
    ],
    ['an external phone link', { type: 'externalLink', url: 'tel:0999123456' }, home, []],
    ['an external script link', { type: 'externalLink', url: 'javascript:alert(1)' }, home, []],
    ['an external app link', { type: 'externalLink', url: 'intent://scan/#Intent;end' }, home, []],
    ['an external link without url', { type: 'externalLink', url: null }, home, []],
    [
      'a text with an image opens the image page',
      { type: 'text', imageUrl: 'https://example.com/a.png' },
      [...home, { name: null, params: {} }],
      [],
    ],
    ['a text with an empty image', { type: 'text', imageUrl: '' }, home, []],
    ['a text without image', { type: 'text', url: '/events' }, home, []],
    ['another type', { type: 'promo', url: '/events' }, home, []],
    ['an empty type', { type: '', url: '/events' }, home, []],
    ['a notification without payload', null, home, []],
  ])('%s', async (_case, payload, expectedStack, expectedLinks) => {
    // The tap listener is attached during start-up, so without this call the taps would go nowhere
    // and the rows that expect no change would pass for nothing.
    await startedService();
    local.tap(payload);
    await settle();
    expect(stack()).toEqual(expectedStack);
    // Checked in each row along with the stack, so a target that opened both a page and an outside
    // link would fail.
    expect(opener.opened).toEqual(expectedLinks);
  });

  it('opens the image full screen without a hero tag', async () => {
    await startedService();
    local.tap({ type: 'text', imageUrl: 'https://example.com/a.png', url: '/events' });
    await settle();
    // The payload also carries a url, yet the image alone reaches the page: for the type "text"
    // the url plays no part.
    expect(navigator.top()?.args).toEqual({ imageUrl: 'https://example.com/a.png' });
  });

  it('does nothing when the page it opens is already on top', async () => {
    await startedService();
    navigator.push('/notifications');
    const before = navigator.top();
    local.tap({});
    await settle();
    // toBe compares identity, so replacing the page with a new entry of the same name would fail
    // as well.
    expect(navigator.top()).toBe(before);
    expect(stack()).toHaveLength(3);
  });

  it('goes through the guards like any navigation', async () => {
    // Redirects this one location, so ending on "/sendCode" shows that the tap asked for "/events"
    // and that the guard had its say.
    navigator.addGuard((location) => (location === '/events' ? '/sendCode' : null));
    await startedService();
    local.tap({ type: 'internalLink', url: '/events' });
    await settle();
    expect(navigator.top()?.name).toBe('/sendCode');
  });

  it('a link that fails to open is only logged', async () => {
    opener.failWith = new Error('no browser');
    const service = new NotificationService();
    // Called directly because the tap listener discards the promise; a test going through a tap
    // could not see whether it resolved.
    await expect(
      service.onNotificationAction({ type: 'externalLink', url: 'https://example.com' }),
    ).resolves.toBeUndefined();
  });

  it('before the first page opens nothing, and leaves no controller behind', async () => {
    // Undoes the start made in beforeEach. The routes are then defined again but not started,
    // which is the state before the first page. The route names set earlier remain, so "/events"
    // is still a known name.
    navigator.resetForTests();
    defineRoutes(
      [
        { name: '/wrapper', transition: 'fade', page: page('wrapper') },
        {
          name: '/events',
          transition: 'slideUp',
          page: page('events'),
          binding: (entry) =>
            registry.put(BoundController, new BoundController(), { tag: entry.key }),
        },
      ],
      { initialRoute: '/wrapper', openUrlAtStart: false },
    );
    await new NotificationService().onNotificationAction({ type: 'internalLink', url: '/events' });
    // The binding of "/events" would put a controller into the registry; with no page on the stack
    // to own it, nothing would close it.
    expect(registry.isRegistered(BoundController)).toBe(false);
    navigator.start();
    // Starting afterwards shows that the early tap was not kept for later: the stack holds the
    // initial page alone.
    expect(stack()).toEqual([{ name: '/wrapper', params: {} }]);
  });
});

describe('permission and push token', () => {
  it('asks the push client, then the local notifications, and never throws', async () => {
    const service = new NotificationService();
    await service.requestNotificationPermission();
    expect([push.permissionRequests, local.permissionRequests]).toEqual([1, 1]);

    // The push client is asked first, so its rejection skips the second request and the local
    // count stays at 1 from the call above.
    vi.spyOn(push, 'requestPermission').mockRejectedValue(new Error('denied'));
    await expect(service.requestNotificationPermission()).resolves.toBeUndefined();
    expect(local.permissionRequests).toBe(1);
  });

  // Each row gives the token, the failure and the expected answer. An empty token is falsy and so
  // counts as none; in the last row a token is present, but the failure wins.
  it.each<[string, string | null, Error | null, string]>([
    ['the token', 'token-1', null, 'token-1'],
    ['"unknown" without a token', null, null, 'unknown'],
    ['"unknown" for an empty token', '', null, 'unknown'],
    ['"unknown" when asking fails', 'token-1', new Error('no network'), 'unknown'],
  ])('getFcmToken gives %s', async (_case, token, failure, expected) => {
    push.token = token;
    push.tokenFailure = failure;
    await expect(new NotificationService().getFcmToken()).resolves.toBe(expected);
  });

  it('deleteFcmToken deletes the token and ignores a failure', async () => {
    push.token = 'token-1';
    const service = new NotificationService();
    await service.deleteFcmToken();
    expect(push.token).toBeNull();

    // Replaced only after the successful deletion has been checked, since from here on the fake's
    // own deleteToken no longer runs.
    vi.spyOn(push, 'deleteToken').mockRejectedValue(new Error('offline'));
    await expect(service.deleteFcmToken()).resolves.toBeUndefined();
  });
});
