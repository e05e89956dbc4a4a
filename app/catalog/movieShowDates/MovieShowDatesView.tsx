/**
 * "/movieShowDates": "showTimes" in the app bar, the paged cards of the movie's showings
 * (cinema, date and time, price), the filter buttons and the sheet (cinema, day).
 */
import { formatNumericDateTime } from '@/core/format/dateFormats';
import { useCurrentLanguage, type LanguageCode } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import { localizedField } from '@/core/models/localizedField';
import type { ShowDateModel } from '@/core/models/ShowDateModel';
import { PageAppBar } from '@/core/navigation/PageAppBar';
import { useController } from '@/core/navigation/useController';
import { appState } from '@/core/state/appState';
import { FilteredListPage } from '@/core/ui/filter/FilteredListPage';
import { lazyFilterFields } from '@/core/ui/filter/lazyFilterFields';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import { MovieShowDatesController, movieShowDatesId } from './MovieShowDatesController';
import { showDateCardPrice } from './showDateBooking';
import './movieShowDates.css';

/**
 * The language comes in from the page, so the cinema's name and the date are written in the same
 * one. The whole card is a single button, which is why its parts are spans.
 */
function ShowDateCard({
  showDate,
  language,
  onTap,
}: {
  showDate: ShowDateModel;
  language: LanguageCode;
  onTap: () => void;
}) {
  const t = useTranslate();
  const cinema = localizedField(showDate.company.localizedName, language);
  return (
    <button type="button" className="show-date-card" data-testid="show-date-card" onClick={onTap}>
      <RoundedNetworkImage
        className="show-date-card__logo"
        imageUrl={showDate.company.imageUrl}
        fit="cover"
      />
      <span className="show-date-card__texts">
        <span className="show-date-card__cinema">{cinema}</span>
        <span className="show-date-card__when" dir="auto">
          {formatNumericDateTime(showDate.showDate.toDisplayDate(), language)}
        </span>
      </span>
      <span className="show-date-card__price" data-testid="show-date-price">
        {`${showDateCardPrice(showDate)} ${t(appState.currencyKey)}`}
      </span>
    </button>
  );
}

/**
 * Created once at module level, so every render hands the page the same fields. The dynamic import
 * keeps them and their type-ahead out of this module's static imports.
 */
const showDateFilterFields = lazyFilterFields(() => import('./ShowDateFilterFields'));

/**
 * Connects the controller to `FilteredListPage`, which draws the list, the buttons and the sheet.
 * `load` passes the request type through, so one callback serves the first load, a refresh and
 * further pages.
 */
export function MovieShowDatesView() {
  const controller = useController(MovieShowDatesController);
  const t = useTranslate();
  // Read here once for all cards: a language change renders the page again and reaches each card
  // as a prop.
  const language = useCurrentLanguage();
  // `items` is a function, so the list reads the controller's current items whenever it draws, not
  // those of this render. Rows are keyed by position, which suits cards that keep no state of
  // their own; a card given such state would hold on to it when another showing took its place.
  return (
    <FilteredListPage
      controller={controller}
      listId={movieShowDatesId}
      appBar={<PageAppBar title={t('showTimes')} />}
      look="spaced"
      items={() => controller.paging.items}
      itemKey={(_, index) => index}
      estimateSize={90}
      renderItem={(showDate) => (
        <ShowDateCard
          showDate={showDate}
          language={language}
          onTap={() => controller.bookMovieShowDate(showDate)}
        />
      )}
      load={(type) => controller.getMovieShowDates(type)}
      fields={showDateFilterFields}
      onOpenFilter={() => controller.openShowDateFilterSheet()}
      onClearFilter={() => void controller.clearShowDateFilters()}
      onSearch={() => void controller.searchShowDates()}
      onReset={() => void controller.resetShowDateFilters()}
    />
  );
}
