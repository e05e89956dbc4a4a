/*
 * Mounts the stack view under StrictMode and checks what reaches the document as pages are pushed,
 * replaced and popped. The navigator, the registry and the back key chain are shared by the whole
 * module graph, so they are reset and the route table is defined again before each test. Tests
 * steer through the navigator inside `act`, through `goBack` buttons or through a fake back key,
 * then read the layers and the logged controller keys. A leaving page stays in the document until
 * its transition is finished by hand, with `settle` or `endAnimation`.
 */
import { StrictMode, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetBackKeyChainForTests } from '@/core/navigation/backKeyChain';
import { goBack } from '@/core/navigation/goBack';
import { resetCurrentLanguageForTests, setCurrentLanguage } from '@/core/i18n/currentLanguage';
import { defineRoutes, navigator, type StackEntry } from '@/core/navigation/navigator';
import { StackNavigatorView } from '@/core/navigation/StackNavigatorView';
import { useBackHandler } from '@/core/navigation/useBackHandler';
import { useController } from '@/core/navigation/useController';
import { useIsTopPage } from '@/core/navigation/useIsTopPage';
import { useOverlayRegistration } from '@/core/navigation/useOverlayRegistration';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { useRouteId } from '@/core/navigation/useRouteId';
import { FakeAppBackButton } from '@/core/platform/appBackButton/FakeAppBackButton';
import { appBackButtonSlot } from '@/core/platform/appBackButton/appBackButtonSlot';
import { registry } from '@/core/registry/registry';

/**
 * Entry keys in the order controllers were made. An extra construction under StrictMode would show
 * as an extra key, which a plain flag would hide.
 */
let created: string[] = [];
/**
 * Counts calls to the `/later` loader, whose first call fails and whose further calls succeed.
 */
let laterLoads = 0;
let closedKeys: string[] = [];

class DetailsController {
  constructor(readonly entry: StackEntry) {
    created.push(entry.key);
  }
  close(): void {
    closedKeys.push(this.entry.key);
  }
}

/** Registered once for the whole app, untagged. */
class SessionService {
  readonly label = 'session';
}

/**
 * Looks up both a controller tagged with its entry and an untagged service, so both kinds of
 * lookup are exercised. The id goes into the labels so that tests can address one of several open
 * copies.
 */
function DetailsPage() {
  const controller = useController(DetailsController);
  const session = useController(SessionService);
  const id = useRouteId();
  const args = useRouteArgs<{ note: string }>();
  const isTop = useIsTopPage();
  const [text, setText] = useState('');
  return (
    <section aria-label={`details ${id ?? ''}`}>
      <p>controller of {controller.entry.key}</p>
      <p>{session.label}</p>
      <p>note {args?.note ?? '-'}</p>
      <p>{isTop ? 'on top' : 'covered'}</p>
      <input
        aria-label={`text ${id ?? ''}`}
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
    </section>
  );
}

/**
 * Holds the back key at two levels: the handler counts presses instead of leaving, and the open
 * dialog is not dismissible by the key. The `close` button calls `goBack`, which closes the dialog
 * first and then the page without asking the handler.
 */
function GuardedPage() {
  const [open, setOpen] = useState(false);
  const [presses, setPresses] = useState(0);
  useBackHandler(() => setPresses((count) => count + 1));
  useOverlayRegistration(open, () => setOpen(false), { dismissible: false });
  return (
    <section aria-label="guarded">
      <p>presses {presses}</p>
      <p>{open ? 'dialog open' : 'dialog closed'}</p>
      <button onClick={() => setOpen(true)}>open dialog</button>
      <button onClick={goBack}>close</button>
    </section>
  );
}

/**
 * Throws on every render, so React's own second attempt fails too and the error reaches the
 * boundary.
 */
function BrokenPage(): never {
  throw new Error('cannot draw');
}

const RootPage = () => <section aria-label="root">root</section>;

let backButton: FakeAppBackButton;

/**
 * Queries afresh in document order, bottom page first. The result is a plain array, so an earlier
 * one can be kept and its nodes compared with later ones to prove that nothing was remounted.
 */
function layers(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.nav-layer')];
}

/**
 * A plain event with `animationName` put on it is enough, because the layer's listener reads only
 * that and the target. It must bubble, or an event sent from inside a page would never reach the
 * layer.
 */
function endAnimation(element: Element, animationName: string): void {
  const event = new Event('animationend', { bubbles: true });
  Object.assign(event, { animationName });
  act(() => {
    element.dispatchEvent(event);
  });
}

