/*
 * Checks that the settings flag survives a read and write, with a missing or null flag stored back
 * as false.
 */
import { AppSettings, appSettingsToJson } from './AppSettings';
import { ModelParseError } from './jsonReader';

describe('AppSettings', () => {
  it.each([
    [{}, false],
    [{ hideReservationNotes: null }, false],
    [{ hideReservationNotes: true }, true],
  ])('%j reads hideReservationNotes %s and writes it back', (json, flag) => {
    const settings = AppSettings.fromJson(json);
    expect(settings.hideReservationNotes).toBe(flag);
    expect(appSettingsToJson(settings)).toEqual({ hideReservationNotes: flag });
  });

  it('fails for a flag of another type or a record that is not an object', () => {
    expect(() => AppSettings.fromJson({ hideReservationNotes: 'yes' })).toThrow(ModelParseError);
    // '{}' is a string here, not an object: fromJson expects JSON that is already decoded.
    expect(() => AppSettings.fromJson('{}')).toThrow(ModelParseError);
  });
});
