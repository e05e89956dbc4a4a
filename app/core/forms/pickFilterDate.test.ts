/*
 * Tests the date step of a filter sheet with the picker replaced by a mock and the clock fixed.
 * Each test sets what the picker resolves to, runs `pickFilterDate` on a small controller, then
 * looks at the picker's arguments or at the filter and the repaint call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as datePickers from '@/core/forms/datePickers';
import { openDatePicker } from '@/core/forms/datePickers';
import { pickFilterDate, type FilterSheetController } from '@/core/forms/pickFilterDate';
import { FilterModel } from '@/core/models/FilterModel';

// Only `openDatePicker` is replaced; the rest of the module stays real, so the range is still
// computed by `datePickerRange`.
vi.mock('@/core/forms/datePickers', async (importOriginal) => ({
  ...(await importOriginal<typeof datePickers>()),
  openDatePicker: vi.fn(),
}));

const datePicker = vi.mocked(openDatePicker);

function sheetController(date: Date | null): FilterSheetController {
  const filter = new FilterModel();
  filter.date = date;
  return { filter, update: vi.fn() };
}

beforeEach(() => {
  // Only `Date` is faked, so real timers keep running.
  vi.useFakeTimers({ now: new Date(2025, 2, 7, 10, 0), toFake: ['Date'] });
  datePicker.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('pickFilterDate', () => {
  it('opens from today to 730 days ahead with no day preselected', async () => {
    datePicker.mockResolvedValue(null);
    await pickFilterDate(sheetController(new Date(2025, 3, 1)));
    // No 29 February lies between these days, so 730 days are exactly two years.
    expect(datePicker).toHaveBeenCalledExactlyOnceWith({
      firstDate: new Date(2025, 2, 7, 10, 0),
      lastDate: new Date(2027, 2, 7, 10, 0),
      initialDate: null,
    });
  });

  // Null is what cancelling resolves to, and it overwrites an earlier date.
  it.each([
    ['a picked day becomes the date', null, new Date(2025, 4, 2), new Date(2025, 4, 2)],
    [
      'a picked day replaces an earlier one',
      new Date(2025, 3, 1),
      new Date(2025, 4, 2),
      new Date(2025, 4, 2),
    ],
    ['cancelling leaves no date', null, null, null],
    ['cancelling clears an earlier date', new Date(2025, 3, 1), null, null],
  ])('%s, and the sheet repaints', async (_case, before, picked, after) => {
    datePicker.mockResolvedValue(picked);
    const controller = sheetController(before);
    await pickFilterDate(controller);
    expect(controller.filter.date).toEqual(after);
    expect(controller.update).toHaveBeenCalledExactlyOnceWith(['filtterBottomSheet']);
  });
});
