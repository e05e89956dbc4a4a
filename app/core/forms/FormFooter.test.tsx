import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useForm } from 'react-hook-form';
import { describe, expect, it, vi } from 'vitest';
import { FormFooter } from '@/core/forms/FormFooter';
import { FormFrame } from '@/core/forms/FormFrame';
import { LabeledTextField } from '@/core/forms/LabeledTextField';
import { GetWidgetState } from '@/core/state/GetWidgetState';

function PhoneForm({
  state,
  onEnter,
  onSend,
}: {
  state: GetWidgetState;
  onEnter?: () => void;
  onSend: (phone: string) => void;
}) {
  const form = useForm<{ phone: string }>({ defaultValues: { phone: '0933' } });
  return (
    <FormFrame form={form} label="Sign in" onSubmit={onEnter}>
      <LabeledTextField state={state} controlName="phone" label="Phone" hint="Phone" />
      <FormFooter
        label="Continue"
        loading={state}
        className="screen__continue"
        onSubmit={() => onSend(form.getValues('phone'))}
      >
        <a href="tel:0">Support</a>
      </FormFooter>
    </FormFrame>
  );
}

describe('FormFrame with its FormFooter', () => {
  it('names the form, gives its fields the form and sends from the filled button', async () => {
    const user = userEvent.setup();
    const onSend = vi.fn();
    render(<PhoneForm state={GetWidgetState.loaded} onSend={onSend} />);
    const form = screen.getByRole('form', { name: 'Sign in' });
    expect(form).toHaveAttribute('novalidate');
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toHaveClass('loading-button--filled', 'screen__continue');
    // The secondary content follows the button directly, in the form's own layout.
    expect(button.nextElementSibling).toBe(screen.getByRole('link', { name: 'Support' }));
    await user.click(button);
    expect(onSend).toHaveBeenCalledWith('0933');
  });

  it('while loading, spins and ignores presses but keeps the secondary content', async () => {
    const user = userEvent.setup();
    const onSend = vi.fn();
    render(<PhoneForm state={GetWidgetState.loading} onSend={onSend} />);
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await user.click(button);
    expect(onSend).not.toHaveBeenCalled();
    expect(screen.getByRole('link', { name: 'Support' })).toBeInTheDocument();
  });

  it('runs its submit handler on a submit without reloading the page', () => {
    const onEnter = vi.fn();
    render(<PhoneForm state={GetWidgetState.loaded} onEnter={onEnter} onSend={vi.fn()} />);
    const form = screen.getByRole('form', { name: 'Sign in' });
    const event = new Event('submit', { bubbles: true, cancelable: true });
    form.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(onEnter).toHaveBeenCalledTimes(1);
  });
});
