/*
 * Reads trips from one endpoint and turns the replies into models. Both list reads first work out
 * a departure window and build a query; the bus search expects a bare list back, the page read an
 * object with paging data. The read by id needs no query and expects one record. Each method
 * awaits and parses inside its own try block, so a failed call and an unreadable reply both go
 * through mapApiError. The class adds no state of its own.
 */
import { mapApiError } from '@/core/errors/mapApiError';
import { PaginatedList } from '@/core/models/PaginatedList';
import { TripModel } from '@/core/models/TripModel';
import type { CancelToken } from '@/core/network/CancelToken';
import { withoutEmptyValues } from '@/core/network/isEmptyQueryValue';
import { BaseRepository } from './BaseRepository';
import { dayWindow, departureWindow, type TripSort } from './tripQueries';

export const tripPath = '/v1/trip';

export type TripType = 'pullman' | 'tourist' | 'reservation';

/**
 * Every filter must be named, even as null; withoutEmptyValues drops the null ones before the
 * query is sent.
 */
export interface PullmanSearch {
  page: number;
  cancelToken: CancelToken | null;
  companyId: string | null;
  sourceCityId: string | null;
  destinationCityId: string | null;
  departureDate: Date | null;
  sort: TripSort;
}

export interface TripsPageQuery {
  page: number;
  tripType: TripType;
  companyId?: string | null;
  sourceCityId?: string | null;
  destinationCityId?: string | null;
  date?: Date | null;
  serialId?: string | null;
}

/** Bus, tourism and private trips: one endpoint, the kind chosen by "tripType". */
export class TripRepository extends BaseRepository {
  /** The bus search: at most 50 trips as a plain list, replaced by a newer search. */
  async fetchPullmanTrips(search: PullmanSearch, now: Date = new Date()): Promise<TripModel[]> {
    try {
      // The window is computed even without a chosen date, since departureWindow also takes null
      // and works from "now". Passing "now" lets a caller fix the clock.
      const window = departureWindow(search.departureDate, now);
      const query = withoutEmptyValues({
        page: search.page,
        limit: 50,
        company: search.companyId,
        sourceCity: search.sourceCityId,
        destinationCity: search.destinationCityId,
        tripType: 'pullman',
        serialId: null,
        active: true,
        sortBy: search.sort.sortBy,
        sortDesc: search.sort.sortDesc,
        dynamic: true,
        departureDateStart: window.departureDateStart,
        departureDateEnd: window.departureDateEnd,
      });
      // Calls the client directly because the cancel token has to travel next to the query.
      const reply = await this.client.get(this.endpoint(tripPath), {
        query,
        cancelToken: search.cancelToken,
      });
      return TripModel.listFromJson(this.expectList(reply, 'fetchPullmanTrips'));
    } catch (error) {
      return mapApiError(error);
    }
  }

  /** A page of thirty tourism trips, or the private trip of a code. */
  async fetchTripsPage(request: TripsPageQuery): Promise<PaginatedList<TripModel>> {
    try {
      // Without a date the window stays null, and the spread below then adds no date bounds at
      // all.
      const window = request.date ? dayWindow(request.date) : null;
      const reply = await this.getWithQuery(tripPath, {
        page: request.page,
        limit: 30,
        company: request.companyId,
        sourceCity: request.sourceCityId,
        destinationCity: request.destinationCityId,
        tripType: request.tripType,
        serialId: request.serialId,
        active: true,
        sortBy: null,
        sortDesc: null,
        ...(window ?? {}),
      });
      return PaginatedList.fromJson(this.expectObject(reply, 'fetchTripsPage'), TripModel.fromJson);
    } catch (error) {
      return mapApiError(error);
    }
  }

  /**
   * The reply object is itself the trip, with no list or page around it.
   */
  async fetchTripById(id: string): Promise<TripModel> {
    try {
      const reply = await this.client.get(this.recordEndpoint(tripPath, id));
      return TripModel.fromJson(this.expectObject(reply, 'fetchTripById'));
    } catch (error) {
      return mapApiError(error);
    }
  }
}
