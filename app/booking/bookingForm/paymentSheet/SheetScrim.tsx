import { useTranslate } from '@/core/i18n/translate';

/** The dimmed area behind the booking form's dialogs: a tap on it closes the dialog. */
export function SheetScrim({ onClose }: { onClose: () => void }) {
  const t = useTranslate();
  return (
    <button
      type="button"
      className="sheet-scrim"
      aria-label={t('cancel')}
      tabIndex={-1}
      onClick={onClose}
    />
  );
}
