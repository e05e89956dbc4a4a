/*
 * Checks the navigator through its public calls: opening and closing pages, guards, required
 * arguments, drawn layers, the address and pages loaded on demand. Routes bind a recording
 * controller into the registry under the entry's key, so the registry tells which entries are
 * alive and the shared `events` array tells in what order controllers start and close. Many tests
 * build a stack with startAt, which also empties that array, then run an operation and read the
 * stack, the events or the layers. Navigator, registry and address are global state, so they are
 * reset before each test, and the route table must be defined before the navigator starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/registry/registry';
import {
  defineRoutes,
  navigator,
  type NavigateOptions,
  type RouteDefinition,
  type RouteModule,
  type StackEntry,
} from '@/core/navigation/navigator';

/** A page controller that records its life in `events`. */
class PageController {
  constructor(readonly entry: StackEntry) {}
  start(): void {
    events.push(`start ${this.entry.key}`);
  }
  /**
   * No test calls this directly, so a close event shows that the controller was removed from the
   * registry.
   */
  close(): void {
    events.push(`close ${this.entry.key}`);
  }
}

let events: string[] = [];
const Blank = () => null;

/**
 * Tagging with the entry key, not the route name, is what lets two entries of the same route hold
 * separate controllers.
 */
function bindPage(entry: StackEntry): void {
  registry.put(PageController, new PageController(entry), { tag: entry.key });
}

/**
 * `extra` is spread last, so a test can replace the transition or the binding, or add
 * requirements.
 */
function route(name: string, extra: Partial<RouteDefinition> = {}): RouteDefinition {
  return { name, transition: 'slideUp', page: Blank, binding: bindPage, ...extra };
}

const table: RouteDefinition[] = [
  route('/wrapper', { transition: 'fade' }),
  route('/home', { transition: 'fade' }),
  route('/sendCode', { transition: 'fade' }),
  route('/list'),
  route('/details'),
  route('/bookingForm'),
];

/**
 * A name is null for a page opened with pushPage, which has no route.
 */
function names(): (string | null)[] {
  return navigator.getSnapshot().stack.map((entry) => entry.name);
}

/**
 * Looks only at entries still on the stack, so it cannot reveal a controller left behind by a
 * removed page. Check closed() or isRegistered with the old key for that.
 */
function liveControllers(): string[] {
  return navigator
    .getSnapshot()
    .stack.filter((entry) => registry.isRegistered(PageController, entry.key))
    .map((entry) => entry.key);
}

/**
 * Cuts off the six characters of "close ", leaving the entry key. Other recorded closings come
 * through as well: "close repository" would appear as "repository".
 */
function closed(): string[] {
  return events.filter((event) => event.startsWith('close')).map((event) => event.slice(6));
}

/**
 * Answers a copy of the stack with the first page at index 0, so startAt('/list') gives '/wrapper'
 * and '/list'. Events are emptied last, which keeps the starts of this setup out of later checks.
 */
function startAt(...stack: string[]): StackEntry[] {
  navigator.start();
  for (const name of stack) navigator.push(name);
  events = [];
  return [...navigator.getSnapshot().stack];
}

beforeEach(() => {
  window.history.replaceState(null, '', '/');
  registry.resetForTests();
  navigator.resetForTests();
  events = [];
  defineRoutes(table, { initialRoute: '/wrapper' });
});

afterEach(() => {
  // Restores the real clock here so that a test failing under fake timers does not leave them on
  // for the next one.
  vi.useRealTimers();
});

