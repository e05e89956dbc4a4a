/**
 * Shared-element ("hero") pushes through the browser's View Transitions API. The tapped source
 * and the pushed page's layer carry one `view-transition-name` for the moment of the
 * snapshots: the source for the old one, the layer for the new one, never both at once, since
 * a name must be unique in the page when a snapshot is taken.
 */
import { flushSync } from 'react-dom';

/** The attribute a source carries; the layer of a page pushed with the tag carries it too. */
export const HERO_TAG_ATTRIBUTE = 'data-hero-tag';

/** Props for the element a hero push flies from: `<button {...heroSource(tag)}>`. */
export function heroSource(tag: string | undefined): { 'data-hero-tag'?: string } {
  return tag === undefined || tag === '' ? {} : { [HERO_TAG_ATTRIBUTE]: tag };
}

/**
 * A valid CSS ident for any tag (ids start with digits, URLs hold slashes): a prefix and a
 * hash. Only one pair carries a name at a time, so a collision of two tags does no harm.
 */
export function heroNameOf(tag: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < tag.length; index += 1) {
    hash ^= tag.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `hero-${hash.toString(36)}-${tag.length}`;
}

// The element of the tap being handled: a push made in its click handler flies from it.
let tapped: Element | null = null;

function rememberTap(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  tapped = target?.closest(`[${HERO_TAG_ATTRIBUTE}]`) ?? null;
  // The page's own handlers run in this same dispatch; later pushes are not from this tap.
  setTimeout(() => {
    tapped = null;
  }, 0);
}

if (typeof document !== 'undefined') document.addEventListener('click', rememberTap, true);

function layerElement(key: string): HTMLElement | null {
  for (const element of document.querySelectorAll<HTMLElement>('[data-entry-key]')) {
    if (element.dataset.entryKey === key) return element;
  }
  return null;
}

/** The source of `tag` on the page `fromKey`: the tapped element, else the only one there. */
function findSource(tag: string, fromKey: string): HTMLElement | null {
  const layer = layerElement(fromKey);
  if (!layer) return null;
  if (
    tapped instanceof HTMLElement &&
    tapped.getAttribute(HERO_TAG_ATTRIBUTE) === tag &&
    layer.contains(tapped)
  ) {
    return tapped;
  }
  const matches = [...layer.querySelectorAll<HTMLElement>(`[${HERO_TAG_ATTRIBUTE}]`)].filter(
    (element) => element.getAttribute(HERO_TAG_ATTRIBUTE) === tag,
  );
  return matches.length === 1 ? (matches[0] ?? null) : null;
}

function viewTransitionsAllowed(): boolean {
  if (typeof document === 'undefined' || typeof document.startViewTransition !== 'function') {
    return false;
  }
  if (document.visibilityState === 'hidden') return false;
  return !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

export interface HeroTransition {
  /** Starts the transition; `render` draws the new stack (it runs inside the update step). */
  run(render: () => void, done: () => void): void;
}

let running: ViewTransition | null = null;

/**
 * Asked by a push with a tag, before the stack changes: answers how to run it as a view
 * transition, or null for the ordinary one (no API, reduced motion, no source on the page).
 */
export function prepareHeroTransition(tag: string, fromKey: string): HeroTransition | null {
  if (!viewTransitionsAllowed()) return null;
  const source = findSource(tag, fromKey);
  if (!source) return null;
  const name = heroNameOf(tag);
  return {
    run(render, done) {
      // One transition at a time: a new one ends the one still running.
      running?.skipTransition();
      source.style.viewTransitionName = name;
      let rendered = false;
      const update = () => {
        source.style.viewTransitionName = '';
        rendered = true;
        // The layer draws with the name now, so the new snapshot holds it.
        flushSync(render);
      };
      let transition: ViewTransition;
      try {
        transition = document.startViewTransition(update);
      } catch {
        update();
        done();
        return;
      }
      running = transition;
      const end = () => {
        if (running === transition) running = null;
        if (!rendered) update();
        source.style.viewTransitionName = '';
        done();
      };
      transition.finished.then(end, end);
    },
  };
}

/** A navigation that comes while a hero transition runs ends it at once. */
export function skipRunningHeroTransition(): void {
  running?.skipTransition();
}
