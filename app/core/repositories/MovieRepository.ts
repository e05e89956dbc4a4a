import { mapApiError } from '@/core/errors/mapApiError';
import type { CompanyModel } from '@/core/models/CompanyModel';
import { MovieModel } from '@/core/models/MovieModel';
import { PaginatedList } from '@/core/models/PaginatedList';
import { ShowDateModel } from '@/core/models/ShowDateModel';
import { BaseRepository } from './BaseRepository';

export const showDatesPageLimit = 10;

export interface ShowDatesQuery {
  page: number;
  movieId: string;
  /** The chosen cinema. */
  company?: CompanyModel | null;
  /** A picked day: local midnight, sent in UTC. */
  date?: Date | null;
}

/** The query of one show-dates page; empty values are dropped on the way out. */
export function showDatesQueryOf(query: ShowDatesQuery): Record<string, unknown> {
  return {
    page: query.page,
    limit: showDatesPageLimit,
    company: query.company?._id,
    movie: query.movieId,
    showDate: query.date ? query.date.toISOString() : null,
    active: true,
  };
}

/** Movies and their show dates. */
export class MovieRepository extends BaseRepository {
  /** One page of ten active movies whose title matches the text. */
  async fetchMovies(page: number, title: string | null): Promise<PaginatedList<MovieModel>> {
    try {
      const reply = await this.getWithQuery('/v1/movie', {
        page,
        limit: 10,
        title,
        active: true,
      });
      return PaginatedList.fromJson(this.expectObject(reply, 'fetchMovies'), MovieModel.fromJson);
    } catch (error) {
      return mapApiError(error);
    }
  }

  /** One page of a movie's active showings, by cinema and day when chosen. */
  async fetchMovieShowDates(query: ShowDatesQuery): Promise<PaginatedList<ShowDateModel>> {
    try {
      const reply = await this.getWithQuery('/v1/movieShowDate', showDatesQueryOf(query));
      return PaginatedList.fromJson(
        this.expectObject(reply, 'fetchMovieShowDates'),
        ShowDateModel.fromJson,
      );
    } catch (error) {
      return mapApiError(error);
    }
  }
}
