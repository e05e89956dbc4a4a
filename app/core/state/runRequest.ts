/**
 * The one way a controller loads or sends: marks the page parts of the ids as loading,
 * awaits the step, sets their state from the result and reports failures.
 */
import { AppException, CustomError } from '@/core/errors/AppException';
import { ErrorHandler } from '@/core/errors/ErrorHandler';
import { translate } from '@/core/i18n/translate';
import { debugLog } from '@/core/log/debugLog';
import type { BaseController } from '@/core/state/BaseController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { RequestType } from '@/core/state/RequestType';
import { setWidgetState } from '@/core/state/setWidgetState';
import { closeLoadingOverlays, showMessageToast } from '@/core/ui/toast/ToastHelper';

/** A load: answers the items it got (an empty list means "nothing"), or none. */
export type RequestStep = () => Promise<readonly unknown[] | null | undefined | void>;

export interface RunRequestOptions {
  onError?: (exception: AppException) => void;
  /** Translation key of the dark toast shown after success. */
  successMessage?: string;
  /** Whether a failure shows a toast (the state changes either way). */
  showError?: boolean;
  onSuccess?: () => void | Promise<void>;
  /** Ids that become `loaded` on success whatever the result. */
  extraIds?: readonly string[];
}

export function setLoadingState(
  controller: BaseController,
  ids: readonly string[],
  type: RequestType,
): void {
  const state =
    type === RequestType.loadingMore
      ? GetWidgetState.loadingMore
      : type === RequestType.refresh
        ? GetWidgetState.refresh
        : GetWidgetState.loading;
  setWidgetState(controller, ids, state);
}

export function applyResultState(
  controller: BaseController,
  ids: readonly string[],
  result: readonly unknown[] | null | undefined | void,
  type: RequestType,
  extraIds?: readonly string[],
): void {
  if (extraIds && extraIds.length > 0) {
    setWidgetState(controller, extraIds, GetWidgetState.loaded);
  }
  const items = result ?? null;
  switch (type) {
    case RequestType.getData:
      setWidgetState(
        controller,
        ids,
        items !== null && items.length === 0 ? GetWidgetState.noResults : GetWidgetState.loaded,
      );
      return;
    case RequestType.postData:
    case RequestType.refresh:
      setWidgetState(controller, ids, GetWidgetState.loaded);
      return;
    case RequestType.loadingMore:
      if (items !== null && items.length === 0) {
        setWidgetState(controller, ids, GetWidgetState.noMoreData);
        closeLoadingOverlays();
        showMessageToast(translate('noMoreData'));
      } else {
        // A next-page step that answers nothing must still end the footer spinner.
        setWidgetState(controller, ids, GetWidgetState.loaded);
      }
      return;
  }
}

export function setErrorState(
  controller: BaseController,
  ids: readonly string[],
  type: RequestType,
): void {
  setWidgetState(
    controller,
    ids,
    type === RequestType.getData ? GetWidgetState.error : GetWidgetState.loaded,
  );
}

/** Answers once the step has finished and the states are set; never raises. */
export async function runRequest(
  controller: BaseController,
  step: RequestStep,
  ids: readonly string[],
  type: RequestType,
  options: RunRequestOptions = {},
): Promise<void> {
  const { onError, successMessage, showError = true, onSuccess, extraIds } = options;
  try {
    setLoadingState(controller, ids, type);
    const result = await step();
    applyResultState(controller, ids, result, type, extraIds);
    if (successMessage !== undefined) {
      closeLoadingOverlays();
      showMessageToast(translate(successMessage));
    }
    if (onSuccess) await onSuccess();
  } catch (error) {
    try {
      if (error instanceof AppException) {
        // A request replaced by a newer one: the newer one owns the state.
        if (error.kind === CustomError.cancelByNextRequest) return;
        setErrorState(controller, ids, type);
        if (showError) new ErrorHandler().showError(error);
        onError?.(error);
      } else {
        debugLog(`runRequest ${ids.join(',')}: ${String(error)}`, 'runRequest');
        setErrorState(controller, ids, type);
        if (showError) {
          closeLoadingOverlays();
          showMessageToast(translate('somethingWentWrong'));
        }
      }
    } catch (callbackError) {
      debugLog(`runRequest onError failed: ${String(callbackError)}`, 'runRequest');
    }
  }
}
