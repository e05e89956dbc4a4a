/**
 * The my-tickets tab's controller, made at the tab's first selection and kept until "/home"
 * closes. Its start loads the first page; the home shell reloads it on every later selection.
 */
import type { TicketModel } from '@/core/models/TicketModel';
import { navigator } from '@/core/navigation/navigator';
import type { TicketRepository } from '@/core/repositories/TicketRepository';
import { appState } from '@/core/state/appState';
import { RequestType } from '@/core/state/RequestType';
import { TicketPagingController } from './TicketPagingController';

/** The chips of the tab, in this order. */
export const ticketStatusFilters = ['paid', 'refunded'] as const;

export const myTicketsUpdateIds = {
  list: 'getMyTickets',
  chips: 'ticketStatus',
} as const;

export class MyTicketsController extends TicketPagingController {
  /** "all" asks for every status. */
  statusFilter = 'paid';

  constructor(readonly ticketRepository: TicketRepository) {
    super();
  }

  override start(): void {
    void this.getMyTickets(RequestType.getData);
    super.start();
  }

  /** Loads the tickets page the request type asks for (`getData`: the first). */
  getMyTickets(requestType: RequestType = RequestType.getData): Promise<void> {
    return this.loadTicketPage(
      myTicketsUpdateIds.list,
      (page) => this.loadMyTicketsPage(page),
      requestType,
    );
  }

  private loadMyTicketsPage(page: number) {
    return this.ticketRepository.fetchTickets({
      page,
      status: this.statusFilter === 'all' ? null : this.statusFilter,
      user: appState.currentUser?._id ?? null,
    });
  }

  setTicketStatusFilter(status: string): Promise<void> {
    this.statusFilter = status;
    this.update([myTicketsUpdateIds.chips]);
    return this.getMyTickets(RequestType.getData);
  }

  openTicketDetails(ticket: TicketModel): void {
    navigator.push('/ticketDetails', { args: { ticketId: ticket._id } });
  }
}
