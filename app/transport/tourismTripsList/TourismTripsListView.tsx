/**
 * "/tourismTripsList": tourism trips as picture cards, thirty to a page, with the filter
 * sheet (company, starting point, destination, day).
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, arrowForward, locationOutline } from 'ionicons/icons';
import { pickFilterDate } from '@/core/forms/pickFilterDate';
import { SearchTypeAheadField } from '@/core/forms/SearchTypeAheadField';
import { formatNumericDate } from '@/core/format/dateFormats';
import { useCurrentLanguage, type LanguageCode } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import { localizedField } from '@/core/models/localizedField';
import type { TripModel } from '@/core/models/TripModel';
import { PageAppBar } from '@/core/navigation/PageAppBar';
import { useController } from '@/core/navigation/useController';
import { RequestType } from '@/core/state/RequestType';
import { FilterBottomSheet } from '@/core/ui/filter/FilterBottomSheet';
import { FilterCityPicker } from '@/core/ui/filter/FilterCityPicker';
import { FilterDateField } from '@/core/ui/filter/FilterDateField';
import { FilterFloatingButtons } from '@/core/ui/filter/FilterFloatingButtons';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import { PagedListView } from '@/core/ui/state/PagedListView';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { VirtualList } from '@/core/ui/state/VirtualList';
import { TourismTripsListController, tourismTripsListId } from './TourismTripsListController';
import './tourismTripsList.css';

function TourismTripCard({
  trip,
  language,
  onOpen,
}: {
  trip: TripModel;
  language: LanguageCode;
  onOpen: () => void;
}) {
  const title = trip.localizedTitle ? localizedField(trip.localizedTitle, language) : ' ';
  return (
    <button type="button" className="tourism-card" data-testid="tourism-card" onClick={onOpen}>
      <RoundedNetworkImage
        className="tourism-card__image"
        imageUrl={trip.images[0] ?? ' '}
        fit="cover"
      />
      <span className="tourism-card__row">
        <span className="tourism-card__texts">
          <span className="tourism-card__title">{title}</span>
          <span className="tourism-card__road">
            <IonIcon icon={locationOutline} aria-hidden="true" />
            <span>{localizedField(trip.sourceCity.localizedName, language)}</span>
            <IonIcon icon={language === 'ar' ? arrowBack : arrowForward} aria-hidden="true" />
            <span>{localizedField(trip.destinationCity.localizedName, language)}</span>
          </span>
        </span>
        <span className="tourism-card__date">
          {formatNumericDate(trip.departureDate.toDisplayDate(), language)}
        </span>
      </span>
    </button>
  );
}

export function TourismTripsListView() {
  const controller = useController(TourismTripsListController);
  const t = useTranslate();
  const language = useCurrentLanguage();
  const { filter } = controller;
  return (
    <>
      <PageAppBar title={t('touristTrips')} />
      <PagedListView
        id={tourismTripsListId}
        controller={controller}
        onRefresh={() => controller.getTourismTripsList(RequestType.refresh)}
        onLoadMore={() => controller.getTourismTripsList(RequestType.loadingMore)}
      >
        <StateBuilder
          id={tourismTripsListId}
          controller={controller}
          onRetry={() => void controller.getTourismTripsList()}
          builder={() => (
            <VirtualList
              className="tourism-list"
              itemClassName="tourism-list__item"
              items={controller.paging.items}
              itemKey={(trip) => trip._id}
              estimateSize={300}
              renderItem={(trip) => (
                <TourismTripCard
                  trip={trip}
                  language={language}
                  onOpen={() => controller.openTourismTripDetails(trip)}
                />
              )}
            />
          )}
        />
      </PagedListView>
      <StateBuilder
        id={tourismTripsListId}
        controller={controller}
        skip
        builder={() => (
          <FilterFloatingButtons
            filter={filter}
            onClear={() => void controller.clearTourismFilters()}
            onOpen={() => controller.openTourismFilterSheet()}
          />
        )}
      />
      <FilterBottomSheet
        controller={controller}
        onSearch={() => void controller.searchTourismTrips()}
        onReset={() => void controller.resetTourismFilter()}
        fields={(state) => (
          <>
            <SearchTypeAheadField
              hint={t('company')}
              initialText={filter.company?.displayText(language) ?? ''}
              suggestions={(text) => controller.getTourismCompanies(text)}
              onSelected={(company) => controller.chooseCompany(company)}
            />
            <FilterCityPicker
              controller={controller}
              sheetState={state}
              label={t('startingPoint')}
              cities={() => controller.cities}
              value={filter.sourceCity}
              onChanged={(city) => controller.chooseSourceCity(city)}
              onRetry={() => void controller.getTourismCities()}
            />
            <FilterCityPicker
              controller={controller}
              sheetState={state}
              label={t('destination')}
              cities={() => controller.cities}
              value={filter.destinationCity}
              onChanged={(city) => controller.chooseDestinationCity(city)}
              onRetry={() => void controller.getTourismCities()}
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
