/*
 * Checks the details sheet in two ways. The refresh tests send the refresher the event a pull
 * would cause and wait for its `complete` callback, once with a refresh that resolves and once
 * with one that rejects. The drag tests play pointer events on the handle and compare the sheet's
 * inline `top`, which is the uncovered share of the page.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DetailsSheet } from './DetailsPage';

/** Pulls the sheet's refresher as Ionic does: an "ionRefresh" event with `complete`. */
function pull(container: HTMLElement) {
  const refresher = container.querySelector('ion-refresher');
  if (!refresher) throw new Error('no refresher in the sheet');
  const complete = vi.fn(() => Promise.resolve());
  refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
  return complete;
}

describe('the details sheet pull-to-refresh', () => {
  it.each([
    ['answered', () => Promise.resolve()],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('lets go of the spinner when the refresh %s', async (_, onRefresh) => {
    const refresh = vi.fn(onRefresh);
    const { container } = render(
      <DetailsSheet title="Oud night" onRefresh={refresh}>
        <p>texts</p>
      </DetailsSheet>,
    );
    const complete = pull(container);
    await waitFor(() => expect(complete).toHaveBeenCalledOnce());
    expect(refresh).toHaveBeenCalledOnce();
  });
});

describe('the details sheet drag', () => {
  /** A sheet on a page 1000 high, dragged from y 900 through the given points. */
  function dragged(rest: number | undefined, path: number[]) {
    const { container } = render(
      <div className="details-page">
        <DetailsSheet title="Trip" rest={rest} onRefresh={() => Promise.resolve()}>
          <p>texts</p>
        </DetailsSheet>
      </div>,
    );
    const page = container.querySelector<HTMLElement>('.details-page')!;
    // Set before the press, because the sheet reads the height on pointer down and ignores moves
    // while it is 0, as it is in a DOM without layout.
    Object.defineProperty(page, 'clientHeight', { value: 1000 });
    const handle = container.querySelector<HTMLElement>('.details-page__handle')!;
    // The press handler calls this on the handle; the stub lets it run without a real active
    // pointer.
    handle.setPointerCapture = () => undefined;
    fireEvent.pointerDown(handle, { clientY: 900, pointerId: 1 });
    for (const y of path) fireEvent.pointerMove(handle, { clientY: y, pointerId: 1 });
    fireEvent.pointerUp(handle, { pointerId: 1 });
    return container.querySelector<HTMLElement>('.details-page__sheet')!.style.top;
  }

  // With rest 0.6, moving from 900 to 800 adds 100/1000, so the share is 0.7 and the top 30%. With
  // rest 0.8, a move to 1200 gives 0.5, which is raised back to 0.8.
  it.each([
    ['rests at 60 % unless told', undefined, [], '40%'],
    ['rests where its page says', 0.8, [], '20%'],
    ['follows the finger up', 0.6, [800], '30%'],
    ['stops at the top', 0.8, [100, -400], '0%'],
    ['never goes below its rest', 0.8, [600, 1200], '20%'],
  ])('%s', (_, rest, path, top) => {
    expect(dragged(rest, path)).toBe(top);
  });
});
