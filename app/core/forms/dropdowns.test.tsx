/*
 * Drives the form dropdowns through the Ionic elements they render: a tap on the select host opens
 * a popover, its radio entries are the choices, and the outcome is read from the form's control or
 * from the onChanged spy. The first group covers a dropdown that is handed its entries; the second
 * covers those whose entries have a loading state of their own, next to the state of the page.
 * Menus are looked up in the whole document, so the tests that choose an entry clear them away at
 * the end.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DestinationCityDropdown } from '@/core/forms/DestinationCityDropdown';
import { loadDropdownMenu } from '@/core/forms/DropdownSelect';
import type { DropdownItem } from '@/core/forms/DropdownItem';
import { formRules, requiredValidator } from '@/core/forms/formValidators';
import { LabeledFormDropdown } from '@/core/forms/LabeledFormDropdown';
import { LoadableDropdown } from '@/core/forms/LoadableDropdown';
import { LoadableLabeledDropdown } from '@/core/forms/LoadableLabeledDropdown';
import { renderWithForm } from '@/core/forms/testing/renderWithForm';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { act, render } from '@testing-library/react';
import { closeTopOverlay } from '@/core/navigation/backKeyChain';

beforeAll(async () => {
  // Drawn as Ionic's select from the start; the light field before it has its own tests.
  await loadDropdownMenu();
});

beforeAll(() => {
  // Ionic scrolls the chosen entry into view; jsdom has no layout.
  Element.prototype.scrollIntoView ??= () => undefined;
});

const genders: DropdownItem<string>[] = [
  { value: 'unknown', text: 'None' },
  { value: 'male', text: 'Male' },
  { value: 'female', text: 'Female' },
];

const openMenu = () => document.querySelector('ion-popover');
/**
 * The popover appears some time after the tap, so this waits first for it and then for its
 * entries. Searching inside the popover keeps other radios on the page out of the result.
 */
const menuEntries = async () => {
  await waitFor(() => expect(openMenu()).not.toBeNull());
  return within(openMenu() as HTMLElement).findAllByRole('radio');
};
/**
 * Throws when there is no select, so a test fails with a plain message and callers need no null
 * check.
 */
const selectHost = (container: HTMLElement) => {
  const host = container.querySelector('ion-select');
  if (!host) throw new Error('no dropdown');
  return host;
};
/**
 * Removes each popover after dismissing it, because openMenu takes the first one in the document
 * and a leftover would be mistaken for the next test's menu.
 */
const closeMenus = async () => {
  for (const popover of document.querySelectorAll('ion-popover')) {
    await act(() => (popover as HTMLIonPopoverElement).dismiss());
    popover.remove();
  }
};

