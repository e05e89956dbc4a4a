import { SectionHomeController } from '@/core/state/SectionHomeController';
import { appState } from '@/core/state/appState';

/** "/events": the landing of the events service. */
export class EventsController extends SectionHomeController {
  get sectionId(): string {
    return appState.eventsServiceTypeId;
  }
}
