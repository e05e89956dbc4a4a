/*
 * Checks what `runRequest` does to the widget states, the toasts and the callbacks for each
 * request type, on success, failure and cancellation. The steps are plain promises made by the
 * tests, so no server or paging is involved. A fresh controller is created before each test, and
 * the helpers read its state from the registry and the toast from the overlay store. Both stores
 * are reset along with it, since a leftover toast or loading key would change the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException, CustomError } from '@/core/errors/AppException';
import { resetCurrentLanguageForTests, setCurrentLanguage } from '@/core/i18n/currentLanguage';
import { BaseController } from '@/core/state/BaseController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';
import { findStateHolder, resetWidgetStatesForTests } from '@/core/state/widgetStates';
import { overlayStore } from '@/core/ui/toast/overlayStore';
import { showLoadingOverlay } from '@/core/ui/toast/ToastHelper';

const id = 'getEventList';
/**
 * Reads the `controller` variable at call time, so it follows the instance that `beforeEach`
 * assigns.
 */
const stateOf = (updateId: string) => findStateHolder(controller, updateId)?.getWidgetState;
const toast = () => overlayStore.getState().toast;

/**
 * A promise settled from outside, which lets a test look at the state while a step is still
 * running. The executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let controller: BaseController;

beforeEach(() => {
  resetWidgetStatesForTests();
  overlayStore.resetForTests();
  setCurrentLanguage('en');
  controller = new BaseController();
});

afterEach(() => {
  resetCurrentLanguageForTests();
});

describe('runRequest states', () => {
  it.each([
    [RequestType.getData, GetWidgetState.loading],
    [RequestType.postData, GetWidgetState.loading],
    [RequestType.loadingMore, GetWidgetState.loadingMore],
    [RequestType.refresh, GetWidgetState.refresh],
  ])('%s marks the ids %s while the step runs and repaints them', async (type, during) => {
    const step = deferred<string[]>();
    const repaint = vi.fn();
    controller.subscribe(id, repaint);
    const run = runRequest(controller, () => step.promise, [id], type);
    // This can be checked without awaiting, because `runRequest` sets the loading state
    // synchronously before it waits for the step. The second repaint comes with the result state.
    expect(stateOf(id)).toBe(during);
    expect(repaint).toHaveBeenCalledTimes(1);
    step.resolve(['item']);
    await run;
    expect(stateOf(id)).toBe(GetWidgetState.loaded);
    expect(repaint).toHaveBeenCalledTimes(2);
  });

  // Only an empty list counts as "nothing": null and undefined both lead to `loaded`. An empty
  // list gives `noResults` for `getData` alone; an empty refresh or submit still ends in `loaded`.
  it.each([
    ['an empty list', RequestType.getData, [], GetWidgetState.noResults],
    ['none', RequestType.getData, null, GetWidgetState.loaded],
    ['a list', RequestType.getData, [1], GetWidgetState.loaded],
    ['an empty list', RequestType.refresh, [], GetWidgetState.loaded],
    ['an empty list', RequestType.postData, [], GetWidgetState.loaded],
    ['a list', RequestType.loadingMore, [1], GetWidgetState.loaded],
    // A step that answers nothing must still end the footer spinner.
    ['none', RequestType.loadingMore, undefined, GetWidgetState.loaded],
  ])('answering %s to %s gives %s without a toast', async (_what, type, result, expected) => {
    await runRequest(controller, () => Promise.resolve(result), [id], type);
    expect(stateOf(id)).toBe(expected);
    expect(toast()).toBeNull();
  });

  it('an empty next page gives noMoreData and the dark "noMoreData" toast', async () => {
    const close = showLoadingOverlay();
    await runRequest(controller, () => Promise.resolve([]), [id], RequestType.loadingMore);
    expect(stateOf(id)).toBe(GetWidgetState.noMoreData);
    expect(toast()).toMatchObject({ kind: 'message', text: 'There is no additional data' });
    // The overlay is gone before `close` is called, so it was the run that removed it.
    expect(overlayStore.getState().loadingKeys).toEqual([]);
    close();
  });

  // The extra ids are set in a separate step before the result is looked at, so an empty list
  // affects the main ids alone.
  it('extra ids become loaded even when the main ids have no results', async () => {
    await runRequest(controller, () => Promise.resolve([]), [id], RequestType.getData, {
      extraIds: ['filterChips'],
    });
    expect(stateOf(id)).toBe(GetWidgetState.noResults);
    expect(stateOf('filterChips')).toBe(GetWidgetState.loaded);
  });

  it('shows the translated success message after closing the loading overlay', async () => {
    const onSuccess = vi.fn();
    // The returned close function is not needed here: the run closes the overlays itself before it
    // shows the success message.
    showLoadingOverlay();
    await runRequest(controller, () => Promise.resolve(null), [id], RequestType.postData, {
      successMessage: 'dataUpdated',
      onSuccess,
    });
    expect(toast()).toMatchObject({ kind: 'message', text: 'Data has been updated' });
    expect(overlayStore.getState().loadingKeys).toEqual([]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('runRequest failures', () => {
  const badRequest = () => new AppException(CustomError.badRequest, 'No cash account');

  // A failed first load has no content to show and goes to `error`. The other types return to
  // `loaded`, which ends their loading state and leaves the page's content in view.
  it.each([
    [RequestType.getData, GetWidgetState.error],
    [RequestType.postData, GetWidgetState.loaded],
    [RequestType.refresh, GetWidgetState.loaded],
    [RequestType.loadingMore, GetWidgetState.loaded],
  ])('a failed %s goes to %s, shows the red toast and calls onError', async (type, expected) => {
    const onError = vi.fn();
    const onSuccess = vi.fn();
    showLoadingOverlay();
    const exception = badRequest();
    await runRequest(controller, () => Promise.reject(exception), [id], type, {
      onError,
      onSuccess,
    });
    expect(stateOf(id)).toBe(expected);
    expect(toast()).toMatchObject({ kind: 'error', text: 'No cash account' });
    // For an `AppException`, `runRequest` does not close the overlays itself, so this result
    // depends on `ErrorHandler.showError`.
    expect(overlayStore.getState().loadingKeys).toEqual([]);
    expect(onError).toHaveBeenCalledWith(exception);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // `showError` guards the toast alone; the error state is set before it and `onError` is called
  // after it.
  it('with showError false changes the state and calls onError but shows no toast', async () => {
    const onError = vi.fn();
    await runRequest(controller, () => Promise.reject(badRequest()), [id], RequestType.getData, {
      showError: false,
      onError,
    });
    expect(stateOf(id)).toBe(GetWidgetState.error);
    expect(toast()).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // `onError` accepts an `AppException`, so other errors take a separate branch that logs them and
  // shows a general message toast instead of the red one.
  it('a programming error shows "somethingWentWrong" and never reaches onError', async () => {
    const onError = vi.fn();
    await runRequest(
      controller,
      () => Promise.reject(new TypeError('x is undefined')),
      [id],
      RequestType.getData,
      { onError },
    );
    expect(stateOf(id)).toBe(GetWidgetState.error);
    expect(toast()).toMatchObject({ kind: 'message', text: 'Something went wrong' });
    expect(onError).not.toHaveBeenCalled();
  });

  it('an AppException thrown by onSuccess is handled like a failed step', async () => {
    const onError = vi.fn();
    await runRequest(controller, () => Promise.resolve([1]), [id], RequestType.postData, {
      // `onSuccess` is awaited inside the same `try` as the step, so its rejection lands in the
      // failure handling. By then the ids are already `loaded`, and a failed `postData` sets
      // `loaded` again.
      onSuccess: () => Promise.reject(badRequest()),
      onError,
    });
    expect(toast()).toMatchObject({ kind: 'error', text: 'No cash account' });
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('never raises, even when onError does', async () => {
    await expect(
      runRequest(controller, () => Promise.reject(badRequest()), [id], RequestType.getData, {
        // The callback runs inside an inner `try` that logs what it throws. The error state was
        // set before the call, so it survives.
        onError: () => {
          throw new Error('broken callback');
        },
      }),
    ).resolves.toBeUndefined();
    expect(stateOf(id)).toBe(GetWidgetState.error);
  });

  it('a request cancelled by a newer one leaves the state the newer one set', async () => {
    const older = deferred<string[]>();
    const onError = vi.fn();
    const onSuccess = vi.fn();
    const first = runRequest(controller, () => older.promise, [id], RequestType.getData, {
      onError,
      onSuccess,
    });
    await runRequest(controller, () => Promise.resolve([]), [id], RequestType.getData);
    expect(stateOf(id)).toBe(GetWidgetState.noResults);
    // Subscribed after both loads have set their states, so a call could only come from the older
    // request's rejection.
    const repaint = vi.fn();
    controller.subscribe(id, repaint);

    // `runRequest` returns on this kind before it touches the state; otherwise the failed
    // `getData` would replace `noResults` with `error`.
    older.reject(new AppException(CustomError.cancelByNextRequest, 'cancel by next request'));
    await first;
    expect(stateOf(id)).toBe(GetWidgetState.noResults);
    expect(repaint).not.toHaveBeenCalled();
    expect(toast()).toBeNull();
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
