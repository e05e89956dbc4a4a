import type { ReactNode } from 'react';
import { useTranslate } from '@/core/i18n/translate';
import type { BaseController } from '@/core/state/BaseController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { useControllerUpdates } from '@/core/state/useControllerUpdates';
import { registerStateHolder } from '@/core/state/widgetStates';
import { ErrorView } from '@/core/ui/state/ErrorView';
import { LoadingView } from '@/core/ui/state/LoadingView';
import { NoDataView } from '@/core/ui/state/NoDataView';

export interface StateBuilderProps<C extends BaseController> {
  /** The update id; with the controller, the key of the part's registry entry. */
  id: string;
  controller: C;
  builder: (state: GetWidgetState, controller: C) => ReactNode;
  /** Used only while the controller has no entry for the id yet. */
  initialState?: GetWidgetState;
  loadingView?: ReactNode;
  errorView?: ReactNode;
  /** Offered by the default error view as "tryAgain". */
  onRetry?: () => void;
  /** Build the content in every state. */
  skip?: boolean;
}

/** A page part that shows loading, error, no-data or its content for one update id. */
export function StateBuilder<C extends BaseController>({
  id,
  controller,
  builder,
  initialState = GetWidgetState.loading,
  loadingView,
  errorView,
  onRetry,
  skip = false,
}: StateBuilderProps<C>) {
  const t = useTranslate();
  // Idempotent, so rendering twice (StrictMode) registers once.
  const holder = registerStateHolder(controller, id, initialState);
  useControllerUpdates(controller, id);
  const state = holder.getWidgetState;

  if (skip) return <>{builder(state, controller)}</>;
  switch (state) {
    case GetWidgetState.loading:
      return <>{loadingView ?? <LoadingView />}</>;
    case GetWidgetState.error:
      return <>{errorView ?? <ErrorView onRetry={onRetry} />}</>;
    case GetWidgetState.noResults:
      return <NoDataView text={t('noData')} />;
    default:
      return <>{builder(state, controller)}</>;
  }
}
