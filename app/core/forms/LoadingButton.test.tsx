/*
 * Mounts the button in its different looks and states and checks what can be pressed, read and
 * seen. Loading and `disabled` both block presses, but only loading swaps the text for a spinner,
 * so the tests check the text and the spinner along with the handler calls.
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
    // Builds the same element for either state, so the rerender below updates the mounted button
    // instead of creating a new one.
    const button = (state: GetWidgetState) => (
      <LoadingButton state={state} onPressed={onPressed}>
        Continue
      </LoadingButton>
    );
    const view = render(button(GetWidgetState.loading));
    await user.click(screen.getByRole('button'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.queryByText('Continue')).toBeNull();
    // The box follows from the `size` of 20 that the button gives its spinner.
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: '20px', height: '20px' });

    view.rerender(button(GetWidgetState.loaded));
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // Exactly one call also shows that the press made while loading was dropped, not held back
    // until later.
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The first row passes undefined, which makes the default parameter apply and gives the "text"
  // look.
  it.each([
    ['no variant', undefined, 'loading-button--text'],
    ['filled', 'filled', 'loading-button--filled'],
    ['elevated', 'elevated', 'loading-button--elevated'],
    ['danger', 'danger', 'loading-button--danger'],
  ] as const)(
    'with %s, takes its look from the variant and spins in its text colour',
    (_case, variant, look) => {
      const view = render(
        <LoadingButton state={GetWidgetState.loaded} variant={variant} className="screen__send">
          Send
        </LoadingButton>,
      );
      const button = screen.getByRole('button', { name: 'Send' });
      expect(button).toHaveClass('loading-button', look, 'screen__send');
      // Colours have to come from the variant's class; an inline style would override the
      // stylesheet.
      expect(button.getAttribute('style')).toBeNull();
      view.rerender(
        <LoadingButton state={GetWidgetState.loading} variant={variant} className="screen__send">
          Send
        </LoadingButton>,
      );
      // On a violet or red background a violet spinner would not show.
      expect(screen.getByRole('progressbar').style.color).toBe('currentcolor');
      // The name is left out of the query because the spinner has taken the place of "Send".
      expect(screen.getByRole('button')).toHaveAttribute('aria-busy', 'true');
    },
  );

  it('when disabled, keeps its text but takes no presses', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    // The state is loaded, so `disabled` alone must be what stops the press.
    render(
      <LoadingButton state={GetWidgetState.loaded} variant="filled" disabled onPressed={onPressed}>
        Book now
      </LoadingButton>,
    );
    await user.click(screen.getByRole('button', { name: 'Book now' }));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
