/**
 * Browser-test page for the stack navigator and the back key. Mounted only by the e2e build
 * at "/?harness=Navigation", under StrictMode like the app. Its own small route table has
 * counting controllers; tests read and steer it through `window.navHarness`.
 */
import { useState } from 'react';
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { goBack } from '@/core/navigation/goBack';
import {
  defineRoutes,
  navigator,
  type RouteDefinition,
  type StackEntry,
} from '@/core/navigation/navigator';
import { StackNavigatorView } from '@/core/navigation/StackNavigatorView';
import { useBackHandler } from '@/core/navigation/useBackHandler';
import { useController } from '@/core/navigation/useController';
import { useIsTopPage } from '@/core/navigation/useIsTopPage';
import { useOverlayRegistration } from '@/core/navigation/useOverlayRegistration';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { useRouteId } from '@/core/navigation/useRouteId';
import { registry } from '@/core/registry/registry';

// The `md` mode pins one look whatever device runs the browser. Ionic's own hardware back handling
// is off because the app's navigation code handles that key, and one press must not be answered
// twice.
setupIonicReact({ mode: 'md', hardwareBackButton: false });

/**
 * Tallied per route name, not per stack entry: two `/details` pages opened together share one
 * record, which then reads created 2, closed 0. `created - closed` gives the controllers still
 * open for that route.
 */
interface Counts {
  created: number;
  closed: number;
}

/**
 * One run of a layer's animation, timed with `performance.now()` in milliseconds. `endedAt` is
 * null while it runs, and stays null if no `animationend` arrives, for instance because the layer
 * was removed first.
 */
interface AnimationRecord {
  key: string;
  name: string;
  startedAt: number;
  endedAt: number | null;
}

/** An object handed from page to page, to show that arguments are not copies. */
class SharedBasket {
  readonly items: string[] = [];
}

/**
 * These four objects are changed in place and not reassigned, because `window.navHarness` hands
 * out the same references (the key set through `liveControllers`). Replacing one would leave tests
 * reading stale data.
 */
const counts: Record<string, Counts> = {};
const liveKeys = new Set<string>();
const animations: AnimationRecord[] = [];
const basket = new SharedBasket();

class CountingController {
  constructor(readonly entry: StackEntry) {
    const name = entry.name ?? 'unnamed';
    counts[name] ??= { created: 0, closed: 0 };
    counts[name].created += 1;
    liveKeys.add(entry.key);
  }

  /**
   * A second call would leave `liveKeys` unchanged yet raise `closed` again, so closing a
   * controller twice shows in the counts.
   */
  close(): void {
    const tally = counts[this.entry.name ?? 'unnamed'];
    if (tally) tally.closed += 1;
    liveKeys.delete(this.entry.key);
  }
}

const SIGNED_IN = 'navHarness.signedIn';

/**
 * The entry key as tag gives each stack entry its own controller; without it two open `/details`
 * pages would compete for one registration.
 */
function bindCounting(entry: StackEntry): void {
  registry.put(CountingController, new CountingController(entry), { tag: entry.key });
}

