import { registry } from '@/core/registry/registry';
import { TicketRepository } from '@/core/repositories/TicketRepository';
import { bindController } from '@/core/routes/routeBindings';
import { MyTicketsController } from './MyTicketsController';

/** Run with the "/home" entry at the tab's first selection; closed with that route. */
export const MyTicketsBinding = bindController(
  MyTicketsController,
  () => new MyTicketsController(registry.find(TicketRepository)),
);
