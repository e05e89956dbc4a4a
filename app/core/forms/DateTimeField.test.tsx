/*
 * Runs the field inside a real form while the two picker openers are replaced by mocks, so each
 * test decides what a picker answers: a date, a clock time, null for a dismissal, or a promise
 * held open. A test taps or types on one side, then checks three things: which opener was called,
 * the text both inputs show, and the value held by the form control "date". Both mocks and the
 * current language are shared by the whole file and set afresh before each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as datePickers from '@/core/forms/datePickers';
import { openDatePicker, openTimePicker } from '@/core/forms/datePickers';
import { LabeledDateTimeField } from '@/core/forms/LabeledDateTimeField';
import { formRules, requiredValidator } from '@/core/forms/formValidators';
import { renderWithForm } from '@/core/forms/testing/renderWithForm';
import { resetCurrentLanguageForTests, setCurrentLanguage } from '@/core/i18n/currentLanguage';
import { GetWidgetState } from '@/core/state/GetWidgetState';

// Only the two openers are replaced; the rest of the module stays real, so the range the field
// passes on is computed by the real datePickerRange.
vi.mock('@/core/forms/datePickers', async (importOriginal) => ({
  ...(await importOriginal<typeof datePickers>()),
  openDatePicker: vi.fn(),
  openTimePicker: vi.fn(),
}));

const datePicker = vi.mocked(openDatePicker);
const timePicker = vi.mocked(openTimePicker);

// Clears call counts and prepared answers, since the tests count calls exactly. A reset mock
// returns undefined, so a test that opens a picker prepares its own answer first.
beforeEach(() => {
  datePicker.mockReset();
  timePicker.mockReset();
  setCurrentLanguage('en');
});
afterEach(() => {
  // Undoes the fixed clock of the range test even when that test fails halfway.
  vi.useRealTimers();
  resetCurrentLanguageForTests();
});

// Ionic renders the native inputs a moment after their hosts.
const sides = async () => {
  // Matches come in document order and the field draws the date side first, so the first textbox
  // is the date.
  const [date, time] = await screen.findAllByRole<HTMLInputElement>('textbox');
  if (!date || !time) throw new Error('two sides expected');
  return { date, time };
};

const bookingDate = (state: GetWidgetState = GetWidgetState.loaded) => (
  <LabeledDateTimeField
    state={state}
    label="Booking date"
    hint="Booking date"
    rules={formRules(requiredValidator)}
  />
);

describe('DateTimeField without a value', () => {
  // With a null value the time side takes the same branch as the date side. The day picked carries
  // midnight, hence "12:00 AM" on the time side. Months count from 0, so 2 is March.
  it('shows the hint on both sides, and a time tap asks for the day first', async () => {
    const user = userEvent.setup();
    datePicker.mockResolvedValue(new Date(2025, 2, 9));
    const view = renderWithForm(bookingDate(), { date: null });
    const { date, time } = await sides();
    expect(date).toHaveAttribute('placeholder', 'Booking date');
    expect(time).toHaveAttribute('placeholder', 'Booking date');
    expect(date.value).toBe('');

    await user.click(time);
    expect(timePicker).not.toHaveBeenCalled();
    expect(datePicker).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(date.value).toBe('2025-03-09'));
    expect(time.value).toBe('12:00 AM');
    expect(view.form.getValues('date')).toEqual(new Date(2025, 2, 9));
  });

  it('offers the days from today to 730 days from now', async () => {
    // Only Date is faked: the waits of user-event and Testing Library need timers that really run.
    // No 29 February lies between the two days, so 730 days lead to the same calendar day in 2027,
    // with the time of day kept.
    vi.useFakeTimers({ now: new Date(2025, 2, 7, 18, 30), toFake: ['Date'] });
    const user = userEvent.setup();
    datePicker.mockResolvedValue(null);
    renderWithForm(bookingDate(), { date: null });
    await user.click((await sides()).date);
    expect(datePicker).toHaveBeenCalledExactlyOnceWith({
      firstDate: new Date(2025, 2, 7, 18, 30),
      lastDate: new Date(2027, 2, 7, 18, 30),
      initialDate: null,
      // The picker is named like the field that opens it.
      label: 'Booking date Booking date',
    });
  });
});

describe('DateTimeField with a value', () => {
  const value = new Date(2025, 2, 9, 18, 30);

  it('sets the picked time on the same day, in the language of the page', async () => {
    const user = userEvent.setup();
    timePicker.mockResolvedValue({ hour: 9, minute: 5 });
    const view = renderWithForm(bookingDate(), { date: value });
    const { date, time } = await sides();
    await waitFor(() => expect(time.value).toBe('6:30 PM'));
    expect(date.value).toBe('2025-03-09');

    await user.click(time);
    expect(timePicker).toHaveBeenCalledExactlyOnceWith(value, 'Booking date Booking date');
    await waitFor(() => expect(time.value).toBe('9:05 AM'));
    // The new value joins the old year, month and day with the picked hour and minute: 9 March
    // 18:30 becomes 9 March 9:05.
    expect(view.form.getValues('date')).toEqual(new Date(2025, 2, 9, 9, 5));

    // Nothing is picked here; the language change alone must redraw the time text.
    act(() => setCurrentLanguage('ar'));
    await waitFor(() => expect(time.value).toBe('9:05 ص'));
  });

  it('keeps its value when either picker is dismissed', async () => {
    const user = userEvent.setup();
    datePicker.mockResolvedValue(null);
    timePicker.mockResolvedValue(null);
    const view = renderWithForm(bookingDate(), { date: value });
    const { date, time } = await sides();
    await user.click(date);
    // This tap gets through only if dismissing the date picker has let the field open a picker
    // again.
    await user.click(time);
    expect(datePicker).toHaveBeenCalledWith(expect.objectContaining({ initialDate: value }));
    expect(timePicker).toHaveBeenCalledTimes(1);
    expect(view.form.getValues('date')).toEqual(value);
    expect(time.value).toBe('6:30 PM');
  });

  it('opens no picker while its page loads', async () => {
    const user = userEvent.setup();
    renderWithForm(bookingDate(GetWidgetState.loading), { date: value });
    const { date, time } = await sides();
    await user.click(date);
    await user.click(time);
    expect(datePicker).not.toHaveBeenCalled();
    expect(timePicker).not.toHaveBeenCalled();
  });

  it('opens one picker at a time, from a tap or from Enter and Space', async () => {
    const user = userEvent.setup();
    // Holds the resolve function of the latest date picker call, so the picker stays open until
    // the test answers it.
    let answer: (day: Date | null) => void = () => undefined;
    datePicker.mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const view = renderWithForm(bookingDate(), { date: value });
    const { date, time } = await sides();
    await user.click(date);
    await user.click(date);
    await user.click(time);
    expect(datePicker).toHaveBeenCalledTimes(1);
    expect(timePicker).not.toHaveBeenCalled();

    // The field stores the picked Date as it is, so 18:30 gives way to the midnight of 1 April.
    // The async act lets the code after the awaited picker finish and redraw.
    await act(async () => answer(new Date(2025, 3, 1)));
    await waitFor(() => expect(date.value).toBe('2025-04-01'));
    expect(view.form.getValues('date')).toEqual(new Date(2025, 3, 1));

    date.focus();
    await user.keyboard('{Enter}');
    expect(datePicker).toHaveBeenCalledTimes(2);
    // Closes the picker opened by Enter; while it is pending the time side would not open.
    await act(async () => answer(null));
    time.focus();
    timePicker.mockResolvedValue(null);
    await user.keyboard(' ');
    expect(timePicker).toHaveBeenCalledTimes(1);
    // Any other key must leave both call counts as they were.
    await user.keyboard('a');
    expect(datePicker).toHaveBeenCalledTimes(2);
    expect(timePicker).toHaveBeenCalledTimes(1);
  });

  it('shows the required message once the value is gone', async () => {
    const view = renderWithForm(bookingDate(), { date: value });
    await act(async () => {
      view.form.setValue('date', null);
      await view.form.trigger();
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('Required field');
  });
});