/**
 * Finishes the transition of every layer through the navigator directly, without DOM events, so
 * tests that are not about animations need not know which one is running.
 */
function settle(): void {
  act(() => {
    for (const layer of navigator.getSnapshot().layers) navigator.finishAnimation(layer.entry.key);
  });
}

// The resets come before the service and the routes are registered, so that they cannot wipe the
// new registrations. The fake back key is in its slot before any test renders the view.
beforeEach(() => {
  window.history.replaceState(null, '', '/');
  registry.resetForTests();
  navigator.resetForTests();
  resetBackKeyChainForTests();
  backButton = new FakeAppBackButton();
  appBackButtonSlot.override(backButton);
  created = [];
  closedKeys = [];
  laterLoads = 0;
  registry.put(SessionService, new SessionService(), { permanent: true });
  defineRoutes(
    [
      { name: '/wrapper', transition: 'fade', page: RootPage },
      {
        name: '/details',
        transition: 'slideUp',
        page: DetailsPage,
        binding: (entry) =>
          registry.put(DetailsController, new DetailsController(entry), { tag: entry.key }),
      },
      { name: '/guarded', transition: 'fade', page: GuardedPage },
      { name: '/broken', transition: 'fade', page: BrokenPage },
      {
        name: '/later',
        transition: 'slideUp',
        // A retry passes only if the loader is called again, since the first promise stays
        // rejected. The binding arrives with the page, so no controller can exist for this entry
        // until the load has succeeded.
        load: () => {
          laterLoads += 1;
          return laterLoads === 1
            ? Promise.reject(new Error('offline'))
            : Promise.resolve({
                page: DetailsPage,
                binding: (entry: StackEntry) =>
                  registry.put(DetailsController, new DetailsController(entry), {
                    tag: entry.key,
                  }),
              });
        },
      },
    ],
    { initialRoute: '/wrapper' },
  );
});

// Runs after failing tests as well, so a silenced console or the fake back key does not carry over
// to the next test.
afterEach(() => {
  appBackButtonSlot.reset();
  vi.restoreAllMocks();
});

function renderApp(errorView?: () => React.JSX.Element) {
  return render(
    <StrictMode>
      <StackNavigatorView errorView={errorView} />
    </StrictMode>,
  );
}

