/*
 * Drives the form text field through a real form, with simulated typing and pasting, and compares
 * two places: the native input Ionic renders and the value the form holds. The two can differ for
 * a moment, because a change reaches the form at once but the input's attributes and value follow
 * after a redraw, so checks on the input often sit in waitFor. The validation cases put a value
 * straight into the form and trigger its rules, without typing. They also switch the current
 * language, which is shared by all tests of the run and so is reset after each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhoneValidator } from '@/core/format/PhoneValidator';
import {
  formRules,
  maxLengthValidator,
  minValidator,
  numberValidator,
  requiredValidator,
} from '@/core/forms/formValidators';
import { LabeledTextField } from '@/core/forms/LabeledTextField';
import { TextInputField } from '@/core/forms/TextInputField';
import { renderWithForm } from '@/core/forms/testing/renderWithForm';
import { resetCurrentLanguageForTests, setCurrentLanguage } from '@/core/i18n/currentLanguage';
import { GetWidgetState } from '@/core/state/GetWidgetState';

// The language lives outside the React tree, so unmounting does not restore it; the message cases
// end in Arabic and would pass that on to the next test.
afterEach(() => resetCurrentLanguageForTests());

// Ionic moves the host's aria-label onto the native input it renders.
const inputNamed = (name: string) => screen.findByRole<HTMLInputElement>('textbox', { name });

describe('TextInputField while its page loads', () => {
  it('takes no typing and ignores the action key until the state is loaded', async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    // Built from the state alone, so the rerender below changes nothing but loading to loaded and
    // keeps the same input element.
    const field = (state: GetWidgetState) => (
      <LabeledTextField
        state={state}
        controlName="phone"
        label="Phone"
        hint="09********"
        inputAction="send"
        onSubmitted={onSubmitted}
      />
    );
    const view = renderWithForm(field(GetWidgetState.loading), { phone: '0933' });
    const input = await inputNamed('Phone');

    expect(input.readOnly).toBe(true);
    // A read-only input drops the characters, but the Enter key still reaches the field's key
    // handler, which returns early while loading.
    await user.type(input, '12{Enter}');
    expect(input.value).toBe('0933');
    expect(view.form.getValues('phone')).toBe('0933');
    expect(onSubmitted).not.toHaveBeenCalled();

    view.rerender(field(GetWidgetState.loaded));
    await waitFor(() => expect(input.readOnly).toBe(false));
    await user.type(input, '12{Enter}');
    expect(view.form.getValues('phone')).toBe('093312');
    // The action key hands over the current text, here the starting 0933 plus the typed 12, and a
    // single press calls back a single time.
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('093312');
  });

  it('keeps the action key from submitting an enclosing form, even while loading', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
    renderWithForm(
      <form onSubmit={onSubmit}>
        <TextInputField state={GetWidgetState.loading} controlName="code" hint="Code" />
        <TextInputField state={GetWidgetState.loaded} controlName="note" hint="Note" />
      </form>,
    );
    await user.type(await inputNamed('Code'), '{Enter}');
    await user.type(await inputNamed('Note'), 'x{Enter}');
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('TextInputField typing', () => {
  it('hands every change to onChanged and to the control', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const view = renderWithForm(
      <TextInputField
        state={GetWidgetState.loaded}
        controlName="name"
        hint="Name"
        onChanged={onChanged}
      />,
      { name: '' },
    );
    await user.type(await inputNamed('Name'), 'Ali');
    // Each call carries the whole text so far, not the key just pressed.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['A', 'Al', 'Ali']);
    expect(view.form.getValues('name')).toBe('Ali');
  });

  it('writes in the direction of its text, and in the page direction when empty', async () => {
    const user = userEvent.setup();
    renderWithForm(
      <div dir="ltr">
        <TextInputField state={GetWidgetState.loaded} controlName="address" hint="Address" />
      </div>,
      { address: '' },
    );
    const input = await inputNamed('Address');
    // With no text the field sets no direction of its own, so it inherits the one of the
    // surrounding div.
    expect(input).not.toHaveAttribute('dir');

    // Both addresses start with the same digits, so the direction has to come from the first
    // letter after them: Arabic gives rtl here, Latin gives ltr below.
    await user.type(input, '12 ش');
    await waitFor(() => expect(input).toHaveAttribute('dir', 'rtl'));
    await user.clear(input);
    await waitFor(() => expect(input).not.toHaveAttribute('dir'));
    await user.type(input, '12 Baramkeh');
    await waitFor(() => expect(input).toHaveAttribute('dir', 'ltr'));
  });

  it('moves to the next field on "next" and leaves the keyboard on "done"', async () => {
    const user = userEvent.setup();
    renderWithForm(
      <form>
        <TextInputField
          state={GetWidgetState.loaded}
          controlName="first"
          hint="First"
          inputAction="next"
        />
        <TextInputField state={GetWidgetState.loaded} controlName="last" hint="Last" />
      </form>,
    );
    const first = await inputNamed('First');
    const last = await inputNamed('Last');
    // On "next" the handler moves the focus itself. The second field names no action and so falls
    // back to "done", which only blurs it.
    await user.type(first, 'a{Enter}');
    expect(last).toHaveFocus();
    await user.type(last, 'b{Enter}');
    expect(last).not.toHaveFocus();
  });

  it('stops typing at maxLength', async () => {
    const user = userEvent.setup();
    const view = renderWithForm(
      <TextInputField
        state={GetWidgetState.loaded}
        controlName="phone"
        hint="Phone"
        maxLength={4}
      />,
      { phone: '' },
    );
    // A plain text field has no normaliser, so the limit is the input's own maxlength: of seven
    // typed characters the first four stay. Phone and number fields cut in their change handler
    // instead.
    await user.type(await inputNamed('Phone'), '0933123');
    expect(view.form.getValues('phone')).toBe('0933');
  });
});

describe('digits from an Arabic keyboard and pasted numbers', () => {
  // The limit and the rules are both set to ten characters, the length of a local number, so the
  // cases below pass only when normalising comes before cutting and checking.
  const phoneField = () =>
    renderWithForm(
      <TextInputField
        state={GetWidgetState.loaded}
        controlName="phone"
        hint="Phone"
        keyboardType="phone"
        maxLength={10}
        rules={formRules(requiredValidator, maxLengthValidator(10), new PhoneValidator().rules)}
      />,
      { phone: '' },
    );

  // The first row has 16 characters. Cut to ten first, it would be "+963 944 1" and end up as
  // 09441; normalised first, +963 becomes 0, the blanks go, and 0944123456 fits exactly. The last
  // row is wrapped in invisible left-to-right marks, which must go too.
  it.each([
    ['+963 944 123 456'],
    ['00963944123456'],
    ['0944 123 456'],
    ['0944-123-456'],
    ['+٩٦٣ ٩٤٤ ١٢٣ ٤٥٦'],
    ['\u200e+963 944 123 456\u200e'],
  ])('a phone field keeps the pasted %j as the local number, whole and valid', async (pasted) => {
    const user = userEvent.setup();
    const view = phoneField();
    const input = await inputNamed('Phone');
    // Pasting goes to the focused element, so the field needs the click first.
    await user.click(input);
    await user.paste(pasted);
    expect(view.form.getValues('phone')).toBe('0944123456');
    await waitFor(() => expect(input.value).toBe('0944123456'));
    expect(await view.form.trigger('phone')).toBe(true);
  });

  it.each([
    ['Arabic-Indic', '٠٩٤٤١٢٣٤٥٦'],
    ['Persian', '۰۹۴۴۱۲۳۴۵۶'],
  ])('a phone field takes %s digits as ASCII, and still no eleventh digit', async (_n, typed) => {
    const user = userEvent.setup();
    const view = phoneField();
    const input = await inputNamed('Phone');
    await user.type(input, typed);
    expect(view.form.getValues('phone')).toBe('0944123456');
    // The eleventh digit is turned into 7 and then cut off, so the form's value stays the same and
    // the value prop does not change. The input loses the extra digit because the change handler
    // writes the kept text back into it.
    await user.type(input, '٧');
    expect(view.form.getValues('phone')).toBe('0944123456');
    await waitFor(() => expect(input.value).toBe('0944123456'));
    expect(await view.form.trigger('phone')).toBe(true);
  });

  it('a number field turns the digits only; a text field keeps what was typed', async () => {
    const user = userEvent.setup();
    const view = renderWithForm(
      <>
        <TextInputField
          state={GetWidgetState.loaded}
          controlName="count"
          hint="Count"
          keyboardType="number"
        />
        <TextInputField state={GetWidgetState.loaded} controlName="note" hint="Note" />
      </>,
      { count: '', note: '' },
    );
    // Mixes Arabic-Indic and Persian digits around a blank. The blank survives in a number field,
    // while a phone field would drop it.
    await user.type(await inputNamed('Count'), '١٢ ۳');
    await user.type(await inputNamed('Note'), 'شارع ١٢');
    expect(view.form.getValues()).toEqual({ count: '12 3', note: 'شارع ١٢' });
  });
});

describe('validation messages under a text field', () => {
  // The order matters for the message: an eleven-character number is reported by the length rule
  // as "Invalid data", not by the phone rule.
  const phoneRules = (validator: PhoneValidator) =>
    formRules(requiredValidator, maxLengthValidator(10), validator.rules);
  // There is no required rule here, yet an empty count is refused as well, by the same "Invalid
  // data" as a fraction or a negative number.
  const countRules = formRules(numberValidator, minValidator(0));

  // Each row holds a title, the rules, the value and the expected English and Arabic message. The
  // validator's flag picks the operator: true accepts MTN numbers, false Syriatel ones, and
  // without it either will do.
  it.each([
    [
      'an empty required field',
      phoneRules(new PhoneValidator()),
      '',
      'Required field',
      'بيانات مطلوبة',
    ],
    [
      'a blank required field',
      phoneRules(new PhoneValidator()),
      '   ',
      'Required field',
      'بيانات مطلوبة',
    ],
    [
      'a text over its length',
      phoneRules(new PhoneValidator()),
      '09331234567',
      'Invalid data',
      'بيانات غير صالحة',
    ],
    [
      'a bad mobile number',
      phoneRules(new PhoneValidator()),
      '0833123456',
      'Invalid phone number',
      'رقم هاتف غير صالح',
    ],
    [
      'a Syriatel number for MTN',
      phoneRules(new PhoneValidator(true)),
      '0933123456',
      'MTN phone number is invalid',
      'رقم هاتف MTN غير صحيح',
    ],
    [
      'an MTN number for Syriatel',
      phoneRules(new PhoneValidator(false)),
      '0944123456',
      'Syriatel phone number is invalid',
      'رقم هاتف سيريتل غير صحيح',
    ],
    ['an empty count', countRules, '', 'Invalid data', 'بيانات غير صالحة'],
    ['a count that is not a number', countRules, '2.5', 'Invalid data', 'بيانات غير صالحة'],
    ['a negative count', countRules, '-1', 'Invalid data', 'بيانات غير صالحة'],
  ])('%s shows its message in both languages', async (_case, rules, value, english, arabic) => {
    setCurrentLanguage('en');
    const view = renderWithForm(
      <LabeledTextField
        state={GetWidgetState.loaded}
        controlName="field"
        label="Field"
        rules={rules}
      />,
      { field: value },
    );
    // Runs the rules on the starting value as it stands; nothing is typed, so no normaliser
    // touches it first.
    await act(() => view.form.trigger());
    expect(await screen.findByRole('alert')).toHaveTextContent(english);
    // The rules are not run again after the switch, so the message already on screen has to
    // translate itself when it is redrawn.
    act(() => setCurrentLanguage('ar'));
    expect(screen.getByRole('alert')).toHaveTextContent(arabic);
  });

  // The edges of the rules: a phone rule alone lets an empty text pass, since refusing it is the
  // required rule's job, and the minimum of 0 includes 0 itself.
  it.each([
    ['a valid number', formRules(requiredValidator, new PhoneValidator().rules), '0933123456'],
    ['an empty optional phone', formRules(new PhoneValidator(true).rules), ''],
    ['a count of 0', countRules, '0'],
  ])('%s shows no message', async (_case, rules, value) => {
    const view = renderWithForm(
      <LabeledTextField
        state={GetWidgetState.loaded}
        controlName="field"
        label="Field"
        rules={rules}
      />,
      { field: value },
    );
    await act(() => view.form.trigger());
    expect(view.form.formState.errors).toEqual({});
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
