/**
 * "/movieList": "movies" in the app bar, the paged grid of posters, the filter buttons at
 * the bottom end and the filter sheet (movie name) above the grid.
 */
import { useCallback } from 'react';
import { useTranslate } from '@/core/i18n/translate';
import { heroSource } from '@/core/navigation/heroTransition';
import { PageAppBar } from '@/core/navigation/PageAppBar';
import { useController } from '@/core/navigation/useController';
import { RequestType } from '@/core/state/RequestType';
import { FilterBottomSheet } from '@/core/ui/filter/FilterBottomSheet';
import { FilterFloatingButtons } from '@/core/ui/filter/FilterFloatingButtons';
import { FilterTextField } from '@/core/ui/filter/FilterTextField';
import type { MovieModel } from '@/core/models/MovieModel';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import { PagedListView } from '@/core/ui/state/PagedListView';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { VirtualGrid } from '@/core/ui/state/VirtualGrid';
import { MovieListController, movieListId } from './MovieListController';
import './movieList.css';

/**
 * Kept at module level so the grid gets the same function on every render. A movie keeps its key
 * when further pages are added after it.
 */
const movieKey = (movie: MovieModel) => movie._id;

// Two columns 10 apart inside 20 of padding; a poster is 0.66 as wide as it is high.
const columns = 2;
/**
 * Turns the grid's width into a poster's height, before any row is measured. At a width of 390,
 * 340 is left after padding and gap, so a poster is 170 wide and about 258 high. The numbers must
 * follow the style sheet's.
 */
const estimateRowSize = (width: number) => (width - 2 * 20 - 10) / columns / 0.66;

/**
 * The paged list, the grid and the filter buttons share `movieListId`, the id `getMovieList`
 * passes to `paginate`, so one request updates all three. They differ in the request type:
 * `refresh` for a pull, `loadingMore` at the end of the list, `getData` for a retry.
 */
export function MovieListView() {
  const controller = useController(MovieListController);
  const t = useTranslate();
  // The filter is one object for the controller's whole life, changed in place by typing and
  // clearing, so this reference never goes stale. The change itself repaints nothing.
  const { filter } = controller;
  // Stable, so a scroll or a new page builds only the posters that come in.
  const renderPoster = useCallback(
    (movie: MovieModel) => (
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
    ),
    [controller],
  );
  // `onRefresh` and `onLoadMore` return the request's promise to the list, while the button
  // callbacks drop theirs with `void`. The sheet stands beside the list rather than inside it.
  // Typing there only stores the title; `searchMovies` closes the sheet and then loads with it,
  // and `resetMovieFilters` closes it before clearing.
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
            <VirtualGrid
              aria-label={t('movies')}
              className="movie-grid"
              rowClassName="movie-grid__row"
              cellClassName="movie-grid__cell"
              items={controller.pagedMovies.items}
              itemKey={movieKey}
              renderItem={renderPoster}
              columns={columns}
              estimateRowSize={estimateRowSize}
            />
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
