/**
 * "/movieShowDates": "showTimes" in the app bar, the paged cards of the movie's showings
 * (cinema, date and time, price), the filter buttons and the sheet (cinema, day).
 */
import { formatNumericDateTime } from '@/core/format/dateFormats';
import { pickFilterDate } from '@/core/forms/pickFilterDate';
import { SearchTypeAheadField } from '@/core/forms/SearchTypeAheadField';
import { useCurrentLanguage, type LanguageCode } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import type { CompanyModel } from '@/core/models/CompanyModel';
import { localizedField } from '@/core/models/localizedField';
import type { ShowDateModel } from '@/core/models/ShowDateModel';
import { PageAppBar } from '@/core/navigation/PageAppBar';
import { useController } from '@/core/navigation/useController';
import { appState } from '@/core/state/appState';
import { RequestType } from '@/core/state/RequestType';
import { FilterBottomSheet } from '@/core/ui/filter/FilterBottomSheet';
import { FilterDateField } from '@/core/ui/filter/FilterDateField';
import { FilterFloatingButtons } from '@/core/ui/filter/FilterFloatingButtons';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import { PagedListView } from '@/core/ui/state/PagedListView';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { MovieShowDatesController, movieShowDatesId } from './MovieShowDatesController';
import { showDateCardPrice } from './showDateBooking';
import './movieShowDates.css';

/**
 * One showing as a single button. The price is the plain number from showDateCardPrice followed by
 * the translated currency: a first ticket type at 15000 with no offer shows 15000, without digit
 * grouping, and a showing without ticket types shows 0. The date goes through toDisplayDate()
 * before it is formatted, as in the booking description, so both start from the same display time.
 */
function ShowDateCard({
  showDate,
  language,
  onTap,
}: {
  showDate: ShowDateModel;
  language: LanguageCode;
  /**
   * The card knows nothing of the controller; the list binds the showing to the tap.
   */
  onTap: () => void;
}) {
  const t = useTranslate();
  // The name is picked by the language passed in, the same one that formats the date, so the two
  // can't differ within a card.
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
 * The list and the floating buttons listen to the same id, the one getMovieShowDates hands to
 * paginate. In the sheet, a chosen cinema goes into the filter through chooseFilterCompany, which
 * updates the sheet's own id and loads nothing; the day goes through pickFilterDate, which gets
 * the controller. The showings are asked for again only on search, reset, clear, refresh, retry or
 * the next page.
 */
export function MovieShowDatesView() {
  const controller = useController(MovieShowDatesController);
  const t = useTranslate();
  // Read once here and handed to every card.
  const language = useCurrentLanguage();
  // This object is changed in place and never replaced, so the sheet's fields read the current
  // cinema and day from it each time they are built. Without a cinema the search field starts with
  // an empty text.
  const { filter } = controller;
  // The suggestions promise is passed on as it is, failures included, because the search field
  // reports them itself.
  return (
    <>
      <PageAppBar title={t('showTimes')} />
      <PagedListView
        id={movieShowDatesId}
        controller={controller}
        onRefresh={() => controller.getMovieShowDates(RequestType.refresh)}
        onLoadMore={() => controller.getMovieShowDates(RequestType.loadingMore)}
      >
        <StateBuilder
          id={movieShowDatesId}
          controller={controller}
          onRetry={() => void controller.getMovieShowDates(RequestType.getData)}
          builder={() => (
            <ul className="show-dates-list">
              {controller.pagedShowDates.items.map((showDate, index) => (
                <li key={index}>
                  <ShowDateCard
                    showDate={showDate}
                    language={language}
                    onTap={() => controller.bookMovieShowDate(showDate)}
                  />
                </li>
              ))}
            </ul>
          )}
        />
      </PagedListView>
      <StateBuilder
        id={movieShowDatesId}
        controller={controller}
        skip
        builder={() => (
          <FilterFloatingButtons
            filter={filter}
            onClear={() => void controller.clearShowDateFilters()}
            onOpen={() => controller.openShowDateFilterSheet()}
          />
        )}
      />
      <FilterBottomSheet
        controller={controller}
        onSearch={() => void controller.searchShowDates()}
        onReset={() => void controller.resetShowDateFilters()}
        fields={(state) => (
          <>
            <SearchTypeAheadField<CompanyModel>
              hint={t('company')}
              initialText={filter.company ? localizedField(filter.company.localizedName) : ''}
              suggestions={(text) => controller.getMovieCompanies(text)}
              onSelected={(company) => controller.chooseFilterCompany(company)}
            />
            <FilterDateField
              state={state}
              value={filter.date}
              onPick={() => void pickFilterDate(controller)}
            />
          </>
        )}
      />
    </>
  );
}
