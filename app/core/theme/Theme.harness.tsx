/**
 * Sample texts in the app's font, in both directions, with the themed Ionic parts, for the
 * browser tests and for looking at the theme.
 */
import { useState } from 'react';
import {
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonInput } from '@/core/ionic/IonInput';
import { arrowBack } from 'ionicons/icons';
import '@/core/theme/appTheme';
import { greenTint, primaryTint } from '@/core/theme/appTheme';
import { translateIn } from '@/core/i18n/translate';
import { formatPrice } from '@/core/format/formatPrice';
import { formatMonthDay, formatNumericDateTime } from '@/core/format/dateFormats';
import { ScreenSizeBuilder } from '@/core/format/ScreenSizeBuilder';
import { scale } from '@/core/format/scale';

// Ionic otherwise picks its look from the platform, iOS styling on an iPhone for example. Fixing
// Material Design keeps the harness the same everywhere. It runs at module load because the mode
// has to be set before the first Ionic component renders.
setupIonicReact({ mode: 'md' });

/**
 * Months count from zero, so this is 7 March 2025 at 18:30. The parts are read as local time, so
 * the formatted texts show the same day and hour in any time zone, and a fixed date keeps them the
 * same from run to run.
 */
const sampleDate = new Date(2025, 2, 7, 18, 30);

/**
 * Texts name their language through `translateIn`, so the app's current language does not affect
 * them; the English paragraphs override the outer right-to-left direction. The `1rem` sample
 * follows the root font size, while `medium` follows the browser's own default, so the two can
 * differ. The size box counts its padding inside its width: at 300 by 200 with 10 on each side,
 * 280 by 180 is left for the content, and "wider" raises the inner width to 380. The `output`
 * element repeats the measured size in data attributes, so a test can read numbers without parsing
 * the text.
 */
export default function ThemeHarness() {
  const [boxWidth, setBoxWidth] = useState(300);
  return (
    <div dir="rtl" lang="ar">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={translateIn('ar', 'back')}>
              <IonIcon
                slot="icon-only"
                icon={arrowBack}
                data-testid="bar-icon"
                aria-hidden="true"
              />
            </IonButton>
          </IonButtons>
          <IonTitle data-testid="bar-title">{translateIn('ar', 'ticketDetails')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <main style={{ padding: 16 }}>
        <p data-testid="arabic-text" style={{ fontSize: 18 }}>
          {translateIn('ar', 'agreeApplicationTermsAndConditions')}
        </p>
        <p data-testid="arabic-bold" style={{ fontSize: 18, fontWeight: 700 }}>
          {translateIn('ar', 'mustLogin')} — {formatPrice(1234567)} {translateIn('ar', 'sp')}
        </p>
        <p style={{ fontWeight: 900 }}>
          {formatMonthDay(sampleDate, 'ar')} · {formatNumericDateTime(sampleDate, 'ar')}
        </p>
        <p dir="ltr" lang="en" data-testid="english-text" style={{ fontSize: 18 }}>
          {translateIn('en', 'mustLogin')} — {formatPrice(1500)} {translateIn('en', 'sp')} ·{' '}
          {formatNumericDateTime(sampleDate, 'en')}
        </p>
        <p dir="ltr" lang="en" style={{ fontWeight: 700 }}>
          {translateIn('en', 'enterVerificationCode').replace('@phone', '+963933123456')}
        </p>
        <p data-testid="rem-text" style={{ fontSize: '1rem' }}>
          {translateIn('ar', 'noData')}
        </p>
        <p data-testid="medium-text" style={{ fontSize: 'medium' }}>
          medium
        </p>
        <div style={{ display: 'flex', gap: 8, margin: '8px 0' }}>
          <span style={{ background: primaryTint, padding: 8, borderRadius: 8 }}>
            {translateIn('ar', 'paid')}
          </span>
          <span style={{ background: greenTint, padding: 8, borderRadius: 8 }}>
            {translateIn('ar', 'available')}
          </span>
        </div>
        <IonInput
          data-testid="input"
          placeholder={`${translateIn('ar', 'enterPhoneNumber')} ********09`}
        />
        <hr className="app-divider" />
        <IonButton expand="block" data-testid="button">
          {translateIn('ar', 'continueKey')}
        </IonButton>
        <div
          data-testid="size-box"
          style={{ width: boxWidth, height: 200, padding: 10, boxSizing: 'border-box' }}
        >
          <ScreenSizeBuilder heightAllowance={50}>
            {(size) => (
              <output
                data-testid="size"
                data-width={size.width}
                data-height={size.height}
                data-scaled={scale(size, 411)}
              >
                {`${size.width} × ${size.height}`}
              </output>
            )}
          </ScreenSizeBuilder>
        </div>
        <IonButton fill="clear" onClick={() => setBoxWidth(400)}>
          wider
        </IonButton>
      </main>
    </div>
  );
}
