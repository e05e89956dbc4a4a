import { render, waitFor } from '@testing-library/react';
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