describe('opening pages', () => {
  it('keeps the arguments as the very objects passed, and the id as a route parameter', () => {
    // An instance with a method is used on purpose: a copy made by serialising would lose label()
    // and would fail the identity check.
    class Ticket {
      constructor(readonly id: string) {}
      label(): string {
        return `ticket ${this.id}`;
      }
    }
    const shared = new Ticket('t1');
    startAt();
    const byArgs = navigator.push('/bookingForm', { args: { ticket: shared, count: 2 } });
    const byId = navigator.push('/details', { id: 'e42' });
    const byQuery = navigator.push('/details?id=e7&from=link');

    expect(byArgs.args?.ticket).toBe(shared);
    expect((byArgs.args?.ticket as Ticket).label()).toBe('ticket t1');
    expect(byId.params).toEqual({ id: 'e42' });
    expect(byId.args).toBeUndefined();
    expect(byQuery.name).toBe('/details');
    expect(byQuery.params).toEqual({ id: 'e7', from: 'link' });
    expect(window.history.state ?? {}).not.toHaveProperty('ticket');
  });

  it('opens the initial route for a name that is not in the table', () => {
    startAt('/home');
    // Route names are case-sensitive, so '/Home' does not find '/home'. The initial route is
    // pushed on top of the existing pages, without the arguments meant for the other page.
    const entry = navigator.push('/Home', { args: { lost: true } });
    expect(entry.name).toBe('/wrapper');
    expect(entry.args).toBeUndefined();
    expect(names()).toEqual(['/wrapper', '/home', '/wrapper']);
  });

  it('refuses a table without its initial route or with a name twice', () => {
    navigator.resetForTests();
    expect(() => defineRoutes([route('/home')], { initialRoute: '/wrapper' })).toThrow(/initial/);
    expect(() =>
      defineRoutes([route('/wrapper'), route('/wrapper')], { initialRoute: '/wrapper' }),
    ).toThrow(/twice/);
  });

  it('pushes unless the same page, parameters included, is already on top', () => {
    startAt('/details');
    navigator.replaceTop('/details', { id: 'a' });
    expect(navigator.pushUnlessOnTop('/details', { id: 'a' })).toBeNull();
    // The query is parsed before comparing, so '/details?id=a' equals '/details' with id 'a' and
    // the answer is null. Id 'b' makes it a different page, which gives two '/details' entries in
    // a row.
    expect(navigator.pushUnlessOnTop('/details?id=a')).toBeNull();
    expect(navigator.pushUnlessOnTop('/details', { id: 'b' })?.params).toEqual({ id: 'b' });
    expect(navigator.pushUnlessOnTop('/list')?.name).toBe('/list');
    expect(names()).toEqual(['/wrapper', '/details', '/details', '/list']);
  });

  it('puts an unnamed page on top without a binding or an address change', () => {
    startAt('/list');
    const Viewer = () => null;
    const entry = navigator.pushPage(Viewer, { args: { imageUrl: 'x.png' } });
    expect(entry).toMatchObject({ name: null, page: Viewer, transition: 'fade' });
    expect(events).toEqual([]);
    // An unnamed page has no address of its own, so the one of '/list' stays.
    expect(window.location.pathname).toBe('/list');
    navigator.back();
    expect(names()).toEqual(['/wrapper', '/list']);
  });
});

