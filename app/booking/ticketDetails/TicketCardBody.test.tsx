/*
 * Renders the two ticket cards, the one on the details page and the one in the list, from the same
 * JSON fixture with single fields changed. The tests look at how missing values are told apart
 * from zero, which rows vanish when their data is absent, and where a currency appears. App state
 * is reset first because the currency and the user are read from shared state.
 */
import { render, screen } from '@testing-library/react';
import { TicketCard } from '@/booking/myTickets/TicketCard';
import { translate } from '@/core/i18n/translate';
import { TicketModel } from '@/core/models/TicketModel';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { serviceTypeJson, ticketJson } from '@/testing/fixtures/bookingJson';
import { TicketCardBody } from './TicketDetailsView';

const size = { width: 350, height: 600 };
/**
 * The changes are laid over the fixture's JSON before parsing, so each case also passes through
 * `TicketModel.fromJson`.
 */
const ticket = (changes: Record<string, unknown> = {}) =>
  TicketModel.fromJson({ ...ticketJson(), ...changes });

beforeEach(() => {
  resetAppStateForTests();
  appState.currentUser = null;
  // A currency is set on purpose: the details card has to leave it out even when one is known.
  appState.currencyKey = 'sp';
});

describe('the ticket card of the details page', () => {
  // Null and 0 must differ: an unknown price shows dashes, while a free ticket shows "0".
  it.each([
    [null, '---'],
    [0, '0'],
    [45000, '45000'],
  ])('shows a price of %j as %s, without currency', (shouldBePaid, shown) => {
    const { container } = render(<TicketCardBody ticket={ticket({ shouldBePaid })} size={size} />);
    // Finds the row by its translated label, since the rows share one class and have no ids.
    const price = [...container.querySelectorAll('.ticket-details__row')].find(
      (row) => row.firstChild?.textContent === translate('price'),
    );
    expect(price?.lastChild?.textContent).toBe(shown);
  });

  it('shows the seats as chips and the optional rows only when set', () => {
    const { container, rerender } = render(<TicketCardBody ticket={ticket()} size={size} />);
    expect(
      [...container.querySelectorAll('.ticket-details__chip')].map((c) => c.textContent),
    ).toEqual(['2', '4']);
    expect(screen.getByText(translate('booker'))).toBeTruthy();
    expect(screen.queryByText(translate('theNumberOfPeople'))).toBeNull();
    // Renders into the same container with the conditions turned round: seats and booker are gone,
    // and the number of people is now set.
    rerender(
      <TicketCardBody
        ticket={ticket({ seatNumbers: [], fullName: null, resCount: 3 })}
        size={size}
      />,
    );
    expect(screen.queryByText(translate('seats'))).toBeNull();
    expect(screen.queryByText(translate('booker'))).toBeNull();
    expect(screen.getByText(translate('theNumberOfPeople'))).toBeTruthy();
    expect(screen.getByAltText('qr code')).toBeTruthy();
  });
});

describe('the ticket card of the list', () => {
  it('shows "---" and the currency without an amount, and a blank company line without one', () => {
    const withoutCompany = ticket({
      shouldBePaid: null,
      serviceType: { ...serviceTypeJson(), company: null },
    });
    const { container } = render(<TicketCard ticket={withoutCompany} onTap={() => {}} />);
    expect(container.querySelector('.ticket-card__amount')?.textContent).toBe(
      `--- ${translate('sp')}`,
    );
    // The line holds exactly one space rather than nothing, so an empty string would fail here.
    expect(container.querySelector('.ticket-card__company')?.textContent).toBe(' ');
  });
});
