/*
 * Drives the filter sheet with a small real controller and one text field, from opening to
 * closing. The field writes into `controller.filter`, and the sheet reads that filter again only
 * when `filterSheetUpdateId` repaints; the first test follows that loop. The second separates the
 * list's two callbacks from the ways of closing. Language, widget states and the back-key chain
 * are module-wide, so they are set afresh before each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { filterSheetUpdateId } from '@/core/ui/filter/FilterSheetState';
import { resetCurrentLanguageForTests, setCurrentLanguage } from '@/core/i18n/currentLanguage';
import { FilterModel } from '@/core/models/FilterModel';
import { handleBackKey, resetBackKeyChainForTests } from '@/core/navigation/backKeyChain';
import { BaseController } from '@/core/state/BaseController';
import { resetWidgetStatesForTests } from '@/core/state/widgetStates';
import { FilterBottomSheet } from './FilterBottomSheet';
import { FilterSheetState, openFilterSheet, type FilterSheetOwner } from './FilterSheetState';
import { FilterTextField } from './FilterTextField';

/**
 * The least a controller needs to own a sheet: the filter outlives the panel, and the sheet state
 * says whether it is open.
 */
class ListProbe extends BaseController implements FilterSheetOwner {
  readonly filter = new FilterModel();
  readonly filterSheet = new FilterSheetState();
}

const onSearch = vi.fn();
const onReset = vi.fn();

function renderSheet(controller: ListProbe) {
  return render(
    <FilterBottomSheet
      controller={controller}
      onSearch={onSearch}
      onReset={onReset}
      fields={(state) => (
        <FilterTextField
          state={state}
          label="Title"
          initialText={controller.filter.title}
          onChanged={(text) => {
            // Writes without calling `update`: a repaint on each keystroke would change the key of
            // the fields and remount the input being typed in.
            controller.filter.title = text;
          }}
        />
      )}
    />,
  );
}

const titleField = () => screen.findByRole<HTMLInputElement>('textbox', { name: 'Title' });

// The queries below look for English labels, so the language is fixed first. The two mocks are
// shared by the tests and would otherwise carry their call counts over.
beforeEach(() => {
  setCurrentLanguage('en');
  resetWidgetStatesForTests();
  resetBackKeyChainForTests();
  onSearch.mockClear();
  onReset.mockClear();
});
afterEach(() => resetCurrentLanguageForTests());

describe('the filter sheet', () => {
  it('opens on its controller, fills its fields from the filter and keeps typing in it', async () => {
    const controller = new ListProbe();
    controller.filter.title = 'Oud';
    renderSheet(controller);
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => openFilterSheet(controller));
    expect(screen.getByRole('dialog', { name: 'Filter results' })).toBeInTheDocument();
    expect(await titleField()).toHaveValue('Oud');
    await userEvent.setup().type(await titleField(), ' night');
    expect(controller.filter.title).toBe('Oud night');

    // Another field changed the filter: the panel stays, its fields start again from it.
    const panel = screen.getByRole('dialog');
    // Changing the filter alone shows nothing; the update that follows raises the version used as
    // the key of the fields' wrapper. The input remounts with "Jazz", while the dialog outside
    // that wrapper stays the same element.
    controller.filter.title = 'Jazz';
    act(() => controller.update([filterSheetUpdateId]));
    expect(screen.getByRole('dialog')).toBe(panel);
    expect(await titleField()).toHaveValue('Jazz');
  });

  it('"search" and "reset" are the list\'s; the back key and a tap outside only close it', async () => {
    const user = userEvent.setup();
    const controller = new ListProbe();
    renderSheet(controller);
    act(() => openFilterSheet(controller));
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // Still reachable after "Search", because the sheet only calls the callback and doesn't close
    // itself.
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(onReset).toHaveBeenCalledTimes(1);

    act(() => handleBackKey());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(controller.filterSheet.isOpen).toBe(false);

    act(() => openFilterSheet(controller));
    await user.click(screen.getByTestId('filter-sheet-backdrop'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Still one call, the one from the button: neither way of closing ran a search.
    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});