describe('controllers follow the stack', () => {
  it('gives every entry its own controller, also for the same route twice', () => {
    const [root] = startAt();
    const first = navigator.push('/details', { id: '1' });
    const second = navigator.push('/details', { id: '2' });

    expect(registry.find(PageController, first.key).entry.params.id).toBe('1');
    expect(registry.find(PageController, second.key).entry.params.id).toBe('2');
    expect(liveControllers()).toEqual([root?.key, first.key, second.key]);

    navigator.back();
    expect(closed()).toEqual([second.key]);
    expect(registry.find(PageController, first.key).entry).toBe(first);
  });

  it('closes a popped page once and never closes the first page by going back', () => {
    const [root, list] = startAt('/list');
    // The answer tells whether a page was closed. With one page left it is false however often it
    // is asked, and the first page's controller stays alive.
    expect(navigator.back()).toBe(true);
    expect(navigator.back()).toBe(false);
    expect(navigator.back()).toBe(false);
    expect(closed()).toEqual([list?.key]);
    expect(liveControllers()).toEqual([root?.key]);
  });

  it.each<{
    title: string;
    run: () => void;
    stack: string[];
    /**
     * Positions in the stack built below, in the expected order of closing: 0 is '/wrapper', 1 is
     * '/list', 2 and 3 are the two '/details' pages.
     */
    closedIndexes: number[];
  }>([
    {
      title: 'replace-top closes the top page only',
      run: () => navigator.replaceTop('/home'),
      stack: ['/wrapper', '/list', '/details', '/home'],
      closedIndexes: [3],
    },
    {
      title: 'replace-all closes every page, newest first',
      run: () => navigator.replaceAll('/home'),
      stack: ['/home'],
      closedIndexes: [3, 2, 1, 0],
    },
    {
      title: 'pop-until keeps the nearest page that matches',
      // The search runs from the top down and stops at index 1, so 3 and 2 close. The page found
      // is kept, and the new '/list' goes above it.
      run: () => navigator.popUntilThenPush((entry) => entry.name === '/list', '/list'),
      stack: ['/wrapper', '/list', '/list'],
      closedIndexes: [3, 2],
    },
    {
      title: 'pop-until with no match removes every page',
      // Unlike back(), this may remove the first page too, because a new page takes its place
      // within the same operation.
      run: () => navigator.popUntilThenPush(() => false, '/home'),
      stack: ['/home'],
      closedIndexes: [3, 2, 1, 0],
    },
    {
      title: 'pop-until that matches the top removes nothing',
      run: () => navigator.popUntilThenPush(() => true, '/home'),
      stack: ['/wrapper', '/list', '/details', '/details', '/home'],
      closedIndexes: [],
    },
  ])('$title', ({ run, stack, closedIndexes }) => {
    const before = startAt('/list', '/details', '/details');
    run();
    expect(names()).toEqual(stack);
    expect(closed()).toEqual(closedIndexes.map((index) => before[index]?.key));
    // The new page's binding ran after the old controllers were closed.
    expect(events.at(-1)).toBe(`start ${navigator.top()?.key}`);
    // Equal lengths mean that every page on the stack has its controller, the new one included.
    expect(liveControllers()).toHaveLength(stack.length);
  });

  it('closes an entry that its own controller navigated away from while starting', () => {
    class Extra {
      close(): void {
        events.push('close extra');
      }
    }
    defineRoutes(
      [
        ...table,
        route('/eventDetails', {
          binding: (entry) => {
            bindPage(entry);
            // A details page opened without an id goes back to the start.
            if (entry.params.id === undefined) navigator.replaceAll('/wrapper');
            // Runs after replaceAll has already taken this entry off the stack. A controller
            // registered this late, under the key of a page that is gone, must still be closed.
            registry.put(Extra, new Extra(), { tag: entry.key });
          },
        }),
      ],
      { initialRoute: '/wrapper' },
    );
    startAt('/list');
    const listener = vi.fn();
    const unsubscribe = navigator.subscribe(listener);
    // Push answers the entry it created even though that entry has left the stack by the time the
    // call returns.
    const details = navigator.push('/eventDetails');
    unsubscribe();

    expect(names()).toEqual(['/wrapper']);
    expect(registry.isRegistered(PageController, details.key)).toBe(false);
    expect(registry.isRegistered(Extra, details.key)).toBe(false);
    expect(events).toContain('close extra');
    expect(liveControllers()).toEqual([navigator.top()?.key]);
    // The replaceAll nested inside the push does not add a notice of its own; listeners hear once,
    // when the outer operation is done.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('still opens the page when its binding fails', () => {
    defineRoutes(
      [
        ...table,
        route('/broken', {
          binding: () => {
            throw new Error('no repository');
          },
        }),
      ],
      { initialRoute: '/wrapper' },
    );
    startAt();
    // The binding's error does not reach the caller. The page is on the stack without a
    // controller, and going back remains possible.
    expect(navigator.push('/broken').name).toBe('/broken');
    expect(navigator.canGoBack()).toBe(true);
  });

  it('tells listeners once per operation, after the binding has registered the controller', () => {
    startAt();
    const seen: boolean[] = [];
    navigator.subscribe(() => {
      const top = navigator.top();
      // Looks up the controller at the moment of the notice, since checking after the push would
      // not show whether the binding came first.
      seen.push(top !== null && registry.isRegistered(PageController, top.key));
    });
    navigator.push('/list');
    navigator.replaceTop('/details');
    expect(seen).toEqual([true, true]);
  });

  it('leaves one fresh first page after a restart of the app', () => {
    class Repository {
      close(): void {
        events.push('close repository');
      }
    }
    registry.put(Repository, new Repository(), { permanent: true });
    const before = startAt('/home', '/list');

    // Closes the controllers while their entries are still on the stack. The replaceAll that
    // follows removes those entries and must not close them a second time, which would show as
    // duplicates in closed().
    registry.deleteAllNonPermanent();
    const fresh = navigator.replaceAll('/wrapper');

    expect(names()).toEqual(['/wrapper']);
    // Both lists are sorted because only the set of closed controllers matters here, not the order
    // in which the registry went through them.
    expect(closed().sort()).toEqual(before.map((entry) => entry.key).sort());
    expect(liveControllers()).toEqual([fresh.key]);
    expect(registry.isRegistered(Repository)).toBe(true);
    expect(events.filter((event) => event.startsWith(`start ${fresh.key}`))).toHaveLength(1);
  });
});

