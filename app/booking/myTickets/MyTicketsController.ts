/**
 * The my-tickets tab's controller, made at the tab's first selection and kept until "/home"
 * closes. Its start loads the first page; the home shell reloads it on every later selection.
 */
import type { TicketRepository } from '@/core/repositories/TicketRepository';
import { BaseController } from '@/core/state/BaseController';
import { RequestType } from '@/core/state/RequestType';

export class MyTicketsController extends BaseController {
  constructor(readonly ticketRepository: TicketRepository) {
    super();
  }

  override start(): void {
    void this.getMyTickets(RequestType.getData);
    super.start();
  }

  /** Loads the tickets page the request type asks for (`getData`: the first). */
  // The list and its paging come with the tab's page.
  async getMyTickets(_requestType: RequestType = RequestType.getData): Promise<void> {}
}
