/*
 * Renders the registration page in jsdom around a real RegisterController whose register() is
 * replaced by a spy, so the tests cover the form up to the values it hands over and send nothing.
 * Cities come from a mocked repository call and the birth day from a mocked picker. A test opens
 * the page, waits for the city dropdown, fills fields by their visible captions and then checks
 * field messages, the toast store or the spy. Language, registry, widget states and toasts are
 * shared between tests, so they are set afresh before each one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetCurrentLanguageForTests, setCurrentLanguage } from '@/core/i18n/currentLanguage';
import { CityModel } from '@/core/models/CityModel';
import { registry } from '@/core/registry/registry';
import type { GeneralRepository } from '@/core/repositories/GeneralRepository';
import type { UserRepository } from '@/core/repositories/UserRepository';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { setWidgetState } from '@/core/state/setWidgetState';
import { resetWidgetStatesForTests } from '@/core/state/widgetStates';
import { overlayStore } from '@/core/ui/toast/overlayStore';
import { pickDateOfBirth } from '@/account/profileForm/dateOfBirthPicker';
import { RegisterController, registerViewId } from './RegisterController';
import { RegisterView } from './RegisterView';

// The picker is replaced whole, so no Ionic date dialog opens; pickDay queues the day each opening
// answers.
vi.mock('@/account/profileForm/dateOfBirthPicker', () => ({ pickDateOfBirth: vi.fn() }));

/**
 * The name is itself a JSON string with one entry per language, which is what lets the last test
 * read the same cities in Arabic.
 */
const damascus = CityModel.fromJson({ _id: 'city-1', name: '{"en":"Damascus","ar":"دمشق"}' });
const aleppo = CityModel.fromJson({ _id: 'city-2', name: '{"en":"Aleppo","ar":"حلب"}' });

beforeAll(() => {
  // Ionic scrolls the chosen entry into view; jsdom has no layout.
  Element.prototype.scrollIntoView ??= () => undefined;
});

let fetchCities: ReturnType<typeof vi.fn>;
let controller: RegisterController;
let register: ReturnType<typeof vi.spyOn>;

// English is set explicitly because the helpers below find fields and buttons by their English
// captions.
beforeEach(() => {
  registry.resetForTests();
  resetWidgetStatesForTests();
  overlayStore.resetForTests();
  setCurrentLanguage('en');
  fetchCities = vi.fn(async () => [damascus, aleppo]);
  vi.mocked(pickDateOfBirth).mockReset();
});

/** Opens the page as its binding would: the controller starts, and loads the cities. */
function openPage() {
  const general = { fetchCities, uploadFile: vi.fn() } as unknown as GeneralRepository;
  controller = registry.put(
    RegisterController,
    new RegisterController({} as UserRepository, general, { phone: '+963988777666' }),
  );
  // The spy goes in before the first render and never calls through, so the empty object given as
  // the user repository is not used for a registration.
  register = vi.spyOn(controller, 'register').mockResolvedValue(undefined);
  return render(<RegisterView />);
}
// Ionic presents a popover outside the rendered React tree, so unmounting the page does not
// reliably take it away. One left behind would be found first by the next test's document-wide
// query for "ion-popover".
afterEach(async () => {
  for (const popover of document.querySelectorAll('ion-popover')) {
    await act(() => (popover as HTMLIonPopoverElement).dismiss());
    popover.remove();
  }
  resetCurrentLanguageForTests();
});

const textbox = (name: string) => screen.findByRole<HTMLInputElement>('textbox', { name });
const registerButton = () => screen.getByRole('button', { name: 'Register' });
const fieldMessages = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

/** The dropdown under the caption `label`, once its entries have loaded. */
async function findDropdown(label: string): Promise<HTMLElement> {
  let found: HTMLElement | null = null;
  await waitFor(() => {
    const caption = screen.getByText(label, { selector: '.form-label' });
    found = caption.closest('.labeled-form-input')?.querySelector('ion-select') ?? null;
    expect(found).not.toBeNull();
  });
  // The assignment happens inside a callback, which TypeScript does not follow; it still takes
  // `found` for null here, hence the double cast.
  return found as unknown as HTMLElement;
}

async function renderPage() {
  const view = openPage();
  await findDropdown('City');
  return view;
}

/**
 * The entries are drawn in a popover elsewhere in the document, so the search is limited to that
 * popover once it is open.
 */
async function chooseCity(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(await findDropdown('City'));
  await waitFor(() => expect(document.querySelector('ion-popover')).not.toBeNull());
  const menu = document.querySelector('ion-popover') as HTMLElement;
  await user.click(await within(menu).findByRole('radio', { name }));
}

/**
 * The answer is queued before the click, because the click is what calls the picker. A null day
 * plays a cancelled picker.
 */
async function pickDay(user: ReturnType<typeof userEvent.setup>, day: Date | null) {
  vi.mocked(pickDateOfBirth).mockResolvedValueOnce(day);
  await user.click(await textbox('Date of birth'));
  await waitFor(() => expect(pickDateOfBirth).toHaveBeenCalled());
}