describe('StackNavigatorView', () => {
  it('keeps covered pages mounted, inert and in place, with their state', async () => {
    const user = userEvent.setup();
    renderApp();
    act(() => {
      navigator.push('/details', { id: '1', args: { note: 'first' } });
    });
    settle();
    await user.type(screen.getByLabelText('text 1'), 'kept');
    // These nodes are held on to for the later `toBe` checks: equal markup would not do, since a
    // remounted page would lose its typed text and scroll position.
    const [root, first] = layers();

    act(() => {
      navigator.push('/details', { id: '2' });
    });
    settle();
    const [rootAgain, firstAgain, second] = layers();
    expect(rootAgain).toBe(root);
    expect(firstAgain).toBe(first);
    expect(first).toHaveAttribute('inert');
    expect(first).toHaveAttribute('aria-hidden', 'true');
    expect(second).not.toHaveAttribute('inert');
    expect(second).not.toHaveAttribute('aria-hidden');
    expect(first).toHaveTextContent('covered');
    expect(second).toHaveTextContent('on top');
    expect(second).toHaveTextContent('note -');

    act(() => {
      navigator.back();
    });
    settle();
    expect(layers()).toEqual([root, first]);
    expect(first).not.toHaveAttribute('inert');
    expect(screen.getByLabelText('text 1')).toHaveValue('kept');
    expect(first).toHaveTextContent('note first');
    expect(first).toHaveTextContent('on top');
  });

  it('gives each page its own controller once under StrictMode, and untagged services too', () => {
    renderApp();
    act(() => {
      navigator.push('/details', { id: '1' });
      navigator.push('/details', { id: '2' });
    });
    // The first entry is the initial `/wrapper`, which has no controller; the two after it are the
    // pushed pages.
    const [first, second] = navigator.getSnapshot().stack.slice(1);
    expect(created).toEqual([first?.key, second?.key]);
    expect(screen.getByLabelText('details 1')).toHaveTextContent(`controller of ${first?.key}`);
    expect(screen.getByLabelText('details 2')).toHaveTextContent(`controller of ${second?.key}`);
    expect(screen.getByLabelText('details 2')).toHaveTextContent('session');

    act(() => {
      navigator.back();
    });
    // Closed at once; the page still draws while it animates out.
    expect(closedKeys).toEqual([second?.key]);
    expect(screen.getByLabelText('details 2')).toBeInTheDocument();
    settle();
    expect(screen.queryByLabelText('details 2')).toBeNull();
    // Still a single key: removing the layer after its animation must not close the controller a
    // second time.
    expect(closedKeys).toEqual([second?.key]);
  });

  it('draws nothing of a page that left before it was ever drawn', () => {
    renderApp();
    // One `act` holds all four steps, so nothing is drawn in between. The stack grows to wrapper,
    // 1, 2, then `/guarded` replaces 2 and is popped, leaving wrapper and 1: two layers, with no
    // exit animation for pages never seen.
    act(() => {
      navigator.push('/details', { id: '1' });
      navigator.push('/details', { id: '2' });
      navigator.replaceTop('/guarded');
      navigator.back();
    });
    expect(screen.queryByLabelText('details 2')).toBeNull();
    expect(screen.getByLabelText('details 1')).toHaveTextContent('on top');
    expect(layers()).toHaveLength(2);
  });

  it('ends a transition on its own animation only, not on one that bubbles up', () => {
    renderApp();
    act(() => {
      navigator.push('/details', { id: '1' });
    });
    const layer = layers()[1];
    if (!layer) throw new Error('no layer');
    expect(layer).toHaveClass('nav-slide-up-in');

    // The first event has the right name but comes from a child, the second comes from the layer
    // but has a foreign name. Both must be ignored; only the third matches on target and name.
    endAnimation(screen.getByLabelText('text 1'), 'nav-slide-up-in');
    endAnimation(layer, 'spinner-rotate');
    expect(layer).toHaveClass('nav-slide-up-in');
    endAnimation(layer, 'nav-slide-up-in');
    expect(layer).not.toHaveClass('nav-slide-up-in');

    act(() => {
      navigator.back();
    });
    expect(layer).toHaveClass('nav-slide-down-out');
    endAnimation(layer, 'nav-slide-down-out');
    expect(layers()).toHaveLength(1);
  });

  it('lets a page hold the back key and its dialog hold it while open', async () => {
    const user = userEvent.setup();
    renderApp();
    act(() => {
      navigator.push('/guarded');
    });
    settle();
    act(() => backButton.press());
    expect(screen.getByText('presses 1')).toBeInTheDocument();

    act(() => {
      navigator.push('/details', { id: '1' });
    });
    // The guarded page is covered now, so its handler must not see this press: details is popped
    // and the count stays at 1.
    act(() => backButton.press());
    settle();
    expect(screen.getByText('presses 1')).toBeInTheDocument();
    expect(navigator.top()?.name).toBe('/guarded');

    await user.click(screen.getByText('open dialog'));
    // With the dialog open the press is swallowed: it neither closes the dialog nor reaches the
    // page's handler below it.
    act(() => backButton.press());
    expect(screen.getByText('dialog open')).toBeInTheDocument();
    expect(screen.getByText('presses 1')).toBeInTheDocument();

    await user.click(screen.getByText('close'));
    expect(screen.getByText('dialog closed')).toBeInTheDocument();
    await user.click(screen.getByText('close'));
    settle();
    expect(navigator.top()?.name).toBe('/wrapper');
  });

  it('draws a page whose module failed to load as an error, whose retry brings the page', async () => {
    const user = userEvent.setup();
    // The retry button is looked up by its English text, so the language is fixed before
    // rendering.
    setCurrentLanguage('en');
    renderApp();
    act(() => {
      navigator.push('/later', { id: '3' });
    });
    const layer = layers()[1]!;
    expect(layer.dataset.route).toBe('/later');
    await user.click(await screen.findByRole('button', { name: 'try again' }));
    expect(await screen.findByLabelText('details 3')).toHaveTextContent(
      `controller of ${navigator.top()!.key}`,
    );
    // The layer belongs to the stack entry, not to the loaded module, so loading, failure and the
    // final page are all drawn in the same node.
    expect(layers()[1]).toBe(layer);
    resetCurrentLanguageForTests();
  });

  it('shows the error view in place of a page that fails to draw', () => {
    // React reports an error even when a boundary catches it, so the console is muted to keep the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    renderApp(() => <p>restartApplication</p>);
    act(() => {
      navigator.push('/broken');
    });
    expect(screen.getByText('restartApplication')).toBeInTheDocument();
    // The boundary wraps a single page, so the page underneath must still be drawn.
    expect(screen.getByLabelText('root')).toBeInTheDocument();
  });
});
