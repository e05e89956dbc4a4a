import { IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useTranslate } from '@/core/i18n/translate';

/** The navy refresh button that stands in for entries that failed to load. */
export function RetryIconButton({ onRetry }: { onRetry?: () => void }) {
  const t = useTranslate();
  return (
    <button
      type="button"
      className="form-retry-button"
      aria-label={t('tryAgain')}
      onClick={() => onRetry?.()}
    >
      <IonIcon icon={refresh} aria-hidden="true" />
    </button>
  );
}