describe('guards', () => {
  const open = ['/wrapper', '/sendCode'];
  let signedIn: boolean;
  let asked: string[];

  beforeEach(() => {
    signedIn = false;
    asked = [];
    // Compares the whole location, query included, so '/wrapper' is open but '/wrapper?ref=ad' is
    // sent to '/sendCode' while nobody is signed in.
    navigator.addGuard((location) => {
      asked.push(location);
      return signedIn || open.includes(location) ? null : '/sendCode';
    });
  });

  it.each<[string, () => StackEntry]>([
    ['push', () => navigator.push('/bookingForm', { args: { a: 1 }, id: 'x' })],
    ['replace-top', () => navigator.replaceTop('/bookingForm', { args: { a: 1 } })],
    ['replace-all', () => navigator.replaceAll('/bookingForm', { args: { a: 1 } })],
    ['pop-until then push', () => navigator.popUntilThenPush(() => true, '/bookingForm')],
    ['push unless on top', () => navigator.pushUnlessOnTop('/bookingForm') as StackEntry],
  ])('redirect %s before the page is built', (_title, run) => {
    startAt();
    const entry = run();
    // The id and arguments of the refused page are not handed on to the page that the guard chose.
    expect(entry).toMatchObject({ name: '/sendCode', params: {}, args: undefined });
    expect(events.some((event) => event.includes('/bookingForm'))).toBe(false);
    expect(window.location.pathname).toBe('/sendCode');
  });

  it('asks with the location as requested and lets a signed-in user through', () => {
    startAt();
    navigator.push('/wrapper?ref=ad');
    expect(navigator.top()?.name).toBe('/sendCode');
    expect(asked).toContain('/wrapper?ref=ad');
    signedIn = true;
    expect(navigator.push('/bookingForm').name).toBe('/bookingForm');
  });

  it('guards the page that a typed address or a reload opens', () => {
    window.history.replaceState(null, '', '/home?tab=2');
    navigator.start();
    expect(asked[0]).toBe('/home?tab=2');
    // The redirect replaces the addressed page as the first one; nothing of '/home' remains
    // underneath.
    expect(names()).toEqual(['/sendCode']);
    expect(window.location.pathname).toBe('/sendCode');
  });

  it('follows the first guard that redirects and gives up on a redirect loop', () => {
    // Silences the sign-in guard from the hook above, leaving the decision to the two guards added
    // next.
    signedIn = true;
    navigator.addGuard((location) => (location === '/list' ? '/home' : null));
    navigator.addGuard((location) => (location === '/list' ? '/details' : null));
    startAt();
    // Both new guards answer for '/list', and the one added first wins, so '/details' is not
    // opened.
    expect(navigator.push('/list').name).toBe('/home');

    navigator.resetForTests();
    defineRoutes(table, { initialRoute: '/wrapper' });
    // Sends '/home' to '/list' and everything else to '/home', so no location settles. The initial
    // route opens in the end even though this guard would redirect '/wrapper' as well.
    navigator.addGuard((location) => (location === '/home' ? '/list' : '/home'));
    navigator.start();
    expect(names()).toEqual(['/wrapper']);
  });

  it('stops asking a guard once it is removed', () => {
    // Drops the guard added by the hook above. With signedIn false it would otherwise send '/list'
    // to '/sendCode' and hide the effect of remove().
    navigator.resetForTests();
    defineRoutes(table, { initialRoute: '/wrapper' });
    const remove = navigator.addGuard(() => '/sendCode');
    navigator.start();
    remove();
    expect(navigator.push('/list').name).toBe('/list');
  });
});

