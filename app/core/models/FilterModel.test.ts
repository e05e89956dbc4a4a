/*
 * Fills all six filter fields with non-null values, clears the filter and checks that it equals a
 * new one.
 */
import { CityModel } from './CityModel';
import { CompanyModel } from './CompanyModel';
import { FilterModel } from './FilterModel';

describe('FilterModel.clear', () => {
  it('empties every field', () => {
    const filter = new FilterModel();
    const city = CityModel.fromJson({ _id: 'c1', name: 'Homs' });
    Object.assign(filter, {
      company: CompanyModel.fromSummaryJson({ _id: 'x', name: 'Opera' }),
      city,
      title: 'concert',
      date: new Date(),
      sourceCity: city,
      destinationCity: city,
    });
    filter.clear();
    expect({ ...filter }).toEqual({ ...new FilterModel() });
    // Also catches a field whose initial value is not null, which the comparison above would let
    // through.
    expect(Object.values(filter).every((value) => value === null)).toBe(true);
  });
});
