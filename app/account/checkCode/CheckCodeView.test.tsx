/*
 * Renders the real check-code page around a controller that is put into the registry by hand, with
 * a stubbed repository and a fake SMS listener. A code goes in by keyboard, clipboard or SMS, and
 * the tests look at both ends of its path: the value shown in the field and the codes that reached
 * the repository. No test presses the continue button, so whatever arrives in the checked list was
 * sent by the field's completion.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setCurrentLanguage } from '@/core/i18n/currentLanguage';
import { translateIn } from '@/core/i18n/translate';
import { setAppMode } from '@/core/log/debugLog';
import { defineRoutes, navigator, type RouteDefinition } from '@/core/navigation/navigator';
import { FakeSmsAutofill } from '@/core/platform/smsAutofill/FakeSmsAutofill';
import { registry } from '@/core/registry/registry';
import type { UserRepository } from '@/core/repositories/UserRepository';
import { resetWidgetStatesForTests } from '@/core/state/widgetStates';
import { CheckCodeController } from './CheckCodeController';
import { CheckCodeView } from './CheckCodeView';

const blank = () => null;
/**
 * The stub answers null, which sends the controller on to "/register", so that route has to exist
 * besides the start page.
 */
const table: RouteDefinition[] = ['/wrapper', '/register'].map((name) => ({
  name,
  transition: 'fade' as const,
  page: blank,
}));

let checked: string[];
let sms: FakeSmsAutofill;

function renderPage(phone = '+963944123456') {
  const users = {
    checkActivationCode: async (code: string) => {
      checked.push(code);
      return null;
    },
    sendActivationCode: async () => {},
  } as unknown as UserRepository;
  // Has to happen before the render, because the view looks its controller up while it is being
  // drawn.
  const controller = registry.put(
    CheckCodeController,
    new CheckCodeController({ phone, appSignature: '' }, users, sms),
  );
  render(<CheckCodeView />);
  return controller;
}

beforeEach(() => {
  // input-otp looks for a password manager's badge on focus; jsdom has no layout.
  document.elementFromPoint ??= () => null;
  setAppMode('release');
  registry.resetForTests();
  navigator.resetForTests();
  resetWidgetStatesForTests();
  defineRoutes(table, { initialRoute: '/wrapper', openUrlAtStart: false });
  // Gives the navigator its first entry, the page that the move to "/register" then replaces.
  navigator.start();
  checked = [];
  sms = new FakeSmsAutofill();
});

afterEach(() => {
  cleanup();
  // The language is shared between tests, so the English run must not leak into the ones after it.
  setCurrentLanguage('ar');
  setAppMode('debug');
});

describe('the check-code page', () => {
  it.each(['ar', 'en'] as const)(
    'shows the number in local form and the code field left to right (%s)',
    (language) => {
      // Set before the render, so the page is drawn in this language from the start.
      setCurrentLanguage(language);
      renderPage();
      // The expected text is built from the same translation as the page's, with +963944123456 in
      // its local form, 0944123456.
      const sentence = translateIn(language, 'enterVerificationCode').replace(
        '@phone',
        '0944123456',
      );
      expect(screen.getByText(sentence)).toBeInTheDocument();
      const field = document.querySelector('input[autocomplete="one-time-code"]');
      expect(field).toHaveAttribute('inputmode', 'numeric');
      // The code reads left to right in Arabic too, so the field sets its own direction instead of
      // taking the page's.
      expect(field?.closest('.pin-code-field')).toHaveAttribute('dir', 'ltr');
      expect(
        screen.getByRole('button', { name: translateIn(language, 'resend') }),
      ).toBeInTheDocument();
    },
  );

  it('an SMS code fills the field and, completing it, is checked at once', async () => {
    renderPage();
    // The async act also waits for the updates and promises that the message sets off, so the
    // check has been made when it returns.
    await act(async () => {
      sms.receiveSms('Your code is 482913');
    });
    expect(document.querySelector('input[autocomplete="one-time-code"]')).toHaveValue('482913');
    // One entry shows two things: receiving an SMS only writes the field, whose completion then
    // starts the check, and that completion sends the code once.
    expect(checked).toEqual(['482913']);
  });

  // Each case brings its own way of entering the code, so typing and pasting share one test body.
  // In the two pasted cases the separator makes seven characters, and it must be dropped without
  // costing the last digit.
  it.each([
    [
      'typed in Arabic-Indic digits',
      (user: ReturnType<typeof userEvent.setup>) => user.keyboard('٤٨٢٩١٣'),
    ],
    [
      'typed in Persian digits',
      (user: ReturnType<typeof userEvent.setup>) => user.keyboard('۴۸۲۹۱۳'),
    ],
    ['pasted with a blank', (user: ReturnType<typeof userEvent.setup>) => user.paste('٤٨٢ ٩١٣')],
    ['pasted with a dash', (user: ReturnType<typeof userEvent.setup>) => user.paste('482-913')],
  ])('a code %s fills the field in ASCII and is checked', async (_name, enter) => {
    const user = userEvent.setup();
    renderPage();
    const field = document.querySelector<HTMLInputElement>('input[autocomplete="one-time-code"]');
    if (!field) throw new Error('no code field');
    // Typing and pasting go to the focused element, so the field needs the focus first.
    await user.click(field);
    await enter(user);
    expect(field).toHaveValue('482913');
    expect(checked).toEqual(['482913']);
  });

  // A received code does not enter through setPinText but through onSmsCodeReceived, so the
  // conversion to ASCII digits has to work on that path as well.
  it('an SMS written with Arabic-Indic digits fills the field in ASCII', async () => {
    renderPage();
    await act(async () => {
      sms.receiveSms('رمز التحقق الخاص بك ٤٨٢٩١٣');
    });
    expect(document.querySelector('input[autocomplete="one-time-code"]')).toHaveValue('482913');
    expect(checked).toEqual(['482913']);
  });
});
