/**
 * The booking notes before the payment sheet: the note as Markdown, "doNotShowAgain" for
 * the item's own note, and "next". A tap outside or the back key only closes it.
 */
import { useId } from 'react';
import { useTranslate } from '@/core/i18n/translate';
import { useOverlayRegistration } from '@/core/navigation/useOverlayRegistration';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { MarkdownText } from '@/core/ui/display/MarkdownText';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import {
  bookingFormUpdateIds as ids,
  type BookingFormController,
  type ReservationNotesDialogState,
} from '../BookingFormController';
import { SheetScrim } from './SheetScrim';
import './reservationNotesDialog.css';

/**
 * Shows the dialog as long as the controller holds a dialog state; null means closed. "Next" and
 * closing are separate controller calls, so dismissing the notes does not go on to payment.
 */
function NotesDialogContent({
  controller,
  dialog,
}: {
  controller: BookingFormController;
  dialog: ReservationNotesDialogState | null;
}) {
  const t = useTranslate();
  const titleId = useId();
  const close = () => controller.closeReservationNotesDialog();
  // Runs before the null check because hooks may not be skipped between renders; with no dialog it
  // registers as closed.
  useOverlayRegistration(dialog !== null, close);
  if (!dialog) return null;
  // The box mirrors the stored setting and keeps no state of its own. Its change handler passes no
  // value, so the tick follows the setting once the controller has updated it and this part
  // redraws.
  const hidden = controller.appSettings.hideReservationNotes;
  return (
    <div className="notes-dialog__barrier">
      <SheetScrim onClose={close} />
      <div className="notes-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 id={titleId} className="notes-dialog__title">
          {t('bookingNotes')}
        </h2>
        <div className="notes-dialog__note">
          <MarkdownText text={dialog.note} />
        </div>
        {dialog.offerDoNotShowAgain ? (
          <label className="notes-dialog__box">
            <span>{t('doNotShowAgain')}</span>
            <input
              type="checkbox"
              checked={hidden}
              onChange={() => controller.hideReservationNotesForever()}
            />
          </label>
        ) : null}
        <button
          type="button"
          className="notes-dialog__next"
          onClick={() => controller.onReservationNotesNext()}
        >
          {t('next')}
        </button>
      </div>
    </div>
  );
}

/**
 * The dialog state is read inside the builder, so each update of the notesDialog id picks up the
 * current one, null included.
 */
export function ReservationNotesDialog({ controller }: { controller: BookingFormController }) {
  return (
    <StateBuilder
      id={ids.notesDialog}
      controller={controller}
      initialState={GetWidgetState.loaded}
      skip
      builder={() => <NotesDialogContent controller={controller} dialog={controller.notesDialog} />}
    />
  );
}