describe('required arguments', () => {
  // The plain versions of both routes are filtered out first, because a table holding a name twice
  // is refused.
  const withRequirements = [
    ...table.filter((item) => item.name !== '/details' && item.name !== '/bookingForm'),
    route('/details', { requires: ['id'] }),
    route('/bookingForm', { requires: ['serviceTypes', 'description'] }),
  ];
  beforeEach(() => defineRoutes(withRequirements, { initialRoute: '/wrapper' }));

  it.each<[string, string, NavigateOptions]>([
    ['no "id"', '/details', {}],
    ['a blank "id"', '/details', { id: '  ' }],
    ['a null argument', '/bookingForm', { args: { serviceTypes: [], description: null } }],
    ['one argument of two', '/bookingForm', { args: { serviceTypes: [] } }],
  ])('a page opened with %s starts over at the initial route, building nothing', (_n, at, how) => {
    startAt('/home', '/list');
    // A value that is missing, null or only spaces does not just block the opening: the stack of
    // three pages is replaced by a single '/wrapper'.
    navigator.push(at, how);
    expect(names()).toEqual(['/wrapper']);
    // startAt emptied the events, so the one start listed is that of the new first page; the page
    // lacking its arguments was not bound.
    expect(events.filter((event) => event.startsWith('start'))).toEqual([
      `start ${navigator.top()!.key}`,
    ]);
    expect(window.location.pathname).toBe('/wrapper');
  });

  it.each<[string, NavigateOptions]>([
    ['an "id" parameter', { id: 'e1' }],
    ['the "id" in the query', {}],
  ])('opens with %s', (_name, how) => {
    startAt('/home');
    navigator.push(how.id === undefined ? '/details?id=e1' : '/details', how);
    expect(names()).toEqual(['/wrapper', '/home', '/details']);
    expect(navigator.top()?.params).toEqual({ id: 'e1' });
  });

  // Arguments are passed in memory and are not part of the address, so a reload at '/bookingForm'
  // has neither of its two required values.
  it('a reload of a page that needs arguments lands on the initial route', () => {
    window.history.replaceState(null, '', '/bookingForm');
    navigator.start();
    expect(names()).toEqual(['/wrapper']);
  });

  it('every opening operation starts over the same way', () => {
    startAt('/home', '/list');
    navigator.pushUnlessOnTop('/details');
    expect(names()).toEqual(['/wrapper']);
    // Puts a second page back on the stack, so that the next restart is visible as a change in its
    // length.
    navigator.push('/list');
    navigator.replaceTop('/bookingForm', { args: { description: '{}' } });
    expect(names()).toEqual(['/wrapper']);
    navigator.push('/list');
    navigator.popUntilThenPush((entry) => entry.name === '/wrapper', '/details');
    expect(names()).toEqual(['/wrapper']);
  });
});

