import { SectionHomeController } from '@/core/routes/sectionHomeControllerInit';
import { appState } from '@/core/state/appState';

/** "/transportation": the landing of the transport service. */
export class TransportationController extends SectionHomeController {
  get sectionId(): string {
    return appState.transportationServiceTypeId;
  }
}
