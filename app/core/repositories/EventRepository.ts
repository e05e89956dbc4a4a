import { mapApiError } from '@/core/errors/mapApiError';
import type { CategoryModel } from '@/core/models/CategoryModel';
import type { CityModel } from '@/core/models/CityModel';
import { EventModel } from '@/core/models/EventModel';
import { PaginatedList } from '@/core/models/PaginatedList';
import { BaseRepository } from './BaseRepository';

export const eventsPageLimit = 30;

export interface EventsQuery {
  page: number;
  category: CategoryModel;
  city?: CityModel | null;
  title?: string | null;
  /** A picked day: local midnight, sent in UTC. */
  date?: Date | null;
}

/**
 * The query of one events page. Empty values ("", "null", none) are dropped on the way
 * out; "serialId" is never sent, the serial code field filters by title.
 */
export function eventsQueryOf(query: EventsQuery): Record<string, unknown> {
  return {
    page: query.page,
    limit: eventsPageLimit,
    category: query.category._id,
    city: query.city?._id,
    title: query.title,
    date: query.date ? query.date.toISOString() : null,
    active: true,
  };
}

/** Events: the filtered pages of one sub-category and single events. */
export class EventRepository extends BaseRepository {
  async fetchEvents(query: EventsQuery): Promise<PaginatedList<EventModel>> {
    try {
      const reply = await this.getWithQuery('/v1/event', eventsQueryOf(query));
      return PaginatedList.fromJson(this.expectObject(reply, 'fetchEvents'), EventModel.fromJson);
    } catch (error) {
      return mapApiError(error);
    }
  }

  async fetchEvent(id: string): Promise<EventModel> {
    try {
      const reply = await this.client.get(this.recordEndpoint('/v1/event', id));
      return EventModel.fromJson(this.expectObject(reply, 'fetchEvent'));
    } catch (error) {
      return mapApiError(error);
    }
  }
}
