/*
 * Checks the price calculation on its own first, then the chip that prints its result. Both build
 * their models through typeWith, and the chip tests fix the language and currency in shared state
 * before rendering, since the expected text depends on them.
 */
import { render } from '@testing-library/react';
import { resetCurrentLanguageForTests, setCurrentLanguage } from '@/core/i18n/currentLanguage';
import { ServiceTypeModel } from '@/core/models/ServiceTypeModel';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { serviceTypeJson } from '@/testing/fixtures/bookingJson';
import { ServiceTypeChip } from './ServiceTypeChip';
import { ticketTypePrice } from './ticketTypePrice';

/**
 * Offer and commission start as null and the given fields are spread last, so each case states
 * just the amounts it is about.
 */
const typeWith = (fields: Record<string, unknown>) =>
  ServiceTypeModel.fromJson({
    ...serviceTypeJson(),
    offerPrice: null,
    commissionFromUser: null,
    ...fields,
  });

describe('the ticket-type price', () => {
  // The commission is added to both totals: 1000 + 50 = 1050 and 800 + 50 = 850. An offer equal to
  // the price gives null, while an offer of 0 still counts.
  it.each([
    ['an offer, no commission', { price: 1000, offerPrice: 800 }, 1000, 800],
    ['a commission, no offer', { price: 1000, commissionFromUser: 50 }, 1050, null],
    [
      'an offer and a commission',
      { price: 1000, offerPrice: 800, commissionFromUser: 50 },
      1050,
      850,
    ],
    [
      'an offer equal to the price',
      { price: 1000, offerPrice: 1000, commissionFromUser: 50 },
      1050,
      null,
    ],
    ['a free offer', { price: 1000, offerPrice: 0 }, 1000, 0],
  ])('%s', (_, fields, regular, offer) => {
    expect(ticketTypePrice(typeWith(fields))).toEqual({ regularTotal: regular, offerTotal: offer });
  });
});

describe('the ticket-type chip', () => {
  beforeEach(() => {
    resetAppStateForTests();
    resetCurrentLanguageForTests();
    // Set after the reset, so that the reset cannot undo it.
    appState.currencyKey = 'sp';
  });

  it('strikes the regular total before the offer, with the currency right after the number', () => {
    setCurrentLanguage('en');
    const { container } = render(
      <ServiceTypeChip serviceType={typeWith({ price: 15000, offerPrice: 12000 })} />,
    );
    expect(container.querySelector('s')?.textContent).toBe('15,000');
    // The divider has no text, so the name runs straight into the price.
    expect(container.textContent).toBe('Standard15,000 / 12,000S.P');
  });

  it('shows one total without a strike when there is no offer, in Arabic', () => {
    setCurrentLanguage('ar');
    const { container } = render(
      <ServiceTypeChip serviceType={typeWith({ price: 1000, commissionFromUser: 50 })} />,
    );
    expect(container.querySelector('s')).toBeNull();
    expect(container.textContent).toBe('عادي1,050ل.س');
  });
});
