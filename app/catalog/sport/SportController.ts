import { SectionHomeController } from '@/core/state/SectionHomeController';
import { appState } from '@/core/state/appState';

/** "/sport": the landing of the sports service. */
export class SportController extends SectionHomeController {
  get sectionId(): string {
    return appState.sportsServiceTypeId;
  }
}
