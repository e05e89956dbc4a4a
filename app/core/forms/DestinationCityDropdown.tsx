/*
 * Decides what stands in the place of the city field: a shimmer box while the entries load, a
 * retry button when loading them failed, and the form dropdown in any other case. `optionsState`
 * makes this choice, while `state` is only handed on to the dropdown.
 */
import type { DropdownItem } from '@/core/forms/DropdownItem';
import { FormDropdown } from '@/core/forms/FormDropdown';
import type { FieldRules } from '@/core/forms/formValidators';
import { RetryIconButton } from '@/core/forms/RetryIconButton';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { ShimmerBox } from '@/core/ui/display/ShimmerBox';

export interface DestinationCityDropdownProps<T> {
  state: GetWidgetState;
  optionsState: GetWidgetState;
  hint?: string;
  items: readonly DropdownItem<T>[];
  onRetry?: () => void;
  rules?: FieldRules;
}

/** The unlabelled city dropdown of the control "destinationCity", with entries from the server. */
export function DestinationCityDropdown<T>({
  state,
  optionsState,
  hint,
  items,
  onRetry,
  rules,
}: DestinationCityDropdownProps<T>) {
  // `rules` are passed on only in the last branch, so neither placeholder hands them to a field.
  if (optionsState === GetWidgetState.loading) {
    return (
      <div aria-busy="true">
        <ShimmerBox height={65} shape={{ borderRadius: 15 }} />
      </div>
    );
  }
  if (optionsState === GetWidgetState.error) {
    // The same height as the shimmer box, so the layout does not jump when loading turns into an
    // error.
    return (
      <div className="loadable-dropdown-retry" style={{ height: 65 }}>
        <RetryIconButton onRetry={onRetry} />
      </div>
    );
  }
  return (
    <FormDropdown
      state={state}
      controlName="destinationCity"
      hint={hint}
      items={items}
      rules={rules}
    />
  );
}
