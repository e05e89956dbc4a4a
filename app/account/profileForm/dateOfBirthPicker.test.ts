/*
 * Checks the range of days, the day the picker opens on, and what is passed to and returned from
 * the calendar. The calendar is mocked and the clock is a fixed argument, so the expected years do
 * not depend on the day of the run.
 */
import { openDatePicker } from '@/core/forms/datePickers';
import { dateOfBirthPickerStart, dateOfBirthRange, pickDateOfBirth } from './dateOfBirthPicker';
import { translate } from '@/core/i18n/translate';

vi.mock('@/core/forms/datePickers', () => ({ openDatePicker: vi.fn() }));

/**
 * Months count from zero, so this is 10 June 2026; the range runs from 1926 (2026 - 100) to 2023
 * (2026 - 3).
 */
const now = new Date(2026, 5, 10, 15, 30);
const range = dateOfBirthRange(now);

describe('the date-of-birth picker', () => {
  it('offers 1 January a hundred years back to 1 January three years back', () => {
    expect(range).toEqual({ firstDate: new Date(1926, 0, 1), lastDate: new Date(2023, 0, 1) });
  });

  // Both ends belong to the range: the last day stays itself, while days outside move to the
  // nearer end.
  it.each<[string, Date | null, Date]>([
    ['no value: today, moved back to the last day', null, new Date(2023, 0, 1)],
    ['a value inside the range', new Date(1990, 3, 21), new Date(1990, 3, 21)],
    ['the last day itself', new Date(2023, 0, 1), new Date(2023, 0, 1)],
    ['a value after the range', new Date(2024, 8, 2), new Date(2023, 0, 1)],
    ['a value before the range', new Date(1920, 1, 2), new Date(1926, 0, 1)],
  ])('opens on %s', (_case, value, expected) => {
    expect(dateOfBirthPickerStart(value, range, now)).toEqual(expected);
  });

  it('hands the range and the start day to the calendar, and answers what it answers', async () => {
    // The wait for the calendar to open its year wheel must not outlive the test file.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    onTestFinished(() => {
      vi.clearAllTimers();
      vi.useRealTimers();
    });
    // Answers are used up in order: the first call gets a day, the second a cancel.
    vi.mocked(openDatePicker)
      .mockResolvedValueOnce(new Date(2000, 1, 29))
      .mockResolvedValueOnce(null);
    // 1 January 2025 lies past the range, so the calendar must be given 1 January 2023.
    expect(await pickDateOfBirth(new Date(2025, 0, 1), now)).toEqual(new Date(2000, 1, 29));
    expect(openDatePicker).toHaveBeenCalledWith({
      ...range,
      initialDate: new Date(2023, 0, 1),
      label: translate('dateOfBirth'),
    });
    expect(await pickDateOfBirth(null, now)).toBeNull();
  });
});
