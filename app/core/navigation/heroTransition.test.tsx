/*
 * Checks hero pushes by clicking real buttons in a rendered StackNavigatorView and recording which
 * elements carry a transition name at each snapshot. A click reaches navigator.push, which is
 * expected to call the fake startViewTransition; the fake logs a FakeCall into the shared calls
 * array, and the tests read that record and end the animation through it. The navigator, the
 * registry and the back key chain are module-level state, so they are reset before each test and
 * the routes defined again. The later tests cover the fallback to ordinary transitions and the
 * names heroNameOf makes.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetBackKeyChainForTests } from '@/core/navigation/backKeyChain';
import { heroNameOf, heroSource } from '@/core/navigation/heroTransition';
import { defineRoutes, navigator } from '@/core/navigation/navigator';
import { StackNavigatorView } from '@/core/navigation/StackNavigatorView';
import { FakeAppBackButton } from '@/core/platform/appBackButton/FakeAppBackButton';
import { appBackButtonSlot } from '@/core/platform/appBackButton/appBackButtonSlot';
import { registry } from '@/core/registry/registry';

/**
 * Starts with a digit and holds a slash and a space, so it could not serve as a CSS ident
 * unhashed; heroNameOf turns its 19 characters into a name ending in "-19".
 */
const TAG = '65f0c2/poster 1.png';

/** A list where one tag appears twice (a tap must pick the tapped one) and once more untagged. */
function ListPage() {
  // Must push inside the click handler: the tapped element is remembered only until a zero
  // timeout, and without it two sources with the same tag give no match.
  const open = () => navigator.push('/details', { heroTag: TAG });
  return (
    <section aria-label="list">
      <button {...heroSource(TAG)} onClick={open}>
        first
      </button>
      <button {...heroSource(TAG)} onClick={open}>
        second
      </button>
      <button onClick={() => navigator.push('/details', { heroTag: 'nowhere' })}>untagged</button>
    </section>
  );
}

const DetailsPage = () => <section aria-label="details">details</section>;
const SignInPage = () => <section aria-label="sign in">sign in</section>;

interface FakeCall {
  /** Elements carrying a transition name when the old snapshot is taken. */
  before: Array<{ text: string; name: string }>;
  /** The same once the update step has run (the new snapshot). */
  after: Array<{ text: string; name: string }> | null;
  finish: () => void;
  skipTransition: ReturnType<typeof vi.fn>;
}

let calls: FakeCall[] = [];
let signInRequired = false;

function named(): Array<{ text: string; name: string }> {
  // A page layer is reported by its route and a button by its text, so the layer's entry does not
  // depend on the page's content.
  return [...document.querySelectorAll<HTMLElement>('*')]
    .filter((element) => element.style.viewTransitionName)
    .map((element) => ({
      text: element.dataset.route ?? element.textContent ?? '',
      name: element.style.viewTransitionName,
    }));
}

/** The API's shape: the update step runs later, and `finished` after the animation. */
function fakeStartViewTransition(update: () => void | Promise<void>): ViewTransition {
  let finish = () => {};
  const finished = new Promise<void>((resolve) => {
    finish = resolve;
  });
  // The promise executor above has already run, so finish here is the real resolver and not the
  // empty placeholder.
  const call: FakeCall = { before: named(), after: null, finish, skipTransition: vi.fn() };
  calls.push(call);
  // Deferring the update by a microtask lets push return before the new page is drawn, which is
  // what the first test checks.
  const updateCallbackDone = Promise.resolve()
    .then(update)
    .then(() => {
      call.after = named();
    });
  // Skipping also settles finished, so the hero code's end step runs and clears its module-level
  // running transition.
  call.skipTransition.mockImplementation(() => finish());
  return {
    finished,
    ready: updateCallbackDone,
    updateCallbackDone,
    skipTransition: call.skipTransition,
    types: new Set<string>(),
  } as unknown as ViewTransition;
}

function setReducedMotion(reduce: boolean): void {
  window.matchMedia = vi.fn((query: string) => ({
    matches: reduce && query.includes('prefers-reduced-motion: reduce'),
    media: query,
  })) as unknown as typeof window.matchMedia;
}

