/*
 * Checks how a ticket type is parsed from JSON, when it can be booked and what a number of tickets
 * costs. Most cases start from the smallest accepted record and spread a patch over it, so a
 * result can be traced to the patched key. Parsing cases compare the defaults and the failures,
 * including those raised by nested seat map and config readers. Booking and price cases then call
 * the methods on models built through the same parser, so a parsing change can break them too.
 */
import { resetAppStateForTests } from '@/core/state/appState';
import { seatedServiceTypeJson, serviceTypeJson } from '@/testing/fixtures/bookingJson';
import { companySummaryJson } from '@/testing/fixtures/catalogueJson';
import { storedUserJson } from '@/testing/fixtures/userJson';
import { DateTime } from './DateTime';
import { ModelParseError } from './jsonReader';
import { ServiceTypeModel } from './ServiceTypeModel';
import { UserModel } from './UserModel';

// Runs even after a failed assertion, so a frozen clock cannot leak into later tests that read the
// current time.
afterEach(() => {
  resetAppStateForTests();
  vi.useRealTimers();
});

/**
 * Holds just the keys the parser requires. It is a function, so each test gets a fresh object.
 */
const minimal = () => ({ _id: 't1', name: 'Standard', commission: 0, price: 1000 });

describe('ServiceTypeModel.fromJson', () => {
  it('reads a full ticket type', () => {
    const type = ServiceTypeModel.fromJson(serviceTypeJson());
    expect(type).toMatchObject({
      price: 15000,
      offerPrice: 12000,
      commissionFromUser: 500,
      maxPerUser: 6,
      availableTicketsNumber: 120,
      active: true,
      company: null,
      seatPattern: null,
    });
    expect(type.name.ar).toBe('عادي');
    expect(type.localizedNote?.en).toBe('Gate 2');
    expect(type.config.enableEcashPayment).toBe(false);
    expect(type.lastBookingData.toIsoString()).toBe('2099-12-31T21:00:00.000');
  });

  it('fills the defaults of a bare type', () => {
    // The clock must be frozen before parsing, because a missing "lastBookingData" becomes the
    // current moment.
    vi.useFakeTimers({ now: new Date('2026-05-01T09:00:00.000Z') });
    const type = ServiceTypeModel.fromJson(minimal());
    expect(type).toMatchObject({ maxPerUser: 1000, availableTicketsNumber: 0, active: true });
    expect(type.config).toMatchObject({
      enableMTNPayment: true,
      enableSyriatelPayment: true,
      enableEcashPayment: true,
    });
    expect(type.lastBookingData.toDate().toISOString()).toBe('2026-05-01T09:00:00.000Z');
    // False on two counts: no tickets are left, and the booking limit equals the frozen now, while
    // the check needs it to be strictly later.
    expect(type.isBookable()).toBe(false);
    expect([type.note, type.localizedNote, type.offerPrice, type.commissionFromUser]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('reads an empty "config" as all methods allowed', () => {
    const type = ServiceTypeModel.fromJson({ ...minimal(), config: {} });
    expect(type.config.enableMTNPayment && type.config.enableEcashPayment).toBe(true);
  });

  it('shows a plain-text note in both languages', () => {
    const type = ServiceTypeModel.fromJson({ ...minimal(), note: 'Gate 2' });
    expect(type.note).toBe('Gate 2');
    expect(type.localizedNote).toMatchObject({ en: 'Gate 2', ar: 'Gate 2' });
  });

  // An id text and a missing image both end as null here, while a summary without a logo yields a
  // single blank.
  it.each([
    ['an id text', 'c1', null],
    ['a summary without a logo', { _id: 'c1', name: 'Opera' }, ' '],
    ['a summary with a logo', companySummaryJson(), companySummaryJson().imageUrl],
  ])('reads "company" given as %s', (_name, company, imageUrl) => {
    const type = ServiceTypeModel.fromJson({ ...minimal(), company });
    expect(type.company?.imageUrl ?? null).toBe(imageUrl);
  });

  // "commission" and "expiryDate" are read but not stored, so they still act as checks on the
  // reply.
  it.each([
    ['"commission" missing, though it is not kept', { commission: undefined }],
    ['"price" with a fraction', { price: 999.5 }],
    ['"note" a number', { note: 5 }],
    ['"expiryDate" unreadable', { expiryDate: 'tomorrow' }],
    ['"config" a text', { config: 'all' }],
    ['"config" with a text switch', { config: { enableMTNPayment: 'no' } }],
    ['"seatPattern" without "pattern"', { seatPattern: { name: 'Hall' } }],
    ['a seat map row that is not a list', { seatPattern: { name: 'Hall', pattern: [{ id: 1 }] } }],
    ['a seat without an id', { seatPattern: { name: 'Hall', pattern: [[{ status: 0 }]] } }],
    [
      'a seat whose status is a real',
      { seatPattern: { name: 'H', pattern: [[{ id: 1, status: 0.5 }]] } },
    ],
  ])('fails when %s', (_name, patch) => {
    expect(() => ServiceTypeModel.fromJson({ ...minimal(), ...patch })).toThrow(ModelParseError);
  });
});

describe('ServiceTypeModel.isBookable', () => {
  // Passed in explicitly, so these cases do not depend on the real clock. The default limit lies
  // one second later, and each failing row breaks one of the three conditions.
  const now = DateTime.tryParse('2026-05-01T12:00:00')!;
  it.each([
    ['open', {}, true],
    ['past its last booking moment', { lastBookingData: '2026-05-01T11:59:59' }, false],
    ['sold out', { availableTicketsNumber: 0 }, false],
    ['inactive', { active: false }, false],
  ])('%s: %s', (_name, patch, bookable) => {
    const type = ServiceTypeModel.fromJson({
      ...minimal(),
      availableTicketsNumber: 5,
      lastBookingData: '2026-05-01T12:00:01',
      ...patch,
    });
    expect(type.isBookable(now)).toBe(bookable);
  });
});

describe('ServiceTypeModel.totalPrice', () => {
  it('multiplies the offer price by the count without a seat map', () => {
    const type = ServiceTypeModel.fromJson({ ...minimal(), price: 1000, offerPrice: 800 });
    expect(type.totalPrice(3, null)).toBe(2400);
    expect(ServiceTypeModel.fromJson(minimal()).totalPrice(3, null)).toBe(3000);
  });

  // The result 1600 is 800 times the two seats held by this user; the count of 7 is ignored.
  it('counts the seats the given user holds on a seat map, whatever the count', () => {
    const type = ServiceTypeModel.fromJson({ ...seatedServiceTypeJson(), offerPrice: 800 });
    expect(type.totalPrice(7, UserModel.fromJson(storedUserJson())._id)).toBe(1600);
  });

  // Without a user id the held seats are an empty list, so the price is multiplied by 0, not by 3.
  it('counts no seats when nobody is signed in', () => {
    expect(ServiceTypeModel.fromJson(seatedServiceTypeJson()).totalPrice(3, null)).toBe(0);
  });
});