describe('LabeledFormDropdown', () => {
  it('sets the control and calls onChanged with the chosen value', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const view = renderWithForm(
      <LabeledFormDropdown
        state={GetWidgetState.loaded}
        controlName="gender"
        label="Gender"
        hint="Select your gender"
        items={genders}
        onChanged={onChanged}
      />,
      { gender: 'unknown' },
    );
    expect(screen.getByText('Gender')).toBeVisible();
    await user.click(selectHost(view.container));
    const entries = await menuEntries();
    expect(entries.map((entry) => entry.textContent)).toEqual(['None', 'Male', 'Female']);
    // Entry 2 shows "Female", while the control and onChanged receive its value, "female".
    await user.click(entries[2] as HTMLElement);
    await waitFor(() => expect(view.form.getValues('gender')).toBe('female'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('female');
    await closeMenus();
  });

  it('does not open while its page loads, and takes the focus from a text field', async () => {
    const user = userEvent.setup();
    const view = renderWithForm(
      <>
        <input aria-label="other" />
        <LabeledFormDropdown
          state={GetWidgetState.loading}
          controlName="gender"
          label="Gender"
          items={genders}
        />
      </>,
      { gender: 'male' },
    );
    const other = screen.getByLabelText('other');
    // The text field gets the focus first, so that the tap on the dropdown has something to take
    // away.
    other.focus();
    await user.click(selectHost(view.container));
    expect(other).not.toHaveFocus();
    // A menu opens with a delay, so its absence only means something after a pause; checked at
    // once, this would pass even with a menu on its way.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(document.querySelector('ion-popover')).toBeNull();
    expect(view.form.getValues('gender')).toBe('male');
  });

  it('is closed by the back key while open, also before it has finished opening', async () => {
    const user = userEvent.setup();
    const view = renderWithForm(
      <LabeledFormDropdown
        state={GetWidgetState.loaded}
        controlName="gender"
        label="Gender"
        items={genders}
      />,
      { gender: 'male' },
    );
    await user.click(selectHost(view.container));
    // Each retry is itself a press of the back key. The first one that finds the menu registered
    // closes it and ends the wait, which may be before the menu has finished opening.
    await waitFor(() => expect(closeTopOverlay()).toBe(true));
    await waitFor(() => expect(document.querySelector('ion-popover')).toBeNull());
    expect(closeTopOverlay()).toBe(false);
    expect(view.form.getValues('gender')).toBe('male');
  });

  // The control holds a different object from the one in the list, with the same "_id" of "c1", so
  // a comparison by reference would find no entry.
  it('shows the entry whose record has the control\'s "_id", and its required message', async () => {
    const damascus = { _id: 'c1', name: 'Damascus' };
    const cities = [
      { value: { _id: 'c1', name: 'Damascus' }, text: 'Damascus' },
      { value: { _id: 'c2', name: 'Homs' }, text: 'Homs' },
    ];
    const view = renderWithForm(
      <LabeledFormDropdown
        state={GetWidgetState.loaded}
        controlName="city"
        label="City"
        items={cities}
        rules={formRules(requiredValidator)}
      />,
      { city: damascus },
    );
    // The select's value is the entry's position as text: Damascus comes first, hence "0".
    await waitFor(() => expect(selectHost(view.container)).toHaveProperty('value', '0'));
    await act(async () => {
      view.form.setValue('city', null);
      // Runs the rules by hand, since nothing is submitted here. The error reaches the page with a
      // later render, which is why the alert is awaited.
      await view.form.trigger();
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('بيانات مطلوبة');
  });
});

describe('dropdowns with entries from the server', () => {
  const cities: DropdownItem<string>[] = [
    { value: 'c1', text: 'Damascus' },
    { value: 'c2', text: 'Homs' },
  ];

  it.each([
    ['LoadableLabeledDropdown', 50],
    ['DestinationCityDropdown', 65],
  ])('%s shows a %i-high shimmer while its entries load', (kind, height) => {
    const onRetry = vi.fn();
    // The entries are passed although they count as loading, so the shimmer has to follow
    // optionsState and not an empty list.
    const props = {
      state: GetWidgetState.loaded,
      optionsState: GetWidgetState.loading,
      items: cities,
      onRetry,
    };
    renderWithForm(
      kind === 'DestinationCityDropdown' ? (
        <DestinationCityDropdown {...props} />
      ) : (
        <LoadableLabeledDropdown {...props} controlName="sourceCity" label="From" />
      ),
    );
    expect(screen.getByTestId('shimmer-box')).toHaveStyle({ height: `${height}px` });
    expect(document.querySelector('ion-select')).toBeNull();
  });

  it.each(['LoadableLabeledDropdown', 'DestinationCityDropdown', 'LoadableDropdown'])(
    '%s offers a retry after a failed load, which only calls onRetry',
    async (kind) => {
      const user = userEvent.setup();
      const onRetry = vi.fn();
      const onChanged = vi.fn();
      // The page itself is loaded and only the entries have failed, so the retry button must come
      // from optionsState alone.
      const props = {
        state: GetWidgetState.loaded,
        optionsState: GetWidgetState.error,
        items: cities,
        onRetry,
      };
      const view = renderWithForm(
        kind === 'LoadableDropdown' ? (
          <LoadableDropdown {...props} value={null} onChanged={onChanged} />
        ) : kind === 'DestinationCityDropdown' ? (
          <DestinationCityDropdown {...props} />
        ) : (
          <LoadableLabeledDropdown {...props} controlName="destinationCity" label="To" />
        ),
        { destinationCity: 'c2' },
      );
      await user.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
      expect(onRetry).toHaveBeenCalledTimes(1);
      // Only LoadableDropdown is given this spy. For the two kinds bound to the form, the
      // unchanged "c2" in the control shows that the retry chose nothing.
      expect(onChanged).not.toHaveBeenCalled();
      expect(view.form.getValues('destinationCity')).toBe('c2');
      expect(document.querySelector('ion-select, ion-popover')).toBeNull();
    },
  );

  // No controlName is passed, so the choice can only reach "destinationCity" through the name the
  // component sets itself.
  it('DestinationCityDropdown binds the control "destinationCity" once loaded', async () => {
    const user = userEvent.setup();
    const view = renderWithForm(
      <DestinationCityDropdown
        state={GetWidgetState.loaded}
        optionsState={GetWidgetState.loaded}
        hint="To where?"
        items={cities}
      />,
      { destinationCity: null },
    );
    await user.click(selectHost(view.container));
    await user.click((await menuEntries())[1] as HTMLElement);
    await waitFor(() => expect(view.form.getValues('destinationCity')).toBe('c2'));
    await closeMenus();
  });

  it('LoadableDropdown reports a choice without a form, and ignores taps while loading', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    // Builds the same dropdown for either page state, so that rerender changes the state of the
    // mounted one instead of starting afresh.
    const dropdown = (state: GetWidgetState) => (
      <LoadableDropdown
        state={state}
        optionsState={GetWidgetState.loaded}
        hint="City"
        items={cities}
        value="c1"
        onChanged={onChanged}
      />
    );
    const view = render(dropdown(GetWidgetState.loading));
    await user.click(selectHost(view.container));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(document.querySelector('ion-popover')).toBeNull();

    view.rerender(dropdown(GetWidgetState.loaded));
    await user.click(selectHost(view.container));
    await user.click((await menuEntries())[1] as HTMLElement);
    // The same spy has been in place since the loading phase, so exactly one call also proves that
    // the earlier tap reported nothing.
    await waitFor(() => expect(onChanged).toHaveBeenCalledExactlyOnceWith('c2'));
    await closeMenus();
  });
});
