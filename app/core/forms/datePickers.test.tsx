import { describe, expect, it } from 'vitest';
import { datePickerRange, dayOfPickerValue, timeOfPickerValue } from '@/core/forms/datePickers';

describe('the values the pickers hand back', () => {
  it.each([
    ['2025-03-07', new Date(2025, 2, 7)],
    ['2025-03-07T23:59:00', new Date(2025, 2, 7)],
    ['2024-02-29T00:00', new Date(2024, 1, 29)],
  ])('%s is the local midnight of its day', (value, day) => {
    expect(dayOfPickerValue(value)).toEqual(day);
  });

  it.each([
    ['2025-03-07T18:30:00', { hour: 18, minute: 30 }],
    ['2025-03-07T00:05', { hour: 0, minute: 5 }],
    ['09:15', { hour: 9, minute: 15 }],
  ])('%s gives its clock time', (value, time) => {
    expect(timeOfPickerValue(value)).toEqual(time);
  });

  it('reads nothing from a value without a day or a time', () => {
    expect(dayOfPickerValue('')).toBeNull();
    expect(timeOfPickerValue('2025-03-07')).toBeNull();
  });
});

describe('datePickerRange', () => {
  it('runs from now to 730 times 24 hours later', () => {
    const now = new Date(2025, 11, 31, 23, 30);
    expect(datePickerRange(now)).toEqual({
      firstDate: now,
      lastDate: new Date(2027, 11, 31, 23, 30),
    });
  });
});
