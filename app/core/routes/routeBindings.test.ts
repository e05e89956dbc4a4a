/*
 * Exercises the three binding kinds and a detail controller's record-id check through the real
 * navigator and registry, on a five-route table. Opening a route runs its binding, which registers
 * a controller, tagged with the stack entry's key except for the permanent kind; the tests then
 * look it up by `top().key` and follow it as the entry leaves. `Probe` and its two subclasses log
 * each instance in one shared list, so a test can tell how many were built and which are closed.
 * Navigator, registry, app state and that list are reset before each test, and only then is the
 * table defined and the navigator started.
 */
import { defineRoutes, navigator, type StackEntry } from '@/core/navigation/navigator';
import { registry } from '@/core/registry/registry';
import { restartApp } from '@/core/startup/restartApp';
import { resetAppStateForTests } from '@/core/state/appState';
import { BaseController } from '@/core/state/BaseController';
import { EmptyPage } from './EmptyPage';
import { DetailController } from '@/core/state/DetailController';
import { bindController, bindLazyController, bindPermanentController } from './routeBindings';

class Probe extends BaseController {
  /**
   * Static, so `LazyProbe` and `PermanentProbe` instances land in this same list, in order of
   * construction.
   */
  static made: Probe[] = [];
  started = false;
  constructor(readonly entry: StackEntry) {
    super();
    Probe.made.push(this);
  }
  override start(): void {
    this.started = true;
    super.start();
  }
}
class LazyProbe extends Probe {}
class PermanentProbe extends Probe {}

class DetailProbe extends DetailController<string> {
  override start(): void {
    // Returning before `super.start()` keeps the base start-up from running for a page that has no
    // record to show.
    if (this.restartWithoutRecordId()) return;
    super.start();
  }
}

const stack = () => navigator.getSnapshot().stack.map((entry) => entry.name);
const top = () => navigator.top()!;

beforeEach(() => {
  navigator.resetForTests();
  registry.resetForTests();
  resetAppStateForTests();
  Probe.made = [];
});

describe('route bindings on a small table', () => {
  beforeEach(() => {
    defineRoutes(
      [
        { name: '/wrapper', transition: 'fade', page: EmptyPage },
        {
          name: '/a',
          transition: 'slideUp',
          page: EmptyPage,
          binding: bindController(Probe, (e) => new Probe(e)),
        },
        {
          name: '/lazy',
          transition: 'slideUp',
          page: EmptyPage,
          binding: bindLazyController(LazyProbe, (e) => new LazyProbe(e)),
        },
        {
          name: '/perm',
          transition: 'fade',
          page: EmptyPage,
          binding: bindPermanentController(PermanentProbe, (e) => new PermanentProbe(e)),
        },
        {
          name: '/detail',
          transition: 'slideUp',
          page: EmptyPage,
          binding: bindController(DetailProbe, (e) => new DetailProbe('repository', e)),
        },
      ],
      { initialRoute: '/wrapper', openUrlAtStart: false },
    );
    navigator.start();
  });

  it('a controller per opening, started at once and closed when its route leaves', () => {
    navigator.push('/a');
    navigator.push('/a');
    // Two entries of the same route have different keys, so both controllers stay registered side
    // by side under one type.
    const [first, second] = Probe.made;
    expect(first?.started && second?.started).toBe(true);
    expect(registry.find(Probe, top().key)).toBe(second);

    navigator.back();
    expect([first?.isClosed, second?.isClosed]).toEqual([false, true]);
    navigator.replaceAll('/wrapper');
    expect(first?.isClosed).toBe(true);
  });

  it('a lazy controller is made by the first lookup only, and closed with its route', () => {
    navigator.push('/lazy');
    expect(Probe.made).toEqual([]);
    const controller = registry.find(LazyProbe, top().key);
    expect(controller.started).toBe(true);
    navigator.back();
    expect(controller.isClosed).toBe(true);

    // This visit makes no lookup, so the factory never runs and the list still holds just the
    // controller of the first visit.
    navigator.push('/lazy');
    navigator.back();
    expect(Probe.made).toEqual([controller]);
  });

  it('a permanent controller serves every visit and outlives a restart', () => {
    navigator.push('/perm');
    const controller = registry.find(PermanentProbe);
    navigator.back();
    navigator.push('/perm');
    expect(Probe.made).toEqual([controller]);

    // Puts an ordinary controller on the stack too, so the restart has one to close while the
    // permanent one stays open.
    navigator.push('/a');
    restartApp();
    expect(stack()).toEqual(['/wrapper']);
    expect(controller.isClosed).toBe(false);
    expect(registry.find(PermanentProbe)).toBe(controller);
    expect(Probe.made.filter((made) => made !== controller).every((made) => made.isClosed)).toBe(
      true,
    );
  });

  it.each([
    ['no "id"', undefined],
    ['an empty "id"', ''],
  ])('a detail page opened with %s restarts at "/wrapper"', (_name, id) => {
    // With "/a" underneath, merely going back would leave "/wrapper", "/a"; a stack of "/wrapper"
    // alone proves a full restart.
    navigator.push('/a');
    navigator.push('/detail', id === undefined ? {} : { id });
    expect(stack()).toEqual(['/wrapper']);
    expect(registry.isRegistered(DetailProbe, top().key)).toBe(false);
  });

  it('a detail page keeps its repository and reads the record id', () => {
    navigator.push('/detail', { id: '64b000000000000000000009' });
    const controller = registry.find(DetailProbe, top().key);
    expect([controller.repository, controller.recordId]).toEqual([
      'repository',
      '64b000000000000000000009',
    ]);
    expect(stack()).toEqual(['/wrapper', '/detail']);
  });
});
