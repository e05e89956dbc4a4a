import type { CityModel } from './CityModel';
import type { CompanyModel } from './CompanyModel';

/**
 * The filter of a paged list, filled by its filter sheet one field at a time and read by the
 * list's next load. Each list uses only some of the fields.
 */
export class FilterModel {
  company: CompanyModel | null = null;
  city: CityModel | null = null;
  /** The search text. */
  title: string | null = null;
  /** The picked day (a JS Date from the date picker). */
  date: Date | null = null;
  /** Labelled "startingPoint". */
  sourceCity: CityModel | null = null;
  /** Labelled "destination". */
  destinationCity: CityModel | null = null;

  /** Empties every field (the sheets' "reset"). */
  clear(): void {
    this.company = null;
    this.city = null;
    this.title = null;
    this.date = null;
    this.sourceCity = null;
    this.destinationCity = null;
  }
}
