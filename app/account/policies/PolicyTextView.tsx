/**
 * One of the operator's policies as the app carries it: a plain scrolling page, opened as
 * an unnamed page with its flag. The texts are Arabic, so they read right to left in
 * either interface language.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslate } from '@/core/i18n/translate';
import type { PolicyPageArgs } from '@/core/links/openPolicy';
import { AppBackButton } from '@/core/navigation/AppBackButton';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { privacyPolicyText, usagePolicyText } from './policyTexts';
import './policyTextView.css';

export function PolicyTextView() {
  const t = useTranslate();
  const usagePolicy = useRouteArgs<PolicyPageArgs>()?.usagePolicy === true;
  const title = t(usagePolicy ? 'usagePolicy' : 'privacyPolicy');
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <AppBackButton />
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {/* A text to read, nothing to tap: it takes the focus itself, so a keyboard can
            scroll it. */}
        <div
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- the text is scrolled by keyboard
          tabIndex={0}
          role="document"
          aria-label={title}
          className="policy-text-view__text"
          dir="rtl"
          lang="ar"
        >
          {usagePolicy ? usagePolicyText : privacyPolicyText}
        </div>
      </IonContent>
    </>
  );
}
