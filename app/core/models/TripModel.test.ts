/*
 * Checks how `TripModel` turns server JSON into a trip. The tests start from a complete fixture
 * record, override single keys and look either at the parsed fields or for a `ModelParseError`.
 * Overrides are spread after the fixture so that they win, and a key set to undefined counts as
 * missing, because the reader treats both alike.
 */
import { tripJson } from '@/testing/fixtures/tripJson';
import { ModelParseError } from './jsonReader';
import { TripModel } from './TripModel';

describe('TripModel.fromJson', () => {
  it('keeps the departure as parsed and turns the arrival into local time', () => {
    const trip = TripModel.fromJson(tripJson());
    // The two dates follow different rules: the departure skips the local conversion, so its hour
    // is the UTC one, while the arrival's hour depends on the time zone of the test run.
    expect(trip.departureDate.isUtc).toBe(true);
    expect(trip.departureDate.toDisplayDate().getHours()).toBe(6);
    expect(trip.arrivalDate.isUtc).toBe(false);
    expect(trip.arrivalDate.toDisplayDate().getHours()).toBe(12);
  });

  it('reads the titles, addresses, rest points and ticket types', () => {
    const trip = TripModel.fromJson(tripJson());
    expect(trip.localizedTitle?.en).toBe('Damascus to Homs');
    expect(trip.localizedDescription?.ar).toBe('حافلة مكيفة');
    // The raw text stays available beside the pair parsed from the same key.
    expect(trip.description).toBe(tripJson().description);
    expect(trip.sourceAddress.ar).toBe('كراج البرامكة');
    expect(trip.restPoints.map((point) => point.en)).toEqual(['Al-Nabk', 'Qara']);
    expect(trip.company.localizedName.ar).toBe('Al-Qadmous');
    expect(trip.serviceTypes).toHaveLength(1);
    expect(trip.serviceType).toBeNull();
  });

  it('has neither raw texts nor pairs without "title" and "description"', () => {
    const trip = TripModel.fromJson({ ...tripJson(), title: undefined, description: null });
    expect([trip.title, trip.localizedTitle, trip.description, trip.localizedDescription]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('shows a plain-text title in both languages', () => {
    const trip = TripModel.fromJson({ ...tripJson(), title: 'Coastal tour' });
    expect(trip.localizedTitle).toMatchObject({ en: 'Coastal tour', ar: 'Coastal tour' });
  });

  // Elements pass unchecked to `LocalizedText.parseItem`, so a number or null becomes text instead
  // of failing the trip.
  it('reads any rest point element in its text form, and defaults the ticket types', () => {
    const trip = TripModel.fromJson({
      ...tripJson(),
      restPoints: [3, null, '{"en":"A"}'],
      serviceTypes: undefined,
    });
    expect(trip.restPoints.map((point) => point.ar)).toEqual(['3', 'null', '{"en":"A"}']);
    expect(trip.serviceTypes).toEqual([]);
  });

  // Several of these keys, such as "tripType", "active" and "cancellationLastDate", have no field
  // in the model. They still fail the trip because `fromJson` reads and checks them before
  // dropping the result.
  it.each([
    ['"images" missing', { images: undefined }],
    ['"restPoints" missing', { restPoints: undefined }],
    ['"tripType" missing', { tripType: undefined }],
    ['"active" missing', { active: undefined }],
    [
      'the company lacks "flexibleFields"',
      { company: { ...tripJson().company, flexibleFields: undefined } },
    ],
    ['the company lacks "deposit"', { company: { ...tripJson().company, deposit: undefined } }],
    ['"departureDate" unreadable', { departureDate: '10/05/2026' }],
    ['"cancellationLastDate" unreadable', { cancellationLastDate: 'x' }],
    ['"serviceType" an id', { serviceType: 't1' }],
    ['"description" a number', { description: 5 }],
  ])('fails when %s', (_name, patch) => {
    expect(() => TripModel.fromJson({ ...tripJson(), ...patch })).toThrow(ModelParseError);
  });

  it('reads the bus search reply, a plain list', () => {
    expect(TripModel.listFromJson([tripJson(), tripJson()])).toHaveLength(2);
    // One bad element fails the whole list. The second record passes "_id" and stops at the first
    // required key it lacks, giving the path `TripModel list > [1] > TripModel."company"`.
    expect(() => TripModel.listFromJson([tripJson(), { _id: 'x' }])).toThrow(ModelParseError);
  });
});
