/*
 * Calls the toast helpers from outside React and checks what ToastOverlayHost draws. The helpers
 * write to overlayStore, a module-level store shared by all tests here, and the mounted host
 * repaints from it. Durations are checked by moving a fake clock to just before and just after the
 * expected end. The store, the app state and the language are therefore set afresh before each
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCurrentLanguageForTests, setCurrentLanguage } from '@/core/i18n/currentLanguage';
import type { UserModel } from '@/core/models/UserModel';
import { navigator, type StackEntry } from '@/core/navigation/navigator';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { overlayStore } from '@/core/ui/toast/overlayStore';
import {
  closeLoadingOverlays,
  showAppSnackBar,
  showErrorToast,
  showLoadingOverlay,
  showMessageToast,
  showMustLoginSnackBar,
} from '@/core/ui/toast/ToastHelper';
import { ToastOverlayHost } from '@/core/ui/toast/ToastOverlayHost';

beforeEach(() => {
  overlayStore.resetForTests();
  resetAppStateForTests();
  setCurrentLanguage('en');
  // The fake clock also creeps forward with real time, so awaited library code does not hang; the
  // checks around a duration leave a margin for that.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(() => {
  vi.useRealTimers();
  // Puts back the spied navigator.replaceAll, so the stub does not leak into later tests.
  vi.restoreAllMocks();
  resetCurrentLanguageForTests();
});

/**
 * user-event waits on timers between its steps; under the fake clock it has to advance them
 * itself, or a click would never finish.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });

describe('text toasts', () => {
  it('a new toast replaces the one still showing', () => {
    render(<ToastOverlayHost />);
    act(() => showErrorToast('first'));
    act(() => showErrorToast('second'));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('second');
    // A message toast has the role status, not alert, so no alert is left once it takes the single
    // toast slot.
    act(() => showMessageToast('third'));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByText('third')).toHaveAttribute('data-kind', 'message');
  });

  it.each([
    ['the error toast', showErrorToast, 3000],
    ['the message toast', showMessageToast, 2000],
  ])('%s stays %i ms', (_name, show, duration) => {
    render(<ToastOverlayHost />);
    act(() => show('hello'));
    // For the error toast this is 2950 ms, still showing; the next 100 ms make it 3050, past its
    // 3000.
    act(() => vi.advanceTimersByTime(duration - 50));
    expect(screen.getByText('hello')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByText('hello')).not.toBeInTheDocument();
  });

  it('the replacing toast gets its full time', () => {
    render(<ToastOverlayHost />);
    act(() => showErrorToast('first'));
    act(() => vi.advanceTimersByTime(2500));
    act(() => showErrorToast('second'));
    // The clock is now at 3500 ms, past the first toast's end at 3000, while the second lasts
    // until 5500. A timer left over from the first must not remove it.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('alert')).toHaveTextContent('second');
  });

  it('closing the loading overlays keeps the toast', () => {
    render(<ToastOverlayHost />);
    act(() => {
      showLoadingOverlay();
      showLoadingOverlay();
      showMessageToast('saved');
    });
    // Two overlays are open but the host draws one spinner for them; two elements would make this
    // query throw.
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    act(() => closeLoadingOverlays());
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
    expect(screen.getByText('saved')).toBeInTheDocument();
  });

  it('a loading overlay closed by itself leaves the others open', () => {
    render(<ToastOverlayHost />);
    let closeFirst = () => {};
    act(() => {
      closeFirst = showLoadingOverlay();
      showLoadingOverlay();
    });
    // The returned function removes only its own key, so the second overlay's key keeps the
    // spinner up.
    act(() => closeFirst());
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
  });
});

describe('snack bars', () => {
  it('show nothing while no host is mounted', () => {
    // Without a host the call is dropped, not queued, so mounting one afterwards shows nothing.
    showAppSnackBar('too early');
    render(<ToastOverlayHost />);
    expect(screen.queryByText('too early')).not.toBeInTheDocument();
  });

  it('replace the one being shown; the action hides the bar and runs', async () => {
    render(<ToastOverlayHost />);
    const onPress = vi.fn();
    act(() => showAppSnackBar('first', { label: 'undo', onPress }));
    act(() => showAppSnackBar('second', { label: 'retry', onPress }));
    expect(screen.queryByText('first')).not.toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: 'retry' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('second')).not.toBeInTheDocument();
  });

  it('go away after their duration, 4 seconds by default', () => {
    render(<ToastOverlayHost />);
    act(() => showAppSnackBar('hello'));
    act(() => vi.advanceTimersByTime(3900));
    expect(screen.getByText('hello')).toBeInTheDocument();
    // 4100 ms in total, just past the default of 4000.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('hello')).not.toBeInTheDocument();
  });
});

describe('showMustLoginSnackBar', () => {
  // The cast is enough because showMustLoginSnackBar reads nothing but guestMode from the user.
  const asUser = (guestMode: boolean) => ({ guestMode }) as UserModel;

  it('asks a guest to sign in; "login" opens the send-code page alone', async () => {
    const replaceAll = vi
      .spyOn(navigator, 'replaceAll')
      .mockImplementation(() => ({}) as StackEntry);
    appState.currentUser = asUser(true);
    render(<ToastOverlayHost />);
    act(() => showMustLoginSnackBar());
    expect(screen.getByText('You must log in to continue')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: 'Log in' }));
    expect(replaceAll).toHaveBeenCalledWith('/sendCode');
    // The click hid the first bar, so a new one is shown to check its time: gone after 2100 ms,
    // which the default 4000 would not allow.
    act(() => showMustLoginSnackBar());
    act(() => vi.advanceTimersByTime(2100));
    expect(screen.queryByText('You must log in to continue')).not.toBeInTheDocument();
  });

  // The host is mounted in both cases, so it is the guestMode check that keeps the bar away: a
  // null user gives undefined and a signed-in one false, and neither is true.
  it.each([
    ['no user', null],
    ['a signed-in user', asUser(false)],
  ])('shows nothing for %s', (_name, currentUser) => {
    appState.currentUser = currentUser;
    render(<ToastOverlayHost />);
    act(() => showMustLoginSnackBar());
    expect(screen.queryByText('You must log in to continue')).not.toBeInTheDocument();
  });
});
