/*
 * Renders small phone forms and checks through the DOM how the frame, the text field and the
 * footer button behave together. The first suite passes the loading state in as a prop. The second
 * lets a controller drive it, so a state set for the id "form" has to reach both the field and the
 * button. Presses go through userEvent, while state set from outside React is wrapped in act so
 * that the redraw is done before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useForm } from 'react-hook-form';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormFooter } from '@/core/forms/FormFooter';
import { FormFrame } from '@/core/forms/FormFrame';
import { LabeledTextField } from '@/core/forms/LabeledTextField';
import { StateForm } from '@/core/forms/StateForm';
import { BaseController } from '@/core/state/BaseController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { setWidgetState } from '@/core/state/setWidgetState';
import { resetWidgetStatesForTests } from '@/core/state/widgetStates';

function PhoneForm({
  state,
  onEnter,
  onSend,
}: {
  state: GetWidgetState;
  /**
   * Kept apart from onSend because the two travel different ways: this one runs on the form's
   * submit event, onSend on a press of the footer button, which is of type "button" and so submits
   * nothing itself.
   */
  onEnter?: () => void;
  onSend: (phone: string) => void;
}) {
  // Nothing is typed in these tests, so this default is exactly what getValues hands to onSend on
  // a press.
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
    // Looked up without a name, because the spinner has replaced the "Continue" text.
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
    // It must bubble, since React handles events from the root container, and be cancelable, or
    // preventDefault would leave defaultPrevented false.
    const event = new Event('submit', { bubbles: true, cancelable: true });
    form.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(onEnter).toHaveBeenCalledTimes(1);
  });
});

function StatePhoneForm({
  controller,
  onSend,
}: {
  controller: BaseController;
  onSend: () => void;
}) {
  const form = useForm<{ phone: string }>({ defaultValues: { phone: '' } });
  return (
    <StateForm id="form" controller={controller} form={form} label="Sign in">
      {(state) => (
        <>
          <LabeledTextField state={state} controlName="phone" label="Phone" hint="Phone" />
          <FormFooter label="Continue" loading={state} onSubmit={onSend} />
        </>
      )}
    </StateForm>
  );
}

describe('StateForm', () => {
  afterEach(() => resetWidgetStatesForTests());

  it('starts free and freezes its fields and footer while its update id loads', async () => {
    const user = userEvent.setup();
    const onSend = vi.fn();
    const controller = new BaseController();
    render(<StatePhoneForm controller={controller} onSend={onSend} />);
    expect(screen.getByRole('form', { name: 'Sign in' })).toBeInTheDocument();
    // No state has been set for the controller yet, so this press getting through shows that the
    // form does not start out loading.
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onSend).toHaveBeenCalledTimes(1);

    // The id has to match the one given to StateForm; the state then reaches the field and the
    // footer through the render function's argument.
    act(() => setWidgetState(controller, ['form'], GetWidgetState.loading));
    expect(screen.getByRole('button')).toHaveAttribute('aria-busy', 'true');
    // Read as a property of the custom element, not as an HTML attribute.
    expect(document.querySelector('ion-input')?.readonly).toBe(true);

    // Going back to loaded must release both parts, not just the button.
    act(() => setWidgetState(controller, ['form'], GetWidgetState.loaded));
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    expect(document.querySelector('ion-input')?.readonly).toBe(false);
  });
});
