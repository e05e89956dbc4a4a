/**
 * The dropdown under `FormDropdown` and `LoadableDropdown`: Ionic's select with its menu in
 * a popover. A tap first takes the focus from any text field (closing the keyboard); while
 * `readOnly` the tap, and the keys that open it, do nothing. The open menu is registered with
 * the back key, so the key closes the menu and not the page.
 */
import { useRef, useState, type SyntheticEvent } from 'react';
import { IonSelect } from '@/core/ionic/IonSelect';
import { IonSelectOption } from '@/core/ionic/IonSelectOption';
import { caretDown } from 'ionicons/icons';
import { indexOfDropdownValue, type DropdownItem } from '@/core/forms/DropdownItem';
import { useOverlayRegistration } from '@/core/navigation/useOverlayRegistration';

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

export function DropdownSelect<T>({
  items,
  value,
  hint,
  readOnly,
  onSelect,
  onClosed,
  variant,
  accessibleName,
}: DropdownSelectProps<T>) {
  const select = useRef<HTMLIonSelectElement>(null);
  const menu = useRef<HTMLIonPopoverElement | null>(null);
  const [open, setOpen] = useState(false);
  // Also read by a second event of the same tap (a key press and the click it makes).
  const opening = useRef(false);
  // The menu is known only once it has opened; a back key press before that closes it then.
  const closeWhenOpen = useRef(false);
  useOverlayRegistration(open, () => {
    if (menu.current) void menu.current.dismiss();
    else closeWhenOpen.current = true;
  });

  const selected = indexOfDropdownValue(items, value);

  const openMenu = (event: SyntheticEvent) => {
    // Ionic opens the menu on its own click listener; ours runs first and decides.
    event.stopPropagation();
    event.preventDefault();
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== select.current) active.blur();
    if (readOnly || opening.current || !select.current) return;
    opening.current = true;
    setOpen(true);
    closeWhenOpen.current = false;
    void select.current.open(event.nativeEvent as UIEvent).then((overlay) => {
      menu.current = (overlay as HTMLIonPopoverElement | undefined) ?? null;
      if (!overlay) {
        opening.current = false;
        setOpen(false);
      } else if (closeWhenOpen.current) {
        closeWhenOpen.current = false;
        void overlay.dismiss();
      }
    });
  };

  return (
    <div
      className={`dropdown-select dropdown-select--${variant}${readOnly ? ' dropdown-select--read-only' : ''}`}
      onClickCapture={openMenu}
      onKeyDownCapture={(event) => {
        if (event.key === 'Enter' || event.key === ' ') openMenu(event);
      }}
    >
      <IonSelect
        ref={select}
        aria-label={accessibleName ?? hint}
        aria-readonly={readOnly || undefined}
        placeholder={hint}
        value={selected >= 0 ? String(selected) : undefined}
        interface="popover"
        interfaceOptions={{
          size: 'cover',
          cssClass: `dropdown-menu dropdown-menu--${variant}`,
          // Ionic marks its popover modal without a role: a named dialog is what it is.
          htmlAttributes: { role: 'dialog', 'aria-label': accessibleName ?? hint },
        }}
        toggleIcon={caretDown}
        expandedIcon={caretDown}
        fill={variant === 'form' ? 'outline' : undefined}
        onIonChange={(event) => {
          const item = items[Number(event.detail.value)];
          if (item) onSelect(item.value);
        }}
        onIonDismiss={() => {
          menu.current = null;
          opening.current = false;
          setOpen(false);
          onClosed?.();
        }}
      >
        {items.map((item, index) => (
          <IonSelectOption
            key={index}
            value={String(index)}
            disabled={item.disabled ?? false}
            description={item.reason}
            className={item.reason ? 'dropdown-option--with-reason' : undefined}
          >
            {item.text}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}
