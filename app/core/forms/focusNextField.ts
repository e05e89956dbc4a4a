/**
 * The keyboard's "next" key: moves the focus to the next field of the same form or page
 * that takes typing, in document order; without one the keyboard closes.
 */
const typingFields =
  'input:not([type="hidden"]):not([readonly]):not([disabled]), textarea:not([readonly]):not([disabled])';

export function focusNextField(current: HTMLElement): void {
  const scope =
    current.closest('form') ?? current.closest('.ion-page') ?? current.ownerDocument.body;
  const fields = [...scope.querySelectorAll<HTMLElement>(typingFields)].filter(
    (field) => !field.closest('[inert], [aria-hidden="true"]'),
  );
  const next = fields[fields.indexOf(current) + 1];
  if (next) next.focus();
  else current.blur();
}
