/*
 * Checks which parts of an event record are required, which have defaults and which are validated
 * without being kept. The fixture reads as it stands, and each case overlays the keys it is about.
 */
import { eventJson } from '@/testing/fixtures/catalogueJson';
import { EventModel } from './EventModel';
import { ModelParseError } from './jsonReader';

describe('EventModel.fromJson', () => {
  it('reads an event with its organiser, ticket types and local date', () => {
    const event = EventModel.fromJson(eventJson());
    expect(event.title.en).toBe('Spring Concert');
    expect(event.company?.localizedName.ar).toBe('دار الأوبرا');
    expect(event.serviceTypes.map((t) => t.price)).toEqual([15000]);
    expect(event.date?.isUtc).toBe(false);
    expect(event.date?.toIsoString()).toBe('2026-05-20T20:00:00.000');
    expect(event.images).toHaveLength(1);
  });

  // "date2" acts as a switch: when it is absent or null, "date" is not parsed at all, so even the
  // text 'not read' does no harm.
  it('has no date without "date2", even with a "date"', () => {
    expect(EventModel.fromJson({ ...eventJson(), date2: undefined }).date).toBeNull();
    expect(EventModel.fromJson({ ...eventJson(), date2: null, date: 'not read' }).date).toBeNull();
  });

  it('defaults the ticket types and images, and takes an organiser id as no organiser', () => {
    const event = EventModel.fromJson({
      ...eventJson(),
      serviceTypes: undefined,
      images: null,
      company: 'c1',
    });
    expect(event.serviceTypes).toEqual([]);
    expect(event.images).toEqual([]);
    expect(event.company).toBeNull();
  });

  // With "date2" set, "date" becomes required. City and category are parsed and discarded, yet a
  // fault in either fails the event. A bare id is accepted for the organiser but not for a ticket
  // type.
  it.each([
    ['"date2" set and "date" missing', { date: undefined }],
    ['the city lacks "name"', { city: { _id: 'c' } }],
    ['the category lacks "active"', { category: { _id: 'c', name: 'x' } }],
    ['a ticket type without "commission"', { serviceTypes: [{ _id: 't', name: 'x', price: 1 }] }],
    ['a ticket type that is an id', { serviceTypes: ['t1'] }],
    ['an image that is not a text', { images: [1] }],
  ])('fails when %s', (_name, patch) => {
    expect(() => EventModel.fromJson({ ...eventJson(), ...patch })).toThrow(ModelParseError);
  });
});
