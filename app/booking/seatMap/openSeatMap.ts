import type { SeatPattern } from '@/core/models/SeatPattern';
import type { ServiceTypeModel } from '@/core/models/ServiceTypeModel';
import { navigator } from '@/core/navigation/navigator';
import { registry } from '@/core/registry/registry';
import { ServiceTypeRepository } from '@/core/repositories/ServiceTypeRepository';
import { bindController } from '@/core/routes/routeBindings';
import { SeatMapPage } from './SeatMapPage';
import { SeatMapViewState } from './SeatMapViewState';

export interface SeatMapArgs {
  /** The ticket type's own seat map: the page changes its rows in place. */
  seatPattern: SeatPattern;
  serviceType: ServiceTypeModel;
  /** The most seats the user may hold of this type. */
  maxSeats: number;
}

/**
 * Opens the seat map of a ticket type as an unnamed page; answers when that page has left
 * the stack, by then `seatPattern` holds the last loaded or changed rows.
 */
export function openSeatMap({ seatPattern, serviceType, maxSeats }: SeatMapArgs): Promise<void> {
  const state = new SeatMapViewState({
    seatPattern,
    serviceType,
    maxSeats,
    repository: registry.find(ServiceTypeRepository),
  });
  const entry = navigator.pushPage(SeatMapPage, { transition: 'slideUp' });
  // Bound like a route's controller, before the page first draws; the navigator closes it
  // when the page leaves.
  bindController(SeatMapViewState, () => state)(entry);
  return new Promise((resolve) => {
    const stop = navigator.subscribe(() => {
      if (navigator.getSnapshot().stack.some((item) => item.key === entry.key)) return;
      stop();
      resolve();
    });
  });
}