describe('layers and transitions', () => {
  /** What the view does after every change it draws. */
  function draw(): void {
    // Reports the keys of the layers now on screen. Tests that depend on a page having been seen
    // must call this after the operation, because a page removed before it was drawn gets no exit
    // animation.
    navigator.markDrawn(navigator.getSnapshot().layers.map((layer) => layer.entry.key));
  }

  // Writes a layer as name and motion, with '-' for one that stands still. '/list:- (leaving)' is
  // a still page that waits for another layer's entrance to end before it goes.
  function layers(): string[] {
    return navigator
      .getSnapshot()
      .layers.map(
        (layer) =>
          `${layer.entry.name}:${layer.motion ?? '-'}${layer.removeAfter ? ' (leaving)' : ''}`,
      );
  }

  it('animates a push in and a back out, then settles', () => {
    startAt();
    const list = navigator.push('/list');
    draw();
    expect(layers()).toEqual(['/wrapper:-', '/list:enter']);
    navigator.finishAnimation(list.key);
    expect(layers()).toEqual(['/wrapper:-', '/list:-']);

    navigator.back();
    // The stack drops the page at once, while its layer stays until finishAnimation reports the
    // end of the exit.
    expect(layers()).toEqual(['/wrapper:-', '/list:exit']);
    expect(names()).toEqual(['/wrapper']);
    navigator.finishAnimation(list.key);
    expect(layers()).toEqual(['/wrapper:-']);
  });

  it('keeps replaced pages still under the new one until its entrance ends', () => {
    startAt('/list', '/details');
    draw();
    const home = navigator.popUntilThenPush((entry) => entry.name === '/wrapper', '/home');
    // '/list' and '/details' have left the stack but stay drawn beneath '/home', so '/wrapper'
    // does not show through while the new page comes in.
    expect(layers()).toEqual([
      '/wrapper:-',
      '/list:- (leaving)',
      '/details:- (leaving)',
      '/home:enter',
    ]);
    expect(navigator.getSnapshot().layers.filter((layer) => layer.motion)).toHaveLength(1);
    navigator.finishAnimation(home.key);
    expect(layers()).toEqual(['/wrapper:-', '/home:-']);
  });

  it('settles every layer after rapid operations, also without animation events', () => {
    // The fake clock has to be in place before the first operation, so that timers the navigator
    // sets land on it.
    vi.useFakeTimers();
    startAt();
    for (const step of [
      () => navigator.push('/list'),
      () => navigator.replaceTop('/details'),
      () => navigator.back(),
      () => navigator.push('/home'),
      () => navigator.replaceTop('/list'),
      () => navigator.push('/details'),
      () => navigator.back(),
    ]) {
      step();
      draw();
    }
    // Confirms that leaving layers have piled up, without which the settling checked below would
    // prove nothing.
    expect(navigator.getSnapshot().layers.length).toBeGreaterThan(names().length);

    // No animation end is reported in this test, so it is the passing of time alone that clears
    // the leftover layers, within 600 ms.
    vi.advanceTimersByTime(600);
    expect(layers()).toEqual(['/wrapper:-', '/list:-']);
    expect(liveControllers()).toEqual(navigator.getSnapshot().stack.map((entry) => entry.key));
  });

  it('drops a page that was waiting for an entrance when that page goes back at once', () => {
    startAt('/list');
    draw();
    navigator.replaceTop('/details');
    draw();
    // '/list' was waiting for the entrance of '/details' to end, which cannot happen once
    // '/details' goes back. It is dropped right away, leaving only the exit above '/wrapper'.
    navigator.back();
    expect(layers()).toEqual(['/wrapper:-', '/details:exit']);
  });

  it('leaves no layer for a page that went before it was ever drawn', () => {
    startAt();
    draw();
    // Nothing is drawn between these four steps. '/details' and '/home' therefore vanish without
    // an exit, and '/list', still on the stack, makes its first entrance.
    navigator.push('/list');
    navigator.push('/details');
    navigator.replaceTop('/home');
    navigator.back();
    expect(layers()).toEqual(['/wrapper:-', '/list:enter']);
  });
});

