/*
 * Checks the button through what a user can see and press: its reaction to the loading state, its
 * colours and its replaceable look. Most cases draw it in one state and redraw it in the other, so
 * the change happens on the same mounted button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LoadingButton } from '@/core/forms/LoadingButton';
import { GetWidgetState } from '@/core/state/GetWidgetState';

describe('LoadingButton', () => {
  it('ignores presses and shows a spinner while loading, then runs its action', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    // Only the state differs between the two draws, so any change in behaviour comes from it.
    const button = (state: GetWidgetState) => (
      <LoadingButton state={state} onPressed={onPressed}>
        Continue
      </LoadingButton>
    );
    const view = render(button(GetWidgetState.loading));
    await user.click(screen.getByRole('button'));
    expect(onPressed).not.toHaveBeenCalled();
    // The query form returns null for an absent element, where getByText would throw.
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: '20px', height: '20px' });

    view.rerender(button(GetWidgetState.loaded));
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Without a colour the primary violet is expected. The given #FAFAFA is compared as rgb(250,
  // 250, 250), since hex FA is 250.
  it.each([
    ['no colour', undefined, 'rgb(131, 67, 255)'],
    ['a colour', '#FAFAFA', 'rgb(250, 250, 250)'],
  ])('with %s, draws its text and spinner in it', (_case, color, shown) => {
    const view = render(
      <LoadingButton state={GetWidgetState.loaded} color={color}>
        Send
      </LoadingButton>,
    );
    expect(screen.getByRole('button')).toHaveStyle({ color: shown });
    view.rerender(
      <LoadingButton state={GetWidgetState.loading} color={color}>
        Send
      </LoadingButton>,
    );
    expect(screen.getByRole('progressbar')).toHaveStyle({ color: shown });
  });

  it('takes a given style in place of the text-button look', () => {
    render(
      <LoadingButton
        state={GetWidgetState.loaded}
        style={{ background: 'rgb(131, 67, 255)', color: 'rgb(255, 255, 255)', height: 50 }}
      >
        Book now
      </LoadingButton>,
    );
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ background: 'rgb(131, 67, 255)', height: '50px' });
    // A given style replaces the standard look entirely, so its class must be gone too.
    expect(button).not.toHaveClass('loading-button--text');
  });
});
