/*
 * Checks the update dialog through the real hook, installer and dialog host, with only the request
 * made up. Each test renders the host, shows a request and then acts as the user would, with a
 * button or the back key. The handler, toast store, back key chain and language are shared module
 * state, so they are set up before each test and undone after it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException, CustomError } from '@/core/errors/AppException';
import { resetCurrentLanguageForTests, setCurrentLanguage } from '@/core/i18n/currentLanguage';
import { AppVersionInfo } from '@/core/models/AppVersionInfo';
import { DateTime } from '@/core/models/DateTime';
import { handleBackKey, resetBackKeyChainForTests } from '@/core/navigation/backKeyChain';
import type { UpdateDialogRequest } from '@/core/startup/updateDialogHook';
import { showUpdateDialog } from '@/core/startup/updateDialogHook';
import { AppDialogHost } from '@/core/ui/dialog/AppDialogHost';
import { closeAllAppDialogsForTests } from '@/core/ui/dialog/appDialogs';
import { overlayStore } from '@/core/ui/toast/overlayStore';
import { installUpdateDialog } from './installUpdateDialog';

// The dialog loads on first use: loaded once here, a busy machine cannot outrun it.
beforeAll(async () => {
  await import('./UpdateDialog');
});

/**
 * The minimum decides which case a test gets: against the installed build 6 below, 7 makes the
 * update required, while 1 leaves it optional and brings the "Ignore" button.
 */
const version = (minimum: number, notes = '') =>
  new AppVersionInfo(7, minimum, '2.0.0', notes, 60, DateTime.now().addMinutes(-1));

function request(info: AppVersionInfo, ignore: UpdateDialogRequest['ignore']): UpdateDialogRequest {
  return { version: info, installedBuild: 6, ignore, proceedWithoutDialog: async () => {} };
}

/**
 * Starts as a no-op so that the cleanup can still call it if the setup fails before installing.
 */
let uninstall: () => void = () => {};

beforeEach(() => {
  // The tests find the dialog and its buttons by their English texts.
  setCurrentLanguage('en');
  overlayStore.resetForTests();
  uninstall = installUpdateDialog();
});

afterEach(() => {
  uninstall();
  // The first test ends with its dialog still open, and the open dialogs would otherwise carry
  // over into the next test.
  act(() => closeAllAppDialogsForTests());
  resetBackKeyChainForTests();
  resetCurrentLanguageForTests();
});

describe('the update dialog', () => {
  it('a required update offers "update" alone and stays on the back key', async () => {
    render(<AppDialogHost />);
    await act(() => showUpdateDialog(request(version(7, '**Faster**'), vi.fn())));
    const dialog = screen.getByRole('dialog', { name: 'A new version is available' });
    // The dialog's content loads on its first showing.
    await screen.findByRole('button', { name: 'Update' });
    // Comparing the whole list, not just looking for "Update", makes an extra "Ignore" button fail
    // the test.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Update']);
    // A strong element holding the bare word proves that the notes were rendered as Markdown and
    // not shown with their asterisks.
    await waitFor(() => expect(dialog.querySelector('strong')?.textContent).toBe('Faster'));
    act(() => handleBackKey());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('"ignore" that cannot store the postponement leaves the dialog open and says why', async () => {
    // The two answers are used in order: the first press fails, the second closes the dialog,
    // which also shows that the button works again after a failure.
    const ignore = vi
      .fn<UpdateDialogRequest['ignore']>()
      .mockRejectedValueOnce(new AppException(CustomError.unKnown, 'Storage is full'))
      .mockImplementationOnce(async (close) => close());
    render(<AppDialogHost />);
    await act(() => showUpdateDialog(request(version(1), ignore)));
    await userEvent.click(await screen.findByRole('button', { name: 'Ignore' }));
    // This version has empty notes, so their heading must be absent too.
    expect(screen.queryByText("What's new in this version")).toBeNull();
    expect(overlayStore.getState().toast?.text).toBe('Storage is full');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ignore' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
