/**
 * "/movieDetails": one movie handed over by the movie list. Nothing is fetched; the body
 * goes from loading to loaded at once.
 */
import type { MovieModel } from '@/core/models/MovieModel';
import { navigator } from '@/core/navigation/navigator';
import { BaseController } from '@/core/state/BaseController';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';

export const movieDetailsViewId = 'MovieDetailsView';

export class MovieDetailsController extends BaseController {
  constructor(
    /** None when the route was opened with something other than a movie. */
    readonly movie: MovieModel | null,
  ) {
    super();
  }

  override start(): void {
    if (this.movie === null) {
      navigator.replaceAll('/wrapper');
      return;
    }
    void this.getMovieDetails(RequestType.getData);
    super.start();
  }

  getMovieDetails(type: RequestType = RequestType.getData): Promise<void> {
    return runRequest(this, () => Promise.resolve(), [movieDetailsViewId], type);
  }

  /** "showTimes": the same movie's showings. */
  openShowTimes(): void {
    if (this.movie === null) return;
    navigator.push('/movieShowDates', { args: { movie: this.movie } });
  }
}
