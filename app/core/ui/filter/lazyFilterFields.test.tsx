/*
 * Runs the lazy fields through a failed load, a retry and a later prefetch, counting loader calls
 * to show that callers share one load.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { lazyFilterFields, type FilterFieldsProps } from './lazyFilterFields';

const Loaded = ({ controller }: FilterFieldsProps<string>) => <p>{`fields of ${controller}`}</p>;

describe('lazyFilterFields', () => {
  it('loads once for prefetch and draw, and offers "tryAgain" after a failed load', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Loaded }>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ default: Loaded });
    const { Fields, prefetch } = lazyFilterFields(load);
    // Nothing is awaited before the render, so the draw joins this still pending first call; its
    // rejection reaches both.
    prefetch();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Suspense fallback={<p>placeholder</p>}>
        <Fields state={GetWidgetState.loaded} controller="events" />
      </Suspense>,
    );
    // Retrying makes the second call, which succeeds and is kept, so the last prefetch leaves the
    // count at 2.
    await userEvent.click(await screen.findByRole('button', { name: /./ }));
    expect(await screen.findByText('fields of events')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    prefetch();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
