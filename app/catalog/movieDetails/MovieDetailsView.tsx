/**
 * "/movieDetails": the poster beside genre, running time, rating and cast, the description
 * below, and "showTimes" floating at the bottom. The title is the movie's, as received.
 */
import { IonContent } from '@ionic/react';
import { useTranslate } from '@/core/i18n/translate';
import type { MovieModel } from '@/core/models/MovieModel';
import { PageAppBar } from '@/core/navigation/PageAppBar';
import { useController } from '@/core/navigation/useController';
import { RequestType } from '@/core/state/RequestType';
import { openFullScreenImage } from '@/core/ui/images/openFullScreenImage';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { MovieDetailsController, movieDetailsViewId } from './MovieDetailsController';
import { formatDuration, rateText } from './movieTexts';
import './movieDetails.css';

/**
 * Each fact is a tuple whose last item chooses the markup: null gives a plain left-to-right value,
 * a number gives the clamped element and is handed to it as `data-lines`. A movie of 5400 seconds
 * rated 8 reads "1:30:00" and "8.0 / 10".
 */
function Facts({ movie }: { movie: MovieModel }) {
  const t = useTranslate();
  const facts: [label: string, value: string, lines: number | null][] = [
    [t('category'), movie.genre, 2],
    [t('duration'), formatDuration(movie.duration), null],
    [t('evaluation'), rateText(movie.rate), null],
    [t('cast'), movie.cast, 3],
  ];
  // The translated label is also the React key, so two facts must not share a label.
  return (
    <dl className="movie-details__facts">
      {facts.map(([label, value, lines]) => (
        <div key={label} className="movie-details__fact">
          <dt className="movie-details__label">{`${label}:`}</dt>
          <dd className="movie-details__value">
            {/* Aligned with the page; times and "8.0 / 10" read left to right in both. A
                clamped text is cut in its own direction, or a Latin one loses its start. */}
            {lines === null ? (
              <bdi dir="ltr">{value}</bdi>
            ) : (
              <bdi className="movie-details__clamped" dir="auto" data-lines={lines}>
                {value}
              </bdi>
            )}
          </dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Rendered only once there is a movie, so nothing here checks for null. The poster button holds
 * just an image, which is why the title is its accessible name.
 */
function MovieBody({ movie }: { movie: MovieModel }) {
  const t = useTranslate();
  return (
    <div className="movie-details__body">
      <div className="movie-details__row">
        <button
          type="button"
          className="movie-details__poster"
          aria-label={movie.title}
          onClick={() => openFullScreenImage(movie.imageUrl)}
        >
          <RoundedNetworkImage imageUrl={movie.imageUrl} borderRadius={25} fit="cover" />
        </button>
        <Facts movie={movie} />
      </div>
      <h2 className="movie-details__heading">{`${t('description')}:`}</h2>
      <p className="movie-details__description" dir="auto">
        {movie.description}
      </p>
    </div>
  );
}

/**
 * The page takes its movie from the controller, and `StateBuilder` draws the body under
 * `movieDetailsViewId`, the id `getMovieDetails` reports to.
 */
export function MovieDetailsView() {
  const controller = useController(MovieDetailsController);
  const t = useTranslate();
  // The controller's movie is readonly and set at construction, so the app bar can read it outside
  // `StateBuilder`. It may be null: the title then falls back to an empty string and the builder
  // draws nothing.
  const movie = controller.movie;
  // The "showTimes" button sits outside `IonContent`, so it does not scroll with the description,
  // and outside `StateBuilder`, so it is there in every state. Without a movie a press does
  // nothing, as `openShowTimes` returns early.
  return (
    <>
      <PageAppBar title={movie?.title ?? ''} />
      <IonContent className="movie-details">
        <StateBuilder
          id={movieDetailsViewId}
          controller={controller}
          onRetry={() => void controller.getMovieDetails(RequestType.getData)}
          builder={() => (movie ? <MovieBody movie={movie} /> : null)}
        />
      </IonContent>
      <div className="movie-details__show-times">
        <button
          type="button"
          className="movie-details__show-times-button"
          onClick={() => controller.openShowTimes()}
        >
          {t('showTimes')}
        </button>
      </div>
    </>
  );
}
