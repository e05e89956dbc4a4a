/**
 * "/pullmanTrips": the chosen road and day with steps to the previous and next day, the
 * trips as cards (one request of at most 50, so nothing more loads at the end), and the
 * floating filter and clear buttons.
 */
import { useCallback } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { formatIsoDateWithWeekday } from '@/core/format/dateFormats';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import { localizedField } from '@/core/models/localizedField';
import type { TripModel } from '@/core/models/TripModel';
import { PageAppBar } from '@/core/navigation/PageAppBar';
import { useController } from '@/core/navigation/useController';
import { stepDay } from '@/core/repositories/tripQueries';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { RequestType } from '@/core/state/RequestType';
import { FilterFloatingButtons } from '@/core/ui/filter/FilterFloatingButtons';
import { PagedListView } from '@/core/ui/state/PagedListView';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { VirtualList } from '@/core/ui/state/VirtualList';
import busIcon from '../../../assets/images/bus-solid.svg';
import { PullmanFilterSheet } from './PullmanFilterSheet';
import { PullmanTripCard } from './PullmanTripCard';
import { PullmanTripsController, pullmanTripsIds as ids } from './PullmanTripsController';
import './pullmanTrips.css';

/**
 * Steps one day back or forward from the shown date. Each button is labelled with the day it leads
 * to: when 5 January is shown, they read as 4 and 6 January. The labels are computed with the same
 * stepDay function the controller uses for the move, so label and result agree.
 */
function DayRow({ controller, date }: { controller: PullmanTripsController; date: Date }) {
  const language = useCurrentLanguage();
  // Read at render time only. The controller checks again on the click, because the clock may have
  // passed the shown date since the button was drawn.
  const canGoBack = controller.canGoToPreviousDay;
  // In Arabic the row is mirrored and the previous day stands on the right, so the two chevrons
  // are exchanged to keep pointing outwards.
  const rtl = language === 'ar';
  return (
    <div className="pullman-trips__days">
      <button
        type="button"
        className="pullman-trips__day-step"
        aria-label={formatIsoDateWithWeekday(stepDay(date, -1), language)}
        disabled={!canGoBack}
        onClick={() => void controller.previousDay()}
      >
        <IonIcon icon={rtl ? chevronForward : chevronBack} aria-hidden="true" />
      </button>
      <span className="pullman-trips__day" dir="auto" data-testid="trip-day">
        {formatIsoDateWithWeekday(date, language)}
      </span>
      <button
        type="button"
        className="pullman-trips__day-step"
        aria-label={formatIsoDateWithWeekday(stepDay(date, 1), language)}
        onClick={() => void controller.nextDay()}
      >
        <IonIcon icon={rtl ? chevronBack : chevronForward} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * Shows the two cities, and the day row only for a search with a date; without one the modifier
 * class is left out as well. Returns nothing when the page has no search, which is the case while
 * the controller leads back to the search page.
 */
function Header({ controller }: { controller: PullmanTripsController }) {
  const language = useCurrentLanguage();
  const request = controller.tripRequest;
  if (!request) return null;
  const date = request.departureDate;
  return (
    <div className={`pullman-trips__header${date ? ' pullman-trips__header--day' : ''}`}>
      <div className="pullman-trips__road">
        <span className="pullman-trips__city">
          {localizedField(request.sourceCity.localizedName, language)}
        </span>
        <img src={busIcon} alt="" width={30} height={30} />
        <span className="pullman-trips__city pullman-trips__city--end">
          {localizedField(request.destinationCity.localizedName, language)}
        </span>
      </div>
      {date ? <DayRow controller={controller} date={date} /> : null}
    </div>
  );
}

/**
 * Listens on the list's id, not the sheet's: choices still being made in the sheet do not update
 * these buttons, but the load that applies or clears them does. isSet also covers the sorts, which
 * are not part of the filter object.
 */
function FloatingButtons({ controller }: { controller: PullmanTripsController }) {
  return (
    <StateBuilder
      id={ids.list}
      controller={controller}
      skip
      builder={() => (
        <FilterFloatingButtons
          filter={controller.filter}
          isSet={controller.hasFilterOrSort}
          look="square"
          onClear={() => void controller.clearTripFilters()}
          onOpen={() => controller.openSheet()}
        />
      )}
    />
  );
}

/**
 * The whole list is replaced when the day, the filter or the sort changes, so a card is tied to
 * its trip by id and not by its place. Ids must be unique within one list.
 */
const tripKey = (trip: TripModel) => trip._id;

// A card with a one-line company name; longer names make it taller (it is measured).
const pullmanTripCardHeight = 110;

/**
 * The parts of the page update separately. The header follows the page id and starts as loaded,
 * since the road and day are known before any trip arrives. The list and the floating buttons
 * follow the list id. A step to another day updates both: first the header, then the list through
 * its request. Refresh passes its own request type, while a retry runs getTrips with the default
 * one.
 */
export function PullmanTripsView() {
  const controller = useController(PullmanTripsController);
  const t = useTranslate();
  // Stable, so a scroll builds only the cards that come in.
  const renderTrip = useCallback(
    (trip: TripModel) => (
      <PullmanTripCard trip={trip} onOpen={() => controller.openPullmanTripDetails(trip)} />
    ),
    [controller],
  );
  return (
    <>
      <PageAppBar title={t('chooseTrip')} look="violet" />
      <StateBuilder
        id={ids.page}
        controller={controller}
        initialState={GetWidgetState.loaded}
        skip
        builder={() => <Header controller={controller} />}
      />
      <PagedListView
        id={ids.list}
        controller={controller}
        className="pullman-trips__content"
        onRefresh={() => controller.getTrips(RequestType.refresh)}
        onLoadMore={() => Promise.resolve()}
      >
        <StateBuilder
          id={ids.list}
          controller={controller}
          onRetry={() => void controller.getTrips()}
          builder={() => (
            <VirtualList
              className="pullman-trips__list"
              items={controller.trips}
              itemKey={tripKey}
              estimateSize={pullmanTripCardHeight}
              renderItem={renderTrip}
            />
          )}
        />
      </PagedListView>
      <FloatingButtons controller={controller} />
      <PullmanFilterSheet controller={controller} />
    </>
  );
}
