/*
 * Checks parsing of a private trip request, above all its travel date, which may be absent but not
 * malformed. One case freezes the clock, so timers are restored after each test.
 */
import { privateReservationJson } from '@/testing/fixtures/tripJson';
import { ModelParseError } from './jsonReader';
import { PrivateReservationModel } from './PrivateReservationModel';

afterEach(() => {
  vi.useRealTimers();
});

describe('PrivateReservationModel.fromJson', () => {
  it('reads the request with its local travel date', () => {
    const reservation = PrivateReservationModel.fromJson(privateReservationJson());
    expect(reservation).toMatchObject({ passengersCount: 5, status: 'pending' });
    expect(reservation.date.toIsoString()).toBe('2026-06-01T08:00:00.000');
  });

  it('carries the time of the parse without "date"', () => {
    // Without a date the model takes the current time; the frozen clock makes that value
    // predictable.
    vi.useFakeTimers({ now: new Date('2026-05-01T09:00:00.000Z') });
    const reservation = PrivateReservationModel.fromJson({
      ...privateReservationJson(),
      date: undefined,
    });
    // Compared as a UTC instant, so the result does not depend on the time zone of the machine.
    expect(reservation.date.toDate().toISOString()).toBe('2026-05-01T09:00:00.000Z');
  });

  // The last row shows that the fallback to the current time covers only a missing date; "June" is
  // an error.
  it.each([
    ['"travelConditions" missing', { travelConditions: undefined }],
    ['"commission" missing', { commission: undefined }],
    ['"passengersCount" a text', { passengersCount: '5' }],
    ['"date" unreadable', { date: 'June' }],
  ])('fails when %s', (_name, patch) => {
    expect(() =>
      PrivateReservationModel.fromJson({ ...privateReservationJson(), ...patch }),
    ).toThrow(ModelParseError);
  });
});
