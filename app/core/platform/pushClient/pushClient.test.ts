import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { createBrowserPushClient } from './browserPushClient';
import { createCapacitorPushClient, toPushMessage } from './capacitorPushClient';

/** The push plugin as the client sees it: registering answers with an event. */
function fakePlugin() {
  const listeners = new Map<string, Array<(event: unknown) => void>>();
  const emit = (name: string, event: unknown) => listeners.get(name)?.forEach((fn) => fn(event));
  // One entry is consumed per `register` call, in order. A null entry, or an empty queue, leaves
  // that registration without an event.
  const answers: Array<{ token: string } | { error: string } | null> = [];
  const plugin = {
    addListener: vi.fn(async (name: string, fn: (event: unknown) => void) => {
      listeners.set(name, [...(listeners.get(name) ?? []), fn]);
      return { remove: async () => listeners.set(name, []) };
    }),
    register: vi.fn(async () => {
      const answer = answers.shift();
      if (!answer) return; // the service never answers
      // The event comes from a later timer task, not from `register` itself, so under fake timers
      // it waits until the test advances the clock.
      setTimeout(() =>
        'token' in answer
          ? emit('registration', { value: answer.token })
          : emit('registrationError', { error: answer.error }),
      );
    }),
    unregister: vi.fn(async () => {}),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
  };
  // The cast is needed because the object has only the four plugin methods these tests reach.
  return { plugin, emit, answers, asPlugin: plugin as unknown as PushNotificationsPlugin };
}

const configured = async () => true;

describe('push client on Android', () => {
  it('registers for a token once, shares it between callers and keeps it', async () => {
    const fake = fakePlugin();
    fake.answers.push({ token: 'token-1' });
    const client = createCapacitorPushClient(fake.asPlugin, undefined, configured);

    // The second call starts while the first is still registering and joins its pending promise,
    // so one queued answer serves both.
    const [a, b] = await Promise.all([client.getToken(), client.getToken()]);
    expect([a, b]).toEqual(['token-1', 'token-1']);
    // This answer comes from the token the client kept; the queue is empty by now, so another
    // registration would get no event.
    await expect(client.getToken()).resolves.toBe('token-1');
    expect(fake.plugin.register).toHaveBeenCalledTimes(1);
  });

  it('fails a token request on a registration error or a silent service, then can succeed', async () => {
    vi.useFakeTimers();
    try {
      const fake = fakePlugin();
      // One answer for each of the three requests below: an error event, silence, then a token.
      fake.answers.push({ error: 'SERVICE_NOT_AVAILABLE' }, null, { token: 'token-2' });
      const client = createCapacitorPushClient(fake.asPlugin, 1_000, configured);

      const refused = client.getToken();
      // The expectation is attached before the timers run, so the rejection already has a handler
      // when it happens.
      const refusedCheck = expect(refused).rejects.toMatchObject({ reason: 'failed' });
      await vi.runAllTimersAsync();
      await refusedCheck;

      const silent = client.getToken();
      const silentCheck = expect(silent).rejects.toThrow('no push token in time');
      // This matches the 1,000 ms given to the client. The null answer emits nothing, so only the
      // timeout can end this request.
      await vi.advanceTimersByTimeAsync(1_000);
      await silentCheck;

      // A failed request clears the pending promise and leaves no token cached, so this call
      // registers again and takes the third answer.
      const third = client.getToken();
      await vi.runAllTimersAsync();
      await expect(third).resolves.toBe('token-2');
    } finally {
      vi.useRealTimers();
    }
  });

  it('after deleting the token asks the service for a new one', async () => {
    const fake = fakePlugin();
    fake.answers.push({ token: 'old' }, { token: 'new' });
    const client = createCapacitorPushClient(fake.asPlugin, undefined, configured);
    expect(await client.getToken()).toBe('old');
    await client.deleteToken();
    expect(fake.plugin.unregister).toHaveBeenCalled();
    // `deleteToken` dropped the cached 'old', so this call registers a second time and receives
    // 'new'.
    expect(await client.getToken()).toBe('new');
  });

  it('without the Firebase set-up never calls register or unregister, which would crash', async () => {
    const fake = fakePlugin();
    const client = createCapacitorPushClient(fake.asPlugin, undefined, async () => false);
    await expect(client.initialize()).rejects.toMatchObject({ reason: 'unavailable' });
    await expect(client.getToken()).rejects.toMatchObject({ reason: 'unavailable' });
    await expect(client.deleteToken()).resolves.toBeUndefined();
    expect(fake.plugin.register).not.toHaveBeenCalled();
    expect(fake.plugin.unregister).not.toHaveBeenCalled();
  });

  it('tells data-only messages from messages with a notification part', () => {
    // The title inside `data` does not count as a notification; only a top-level `title` or `body`
    // does.
    expect(toPushMessage({ id: '1', data: { title: 'T', n: '5' } })).toEqual({
      notification: null,
      data: { title: 'T', n: '5' },
    });
    expect(toPushMessage({ id: '2', title: 'Hello', data: { type: 'text' } })).toEqual({
      notification: { title: 'Hello', body: undefined },
      data: { type: 'text' },
    });
    expect(toPushMessage({ id: '3', data: null })).toEqual({ notification: null, data: {} });
  });
});

describe('browser push client and its test hook', () => {
  it('has no token until the hook sets one, and can be made to fail', async () => {
    const win = {} as Window;
    const client = createBrowserPushClient(win, true);
    await expect(client.getToken()).resolves.toBeNull();
    win.__pushTest!.setToken('e2e-token');
    await expect(client.getToken()).resolves.toBe('e2e-token');
    win.__pushTest!.failToken('offline');
    await expect(client.getToken()).rejects.toThrow('offline');
    // Deleting works although `failToken` is still in force, since that failure only affects
    // `getToken`.
    await client.deleteToken();
    expect(win.__pushTest!.state()).toMatchObject({ token: null, deleteTokenCalls: 1 });
  });

  it('delivers injected messages to the foreground listeners and the background entry point', async () => {
    const win = {} as Window;
    const client = createBrowserPushClient(win, true);
    const hook = win.__pushTest!;
    await expect(hook.sendBackground({ data: {} })).rejects.toThrow('no push background handler');

    const foreground = vi.fn();
    const background = vi.fn(async () => {});
    const unsubscribe = client.onForegroundMessage(foreground);
    client.registerBackgroundHandler(background);

    hook.sendForeground({ data: { title: 'T', count: 3 } });
    await hook.sendBackground({ notification: { title: 'N' } });
    unsubscribe();
    // Sent after unsubscribing, so the list of calls checked below must still hold just the first
    // message.
    hook.sendForeground({ data: {} });

    expect(foreground.mock.calls).toEqual([
      [{ notification: null, data: { title: 'T', count: 3 } }],
    ]);
    expect(background).toHaveBeenCalledWith({ notification: { title: 'N' }, data: {} });
  });

  it('is not reachable from the page outside the test build', () => {
    const win = {} as Window;
    createBrowserPushClient(win, false);
    expect(win.__pushTest).toBeUndefined();
  });
});
