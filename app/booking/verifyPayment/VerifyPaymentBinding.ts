import { registry } from '@/core/registry/registry';
import { TicketRepository } from '@/core/repositories/TicketRepository';
import { bindLazyController } from '@/core/routes/routeBindings';
import { VerifyPaymentController } from './VerifyPaymentController';

/** Made when the page first asks for it, closed with the route. */
export const VerifyPaymentBinding = bindLazyController(
  VerifyPaymentController,
  (entry) => new VerifyPaymentController(entry.args ?? {}, registry.find(TicketRepository)),
);