function PageHeader({ title }: { title: string }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * The id for `/details` is the millisecond part of the clock, such as 123 for 1700000000123, so it
 * varies between clicks but can repeat. Pages are told apart by entry key, not by this id.
 */
function Actions() {
  return (
    <div className="harness-actions">
      <IonButton onClick={() => navigator.push('/list')}>open list</IonButton>
      <IonButton onClick={() => navigator.push('/details', { id: String(Date.now() % 1000) })}>
        open details
      </IonButton>
      <IonButton onClick={() => navigator.push('/secret')}>open secret</IonButton>
      <IonButton onClick={() => navigator.push('/handler')}>open handler</IonButton>
      <IonButton onClick={() => navigator.push('/dialog')}>open dialog page</IonButton>
      <IonButton onClick={() => navigator.pushPage(ImagePage, { args: { caption: 'photo' } })}>
        open image
      </IonButton>
      <IonButton onClick={goBack}>go back</IonButton>
    </div>
  );
}

/** The page of most routes: its controller, its place, a field with state and a long list. */
function CountingPage() {
  const controller = useController(CountingController);
  const isTop = useIsTopPage();
  const id = useRouteId();
  // A basket in the arguments is compared by identity: the page prints `same` only for this
  // module's own `basket` object, which tests reach as `navHarness.basket`. A clone would print
  // `copy`.
  const args = useRouteArgs<{ basket?: SharedBasket }>();
  const [text, setText] = useState('');
  const { name, key } = controller.entry;
  return (
    <>
      <PageHeader title={`${name}${id ? ` ${id}` : ''}`} />
      <IonContent>
        <p data-testid="page-info">
          {key} {isTop ? 'top' : 'covered'}
          {args?.basket ? ` basket:${args.basket === basket ? 'same' : 'copy'}` : ''}
        </p>
        <input aria-label="note" value={text} onChange={(event) => setText(event.target.value)} />
        <Actions />
        <IonList>
          {Array.from({ length: 60 }, (_, index) => (
            <IonItem key={index}>
              <IonLabel>
                {name} row {index}
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </>
  );
}

function HandlerPage() {
  const controller = useController(CountingController);
  const [holding, setHolding] = useState(true);
  const [presses, setPresses] = useState(0);
  // Takes the back key only while the checkbox is ticked. The updater form counts right even if a
  // handler from an earlier render is called.
  useBackHandler(() => setPresses((count) => count + 1), holding);
  return (
    <>
      <PageHeader title="handler" />
      <IonContent>
        <p data-testid="page-info">{controller.entry.key}</p>
        <p data-testid="presses">presses {presses}</p>
        <label>
          <input
            type="checkbox"
            checked={holding}
            onChange={(event) => setHolding(event.target.checked)}
          />
          hold back key
        </label>
        <Actions />
      </IonContent>
    </>
  );
}

function DialogPage() {
  const controller = useController(CountingController);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A blocking dialog: the back key leaves it open, while `goBack` from its own button closes it
  // by running this callback. The sheet below registers without that option.
  useOverlayRegistration(dialogOpen, () => setDialogOpen(false), { dismissible: false });
  useOverlayRegistration(sheetOpen, () => setSheetOpen(false));
  return (
    <>
      <PageHeader title="dialog" />
      <IonContent>
        <p data-testid="page-info">{controller.entry.key}</p>
        <IonButton onClick={() => setDialogOpen(true)}>open blocking dialog</IonButton>
        <IonButton onClick={() => setSheetOpen(true)}>open sheet</IonButton>
        <Actions />
        {sheetOpen ? (
          <div role="dialog" aria-label="sheet" className="harness-sheet">
            <p>sheet content</p>
            <IonButton onClick={goBack}>close sheet</IonButton>
          </div>
        ) : null}
        <IonModal
          isOpen={dialogOpen}
          backdropDismiss={false}
          onDidDismiss={() => setDialogOpen(false)}
        >
          <IonContent>
            <p>blocking dialog</p>
            <IonButton onClick={goBack}>done</IonButton>
          </IonContent>
        </IonModal>
      </IonContent>
    </>
  );
}

/**
 * Has no route and no binding, as it is pushed as a component through `pushPage`. It must not ask
 * for `CountingController`, since none is registered for its entry.
 */
function ImagePage() {
  const args = useRouteArgs<{ caption: string }>();
  const isTop = useIsTopPage();
  return (
    <>
      <PageHeader title="image" />
      <IonContent>
        <p data-testid="page-info">
          image {args?.caption} {isTop ? 'top' : 'covered'}
        </p>
        <IonButton onClick={goBack}>close image</IonButton>
      </IonContent>
    </>
  );
}

const routes: RouteDefinition[] = [
  { name: '/wrapper', transition: 'fade', page: CountingPage, binding: bindCounting },
  { name: '/login', transition: 'fade', page: CountingPage, binding: bindCounting },
  { name: '/secret', transition: 'fade', page: CountingPage, binding: bindCounting },
  { name: '/list', transition: 'slideUp', page: CountingPage, binding: bindCounting },
  { name: '/details', transition: 'slideUp', page: CountingPage, binding: bindCounting },
  { name: '/handler', transition: 'slideUp', page: HandlerPage, binding: bindCounting },
  { name: '/dialog', transition: 'slideUp', page: DialogPage, binding: bindCounting },
];

// Runs at import, ahead of the first render, because `StackNavigatorView` starts navigation while
// rendering and needs the routes and the guard by then.
defineRoutes(routes, { initialRoute: '/wrapper', keepQueryKeys: ['harness'] });
// A returned location redirects, null lets the navigation through. The prefix test also covers
// `/secret?x=1`. The flag is read at each check, so `setSignedIn` affects later navigations
// without moving the current page.
navigator.addGuard((location) =>
  location.startsWith('/secret') && sessionStorage.getItem(SIGNED_IN) !== '1' ? '/login' : null,
);

// Real timings of the page transitions, for the tests that check them.
document.addEventListener(
  'animationstart',
  (event) => {
    const target = event.target as HTMLElement;
    if (!target.classList.contains('nav-layer')) return;
    animations.push({
      key: target.dataset.entryKey ?? '',
      name: event.animationName,
      startedAt: performance.now(),
      endedAt: null,
    });
  },
  true,
);
document.addEventListener(
  'animationend',
  (event) => {
    const target = event.target as HTMLElement;
    const key = target.dataset?.entryKey;
    // Completes the newest unfinished run of the same layer and animation. No class check is
    // needed: an element without `data-entry-key` gives undefined, which equals no recorded key,
    // since those are strings.
    const record = animations.findLast(
      (item) => item.key === key && item.name === event.animationName && item.endedAt === null,
    );
    if (record) record.endedAt = performance.now();
  },
  true,
);

const harness = {
  counts,
  animations,
  navigator,
  goBack,
  basket,
  // Copied into an array, as a `Set` loses its content when it is carried over as JSON.
  liveControllers: () => [...liveKeys],
  stack: () => navigator.getSnapshot().stack.map((entry) => entry.name),
  stackKeys: () => navigator.getSnapshot().stack.map((entry) => entry.key),
  setSignedIn(value: boolean) {
    if (value) sessionStorage.setItem(SIGNED_IN, '1');
    else sessionStorage.removeItem(SIGNED_IN);
  },
};

declare global {
  interface Window {
    navHarness?: typeof harness;
  }
}
window.navHarness = harness;

export default function NavigationHarness() {
  return (
    <IonApp>
      <StackNavigatorView />
    </IonApp>
  );
}
