/**
 * The page of "/ticketDetails": the ticket-shaped card with its QR code and booking data
 * over a moving violet gradient, and the options menu.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { formatIsoDate } from '@/core/format/dateFormats';
import type { ScreenSize } from '@/core/format/ScreenSize';
import { ScreenSizeBuilder } from '@/core/format/ScreenSizeBuilder';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import { localizedField } from '@/core/models/localizedField';
import type { TicketModel } from '@/core/models/TicketModel';
import { AppBackButton } from '@/core/navigation/AppBackButton';
import { useController } from '@/core/navigation/useController';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { TicketQrView } from '@/booking/ticketQr/TicketQrView';
import { ComplaintDialog } from './ComplaintDialog';
import { attachTicketCaptureArea } from './ticketImageCapture';
import { ticketShapePath } from './ticketShapePath';
import { TicketDetailsController, ticketDetailsUpdateIds as ids } from './TicketDetailsController';
import { TicketOptionsButton, TicketOptionsMenu } from './TicketOptionsMenu';
import './ticketDetails.css';

/**
 * Takes finished text only: callers translate the label and turn numbers, dates and missing values
 * into strings beforehand.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="ticket-details__row">
      <span className="ticket-details__label">{label}</span>
      <span className="ticket-details__value">{value}</span>
    </div>
  );
}

/**
 * Draws the card at exactly the measured `size`, since the outline is computed in pixels. Missing
 * data is handled field by field: without a company, a people count, a booker or seats the
 * matching part is left out, while a missing price keeps its row and shows '---'. The checks
 * compare with null, so a count of 0 is still shown. Seat numbers serve as list keys and must
 * therefore be distinct within a ticket.
 */
export function TicketCardBody({ ticket, size }: { ticket: TicketModel; size: ScreenSize }) {
  const t = useTranslate();
  const language = useCurrentLanguage();
  const { width, height } = size;
  // The QR part takes half the height less 5 pixels, and never less than 0, as a negative height
  // would be invalid. At a height of 650 it is (650 - 10) / 2 = 320.
  const qrHeight = Math.max(0, (height - 10) / 2);
  // The side notches begin 10 pixels below the QR part: at a height of 650 they run from 330 to
  // 370. The value is also written to `data-notch-line`, where the image capture reads it to
  // redraw the outline of a taller copy with the notches at the same place; the attribute and the
  // clip path must keep using the same number.
  const notchLine = qrHeight + 10;
  // CSS `path()` takes plain pixel coordinates and does not stretch with the element, so the
  // outline has to be computed again whenever width or height changes.
  const outline = `path('${ticketShapePath(width, height, notchLine)}')`;
  const company = ticket.serviceType.company;
  return (
    <div
      className="ticket-details__card"
      data-testid="ticket-details-card"
      data-notch-line={notchLine}
      style={{ width, height, clipPath: outline }}
    >
      <div className="ticket-details__qr" style={{ height: qrHeight }}>
        <TicketQrView ticketId={ticket._id} />
      </div>
      <div className="ticket-details__tear" aria-hidden="true" />
      <div
        className="ticket-details__lower"
        style={{ maxHeight: Math.max(0, height / 2 - 40) }}
        // Scrolls when the data is longer than the card: reachable by keyboard too.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- the card scrolls by keyboard
        tabIndex={0}
        role="region"
        aria-label={t('ticketDetails')}
      >
        <p className="ticket-details__description">
          {localizedField(ticket.description, language)}
        </p>
        <div className="ticket-details__columns">
          <div className="ticket-details__column">
            {company ? (
              <div className="ticket-details__company">
                <RoundedNetworkImage
                  imageUrl={company.imageUrl}
                  borderRadius={10}
                  className="ticket-details__logo"
                />
                <span>{company.displayText(language)}</span>
              </div>
            ) : null}
            <Row
              label={t('bookingType')}
              value={localizedField(ticket.serviceType.name, language)}
            />
            <Row label={t('reservationStatus')} value={t(ticket.status)} />
            {ticket.resCount !== null ? (
              <Row label={t('theNumberOfPeople')} value={String(ticket.resCount)} />
            ) : null}
            {ticket.fullName !== null ? <Row label={t('booker')} value={ticket.fullName} /> : null}
          </div>
          <div className="ticket-details__column">
            <Row label={t('date')} value={formatIsoDate(ticket.createdAt.toDisplayDate())} />
            <Row
              label={t('price')}
              value={ticket.shouldBePaid === null ? '---' : String(ticket.shouldBePaid)}
            />
            <Row label={t('paymentMethod')} value={t(ticket.paymentType)} />
          </div>
        </div>
        {ticket.seatNumbers.length > 0 ? (
          <div className="ticket-details__seats">
            <span className="ticket-details__label">{t('seats')}</span>
            <ul className="ticket-details__chips">
              {ticket.seatNumbers.map((seat) => (
                <li key={seat} className="ticket-details__chip">
                  {seat}
                </li>
              ))}
            </ul>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Marks the element that "save" and "share" draw. The ref sits on the outer wrapper, not on the
 * card, so the attached element stays the same while the card inside is drawn again for a new
 * size; the capture looks up the card by its class name only when it runs. The options menu and
 * the complaint dialog lie outside this wrapper and so never appear in the image.
 */
function CaptureArea({ ticket }: { ticket: TicketModel }) {
  const area = useRef<HTMLDivElement>(null);
  // Attaches once after mounting and hands the detach function to React as the effect's cleanup.
  // When the area leaves the page, the capture no longer holds an element and answers null instead
  // of drawing a removed card.
  useEffect(() => (area.current ? attachTicketCaptureArea(area.current) : undefined), []);
  return (
    <div className="ticket-details__capture" ref={area}>
      <ScreenSizeBuilder>
        {(size) => <TicketCardBody ticket={ticket} size={size} />}
      </ScreenSizeBuilder>
    </div>
  );
}

/**
 * Ties the page together around one controller: the builder for `ids.ticket` shows the card once
 * the ticket is there and offers a retry, while the menu and the complaint dialog stand beside it
 * and are mounted whatever the state of the load.
 */
export function TicketDetailsView() {
  const controller = useController(TicketDetailsController);
  const t = useTranslate();
  // Whether the menu is open concerns only this page, so it is local state. The complaint dialog's
  // open flag lives in the controller instead, because a successful send has to close the dialog
  // from there.
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <>
      <IonHeader className="ticket-details__header ion-no-border">
        <IonToolbar>
          <AppBackButton />
          <IonTitle>{t('ticketDetails')}</IonTitle>
          <TicketOptionsButton open={menuOpen} onOpen={() => setMenuOpen(true)} />
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="ticket-details__content">
        <div className="ticket-details__background" aria-hidden="true" />
        <div className="ticket-details__stage">
          <StateBuilder
            id={ids.ticket}
            controller={controller}
            onRetry={() => void controller.getTicket()}
            builder={() => (controller.ticket ? <CaptureArea ticket={controller.ticket} /> : null)}
          />
        </div>
      </IonContent>
      <TicketOptionsMenu
        controller={controller}
        open={menuOpen}
        onClose={() => setMenuOpen(false)}
      />
      <ComplaintDialog controller={controller} />
    </>
  );
}
