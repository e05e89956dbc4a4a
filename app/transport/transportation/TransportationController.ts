import { SectionHomeController } from '@/core/state/SectionHomeController';
import { appState } from '@/core/state/appState';

/** "/transportation": the landing of the transport service. */
export class TransportationController extends SectionHomeController {
  get sectionId(): string {
    return appState.transportationServiceTypeId;
  }
}
