/*
 * Checks how picker values turn into dates and times, which range the forms offer, and how the
 * dialog behaves once mounted. The dialog tests render nothing themselves: an open call mounts the
 * dialog and hands back a promise, the test drives Ionic's elements through the document, then
 * awaits that promise for the answer. The element lookups take the first match, so a closed dialog
 * has to be gone before the next one is opened.
 */
import { act, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  datePickerRange,
  dayOfPickerValue,
  loadDatePicker,
  openDatePicker,
  openTimePicker,
  timeOfPickerValue,
} from '@/core/forms/datePickers';
import { translate } from '@/core/i18n/translate';
import { closeTopOverlay } from '@/core/navigation/backKeyChain';

describe('the values the pickers hand back', () => {
  // Months count from zero in the expected dates, so "03" becomes 2. A value parsed as UTC would
  // miss these local midnights wherever the zone is off UTC.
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
  // Neither 2026 nor 2027 has a leap day, so 730 days from 31 December 2025 end on 31 December
  // 2027, at the same clock time.
  it('runs from now to 730 times 24 hours later', () => {
    const now = new Date(2025, 11, 31, 23, 30);
    expect(datePickerRange(now)).toEqual({
      firstDate: now,
      lastDate: new Date(2027, 11, 31, 23, 30),
    });
  });
});

describe('the picker dialog', () => {
  beforeAll(async () => {
    await loadDatePicker();
  });

  beforeAll(() => {
    // Ionic's calendar watches its own visibility; jsdom has no such observer.
    globalThis.IntersectionObserver ??= class {
      observe() {}
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    } as unknown as typeof IntersectionObserver;
  });

  const dialog = () => document.querySelector<HTMLIonModalElement>('ion-modal.picker-dialog');
  const datetime = () => document.querySelector<HTMLIonDatetimeElement>('ion-modal ion-datetime');

  it('answers the confirmed day, within the limits it was given', async () => {
    const picked = openDatePicker({
      firstDate: new Date(2025, 2, 7, 10),
      lastDate: new Date(2027, 2, 7, 10),
      initialDate: new Date(2025, 5, 1, 18, 30),
    });
    await waitFor(() => expect(datetime()).not.toBeNull());
    // The limits and the value keep only the day: 10:00 and 18:30 are gone.
    expect(datetime()).toMatchObject({ min: '2025-03-07', max: '2027-03-07', value: '2025-06-01' });
    // Named for screen readers by what it picks.
    expect(dialog()).toHaveAttribute('aria-label', translate('date'));
    await act(() => datetime()?.confirm(true));
    await expect(picked).resolves.toEqual(new Date(2025, 5, 1));
    await waitFor(() => expect(dialog()).toBeNull());
  });

  it('answers null when the back key closes it, even while it is still opening, or on cancel', async () => {
    const first = openDatePicker({ firstDate: new Date(), lastDate: new Date() });
    await waitFor(() => expect(dialog()).not.toBeNull());
    // The dialog is in the document here but may still be opening, so the close has to survive
    // that stage.
    act(() => void closeTopOverlay());
    await expect(first).resolves.toBeNull();
    await waitFor(() => expect(dialog()).toBeNull());

    const second = openTimePicker(new Date(2025, 2, 7, 18, 30), 'Departure');
    // Ionic's own buttons close only a dialog that has finished opening.
    await waitFor(() => expect(dialog()).toHaveClass('show-modal'));
    expect(datetime()?.value).toBe('2025-03-07T18:30');
    expect(dialog()).toHaveAttribute('aria-label', 'Departure');
    await act(() => datetime()?.cancel(true));
    await expect(second).resolves.toBeNull();
    // False means the cancelled picker has left the back key chain too.
    expect(closeTopOverlay()).toBe(false);
  });
});
