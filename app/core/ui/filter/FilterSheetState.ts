/**
 * The filter sheet pattern of the paged lists (events, matches, tourism trips, ...): the
 * list controller owns a `FilterModel`, the sheet's open flag and its cities; the sheet is
 * an in-page part drawn on "filtterBottomSheet", so a page opened later covers it.
 */
import type { FilterSheetController } from '@/core/forms/pickFilterDate';
import type { FilterModel } from '@/core/models/FilterModel';
import { isEmptyQueryValue } from '@/core/network/isEmptyQueryValue';

/** The sheet's update id; `pickFilterDate` repaints it too. */
export const filterSheetUpdateId = 'filtterBottomSheet';

/** Whether the sheet is up; the list controller keeps one for its page. */
export class FilterSheetState {
  isOpen = false;
}

export interface FilterSheetOwner extends FilterSheetController {
  readonly filterSheet: FilterSheetState;
}

export function openFilterSheet(owner: FilterSheetOwner): void {
  owner.filterSheet.isOpen = true;
  owner.update([filterSheetUpdateId]);
}

/** Closes the sheet; the values already stored in the filter stay. */
export function closeFilterSheet(owner: FilterSheetOwner): void {
  if (!owner.filterSheet.isOpen) return;
  owner.filterSheet.isOpen = false;
  owner.update([filterSheetUpdateId]);
}

/** Whether any field a sheet can set holds a value (the clear button shows then). */
export function isFilterSet(filter: FilterModel): boolean {
  return (
    filter.company !== null ||
    filter.city !== null ||
    !isEmptyQueryValue(filter.title) ||
    filter.date !== null ||
    filter.sourceCity !== null ||
    filter.destinationCity !== null
  );
}
