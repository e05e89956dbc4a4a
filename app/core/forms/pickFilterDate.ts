import { datePickerRange, openDatePicker } from '@/core/forms/datePickers';
import type { FilterModel } from '@/core/models/FilterModel';
import type { BaseController } from '@/core/state/BaseController';
import { filterSheetUpdateId } from '@/core/ui/filter/FilterSheetState';

/** A list controller with a filter sheet. */
export interface FilterSheetController extends Pick<BaseController, 'update'> {
  readonly filter: FilterModel;
}

/**
 * The filter sheets' date: a day from today to 730 days ahead, nothing preselected. The
 * picked day becomes the filter's date; cancelling clears a date chosen before. The sheet
 * repaints either way.
 */
export async function pickFilterDate(controller: FilterSheetController): Promise<void> {
  const picked = await openDatePicker({ ...datePickerRange(), initialDate: null });
  controller.filter.date = picked;
  controller.update([filterSheetUpdateId]);
}
