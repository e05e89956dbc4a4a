/*
 * Exercises the dropdown through its change from the light button to Ionic's select, with the
 * lazily loaded menu module left real. The order of the tests matters: the first needs the module
 * still unloaded, and its tap starts the loading, while the second waits for the select to appear
 * without a tap.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DropdownItem } from '@/core/forms/DropdownItem';
import { DropdownSelect } from '@/core/forms/DropdownSelect';

beforeAll(() => {
  // Ionic scrolls the chosen entry into view; jsdom has no layout.
  Element.prototype.scrollIntoView ??= () => undefined;
});

// Ionic places the popover outside the rendered container, so one left open would still be found
// by the next test's document-wide query. Dismissing runs inside act because it updates the
// component's state.
afterEach(async () => {
  for (const popover of document.querySelectorAll('ion-popover')) {
    await act(() => (popover as HTMLIonPopoverElement).dismiss());
    popover.remove();
  }
});

const cities: DropdownItem<string>[] = [
  { value: 'dam', text: 'Damascus' },
  { value: 'alp', text: 'Aleppo' },
];

// The first test of the file sees the menu's module not yet loaded.
describe('DropdownSelect before its menu has loaded', () => {
  it('draws a light field, and a tap (or two) opens the menu once, as soon as it is there', async () => {
    const user = userEvent.setup();
    const onSelect = vi.fn();
    const view = render(
      <DropdownSelect
        items={cities}
        value="alp"
        hint="City"
        readOnly={false}
        variant="form"
        onSelect={onSelect}
      />,
    );
    expect(view.container.querySelector('ion-select')).toBeNull();
    // The button's name joins the hint and the text of the chosen entry, here "alp" shown as
    // Aleppo.
    const field = screen.getByRole('button', { name: 'City, Aleppo' });
    await user.click(field);
    // The first tap has already been noted, so this one must not lead to a second popover.
    await user.click(field);
    await waitFor(() => expect(document.querySelector('ion-popover')).not.toBeNull(), {
      timeout: 10_000,
    });
    const menu = document.querySelector('ion-popover') as HTMLElement;
    const entries = await within(menu).findAllByRole('radio');
    expect(entries.map((entry) => entry.textContent)).toEqual(['Damascus', 'Aleppo']);
    expect(document.querySelectorAll('ion-popover')).toHaveLength(1);
    // Options carry their index as value: choosing the first gives "0", which is turned back into
    // items[0] and so into "dam".
    await user.click(entries[0] as HTMLElement);
    await waitFor(() => expect(onSelect).toHaveBeenCalledExactlyOnceWith('dam'));
  });

  it('opens nothing while read-only, and draws the select once loaded', async () => {
    const user = userEvent.setup();
    const view = render(
      <DropdownSelect
        items={cities}
        value={undefined}
        hint="City"
        readOnly
        variant="plain"
        onSelect={vi.fn()}
      />,
    );
    await waitFor(() => expect(view.container.querySelector('ion-select')).not.toBeNull());
    // This tap reaches the loaded menu's own handler, which stops the event before Ionic's click
    // listener and then returns because of readOnly.
    await user.click(view.container.querySelector('ion-select') as HTMLElement);
    expect(document.querySelector('ion-popover')).toBeNull();
  });
});