function layerOf(route: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-route="${route}"]`);
}

beforeEach(() => {
  calls = [];
  signInRequired = false;
  window.history.replaceState(null, '', '/');
  registry.resetForTests();
  navigator.resetForTests();
  // Drops the listener kept from an earlier test; while one is held, startBackKeyChain does not
  // listen again and would miss the new fake.
  resetBackKeyChainForTests();
  appBackButtonSlot.override(new FakeAppBackButton());
  defineRoutes(
    [
      { name: '/list', transition: 'fade', page: ListPage },
      { name: '/details', transition: 'slideUp', page: DetailsPage },
      { name: '/signIn', transition: 'fade', page: SignInPage },
    ],
    { initialRoute: '/list', openUrlAtStart: false },
  );
  // Reads the flag at each call, so a test can turn the redirect on after the guard is registered.
  navigator.addGuard((location) =>
    signInRequired && location.startsWith('/details') ? '/signIn' : null,
  );
  Object.assign(document, { startViewTransition: fakeStartViewTransition });
  setReducedMotion(false);
});

afterEach(() => {
  Reflect.deleteProperty(document, 'startViewTransition');
  Reflect.deleteProperty(window, 'matchMedia');
});

describe('a push with a hero tag', () => {
  it('runs as a view transition from the tapped source into the new page', async () => {
    render(<StackNavigatorView />);
    await userEvent.click(screen.getByRole('button', { name: 'second' }));

    // Synchronous for its caller: the page is on the stack before the update step draws it.
    expect(navigator.top()?.name).toBe('/details');
    expect(calls).toHaveLength(1);
    const name = heroNameOf(TAG);
    expect(name).toMatch(/^[a-z][a-z0-9-]*$/);
    // Old snapshot: the tapped card alone carries the name, the new page is not drawn yet.
    expect(calls[0]?.before).toEqual([{ text: 'second', name }]);

    // Lets the queued update step run inside act, so the drawn page and the after record are both
    // there to check.
    await act(async () => {
      await Promise.resolve();
    });
    const details = await screen.findByRole('region', { name: 'details' });
    expect(details).toBeInTheDocument();
    // New snapshot: the page's layer alone carries it, without its own slide.
    expect(calls[0]?.after).toEqual([{ text: '/details', name }]);
    expect(layerOf('/details')?.className).not.toMatch(/nav-slide-up-in/);

    // Settling finished runs the end step, after which neither the name nor the hero tag may stay
    // on the layer.
    await act(async () => {
      calls[0]?.finish();
      await Promise.resolve();
    });
    expect(named()).toEqual([]);
    expect(layerOf('/details')?.hasAttribute('data-hero-tag')).toBe(false);
  });

  it('ends a running hero transition when the page is left again', async () => {
    render(<StackNavigatorView />);
    await userEvent.click(screen.getByRole('button', { name: 'first' }));
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      navigator.back();
    });
    expect(calls[0]?.skipTransition).toHaveBeenCalled();
    // Back is the ordinary slide out.
    expect(layerOf('/details')?.className).toMatch(/nav-slide-down-out/);
  });

  it.each([
    [
      'the browser has no View Transitions API',
      () => Reflect.deleteProperty(document, 'startViewTransition'),
      'first',
      '/details',
      'nav-slide-up-in',
    ],
    [
      'the person asked for reduced motion',
      () => setReducedMotion(true),
      'first',
      '/details',
      'nav-slide-up-in',
    ],
    [
      'no element on the page carries the tag',
      () => undefined,
      'untagged',
      '/details',
      'nav-slide-up-in',
    ],
    [
      'a guard sends it to another page',
      () => (signInRequired = true),
      'first',
      '/signIn',
      'nav-fade-in',
    ],
  ])('runs the ordinary transition when %s', async (_case, arrange, button, route, animation) => {
    arrange();
    render(<StackNavigatorView />);
    await userEvent.click(screen.getByRole('button', { name: button }));
    // An empty list proves startViewTransition was not called at all, rather than called and then
    // skipped.
    expect(calls).toEqual([]);
    // Drawn at once, with the route's own entrance.
    expect(layerOf(route)?.className).toMatch(new RegExp(animation));
    expect(named()).toEqual([]);
  });
});

describe('heroNameOf', () => {
  it('gives a valid ident for ids and addresses, the same for the same tag', () => {
    for (const tag of ['65f0c2a1b9', 'https://host/images/a b.png?x=1', 'عرض', '']) {
      expect(heroNameOf(tag)).toMatch(/^hero-[a-z0-9]+-\d+$/);
      expect(heroNameOf(tag)).toBe(heroNameOf(tag));
    }
    // Both tags are 4 characters long, so the length suffix is "-4" for each and only the hash can
    // tell them apart.
    expect(heroNameOf('ad-1')).not.toBe(heroNameOf('ad-2'));
  });
});
