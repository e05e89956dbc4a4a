import type { SeatModel } from '@/core/models/SeatModel';
import type { SeatPattern } from '@/core/models/SeatPattern';
import { appState } from '@/core/state/appState';

/**
 * The seats the user holds (status 2 in their name), row by row and in order: what the
 * booking counts, prices and sends.
 */
export function currentUserSeats(
  seatPattern: SeatPattern,
  userId: string | null | undefined = appState.currentUser?._id,
): SeatModel[] {
  return seatPattern.seatsHeldBy(userId);
}
