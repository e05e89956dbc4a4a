import { navigator, type StackEntry } from '@/core/navigation/navigator';
import { refreshUserAfterPayment } from './refreshUserAfterPayment';

/** The pages a finished booking goes back to: a details page, a list or the home shell. */
function isBookingStart(entry: StackEntry): boolean {
  const name = entry.name ?? '';
  return name.includes('Details') || name.includes('List') || name.includes('home');
}

/**
 * The common exit of a paid booking: the booking pages above the page it started from make
 * way for the ticket's details, and the user is read afresh for the balance it may have used.
 */
export function openTicketDetailsAfterPayment(ticketId: string): void {
  navigator.popUntilThenPush(isBookingStart, '/ticketDetails', { args: { ticketId } });
  void refreshUserAfterPayment();
}
