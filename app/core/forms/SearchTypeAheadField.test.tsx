/*
 * Tests the type-ahead with suggestion callbacks whose timing the test decides, since most of its
 * rules concern order: which answer may show, when a question is asked and what a redraw discards.
 * Typing goes through the real input, and results are read by role as options, a status box or a
 * spinner.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchTypeAheadField } from '@/core/forms/SearchTypeAheadField';
import { resetCurrentLanguageForTests, setCurrentLanguage } from '@/core/i18n/currentLanguage';
import { CompanyModel } from '@/core/models/CompanyModel';
import { LocalizedText } from '@/core/models/LocalizedText';

// The language is shared by the whole module, so a test that sets it would otherwise affect the
// next one.
afterEach(() => resetCurrentLanguageForTests());

/**
 * Unless given, the raw name joins both names with a slash, as in "Kindi/الكندي", so a test can
 * tell it from a single display name.
 */
const company = (id: string, en: string, ar: string, raw = `${en}/${ar}`) =>
  new CompanyModel(raw, new LocalizedText(en, ar), id, ' ');
const cham = company('1', 'Cham Cinema', 'سينما شام');
const kindi = company('2', 'Kindi', 'الكندي');
// An English name left blank: the raw name is shown instead.
const noEnglish = company('3', ' ', 'الزهراء', 'Zahraa');

/** A suggestions callback whose answers the test releases one by one. */
function controlledSuggestions<T>() {
  // Questions are kept in the order asked, so asked[0] is the oldest and can be answered after
  // asked[1].
  const asked: { text: string; answer: (items: T[]) => void; fail: () => void }[] = [];
  const suggestions = vi.fn(
    (text: string) =>
      new Promise<T[]>((resolve, reject) => {
        asked.push({ text, answer: resolve, fail: () => reject(new Error('offline')) });
      }),
  );
  return { asked, suggestions };
}

// Ionic renders the native input a moment after the host.
const field = () => screen.findByRole<HTMLInputElement>('textbox', { name: 'Company' });

describe('SearchTypeAheadField', () => {
  it('shows only the answer to the newest text, dropping a late one for an older text', async () => {
    setCurrentLanguage('en');
    const user = userEvent.setup();
    const { asked, suggestions } = controlledSuggestions<CompanyModel>();
    render(<SearchTypeAheadField hint="Company" suggestions={suggestions} onSelected={vi.fn()} />);

    await user.type(await field(), 'k');
    // Waits for the first question before typing on; otherwise the pause rule could merge both
    // letters into a single question.
    await waitFor(() => expect(asked).toHaveLength(1));
    await user.type(await field(), 'i');
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked.map((question) => question.text)).toEqual(['k', 'ki']);

    // The newer question, "ki", is answered first, and the older "k" only afterwards.
    await act(async () => asked[1]?.answer([kindi]));
    expect(await screen.findByRole('option', { name: 'Kindi' })).toBeVisible();
    // The late answer holds two companies, so a list that still shows Kindi alone proves it was
    // ignored.
    await act(async () => asked[0]?.answer([cham, kindi]));
    expect(screen.getAllByRole('option').map((entry) => entry.textContent)).toEqual(['Kindi']);

    // A failure for an old text is dropped too.
    await user.type(await field(), 'n');
    // Now the texts are "kin" and "kind", giving asked[2] and asked[3].
    await waitFor(() => expect(asked).toHaveLength(3));
    await user.type(await field(), 'd');
    await waitFor(() => expect(asked).toHaveLength(4));
    // The outdated question fails while the newest is still open, so its error must not show.
    await act(async () => asked[2]?.fail());
    await act(async () => asked[3]?.answer([kindi]));
    expect(screen.queryByText('Check your Internet connection')).toBeNull();
    expect(screen.getByRole('option', { name: 'Kindi' })).toBeVisible();
  });

  it('waits for a pause in the typing before it asks', async () => {
    const user = userEvent.setup();
    const suggestions = vi.fn(() => Promise.resolve([kindi]));
    render(<SearchTypeAheadField hint="Company" suggestions={suggestions} onSelected={vi.fn()} />);
    await user.type(await field(), 'kindi');
    await waitFor(() => expect(suggestions).toHaveBeenCalled());
    // Five keystrokes lead to one call with the full text; asking at each letter would have called
    // it first with "k".
    expect(suggestions).toHaveBeenCalledExactlyOnceWith('kindi');
  });

  it.each([
    ['en', 'an empty answer', 'There are no matching search results'],
    ['ar', 'an empty answer', 'لايوجد نتائج بحث مطابقة'],
    ['en', 'a failed call', 'Check your Internet connection'],
  ] as const)('in %s, %s shows its message box', async (language, kind, message) => {
    // Set before the render, so the message is drawn in the language of the row.
    setCurrentLanguage(language);
    const user = userEvent.setup();
    const { asked, suggestions } = controlledSuggestions<CompanyModel>();
    render(<SearchTypeAheadField hint="Company" suggestions={suggestions} onSelected={vi.fn()} />);
    await user.type(await field(), 'zz');
    await waitFor(() => expect(asked).toHaveLength(1));
    // Checked while the question is still open, as the spinner goes away with the answer.
    expect(screen.getByRole('progressbar')).toBeVisible();

    // Wrapped in act so that the state changes caused by the answer are applied before the next
    // check.
    await act(async () => (kind === 'a failed call' ? asked[0]?.fail() : asked[0]?.answer([])));
    expect(await screen.findByRole('status')).toHaveTextContent(message);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('lists display names in the current language and hands the chosen item over', async () => {
    setCurrentLanguage('en');
    const user = userEvent.setup();
    const onSelected = vi.fn();
    render(
      <SearchTypeAheadField
        hint="Company"
        suggestions={() => Promise.resolve([cham, noEnglish])}
        onSelected={onSelected}
      />,
    );
    await user.type(await field(), 'c');
    const entries = await screen.findAllByRole('option');
    // The third company has a blank English name, so its raw name "Zahraa" appears instead of an
    // empty entry.
    expect(entries.map((entry) => entry.textContent)).toEqual(['Cham Cinema', 'Zahraa']);
    await user.click(entries[0] as HTMLElement);
    // The callback receives the company model, not the text shown in the list.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(cham);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  // A redraw by the parent resets the box even when initialText is unchanged, so unfinished typing
  // is lost. Pages that want to keep it must avoid redrawing the field.
  it('goes back to initialText when the page draws it again while the user types', async () => {
    const user = userEvent.setup();
    const suggestions = vi.fn(() => Promise.resolve([kindi]));
    // Builds a new element with a new onSelected at each call, as a redrawing parent would.
    const sheet = (initialText: string) => (
      <SearchTypeAheadField
        hint="Company"
        initialText={initialText}
        suggestions={suggestions}
        onSelected={vi.fn()}
      />
    );
    const view = render(sheet('Cham Cinema'));
    await waitFor(async () => expect((await field()).value).toBe('Cham Cinema'));
    await user.clear(await field());
    await user.type(await field(), 'Kin');
    // Confirms that the typed text was in the box, so the check after the redraw shows a real
    // reset.
    expect((await field()).value).toBe('Kin');

    view.rerender(sheet('Cham Cinema'));
    await waitFor(async () => expect((await field()).value).toBe('Cham Cinema'));
    // The question for the discarded text is not answered into the box.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // The 400 ms gave a question for "Kin" time to be asked and answered with Kindi, yet no list
    // may have opened.
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
