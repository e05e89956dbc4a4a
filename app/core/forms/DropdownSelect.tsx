/**
 * The dropdown under `FormDropdown` and `LoadableDropdown`. The field drawn first is light:
 * Ionic's select, with its popover and the overlays it brings along, loads when the page is
 * idle or at the first tap, and then takes the field's place. A tap before that opens the
 * menu as soon as it is there; a second tap meanwhile changes nothing. While `readOnly` the
 * tap, and the keys that open it, do nothing.
 */
import { createElement, useState, type SyntheticEvent } from 'react';
import { indexOfDropdownValue, type DropdownItem } from '@/core/forms/DropdownItem';
import { lazyPart, useLazyPart } from '@/core/lazy/lazyPart';
import '@/core/forms/forms.css';

export interface DropdownSelectProps<T> {
  items: readonly DropdownItem<T>[];
  value: unknown;
  hint?: string;
  readOnly: boolean;
  onSelect: (value: T) => void;
  onClosed?: () => void;
  /** "form": the outlined field of forms; "plain": the boxed picker of filter sheets. */
  variant: 'form' | 'plain';
  accessibleName?: string;
}

const dropdownMenu = lazyPart(() => import('@/core/forms/DropdownMenu'));

/** Loads the menu now (tests, and pages sure to open it). */
export const loadDropdownMenu = async (): Promise<void> => {
  await dropdownMenu.load();
};

function LightField<T>({
  items,
  value,
  hint,
  readOnly,
  variant,
  accessibleName,
  onOpen,
}: DropdownSelectProps<T> & { onOpen?: () => void }) {
  const chosen = items[indexOfDropdownValue(items, value)];
  const name = accessibleName ?? hint;
  const open = (event: SyntheticEvent) => {
    event.stopPropagation();
    event.preventDefault();
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    if (!readOnly) onOpen?.();
  };
  return (
    <div
      className={`dropdown-select dropdown-select--${variant}${readOnly ? ' dropdown-select--read-only' : ''}`}
      onClickCapture={open}
      onKeyDownCapture={(event) => {
        if (event.key === 'Enter' || event.key === ' ') open(event);
      }}
    >
      <button
        type="button"
        className="dropdown-select__field"
        aria-label={[name, chosen?.text].filter(Boolean).join(', ') || undefined}
        aria-haspopup="dialog"
        aria-expanded="false"
      >
        <span
          aria-hidden="true"
          className={
            chosen ? 'dropdown-select__text' : 'dropdown-select__text dropdown-select__hint'
          }
        >
          {chosen?.text ?? hint}
        </span>
        <span aria-hidden="true" className="dropdown-select__caret" />
      </button>
    </div>
  );
}

export function DropdownSelect<T>(props: DropdownSelectProps<T>) {
  const loaded = useLazyPart(dropdownMenu, 'idle');
  // A tap while the menu loads: answered once, when it is there.
  const [tapped, setTapped] = useState(false);
  const light = (
    <LightField
      {...props}
      onOpen={() => {
        if (tapped) return;
        setTapped(true);
        void dropdownMenu.load().catch(() => setTapped(false));
      }}
    />
  );
  if (!loaded) return light;
  // The module's own component, the same on every draw: its state lives as usual.
  return createElement(loaded.DropdownMenu<T>, { ...props, openAtOnce: tapped });
}
