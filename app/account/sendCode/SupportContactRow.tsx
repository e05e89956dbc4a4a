/*
 * Shows a translated question beside a button and hands the tap straight to openSupportContact. It
 * keeps no state of its own; both texts come from the translation hook.
 */
import { useTranslate } from '@/core/i18n/translate';
import { openSupportContact } from '@/core/links/openSupportContact';
import './sendCode.css';

/** "needHelp" and the green "conntactUs", which dials the support number. */
export function SupportContactRow() {
  const t = useTranslate();
  return (
    <div className="support-contact-row">
      <span className="support-contact-row__question">{t('needHelp')}</span>
      <button type="button" className="support-contact-row__action" onClick={openSupportContact}>
        {t('conntactUs')}
      </button>
    </div>
  );
}
