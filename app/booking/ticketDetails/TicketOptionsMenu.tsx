/** The options of the ticket page: save, share and complain; each closes the menu first. */
import { IonButton, IonButtons, IonIcon } from '@ionic/react';
import {
  alertCircleOutline,
  downloadOutline,
  ellipsisVertical,
  shareSocialOutline,
} from 'ionicons/icons';
import { useTranslate } from '@/core/i18n/translate';
import { useOverlayRegistration } from '@/core/navigation/useOverlayRegistration';
import type { TicketDetailsController } from './TicketDetailsController';

/**
 * The button keeps no state of its own: open only feeds aria-expanded and a press only calls
 * onOpen, so the caller must hold the flag and hand the same one to TicketOptionsMenu.
 */
export function TicketOptionsButton({ open, onOpen }: { open: boolean; onOpen: () => void }) {
  const t = useTranslate();
  return (
    <IonButtons slot="end">
      <IonButton
        aria-label={t('options')}
        title={t('options')}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={onOpen}
      >
        <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
      </IonButton>
    </IonButtons>
  );
}

export function TicketOptionsMenu({
  controller,
  open,
  onClose,
}: {
  controller: TicketDetailsController;
  open: boolean;
  onClose: () => void;
}) {
  const t = useTranslate();
  // Stands before the early return because React needs the same hooks in the same order on every
  // render; the closed case is passed in as open being false instead of skipping the call.
  useOverlayRegistration(open, onClose);
  if (!open) return null;
  // Each key serves twice, as the React key and as the translation key of the label, so renaming
  // one changes the text that is looked up.
  const entries = [
    { key: 'save', icon: downloadOutline, run: () => void controller.saveTicketToGallery() },
    { key: 'share', icon: shareSocialOutline, run: () => void controller.shareTicket() },
    { key: 'makeComplaint', icon: alertCircleOutline, run: () => controller.openComplaintSheet() },
  ];
  return (
    <div className="ticket-menu__barrier">
      <button
        type="button"
        className="ticket-menu__scrim"
        aria-label={t('cancel')}
        tabIndex={-1}
        onClick={onClose}
      />
      <div className="ticket-menu" role="menu" aria-label={t('options')}>
        {entries.map((entry) => (
          <button
            key={entry.key}
            type="button"
            role="menuitem"
            className="ticket-menu__entry"
            onClick={() => {
              // The order matters: save and share draw the card through captureTicketImage, whose
              // 20 ms wait gives the closing menu time to leave the screen before the picture is
              // made.
              onClose();
              entry.run();
            }}
          >
            <IonIcon icon={entry.icon} aria-hidden="true" />
            <span>{t(entry.key)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
