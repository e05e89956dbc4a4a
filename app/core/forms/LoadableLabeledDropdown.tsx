/*
 * Chooses between a shimmer, a retry box and the real form dropdown by the state of the entries,
 * with the caption present in each case. The state of the form is separate: it is passed on to the
 * dropdown and has no effect on the other two.
 */
import type { DropdownItem } from '@/core/forms/DropdownItem';
import { FieldLabel } from '@/core/forms/FieldLabel';
import type { FieldRules } from '@/core/forms/formValidators';
import { LabeledFormDropdown } from '@/core/forms/LabeledFormDropdown';
import { RetryIconButton } from '@/core/forms/RetryIconButton';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { ShimmerBox } from '@/core/ui/display/ShimmerBox';

export interface LoadableLabeledDropdownProps<T> {
  state: GetWidgetState;
  /** The state of the entries, which load from the server. */
  optionsState: GetWidgetState;
  controlName: string;
  label: string;
  hint?: string;
  items: readonly DropdownItem<T>[];
  /** Reloads the entries after a failure. */
  onRetry?: () => void;
  rules?: FieldRules;
}

/** A labelled form dropdown whose entries load from the server: a shimmer, a retry, or the dropdown. */
export function LoadableLabeledDropdown<T>({
  state,
  optionsState,
  controlName,
  label,
  hint,
  items,
  onRetry,
  rules,
}: LoadableLabeledDropdownProps<T>) {
  // Checked before anything else, so entries left from an earlier load are hidden during a reload.
  if (optionsState === GetWidgetState.loading) {
    return (
      <div className="labeled-form-input" aria-busy="true">
        <FieldLabel text={label} gap={9} />
        <ShimmerBox height={50} shape={{ borderRadius: 15 }} />
      </div>
    );
  }
  if (optionsState === GetWidgetState.error) {
    return (
      <div className="labeled-form-input loadable-dropdown-failed" style={{ height: 80 }}>
        <FieldLabel text={label} gap={9} />
        <div className="loadable-dropdown-failed__box">
          <RetryIconButton onRetry={onRetry} />
        </div>
      </div>
    );
  }
  // Reached in any state but loading and error, even with no entries. The control is bound inside
  // this dropdown, so its rules are attached only while it is drawn.
  return (
    <LabeledFormDropdown
      state={state}
      controlName={controlName}
      label={label}
      hint={hint}
      items={items}
      rules={rules}
    />
  );
}
