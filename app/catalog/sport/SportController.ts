import { SectionHomeController } from '@/core/routes/sectionHomeControllerInit';
import { appState } from '@/core/state/appState';

/** "/sport": the landing of the sports service. */
export class SportController extends SectionHomeController {
  get sectionId(): string {
    return appState.sportsServiceTypeId;
  }
}
