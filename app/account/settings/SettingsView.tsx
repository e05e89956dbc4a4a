/** The page of "/settings": the interface language, English or Arabic. */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { LanguageCode } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import { AppBackButton } from '@/core/navigation/AppBackButton';
import { useController } from '@/core/navigation/useController';
import { useControllerUpdates } from '@/core/state/useControllerUpdates';
import { selectedLanguageId, SettingsController } from './SettingsController';
import './settingsView.css';

/**
 * The labels are translation keys, not texts, so they are resolved while rendering and can follow
 * a language change.
 */
const choices: readonly { code: LanguageCode; labelKey: string }[] = [
  { code: 'en', labelKey: 'englishUS' },
  { code: 'ar', labelKey: 'arabic' },
];

/**
 * The group takes its accessible name from the heading with the id "settings-language", which
 * SettingsView renders; the two ids must stay equal.
 */
function LanguageChoices({ controller }: { controller: SettingsController }) {
  const t = useTranslate();
  // The controller is changed in place, which React cannot notice by itself. changeLanguage passes
  // this same id to update, and that is what repaints the radios.
  useControllerUpdates(controller, selectedLanguageId);
  return (
    <div className="settings-view__choices" role="radiogroup" aria-labelledby="settings-language">
      {choices.map(({ code, labelKey }) => {
        // Derived from the controller on each render, so no second copy can drift from it: after
        // changeLanguage('en') the row "en" compares true and "ar" false.
        const selected = controller.selectedCode === code;
        return (
          <button
            key={code}
            type="button"
            role="radio"
            aria-checked={selected}
            className="settings-view__choice"
            data-language={code}
            onClick={() => controller.changeLanguage(code)}
          >
            <span className="settings-view__choice-label">{t(labelKey)}</span>
            <span
              className={`settings-view__radio${selected ? ' settings-view__radio--on' : ''}`}
              aria-hidden="true"
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * Gets the controller and passes it down; the subscription to its updates sits in LanguageChoices,
 * next to the part that shows the selection.
 */
export function SettingsView() {
  const controller = useController(SettingsController);
  const t = useTranslate();
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="settings-view__toolbar">
          <AppBackButton />
          <IonTitle>{t('settings')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="settings-view__body">
          <h2 id="settings-language" className="settings-view__heading">
            {t('language')}
          </h2>
          <LanguageChoices controller={controller} />
          <hr className="settings-view__divider" />
        </div>
      </IonContent>
    </>
  );
}
