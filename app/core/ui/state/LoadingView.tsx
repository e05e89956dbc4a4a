import { useTranslate } from '@/core/i18n/translate';
import { CircularSpinner } from '@/core/ui/state/CircularSpinner';
import './stateViews.css';

/** A centred spinner filling the page part while it loads. */
export function LoadingView() {
  const t = useTranslate();
  return (
    <div className="state-view state-view--loading">
      <CircularSpinner strokeWidth={4} label={t('pleaseWait')} />
    </div>
  );
}
