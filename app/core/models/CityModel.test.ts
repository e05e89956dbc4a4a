/*
 * Checks that a city holds its name twice, as received for `toJson` and parsed for display, and
 * that a list reads as a whole or throws.
 */
import { CityModel } from './CityModel';
import { ModelParseError } from './jsonReader';

describe('CityModel', () => {
  it('keeps the raw name for writing back and the parsed pair for display', () => {
    const raw = '{"en":"Homs","ar":"حمص"}';
    const city = CityModel.fromJson({ _id: 'c1', name: raw, extra: 1 });
    expect(city.localizedName).toMatchObject({ en: 'Homs', ar: 'حمص' });
    // "extra" is gone because `toJson` writes only the two keys the model holds.
    expect(city.toJson()).toEqual({ _id: 'c1', name: raw });
  });

  it('reads the city list and fails it as a whole on one bad entry', () => {
    const cities = CityModel.listFromJson([
      { _id: 'c1', name: 'Homs' },
      { _id: 'c2', name: 'Hama' },
    ]);
    // A plain name has no language members, so the parsed pair carries the same text for Arabic as
    // for English.
    expect(cities.map((c) => c.localizedName.ar)).toEqual(['Homs', 'Hama']);
    expect(() => CityModel.listFromJson([{ _id: 'c1', name: 'Homs' }, { _id: 'c2' }])).toThrow(
      ModelParseError,
    );
    expect(() => CityModel.listFromJson({ docs: [] })).toThrow(ModelParseError);
  });

  it('has a blank placeholder', () => {
    expect(CityModel.empty).toMatchObject({ _id: ' ', name: ' ' });
    expect(CityModel.empty.localizedName).toMatchObject({ en: ' ', ar: ' ' });
  });
});
