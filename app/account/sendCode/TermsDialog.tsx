/**
 * The terms agreement of the first visit: a modal panel over the send-code page that only
 * "agree" closes. A tap outside and the back key do nothing; the links open the policies
 * and leave the dialog open.
 */
import { useId } from 'react';
import { useTranslate } from '@/core/i18n/translate';
import { useOverlayRegistration } from '@/core/navigation/useOverlayRegistration';
import { productName } from '@/core/ui/display/LogoHeader';
import { openPolicy, type PolicyKind } from '@/core/links/openPolicy';
import './termsDialog.css';

export interface TermsDialogProps {
  open: boolean;
  onAgree: () => void;
}

export function TermsDialog({ open, onAgree }: TermsDialogProps) {
  const t = useTranslate();
  const titleId = useId();
  // Not dismissible: while open the back key is held here and goes nowhere.
  useOverlayRegistration(open, onAgree, { dismissible: false });
  if (!open) return null;
  const link = (kind: PolicyKind) => (
    <button
      type="button"
      role="link"
      className="terms-dialog__link"
      onClick={() => openPolicy(kind)}
    >
      {t(kind)}
    </button>
  );
  return (
    <div className="terms-dialog__barrier">
      <div className="terms-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <div className="terms-dialog__scroll">
          <div className="terms-dialog__product" dir="ltr">
            {productName}
          </div>
          <h2 id={titleId} className="terms-dialog__title">
            {t('applicationTermsAndConditions')}
          </h2>
          <p className="terms-dialog__text">
            {t('pleaseRead')}
            {link('termsAndConditions')}
            {' - '}
            {link('privacyPolicy')}
            {t('agreeApplicationTermsAndConditions')}
          </p>
          <button type="button" className="terms-dialog__agree" onClick={onAgree}>
            {t('agree')}
          </button>
        </div>
      </div>
    </div>
  );
}
