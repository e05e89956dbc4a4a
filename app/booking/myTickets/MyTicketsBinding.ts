import type { StackEntry } from '@/core/navigation/navigator';
import { registry } from '@/core/registry/registry';
import { TicketRepository } from '@/core/repositories/TicketRepository';
import { MyTicketsController } from './MyTicketsController';

/** Run with the "/home" entry at the tab's first selection; closed with that route. */
export function MyTicketsBinding(homeEntry: StackEntry): void {
  registry.put(MyTicketsController, new MyTicketsController(registry.find(TicketRepository)), {
    tag: homeEntry.key,
  });
}
