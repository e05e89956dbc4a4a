/**
 * "/eventsList": the category's name in the app bar, the paged list of event cards, the
 * filter buttons at the bottom end and the filter sheet above the list.
 */
import { IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import { formatNumericDate } from '@/core/format/dateFormats';
import { pickFilterDate } from '@/core/forms/pickFilterDate';
import { useCurrentLanguage, type LanguageCode } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import type { EventModel } from '@/core/models/EventModel';
import { localizedField } from '@/core/models/localizedField';
import { AppBackButton } from '@/core/navigation/AppBackButton';
import { navigator } from '@/core/navigation/navigator';
import { useController } from '@/core/navigation/useController';
import { RequestType } from '@/core/state/RequestType';
import { FilterBottomSheet } from '@/core/ui/filter/FilterBottomSheet';
import { FilterCityPicker } from '@/core/ui/filter/FilterCityPicker';
import { FilterDateField } from '@/core/ui/filter/FilterDateField';
import { FilterFloatingButtons } from '@/core/ui/filter/FilterFloatingButtons';
import { FilterTextField } from '@/core/ui/filter/FilterTextField';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import { PagedListView } from '@/core/ui/state/PagedListView';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { VirtualList } from '@/core/ui/state/VirtualList';
import { eventListId, EventsListController } from './EventsListController';
import './eventsList.css';

function EventCard({ event, language }: { event: EventModel; language: LanguageCode }) {
  const title = localizedField(event.title, language);
  return (
    <button
      type="button"
      className="event-card"
      data-testid="event-card"
      onClick={() => navigator.push('/eventDetails', { id: event._id })}
    >
      <RoundedNetworkImage className="event-card__image" imageUrl={event.image} fit="cover" />
      <span className="event-card__row">
        <span className="event-card__texts">
          <span className="event-card__title">{title}</span>
          <span className="event-card__address">
            <IonIcon icon={locationOutline} aria-hidden="true" />
            <span>{localizedField(event.address, language)}</span>
          </span>
        </span>
        {event.date ? (
          <span className="event-card__date">
            {formatNumericDate(event.date.toDisplayDate(), language)}
          </span>
        ) : null}
      </span>
    </button>
  );
}

export function EventsListView() {
  const controller = useController(EventsListController);
  const t = useTranslate();
  const language = useCurrentLanguage();
  const { filter } = controller;
  const title = controller.category ? localizedField(controller.category.name, language) : '';

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <AppBackButton />
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <PagedListView
        id={eventListId}
        controller={controller}
        onRefresh={() => controller.getEventList(RequestType.refresh)}
        onLoadMore={() => controller.getEventList(RequestType.loadingMore)}
      >
        <StateBuilder
          id={eventListId}
          controller={controller}
          onRetry={() => void controller.getEventList(RequestType.getData)}
          builder={() => (
            <VirtualList
              className="events-list"
              itemClassName="events-list__item"
              items={controller.pagedEvents.items}
              itemKey={(event) => event._id}
              estimateSize={300}
              renderItem={(event) => <EventCard event={event} language={language} />}
            />
          )}
        />
      </PagedListView>
      <StateBuilder
        id={eventListId}
        controller={controller}
        skip
        builder={() => (
          <FilterFloatingButtons
            filter={filter}
            onClear={() => void controller.clearEventsFilter()}
            onOpen={() => controller.openEventsFilterSheet()}
          />
        )}
      />
      <FilterBottomSheet
        controller={controller}
        onSearch={() => void controller.searchEvents()}
        onReset={() => void controller.resetEventsFilter()}
        fields={(state) => (
          <>
            <FilterTextField
              state={state}
              label={t('address')}
              initialText={filter.title}
              onChanged={(text) => controller.setFilterTitle(text)}
            />
            <FilterTextField
              state={state}
              label={t('seriallCode')}
              initialText={filter.title}
              onChanged={(text) => controller.setFilterTitle(text)}
            />
            <FilterCityPicker
              controller={controller}
              sheetState={state}
              cities={() => controller.cities}
              value={filter.city}
              onChanged={(city) => controller.chooseFilterCity(city)}
              onRetry={() => void controller.loadFilterCities(RequestType.getData)}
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
