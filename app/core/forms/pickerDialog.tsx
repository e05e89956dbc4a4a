/**
 * The dialog of the date and time pickers: Ionic's datetime in a small modal, in a chunk of
 * its own that `datePickers` loads on the first tap of a date field.
 */
import { useLayoutEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { IonModal } from '@ionic/react';
import { IonDatetime } from '@/core/ionic/IonDatetime';
import { directionOfLanguage, getCurrentLanguage } from '@/core/i18n/currentLanguage';
import { translate } from '@/core/i18n/translate';
import { registerOverlay } from '@/core/navigation/backKeyChain';

const confirmRole = 'datetime-confirm';

// Western digits in both languages, as everywhere else; Syrian month names in Arabic.
const pickerLocale = () => (getCurrentLanguage() === 'ar' ? 'ar-SY-u-nu-latn' : 'en-US');

interface PickerDialogProps {
  presentation: 'date' | 'time';
  min?: string;
  max?: string;
  value?: string;
  label: string;
  onClosed: (value: string | null) => void;
}

function PickerDialog({ presentation, min, max, value, label, onClosed }: PickerDialogProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const datetime = useRef<HTMLIonDatetimeElement>(null);
  const unregister = useRef<(() => void) | null>(null);
  const language = getCurrentLanguage();

  const presented = useRef(false);

  // Registered as the dialog appears, so no back key press can slip past it.
  useLayoutEffect(() => {
    // A dialog still opening ignores a dismiss, so the close waits until it stands.
    const close = async () => {
      const element = modal.current;
      if (!element) return;
      if (!presented.current) {
        await new Promise((resolve) =>
          element.addEventListener('ionModalDidPresent', resolve, { once: true }),
        );
      }
      await element.dismiss(undefined, 'cancel');
    };
    unregister.current = registerOverlay({ close: () => void close(), dismissible: true }, null);
    return () => unregister.current?.();
  }, []);

  return (
    <IonModal
      ref={modal}
      isOpen
      className={`picker-dialog picker-dialog--${presentation}`}
      aria-label={label}
      dir={directionOfLanguage(language)}
      onDidPresent={() => {
        presented.current = true;
      }}
      onDidDismiss={(event) => {
        unregister.current?.();
        const picked = datetime.current?.value;
        const confirmed = event.detail.role === confirmRole && typeof picked === 'string';
        onClosed(confirmed ? picked : null);
      }}
    >
      <IonDatetime
        ref={datetime}
        presentation={presentation}
        locale={pickerLocale()}
        hourCycle="h12"
        min={min}
        max={max}
        value={value}
        showDefaultButtons
        cancelText={translate('cancel')}
        doneText={translate('done')}
      />
    </IonModal>
  );
}

export type PickerProps = Omit<PickerDialogProps, 'onClosed'>;

export function showPicker(props: PickerProps): Promise<string | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.className = 'picker-dialog-host';
    document.body.appendChild(host);
    const root = createRoot(host);
    const onClosed = (value: string | null) => {
      resolve(value);
      // After the dismiss event has finished running.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    };
    root.render(<PickerDialog {...props} onClosed={onClosed} />);
  });
}
