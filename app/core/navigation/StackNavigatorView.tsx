import {
  Component,
  createElement,
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { debugLog } from '@/core/log/debugLog';
import {
  navigator,
  TRANSITION_MS,
  type Layer,
  type StackEntry,
  type Transition,
} from '@/core/navigation/navigator';
import { heroNameOf, heroSource } from '@/core/navigation/heroTransition';
import { PageEntryContext } from '@/core/navigation/pageEntryContext';
import { startNavigation } from '@/core/navigation/startNavigation';
import { ErrorView } from '@/core/ui/state/ErrorView';
import './StackNavigatorView.css';

export interface StackNavigatorViewProps {
  /** Drawn in place of a page whose drawing failed; without it the failure goes up. */
  errorView?: ComponentType<{ error: unknown }>;
}

const keyframes: Record<Transition, { enter: string; exit: string }> = {
  fade: { enter: 'nav-fade-in', exit: 'nav-fade-out' },
  slideUp: { enter: 'nav-slide-up-in', exit: 'nav-slide-down-out' },
};

const layerStyle = { '--nav-transition-duration': `${TRANSITION_MS}ms` } as CSSProperties;

interface BoundaryProps {
  fallback: ComponentType<{ error: unknown }>;
  name: string;
  children: ReactNode;
}

class PageErrorBoundary extends Component<BoundaryProps, { failure: { error: unknown } | null }> {
  override state: { failure: { error: unknown } | null } = { failure: null };

  static getDerivedStateFromError(error: unknown) {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(`page ${this.props.name} failed: ${String(error)}`, 'navigator');
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    const Fallback = this.props.fallback;
    return <Fallback error={failure.error} />;
  }
}

function PageBody({
  entry,
  errorView,
}: {
  entry: StackEntry;
  errorView?: StackNavigatorViewProps['errorView'];
}) {
  // A route module arriving (or failing) tells the navigator's listeners without a new
  // snapshot: only the body of its own layer draws again.
  const page = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.pageOf(entry),
    () => navigator.pageOf(entry),
  );
  if (page === 'loading') return null;
  if (page === 'failed') return <ErrorView onRetry={() => navigator.retryLoad(entry)} />;
  // The page is a module-level component the navigator hands over, never one made here. An
  // unnamed page may be `React.lazy`: its layer is blank until it has loaded.
  const body = <Suspense fallback={null}>{createElement(page)}</Suspense>;
  return (
    <PageEntryContext.Provider value={entry}>
      {errorView ? (
        <PageErrorBoundary fallback={errorView} name={entry.name ?? entry.key}>
          {body}
        </PageErrorBoundary>
      ) : (
        body
      )}
    </PageEntryContext.Provider>
  );
}

function isLeaving(layer: Layer): boolean {
  return layer.motion === 'exit' || layer.removeAfter !== null;
}

interface PageLayerProps {
  layer: Layer;
  covered: boolean;
  errorView?: StackNavigatorViewProps['errorView'];
}

const PageLayer = memo(function PageLayer({ layer, covered, errorView }: PageLayerProps) {
  const { entry, motion, heroTag } = layer;
  const animation = motion ? keyframes[entry.transition][motion] : null;
  // The same element on every render, so covering or uncovering a page does not redraw it.
  const body = useMemo(() => <PageBody entry={entry} errorView={errorView} />, [entry, errorView]);
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = element.current;
    if (!node || !animation) return undefined;
    const onAnimationEnd = (event: Event) => {
      // `animationend` bubbles up from every animation inside the page.
      if (event.target !== node || (event as AnimationEvent).animationName !== animation) return;
      navigator.finishAnimation(entry.key);
    };
    node.addEventListener('animationend', onAnimationEnd);
    return () => node.removeEventListener('animationend', onAnimationEnd);
  }, [animation, entry.key]);
  const leaving = isLeaving(layer);
  const className = ['ion-page', 'nav-layer', animation, leaving ? 'nav-layer-leaving' : null]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      ref={element}
      className={className}
      style={
        heroTag === undefined
          ? layerStyle
          : { ...layerStyle, viewTransitionName: heroNameOf(heroTag) }
      }
      inert={covered}
      aria-hidden={covered ? true : undefined}
      data-route={entry.name ?? undefined}
      data-entry-key={entry.key}
      {...heroSource(heroTag)}
    >
      {body}
    </div>
  );
});

/**
 * Draws every page of the stack as a layer, bottom first. Covered pages stay mounted (their
 * state and scroll survive) but are inert and hidden from assistive technology; layers never
 * change their order in the document, since moving a node would reload an iframe in it.
 */
export function StackNavigatorView({ errorView }: StackNavigatorViewProps) {
  // Idempotent, so StrictMode's second render does nothing; the first render needs the stack.
  startNavigation();
  const { stack, layers } = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  const topKey = stack.at(-1)?.key;
  useLayoutEffect(() => {
    navigator.markDrawn(layers.map((layer) => layer.entry.key));
  }, [layers]);
  return (
    <div className="nav-stack">
      {layers.map((layer) => (
        <PageLayer
          key={layer.entry.key}
          layer={layer}
          covered={layer.entry.key !== topKey}
          errorView={errorView}
        />
      ))}
    </div>
  );
}
