import { useTranslate } from '@/core/i18n/translate';
import './stateViews.css';

export interface ErrorViewProps {
  /** Offered as "tryAgain"; without it the view shows the text alone. */
  onRetry?: () => void;
  /** A fixed height for small parts; by default the view fills its part. */
  height?: number;
}

/**
 * The failed first load. It always says "checkYourInternetConnection": the exact message
 * has already been shown in the red toast.
 */
export function ErrorView({ onRetry, height }: ErrorViewProps) {
  const t = useTranslate();
  return (
    <div
      className="state-view state-view--error"
      style={height === undefined ? undefined : { height }}
    >
      <p className="error-view__text">{t('checkYourInternetConnection')}</p>
      {onRetry && (
        <button type="button" className="error-view__retry" onClick={onRetry}>
          {t('tryAgain')}
        </button>
      )}
    </div>
  );
}