describe('the address', () => {
  it('follows the top named page with its parameters', () => {
    startAt();
    navigator.push('/details', { id: 'e 1' });
    // The space is written as '+', the form encoding of query values.
    expect(`${window.location.pathname}${window.location.search}`).toBe('/details?id=e+1');
    navigator.back();
    expect(`${window.location.pathname}${window.location.search}`).toBe('/wrapper');
  });

  it('starts at the addressed page with its parameters, else at the initial one', () => {
    window.history.replaceState(null, '', '/details?id=9&harness=Nav');
    navigator.resetForTests();
    defineRoutes(table, { initialRoute: '/wrapper', keepQueryKeys: ['harness'] });
    navigator.start();
    expect(navigator.top()).toMatchObject({ name: '/details', params: { id: '9' } });
    navigator.push('/list');
    // 'harness' is listed in keepQueryKeys and moves along to the next page's address, while the
    // id belonged to '/details' and stays behind.
    expect(`${window.location.pathname}${window.location.search}`).toBe('/list?harness=Nav');

    for (const [address, opened] of [
      ['/', '/wrapper'],
      ['/nowhere', '/wrapper'],
      ['/home', '/wrapper'],
    ] as const) {
      window.history.replaceState(null, '', address);
      navigator.resetForTests();
      // '/' and '/nowhere' fall back because they match no route. '/home' does match one, but
      // openUrlAtStart is false for it, so the address is ignored.
      defineRoutes(table, {
        initialRoute: '/wrapper',
        openUrlAtStart: address !== '/home',
      });
      navigator.start();
      expect(names()).toEqual([opened]);
    }
  });

  it('keeps the history entry state when it writes the address', () => {
    window.history.replaceState({ appBackSentinel: true }, '', '/');
    startAt('/list');
    // Both the start and the push wrote a new address, and the state object stored on the history
    // entry came through both.
    expect(window.history.state).toEqual({ appBackSentinel: true });
  });
});

