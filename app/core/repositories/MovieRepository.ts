import { mapApiError } from '@/core/errors/mapApiError';
import { MovieModel } from '@/core/models/MovieModel';
import { PaginatedList } from '@/core/models/PaginatedList';
import { BaseRepository } from './BaseRepository';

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
}
