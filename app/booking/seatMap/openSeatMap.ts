import type { SeatPattern } from '@/core/models/SeatPattern';
import type { ServiceTypeModel } from '@/core/models/ServiceTypeModel';
import { navigator } from '@/core/navigation/navigator';
import { SeatMapPage } from './SeatMapPage';

export interface SeatMapArgs extends Record<string, unknown> {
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
export function openSeatMap(args: SeatMapArgs): Promise<void> {
  const entry = navigator.pushPage(SeatMapPage, { args, transition: 'slideUp' });
  return new Promise((resolve) => {
    const stop = navigator.subscribe(() => {
      if (navigator.getSnapshot().stack.some((item) => item.key === entry.key)) return;
      stop();
      resolve();
    });
  });
}