describe('submitRegistration', () => {
  it('without a date of birth shows the toast and every field message, and sends nothing', async () => {
    const user = userEvent.setup();
    await renderPage();
    await user.click(registerButton());

    expect(overlayStore.getState().toast).toMatchObject({
      kind: 'message',
      text: 'Please enter your date of birth',
    });
    // First name, last name, city and date of birth; e-mail and gender are optional.
    await waitFor(() => expect(fieldMessages()).toEqual(Array(4).fill('Required field')));
    expect(register).not.toHaveBeenCalled();
  });

  // "Al" has 2 characters where 3 are required, and "lina@example" has no dot in its domain, which
  // gives the two messages. Typing then continues in the same fields: "Al" plus "i" makes "Ali",
  // and ".com" completes the address. The Arabic digits ١٢ must arrive as 12.
  it('stops at a short name or a bad e-mail, then sends the mended form with its defaults and ASCII digits', async () => {
    const user = userEvent.setup();
    await renderPage();
    await user.type(await textbox('First name'), 'Al');
    await user.type(await textbox('Last name'), 'Haddad');
    await user.type(await textbox('Email'), 'lina@example');
    await chooseCity(user, 'Aleppo');
    // Months count from 0, so index 6 is July and the field shows 2001-07-04.
    await pickDay(user, new Date(2001, 6, 4));
    expect(await textbox('Date of birth')).toHaveValue('2001-07-04');

    await user.click(registerButton());
    await waitFor(() => expect(fieldMessages()).toEqual(['Invalid data', 'Invalid data']));
    expect(overlayStore.getState().toast).toBeNull();
    expect(register).not.toHaveBeenCalled();

    await user.type(await textbox('First name'), 'i');
    await user.type(await textbox('Email'), '.com');
    // The referral field exists only while this section is open, so the section is opened before
    // typing into it.
    await user.click(screen.getByRole('button', { name: 'Additional information' }));
    await user.type(await textbox('Referral code'), 'RAMI١٢');
    await user.click(registerButton());

    await waitFor(() => expect(register).toHaveBeenCalledOnce());
    expect(register).toHaveBeenCalledWith({
      city: 'city-2',
      dob: new Date(2001, 6, 4),
      email: 'lina@example.com',
      firstName: 'Ali',
      gender: 'unknown',
      lastName: 'Haddad',
      referralCode: 'RAMI12',
    });
    expect(fieldMessages()).toEqual([]);
  });

  // Typing 41 characters and finding 40 shows that the limit cuts the input itself, before any
  // validation message is involved.
  it('takes at most 40 typed characters in the names and the e-mail', async () => {
    const user = userEvent.setup();
    await renderPage();
    for (const name of ['First name', 'Last name', 'Email']) {
      const input = await textbox(name);
      await user.type(input, 'x'.repeat(41));
      expect(input.value).toHaveLength(40);
    }
  });

  it('a cancelled date picker keeps the day picked before', async () => {
    const user = userEvent.setup();
    await renderPage();
    await pickDay(user, new Date(1990, 11, 31));
    await pickDay(user, null);
    expect(await textbox('Date of birth')).toHaveValue('1990-12-31');
    // The second opening received the day picked first, so the picker starts from the current
    // value of the form.
    expect(pickDateOfBirth).toHaveBeenLastCalledWith(new Date(1990, 11, 31));
  });
});

describe('the page while it registers', () => {
  it('freezes the form: read-only fields, no date picker and a spinner for the button', async () => {
    const user = userEvent.setup();
    await renderPage();
    // register() is a spy here and sets no state, so the loading state is set by hand under the id
    // the form listens to.
    act(() => setWidgetState(controller, [registerViewId], GetWidgetState.loading));

    // Ionic hands the read-only flag to its native input on its own next render.
    const firstName = await textbox('First name');
    await waitFor(() => expect(firstName).toHaveAttribute('readonly'));
    await user.click(await textbox('Date of birth'));
    expect(pickDateOfBirth).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Register' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: /please wait/i })).toBeVisible();
  });
});

describe('the city field', () => {
  it('after a failed load offers a retry without a toast, which brings the cities', async () => {
    const user = userEvent.setup();
    // Only the first load fails; the retry falls back to the two cities from beforeEach. That
    // makes two calls in all, one on opening and one from the button.
    fetchCities.mockRejectedValueOnce(new Error('offline'));
    openPage();
    const retry = await screen.findByRole('button', { name: /try again/i });
    expect(overlayStore.getState().toast).toBeNull();

    await user.click(retry);
    await chooseCity(user, 'Damascus');
    expect(fetchCities).toHaveBeenCalledTimes(2);
  });

  it('shows the city names in the interface language', async () => {
    // The language is set before the page opens, and openPage is used directly because renderPage
    // waits for the English caption "City".
    setCurrentLanguage('ar');
    const user = userEvent.setup();
    openPage();
    await user.click(await findDropdown('المدينة'));
    await waitFor(() => expect(document.querySelector('ion-popover')).not.toBeNull());
    const menu = document.querySelector('ion-popover') as HTMLElement;
    expect((await within(menu).findAllByRole('radio')).map((entry) => entry.textContent)).toEqual([
      'دمشق',
      'حلب',
    ]);
  });
});
