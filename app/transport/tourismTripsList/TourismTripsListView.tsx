/**
 * "/tourismTripsList": tourism trips as picture cards, thirty to a page, with the filter
 * sheet (company, starting point, destination, day).
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { formatNumericDate } from '@/core/format/dateFormats';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import { localizedField } from '@/core/models/localizedField';
import { PageAppBar } from '@/core/navigation/PageAppBar';
import { useController } from '@/core/navigation/useController';
import { FilteredListPage } from '@/core/ui/filter/FilteredListPage';
import { lazyFilterFields } from '@/core/ui/filter/lazyFilterFields';
import { PictureListCard } from '@/core/ui/filter/PictureListCard';
import { TourismTripsListController, tourismTripsListId } from './TourismTripsListController';

/**
 * Built once at module level, so every render hands the page the same value; a call inside the
 * component would make a new one each time. The import sits inside a function, so loading this
 * list does not by itself load the filter form.
 */
const tourismFilterFields = lazyFilterFields(() => import('./TourismFilterFields'));

/**
 * The view keeps no list of its own: `items` is a function, so the page reads the controller's
 * current items when it asks for them, and each filter or load action goes back to the same
 * controller. A trip without a first picture or a title gives its card " " instead.
 */
export function TourismTripsListView() {
  const controller = useController(TourismTripsListController);
  const t = useTranslate();
  // Picks the names, the date form and the arrow. Arabic reads right to left, so there
  // `arrowBack`, pointing left, leads from the source city to the destination.
  const language = useCurrentLanguage();
  return (
    <FilteredListPage
      controller={controller}
      listId={tourismTripsListId}
      appBar={<PageAppBar title={t('touristTrips')} />}
      items={() => controller.paging.items}
      itemKey={(trip) => trip._id}
      estimateSize={300}
      renderItem={(trip) => (
        <PictureListCard
          testId="tourism-card"
          look="road"
          imageUrl={trip.images[0] ?? ' '}
          title={trip.localizedTitle ? localizedField(trip.localizedTitle, language) : ' '}
          place={
            <>
              <span>{localizedField(trip.sourceCity.localizedName, language)}</span>
              <IonIcon icon={language === 'ar' ? arrowBack : arrowForward} aria-hidden="true" />
              <span>{localizedField(trip.destinationCity.localizedName, language)}</span>
            </>
          }
          date={formatNumericDate(trip.departureDate.toDisplayDate(), language)}
          onTap={() => controller.openTourismTripDetails(trip)}
        />
      )}
      load={(type) => controller.getTourismTripsList(type)}
      fields={tourismFilterFields}
      onOpenFilter={() => controller.openTourismFilterSheet()}
      onClearFilter={() => void controller.clearTourismFilters()}
      onSearch={() => void controller.searchTourismTrips()}
      onReset={() => void controller.resetTourismFilter()}
    />
  );
}
