import { mapApiError } from '@/core/errors/mapApiError';
import type { CategoryModel } from '@/core/models/CategoryModel';
import type { CityModel } from '@/core/models/CityModel';
import { MatchModel } from '@/core/models/MatchModel';
import { PaginatedList } from '@/core/models/PaginatedList';
import { BaseRepository } from './BaseRepository';

export const matchesPageLimit = 30;

export interface MatchesQuery {
  page: number;
  category: CategoryModel;
  city?: CityModel | null;
  title?: string | null;
  /** A picked day: local midnight, sent in UTC. */
  date?: Date | null;
}

/** The query of one matches page; empty values are dropped on the way out. */
export function matchesQueryOf(query: MatchesQuery): Record<string, unknown> {
  return {
    page: query.page,
    limit: matchesPageLimit,
    category: query.category._id,
    city: query.city?._id,
    title: query.title,
    date: query.date ? query.date.toISOString() : null,
    active: true,
  };
}

/** Sports matches: the filtered pages of one sub-category and single matches. */
export class MatchRepository extends BaseRepository {
  async fetchMatches(query: MatchesQuery): Promise<PaginatedList<MatchModel>> {
    try {
      const reply = await this.getWithQuery('/v1/match', matchesQueryOf(query));
      return PaginatedList.fromJson(this.expectObject(reply, 'fetchMatches'), MatchModel.fromJson);
    } catch (error) {
      return mapApiError(error);
    }
  }

  async fetchMatch(id: string): Promise<MatchModel> {
    try {
      const reply = await this.client.get(this.recordEndpoint('/v1/match', id));
      return MatchModel.fromJson(this.expectObject(reply, 'fetchMatch'));
    } catch (error) {
      return mapApiError(error);
    }
  }
}
