/**
 * One ticket of the list: a ticket-shaped card with four half-circle notches cut into its
 * left edge, the type's name beside a dashed line, and the company, caption and amount.
 */
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import { localizedField } from '@/core/models/localizedField';
import type { TicketModel } from '@/core/models/TicketModel';
import { appState } from '@/core/state/appState';

export const ticketCardHeight = 125;

/** The notches' vertical ranges, as offsets from mid-height. */
const notches = [-55, -25, 5, 35];
const notchDiameter = 20;

/** A CSS mask that cuts the four notches out of the card's left edge. */
function notchMask(): string {
  const holes = notches.map(
    (from) =>
      `radial-gradient(circle ${notchDiameter / 2}px at 0 calc(50% + ${from + notchDiameter / 2}px), #0000 98%, #000 100%)`,
  );
  return holes.join(', ');
}

const mask = notchMask();

export function TicketCard({ ticket, onTap }: { ticket: TicketModel; onTap: () => void }) {
  const t = useTranslate();
  const language = useCurrentLanguage();
  const company = ticket.serviceType.company;
  const amount = ticket.shouldBePaid === null ? '---' : String(ticket.shouldBePaid);
  return (
    <button
      type="button"
      className="ticket-card"
      data-testid="ticket-card"
      data-ticket-id={ticket._id}
      onClick={onTap}
    >
      <span
        className="ticket-card__body"
        style={{ maskImage: mask, WebkitMaskImage: mask, maskComposite: 'intersect' }}
      >
        <span className="ticket-card__type">
          {localizedField(ticket.serviceType.name, language)}
        </span>
        <span className="ticket-card__dash" aria-hidden="true" />
        <span className="ticket-card__lines">
          <span className="ticket-card__company">
            {company ? company.displayText(language) : ' '}
          </span>
          <span className="ticket-card__description">
            {localizedField(ticket.description, language)}
          </span>
          <span className="ticket-card__amount">
            <bdi>{amount}</bdi> {t(appState.currencyKey)}
          </span>
        </span>
      </span>
    </button>
  );
}