describe('pages loaded on demand', () => {
  /** A route module whose load the test settles by hand; `calls` counts the loads. */
  function deferredModule() {
    const loader = {
      calls: 0,
      // Does nothing until load is called, which swaps in a function bound to that promise. It
      // settles only the latest load, so a test that retries has to call it again.
      settle: (_fail?: boolean) => {},
      load: () => {
        loader.calls += 1;
        return new Promise<RouteModule>((resolve, reject) => {
          loader.settle = (fail = false) =>
            fail ? reject(new Error('chunk missing')) : resolve({ page: Blank, binding: bindPage });
        });
      },
    };
    return loader;
  }

  let details: ReturnType<typeof deferredModule>;
  let told: number;

  beforeEach(() => {
    details = deferredModule();
    // Clears the table from the outer hook, in which '/details' has its page from the start; here
    // it comes from a module along with its binding.
    navigator.resetForTests();
    defineRoutes(
      [
        route('/wrapper'),
        route('/home'),
        { name: '/details', transition: 'slideUp', load: details.load },
      ],
      { initialRoute: '/wrapper' },
    );
    told = 0;
    navigator.subscribe(() => {
      told += 1;
    });
  });

  // A zero timeout fires after the promise callbacks already queued, so the navigator has dealt
  // with the settled load before the checks run.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('puts the entry on the stack at once, and binds and draws it once its module is there', async () => {
    startAt();
    const entry = navigator.push('/details', { id: '7' });
    // Stack and address change within the push itself; only the page and its controller wait for
    // the module.
    expect(names()).toEqual(['/wrapper', '/details']);
    expect(window.location.pathname).toBe('/details');
    expect([navigator.pageOf(entry), registry.isRegistered(PageController, entry.key)]).toEqual([
      'loading',
      false,
    ]);
    // Starts the count afresh so that only the notice for the arrived module is measured, not
    // those of the start and the push.
    told = 0;
    details.settle();
    await settled();
    expect([navigator.pageOf(entry), registry.isRegistered(PageController, entry.key)]).toEqual([
      Blank,
      true,
    ]);
    expect(told).toBe(1);
    // Loaded once for the run: the next opening binds within the operation.
    const again = navigator.push('/details');
    expect([navigator.pageOf(again), registry.isRegistered(PageController, again.key)]).toEqual([
      Blank,
      true,
    ]);
    expect(details.calls).toBe(1);
  });

  it('asks the guards before any loading', () => {
    navigator.addGuard((location) => (location.startsWith('/details') ? '/home' : null));
    startAt();
    expect(navigator.push('/details').name).toBe('/home');
    expect(details.calls).toBe(0);
  });

  it('never binds an entry that left the stack while its module was loading', async () => {
    startAt();
    const gone = navigator.push('/details');
    navigator.back();
    // Opened while the first load is still pending, so it joins that load instead of starting
    // another. One settle serves both, and only the entry still on the stack is bound.
    const kept = navigator.push('/details');
    details.settle();
    await settled();
    expect(registry.isRegistered(PageController, gone.key)).toBe(false);
    expect(liveControllers()).toEqual([navigator.getSnapshot().stack[0]!.key, kept.key]);
    expect(details.calls).toBe(1);
  });

  it('shows a failed load, and its retry loads again and binds the waiting entry', async () => {
    startAt();
    const entry = navigator.push('/details');
    details.settle(true);
    await settled();
    // The entry keeps its place on the stack after a failure, which is what gives retryLoad
    // something to bind later.
    expect(navigator.pageOf(entry)).toBe('failed');
    navigator.retryLoad(entry);
    expect(navigator.pageOf(entry)).toBe('loading');
    details.settle();
    await settled();
    expect([navigator.pageOf(entry), registry.isRegistered(PageController, entry.key)]).toEqual([
      Blank,
      true,
    ]);
    expect(details.calls).toBe(2);
  });

  it('preloads a module without binding anything, and settles also when it fails', async () => {
    startAt();
    const first = navigator.preload('/details?from=splash');
    // The query plays no part in finding the module, and a load still under way is shared, so the
    // very same promise comes back.
    expect(navigator.preload('/details')).toBe(first);
    details.settle(true);
    // Resolves although the load was rejected, so a caller may wait for a preload without handling
    // errors.
    await expect(first).resolves.toBeUndefined();
    // A failed preload is tried again by the opening.
    const entry = navigator.push('/details');
    details.settle();
    await settled();
    expect([details.calls, navigator.pageOf(entry)]).toEqual([2, Blank]);
    await expect(navigator.preload('/unknown')).resolves.toBeUndefined();
  });

  it('waits for the first page of a start at a route with a module', async () => {
    window.history.replaceState(null, '', '/details');
    navigator.start();
    // Taken before the module settles: the entry is already on the stack, but its page can be
    // drawn only once this promise resolves.
    const ready = navigator.whenStackLoaded();
    expect(names()).toEqual(['/details']);
    details.settle();
    await ready;
    expect(navigator.pageOf(navigator.top()!)).toBe(Blank);
  });

  it('refuses a route with neither a page nor a module, or with both', () => {
    navigator.resetForTests();
    const both = { ...route('/wrapper'), load: details.load };
    const neither = { name: '/wrapper', transition: 'fade' as const };
    for (const wrapper of [both, neither]) {
      expect(() => defineRoutes([wrapper], { initialRoute: '/wrapper' })).toThrow(
        /page or a module/,
      );
    }
  });
});

describe('before the start', () => {
  it('has no page and asks for the route table', () => {
    // Removes the table defined by the hook. top() then answers null, while starting or opening
    // throws an error that names the missing step.
    navigator.resetForTests();
    expect(navigator.top()).toBeNull();
    expect(() => navigator.start()).toThrow(/defineRoutes/);
    expect(() => navigator.push('/home' as string, {} as NavigateOptions)).toThrow(/defineRoutes/);
  });
});
