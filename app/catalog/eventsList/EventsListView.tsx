/**
 * "/eventsList": the category's name in the app bar, the paged list of event cards, the
 * filter buttons at the bottom end and the filter sheet above the list.
 */
import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { formatNumericDate } from '@/core/format/dateFormats';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { localizedField } from '@/core/models/localizedField';
import { AppBackButton } from '@/core/navigation/AppBackButton';
import { navigator } from '@/core/navigation/navigator';
import { useController } from '@/core/navigation/useController';
import { FilteredListPage } from '@/core/ui/filter/FilteredListPage';
import { lazyFilterFields } from '@/core/ui/filter/lazyFilterFields';
import { PictureListCard } from '@/core/ui/filter/PictureListCard';
import { eventListId, EventsListController } from './EventsListController';

/**
 * Built once at module level, so every render of the page hands over the same value. The dynamic
 * import keeps the fields module out of this file's static imports.
 */
const eventsFilterFields = lazyFilterFields(() => import('./EventsFilterFields'));

/**
 * The controller comes from the route's binding, and the page reaches it through callbacks. The
 * items are read from its paging when the list asks, not captured here, so a page that has just
 * loaded is seen. The update id must be the one the controller passes to its base class, which is
 * why both use eventListId. An event without a date gives its card null instead of a formatted
 * text.
 */
export function EventsListView() {
  const controller = useController(EventsListController);
  const language = useCurrentLanguage();
  // The category may be null, and the controller then has no page request either; the check keeps
  // the app bar from reading a name off null.
  const title = controller.category ? localizedField(controller.category.name, language) : '';

  return (
    <FilteredListPage
      controller={controller}
      listId={eventListId}
      appBar={
        <IonHeader>
          <IonToolbar>
            <AppBackButton />
            <IonTitle>{title}</IonTitle>
          </IonToolbar>
        </IonHeader>
      }
      items={() => controller.paging.items}
      itemKey={(event) => event._id}
      estimateSize={300}
      renderItem={(event) => (
        <PictureListCard
          testId="event-card"
          imageUrl={event.image}
          title={localizedField(event.title, language)}
          place={<span>{localizedField(event.address, language)}</span>}
          date={event.date ? formatNumericDate(event.date.toDisplayDate(), language) : null}
          onTap={() => navigator.push('/eventDetails', { id: event._id })}
        />
      )}
      load={(type) => controller.getEventList(type)}
      fields={eventsFilterFields}
      onOpenFilter={() => controller.openEventsFilterSheet()}
      onClearFilter={() => void controller.clearEventsFilter()}
      onSearch={() => void controller.searchEvents()}
      onReset={() => void controller.resetEventsFilter()}
    />
  );
}
