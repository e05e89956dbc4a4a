import type { CityModel } from './CityModel';

/** The bus search, handed to the trips list as its "tripRequest" argument. */
export class TripRequest {
  constructor(
    readonly sourceCity: CityModel,
    readonly destinationCity: CityModel,
    /** The chosen day, possibly with a time of day; the day arrows move it in place. */
    public departureDate: Date | null = null,
  ) {}
}
