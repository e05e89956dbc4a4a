/**
 * The heavy half of `DropdownSelect`: Ionic's select with its menu in a popover, in a chunk
 * of its own. A tap first takes the focus from any text field (closing the keyboard); while
 * `readOnly` the tap, and the keys that open it, do nothing. The open menu is registered with
 * the back key, so the key closes the menu and not the page.
 */
import { useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { IonSelect } from '@/core/ionic/IonSelect';
import { IonSelectOption } from '@/core/ionic/IonSelectOption';
import { caretDown } from 'ionicons/icons';
import { indexOfDropdownValue } from '@/core/forms/DropdownItem';
import type { DropdownSelectProps } from '@/core/forms/DropdownSelect';
import { useOverlayRegistration } from '@/core/navigation/useOverlayRegistration';

export interface DropdownMenuProps<T> extends DropdownSelectProps<T> {
  /** Opens the menu as soon as it is drawn: the field was tapped while this part loaded. */
  openAtOnce?: boolean;
}

export function DropdownMenu<T>({
  items,
  value,
  hint,
  readOnly,
  onSelect,
  onClosed,
  variant,
  accessibleName,
  openAtOnce = false,
}: DropdownMenuProps<T>) {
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

  const showMenu = (event: UIEvent) => {
    if (readOnly || opening.current || !select.current) return;
    opening.current = true;
    setOpen(true);
    closeWhenOpen.current = false;
    void select.current.open(event).then((overlay) => {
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

  const openMenu = (event: SyntheticEvent) => {
    // Ionic opens the menu on its own click listener; ours runs first and decides.
    event.stopPropagation();
    event.preventDefault();
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== select.current) active.blur();
    showMenu(event.nativeEvent as UIEvent);
  };

  useEffect(() => {
    const element = select.current;
    if (!openAtOnce || !element) return;
    // The popover places itself by the event's target: the select, now that it is drawn.
    const ready =
      (element as Partial<HTMLIonSelectElement>).componentOnReady?.() ?? Promise.resolve();
    void ready.then(() => showMenu({ target: element } as unknown as UIEvent));
    // Once, for the tap that asked for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the tap is answered on the first draw only
  }, []);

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
