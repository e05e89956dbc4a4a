/*
 * Checks the phone rules twice: directly through `validatePhone`, and through a small
 * react-hook-form form that shows the translated message. The direct tables pin the accepted
 * digits of each mode and the error key it reports. The form tests then show how `rules` works
 * beside `required` and `maxLength`, and that an invalid field blocks the submit handler. Both
 * groups share the three validators in `modes`, whose keys are the mode column of the tables.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useForm } from 'react-hook-form';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhoneValidator } from '@/core/format/PhoneValidator';
import { validationMessageOf } from '@/core/forms/validationMessages';
import { resetCurrentLanguageForTests, setCurrentLanguage } from '@/core/i18n/currentLanguage';

// The current language outlives a single test, so without this reset the English set by the form
// table would leak into the test that expects Arabic.
afterEach(() => resetCurrentLanguageForTests());

const anyMobile = new PhoneValidator();
const mtn = new PhoneValidator(true);
const syriatel = new PhoneValidator(false);
const modes = { any: anyMobile, MTN: mtn, Syriatel: syriatel };

describe('PhoneValidator.validatePhone', () => {
  // The patterns want an optional 0, a 9 and eight more digits: "933123456" fits, "93312345" has
  // only seven after the 9, and "09331234567" has nine. `[0-9]` refuses Arabic digits, and `$`
  // without the `m` flag refuses a trailing line break. In the operator modes the digit after the
  // 9 decides, so "0933123456" passes as Syriatel and fails as MTN.
  it.each([
    // any mobile number
    ['any', '0933123456', null],
    ['any', '933123456', null],
    ['any', '0833123456', { phone: true }],
    ['any', '09331234567', { phone: true }],
    ['any', '93312345', { phone: true }],
    ['any', '+963933123456', { phone: true }],
    ['any', '0933 123456', { phone: true }],
    ['any', '0933123456\n', { phone: true }],
    ['any', '٠٩٣٣١٢٣٤٥٦', { phone: true }],
    // MTN: 4, 5 or 6 after the 9
    ['MTN', '0944123456', null],
    ['MTN', '955123456', null],
    ['MTN', '0966123456', null],
    ['MTN', '0993123456', { phoneMTN: true }],
    ['MTN', '0933123456', { phoneMTN: true }],
    ['MTN', '09441234567', { phoneMTN: true }],
    // Syriatel: 3, 8 or 9 after the 9
    ['Syriatel', '0933123456', null],
    ['Syriatel', '988123456', null],
    ['Syriatel', '0993123456', null],
    ['Syriatel', '0944123456', { phoneSyriatel: true }],
    ['Syriatel', '0833123456', { phoneSyriatel: true }],
  ] as const)('%s mode: %j gives %j', (mode, value, result) => {
    expect(modes[mode].validatePhone(value)).toEqual(result);
  });

  it.each(Object.entries(modes))('lets an empty value pass in %s mode', (_mode, validator) => {
    // Null and undefined must be caught before the value becomes text, or they would be tested as
    // the words "null" and "undefined".
    expect(validator.validatePhone('')).toBeNull();
    expect(validator.validatePhone(null)).toBeNull();
    expect(validator.validatePhone(undefined)).toBeNull();
  });

  it('reads a number value as its text', () => {
    // A number can't hold a leading zero, so this works only because the patterns make the 0
    // optional.
    expect(anyMobile.validatePhone(933123456)).toBeNull();
    expect(anyMobile.validatePhone(833123456)).toEqual({ phone: true });
  });
});

// The sign-in phone field as the forms build it: required, at most 10, any mobile number.
function PhoneForm({ validator, onValid }: { validator: PhoneValidator; onValid: () => void }) {
  const { register, handleSubmit, formState } = useForm<{ phone: string }>({
    defaultValues: { phone: '' },
  });
  return (
    <form onSubmit={handleSubmit(onValid)}>
      <input
        aria-label="phone"
        {...register('phone', { required: true, maxLength: 10, validate: validator.rules })}
      />
      <p role="alert">{validationMessageOf(formState.errors.phone)}</p>
      <button type="submit">send</button>
    </form>
  );
}

describe('PhoneValidator in a react-hook-form field', () => {
  // react-hook-form reports the first rule that fails, with `required` and `maxLength` ahead of
  // `validate`. The eleven characters of "09331234567" therefore show the length message 'Invalid
  // data', although the phone pattern would refuse them too.
  it.each([
    ['any', '', 'Required field'],
    ['any', '0833123456', 'Invalid phone number'],
    ['any', '09331234567', 'Invalid data'],
    ['MTN', '0933123456', 'MTN phone number is invalid'],
    ['Syriatel', '0944123456', 'Syriatel phone number is invalid'],
  ] as const)('%s mode: %j shows %j and sends nothing', async (mode, typed, shown) => {
    setCurrentLanguage('en');
    const onValid = vi.fn();
    render(<PhoneForm validator={modes[mode]} onValid={onValid} />);
    if (typed) await userEvent.type(screen.getByLabelText('phone'), typed);
    await userEvent.click(screen.getByText('send'));
    // `handleSubmit` validates asynchronously, so the test waits for the message first; checking
    // `onValid` earlier would pass even if the handler were called later.
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(onValid).not.toHaveBeenCalled();
  });

  // No language is set here: the test relies on Arabic being the language after a reset.
  it('sends a valid number and shows the Arabic message in Arabic', async () => {
    const onValid = vi.fn();
    render(<PhoneForm validator={anyMobile} onValid={onValid} />);
    await userEvent.type(screen.getByLabelText('phone'), '0833123456');
    await userEvent.click(screen.getByText('send'));
    expect(await screen.findByText('رقم هاتف غير صالح')).toBeInTheDocument();
    await userEvent.clear(screen.getByLabelText('phone'));
    await userEvent.type(screen.getByLabelText('phone'), '0933123456');
    await userEvent.click(screen.getByText('send'));
    await vi.waitFor(() => expect(onValid).toHaveBeenCalledTimes(1));
    // The alert paragraph is rendered with or without an error, so a cleared message shows as
    // empty text rather than as a missing element.
    expect(screen.getByRole('alert')).toHaveTextContent('');
  });
});
