/*
 * Shows a dropdown in one of three forms, chosen by how the loading of its entries went: a
 * shimmer, a retry button or the select itself. The caller owns the value and receives a choice
 * through onChanged, so the select shows it only after the caller passes it back.
 */
import { DropdownSelect } from '@/core/forms/DropdownSelect';
import type { DropdownItem } from '@/core/forms/DropdownItem';
import { RetryIconButton } from '@/core/forms/RetryIconButton';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { ShimmerBox } from '@/core/ui/display/ShimmerBox';
import '@/core/forms/forms.css';

export interface LoadableDropdownProps<T> {
  /**
   * Freezes the select while loading, and matters only once the entries are there.
   */
  state: GetWidgetState;
  optionsState: GetWidgetState;
  hint?: string;
  items: readonly DropdownItem<T>[];
  /** The current entry's value; none shows the hint. */
  value: T | null | undefined;
  onChanged?: (value: T) => void;
  onRetry?: () => void;
}

/** The filter sheets' dropdown, not bound to a form, whose entries load from the server. */
export function LoadableDropdown<T>({
  state,
  optionsState,
  hint,
  items,
  value,
  onChanged,
  onRetry,
}: LoadableDropdownProps<T>) {
  if (optionsState === GetWidgetState.loading) {
    return (
      <div aria-busy="true">
        <ShimmerBox height={32} shape={{ borderRadius: 5 }} />
      </div>
    );
  }
  // The same height of 32 as the shimmer keeps the layout still when loading fails.
  if (optionsState === GetWidgetState.error) {
    return (
      <div className="loadable-dropdown-retry" style={{ height: 32 }}>
        <RetryIconButton onRetry={onRetry} />
      </div>
    );
  }
  return (
    <div className="loadable-dropdown">
      <DropdownSelect
        variant="plain"
        items={items}
        value={value}
        hint={hint}
        readOnly={state === GetWidgetState.loading}
        onSelect={(chosen) => onChanged?.(chosen)}
      />
    </div>
  );
}
