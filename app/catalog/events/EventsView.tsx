/*
 * Draws the events landing through the shared SectionLandingView, with the cover from the server
 * constants or an empty URL while there are none.
 */
import type { CategoryModel } from '@/core/models/CategoryModel';
import { navigator } from '@/core/navigation/navigator';
import { useController } from '@/core/navigation/useController';
import { appState } from '@/core/state/appState';
import { SectionLandingView } from '@/core/ui/sectionLanding/SectionLandingView';
import { EventsController } from './EventsController';

/** A tapped sub-category reaches the events list as its filter and title. */
function openEventsList(category: CategoryModel): void {
  // Passes the model itself, not its id: EventsListBinding accepts only a CategoryModel instance.
  navigator.push('/eventsList', { args: { category } });
}

export function EventsView() {
  const controller = useController(EventsController);
  return (
    <SectionLandingView
      controller={controller}
      coverUrl={appState.serverConstants?.view.eventCoverUrl ?? ''}
      onCategoryTap={openEventsList}
      testId="events-landing"
    />
  );
}
