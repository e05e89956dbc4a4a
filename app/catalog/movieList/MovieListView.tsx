/**
 * "/movieList": "movies" in the app bar, the paged grid of posters, the filter buttons at
 * the bottom end and the filter sheet (movie name) above the grid.
 */
import { useTranslate } from '@/core/i18n/translate';
import { heroSource } from '@/core/navigation/heroTransition';
import { PageAppBar } from '@/core/navigation/PageAppBar';
import { useController } from '@/core/navigation/useController';
import { RequestType } from '@/core/state/RequestType';
import { FilterBottomSheet } from '@/core/ui/filter/FilterBottomSheet';
import { FilterFloatingButtons } from '@/core/ui/filter/FilterFloatingButtons';
import { FilterTextField } from '@/core/ui/filter/FilterTextField';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import { PagedListView } from '@/core/ui/state/PagedListView';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { MovieListController, movieListId } from './MovieListController';
import './movieList.css';

export function MovieListView() {
  const controller = useController(MovieListController);
  const t = useTranslate();
  const { filter } = controller;
  return (
    <>
      <PageAppBar title={t('movies')} />
      <PagedListView
        id={movieListId}
        controller={controller}
        onRefresh={() => controller.getMovieList(RequestType.refresh)}
        onLoadMore={() => controller.getMovieList(RequestType.loadingMore)}
      >
        <StateBuilder
          id={movieListId}
          controller={controller}
          onRetry={() => void controller.getMovieList(RequestType.getData)}
          builder={() => (
            <ul className="movie-grid">
              {controller.pagedMovies.items.map((movie) => (
                <li key={movie._id} className="movie-grid__cell">
                  <button
                    type="button"
                    className="movie-grid__poster"
                    data-testid="movie-poster"
                    {...heroSource(movie.imageUrl)}
                    aria-label={movie.title}
                    onClick={() => controller.openMovie(movie)}
                  >
                    <RoundedNetworkImage imageUrl={movie.imageUrl} borderRadius={15} fit="cover" />
                  </button>
                </li>
              ))}
            </ul>
          )}
        />
      </PagedListView>
      <StateBuilder
        id={movieListId}
        controller={controller}
        skip
        builder={() => (
          <FilterFloatingButtons
            filter={filter}
            onClear={() => void controller.clearMovieFilters()}
            onOpen={() => controller.openMovieFilterSheet()}
          />
        )}
      />
      <FilterBottomSheet
        controller={controller}
        onSearch={() => void controller.searchMovies()}
        onReset={() => void controller.resetMovieFilters()}
        fields={(state) => (
          <FilterTextField
            state={state}
            label={t('movieName')}
            initialText={filter.title}
            onChanged={(text) => controller.setFilterTitle(text)}
          />
        )}
      />
    </>
  );
}
