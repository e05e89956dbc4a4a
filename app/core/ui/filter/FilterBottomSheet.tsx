/**
 * The filter sheet of a paged list: an in-page panel over the list (not an overlay above
 * every page, so a page pushed later covers it), with the heading, the list's own fields and
 * the "search" and "reset" row. Fields that are a lazy chunk (`lazyFilterFields`) show a
 * placeholder until it is there. Its content is the part on "filtterBottomSheet" and is built
 * anew from the filter each time that id repaints. A tap outside, a drag down on the handle
 * or the back key close it without reloading.
 */
import { Suspense, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useTranslate } from '@/core/i18n/translate';
import { useOverlayRegistration } from '@/core/navigation/useOverlayRegistration';
import { LoadingButton } from '@/core/forms/LoadingButton';
import type { BaseController } from '@/core/state/BaseController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { useControllerUpdates } from '@/core/state/useControllerUpdates';
import { ShimmerBox } from '@/core/ui/display/ShimmerBox';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import {
  closeFilterSheet,
  filterSheetUpdateId,
  type FilterSheetOwner,
} from '@/core/ui/filter/FilterSheetState';
import './filterBottomSheet.css';

export type FilterSheetListController = BaseController & FilterSheetOwner;

export interface FilterBottomSheetProps<C extends FilterSheetListController> {
  controller: C;
  /** The list's own fields, given the sheet's state. */
  fields: (state: GetWidgetState, controller: C) => ReactNode;
  onSearch: () => void;
  onReset: () => void;
}

// A drag of the handle this far down closes the sheet.
const closeDragPx = 80;

export function FilterBottomSheet<C extends FilterSheetListController>({
  controller,
  fields,
  onSearch,
  onReset,
}: FilterBottomSheetProps<C>) {
  useControllerUpdates(controller, filterSheetUpdateId);
  const open = controller.filterSheet.isOpen;
  useOverlayRegistration(open, () => closeFilterSheet(controller));
  return (
    <StateBuilder
      id={filterSheetUpdateId}
      controller={controller}
      initialState={GetWidgetState.loaded}
      skip
      builder={(state) =>
        controller.filterSheet.isOpen ? (
          <SheetPanel
            build={controller.updateVersion(filterSheetUpdateId)}
            state={state}
            onClose={() => closeFilterSheet(controller)}
            onSearch={onSearch}
            onReset={onReset}
          >
            {fields(state, controller)}
          </SheetPanel>
        ) : null
      }
    />
  );
}

interface SheetPanelProps {
  /** Changes with every repaint of the sheet, so its fields start again from the filter. */
  build: number;
  state: GetWidgetState;
  onClose: () => void;
  onSearch: () => void;
  onReset: () => void;
  children: ReactNode;
}

/** Stands for the fields while their chunk loads (the first open only). */
function FieldsPlaceholder() {
  return (
    <div className="filter-sheet__placeholder" data-testid="filter-sheet-placeholder">
      <ShimmerBox height={48} />
      <ShimmerBox height={48} />
    </div>
  );
}

/** One build of the sheet; its fields start from the filter. */
function SheetPanel({ build, state, onClose, onSearch, onReset, children }: SheetPanelProps) {
  const t = useTranslate();
  const [drag, setDrag] = useState(0);
  const dragStart = useRef<number | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    dragStart.current = event.clientY;
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current !== null) setDrag(Math.max(0, event.clientY - dragStart.current));
  };
  const onPointerUp = () => {
    const moved = drag;
    dragStart.current = null;
    setDrag(0);
    if (moved >= closeDragPx) onClose();
  };

  return (
    <div className="filter-sheet">
      <button
        type="button"
        className="filter-sheet__backdrop"
        data-testid="filter-sheet-backdrop"
        aria-label={t('cancel')}
        tabIndex={-1}
        onClick={onClose}
      />
      <section
        className="filter-sheet__panel"
        role="dialog"
        aria-modal="true"
        aria-label={t('dataFiltering')}
        style={drag > 0 ? { transform: `translateY(${drag}px)` } : undefined}
      >
        <div
          className="filter-sheet__handle"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        >
          <span className="filter-sheet__handle-mark" />
        </div>
        <div className="filter-sheet__scroll">
          <h2 className="filter-sheet__heading">{t('dataFiltering')}</h2>
          <div key={build} className="filter-sheet__fields">
            <Suspense fallback={<FieldsPlaceholder />}>{children}</Suspense>
          </div>
          <div className="filter-sheet__actions">
            <LoadingButton
              state={state}
              variant="filled"
              className="filter-sheet__search"
              onPressed={onSearch}
            >
              {t('search')}
            </LoadingButton>
            <button type="button" className="filter-sheet__reset" onClick={onReset}>
              {t('reset')}
            </button>
          </div>
        </div>
      </section>
    </div>
  );
}
